import { createDrawerNavigator } from '@react-navigation/drawer';
import { useQueryClient } from '@tanstack/react-query';
import { useEffect, type ComponentProps } from 'react';
import { Image, StyleSheet } from 'react-native';

import { ProfileScreen } from '../../home/ProfileScreen';
import { MainScreen } from '../../home/MainScreen';
import { HelpScreen } from '../../information/HelpScreen';
import { TermsScreen } from '../../information/TermsScreen';
import { CoinsHistoryScreen } from '../../rewards/CoinsHistoryScreen';
import { RedemptionRecordScreen } from '../../rewards/RedemptionRecordScreen';
import { FontAwesome5, MaterialIcons } from '../base/icons';
import type { DrawerParamList } from '../base/routeTypes';
import { Colors, Fonts } from '../base/theme';
import { CustomDrawerContent } from './CustomDrawerContent';

const Drawer = createDrawerNavigator<DrawerParamList>();

const logo = require('../../../assets/images/logo.png');

const ICON_SIZE = 30;

function materialIcon(name: ComponentProps<typeof MaterialIcons>['name'], color: string) {
  return function DrawerIcon() {
    return <MaterialIcons name={name} size={ICON_SIZE} color={color} />;
  };
}

function HomeLogo() {
  return <Image source={logo} resizeMode="contain" style={styles.logo} accessibilityLabel="Kelsa Fitness" />;
}

export function DrawerNavigator() {
  const queryClient = useQueryClient();
  // The drawer is the first signed-in screen and the only place to sign out from, so it goes last: the cache is
  // emptied then, when no screen of the old session is left to refetch into it.
  useEffect(() => () => queryClient.clear(), [queryClient]);

  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <CustomDrawerContent {...props} />}
      screenOptions={{ headerTitleStyle: { fontFamily: Fonts.bold } }}
    >
      <Drawer.Screen
        name="Home"
        component={MainScreen}
        options={{ drawerIcon: materialIcon('home', Colors.accent), headerTitle: HomeLogo }}
      />
      <Drawer.Screen
        name="Profile"
        component={ProfileScreen}
        options={{ drawerIcon: materialIcon('person', Colors.sub3) }}
      />
      <Drawer.Screen name="Help" component={HelpScreen} options={{ drawerIcon: materialIcon('help', Colors.sub5) }} />
      <Drawer.Screen name="T&C" component={TermsScreen} options={{ drawerIcon: materialIcon('info', Colors.sub4) }} />
      <Drawer.Screen
        name="Redemption History"
        component={RedemptionRecordScreen}
        options={{ drawerIcon: materialIcon('history', Colors.sub1) }}
      />
      <Drawer.Screen
        name="Coins History"
        component={CoinsHistoryScreen}
        options={{ drawerIcon: () => <FontAwesome5 name="coins" size={ICON_SIZE} color={Colors.sub1} /> }}
      />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  // The header's height is only known to the header, so the logo fills 80 % of a box of that height.
  logo: { width: 200, height: '80%' },
});
