import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, View } from 'react-native';

import { getDailyLoginCoin } from '../api/userService';
import type { DrawerScreenPropsOf } from '../app/base/routeTypes';
import { useAuth } from '../app/base/AuthContext';
import { removeItem } from '../platform/keyValueStorage';
import { FetchFallback } from '../ui/FetchFallback';
import { HomeMenu } from './HomeMenu';
import { ImageSlider } from './ImageSlider';
import { NewsPopUp } from './NewsPopUp';
import { popUp, STORAGE_DATE_KEY } from './newsThrottle';
import { useSliderQuery } from './sliderService';
import { useUserIdRecord } from './userIdentityService';

const background = require('../../assets/images/background.png');

const POP_UP_CHECK_MS = 1000;
const POP_UP_OPEN_MS = 500;

export function MainScreen({ navigation }: DrawerScreenPropsOf<'Home'>) {
  const { getToken } = useAuth();
  const slider = useSliderQuery();
  const [popUpOpen, setPopUpOpen] = useState(false);
  const { record: userIdRecord, failed, retried, load: getUserIdFromAPI } = useUserIdRecord();
  // A pop-up flagged while another screen is on top waits until Home shows again.
  const focused = useIsFocused();

  // Once per creation: the drawer keeps Home alive, so returning to it runs none of this again.
  useEffect(() => {
    let alive = true;
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const after = (ms: number, run: () => void) => {
      if (!alive) return;
      const timer = setTimeout(() => {
        timers.delete(timer);
        run();
      }, ms);
      timers.add(timer);
    };

    removeItem(STORAGE_DATE_KEY).catch((error: unknown) => console.log('Removing the news pop-up time failed', error));
    after(POP_UP_CHECK_MS, () => void popUp(() => after(POP_UP_OPEN_MS, () => setPopUpOpen(true))));
    void getDailyLoginCoin(getToken());
    void getUserIdFromAPI();

    return () => {
      alive = false;
      timers.forEach(clearTimeout);
    };
  }, [getToken, getUserIdFromAPI]);

  // The first wait shows nothing under the header; after a failure the user gets a way back to the menu.
  if (!userIdRecord) {
    if (!retried) return <View style={styles.screen} />;
    return (
      <FetchFallback
        failed={failed}
        message="The home menu could not be loaded."
        onRetry={() => void getUserIdFromAPI()}
      />
    );
  }

  return (
    <ImageBackground source={background} resizeMode="cover" style={styles.screen}>
      <ImageSlider slides={slider.data} status={slider.status} />
      <HomeMenu isStudent={userIdRecord.isStudent} onOpen={(route) => navigation.navigate(route)} />
      <NewsPopUp open={popUpOpen && focused} onClose={() => setPopUpOpen(false)} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
