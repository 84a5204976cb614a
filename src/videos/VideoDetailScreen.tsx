import { useLayoutEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { RootScreenProps } from '../app/base/routeTypes';
import { Colors, FillRoles, Fonts, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { checkDevice, VideoPlayer } from '../platform/videoPlayer';
import { Button } from '../ui/Button';
import { Spinner } from '../ui/Spinner';
import { useSafeBottomPadding } from '../ui/safeArea';
import { chancesOfReply, readCoinChances, type CoinChanceCounts } from './coinChanceReaders';
import { useCoinChanceQuery } from './coinChanceService';
import { EarnPopup } from './EarnPopup';
import { useCoinButton } from './useCoinButton';
import { VideoUnavailable } from './VideoUnavailable';
import { readVideo, type Video } from './videoReaders';

const playerHeight = checkDevice();

export function VideoDetailScreen({ navigation, route }: RootScreenProps<'VideoDetail'>) {
  const video = useMemo(() => readVideo(route.params.video), [route.params.video]);
  const { title } = video;
  useLayoutEffect(() => {
    navigation.setOptions({ title });
  }, [navigation, title]);

  const coins = String(video.coins ?? '');
  const { duration, isUserViewed: viewed } = video;
  const bottomPadding = useSafeBottomPadding(32);

  // Opened before any chances were known: the coin section waits for them.
  const handed = readCoinChances(route.params.chances);
  const chanceQuery = useCoinChanceQuery({ enabled: handed === undefined && !viewed });
  const chances = handed ?? chancesOfReply(chanceQuery.data);
  // The countdown goes on regardless: it alone measures watching, whatever the player does.
  const [playerFailed, setPlayerFailed] = useState(false);

  return (
    <ScrollView style={styles.screen} contentContainerStyle={[styles.content, bottomPadding]}>
      <View style={styles.player}>
        {playerFailed && video.videoUrl ? (
          <VideoUnavailable videoId={video.videoUrl} height={playerHeight} />
        ) : (
          <VideoPlayer videoId={video.videoUrl} height={playerHeight} play onError={() => setPlayerFailed(true)} />
        )}
      </View>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.info}>{`${coins} Coin(s) | ${duration} Min(s)`}</Text>
      <View style={styles.divider} />
      <Text style={styles.description}>{video.description}</Text>
      <View style={styles.divider} />
      {viewed ? null : chances ? (
        <CoinSection video={video} chances={chances} coins={coins} />
      ) : (
        <View style={styles.section}>
          <Text style={styles.heading}>- GET COIN HERE -</Text>
          {!chanceQuery.isFetching ? (
            <>
              <Text style={styles.notice}>Your coin chances could not be loaded.</Text>
              <Button
                label="Try again"
                style={styles.retry}
                onPress={() => void chanceQuery.refetch({ cancelRefetch: false })}
              />
            </>
          ) : (
            <Spinner color={Colors.sub1} accessibilityLabel="Loading coin chances" />
          )}
        </View>
      )}
    </ScrollView>
  );
}

type SectionProps = { video: Video; chances: CoinChanceCounts; coins: string };

function CoinSection({ video, chances, coins }: SectionProps) {
  const button = useCoinButton(video, chances);
  const look = button.unlocked ? FillRoles.accent : FillRoles.neutral;
  return (
    <View style={styles.section}>
      <Text style={styles.heading}>- GET COIN HERE -</Text>
      <Button
        label={button.label}
        tone={button.unlocked ? 'primary' : 'muted'}
        disabled={button.disabled}
        busy={button.claiming}
        leading={button.claiming ? <Spinner color={look.text} style={styles.claiming} /> : null}
        onPress={button.openPopup}
        style={styles.coinButton}
        labelStyle={[styles.coinButtonText, { color: look.text }]}
      />
      <EarnPopup visible={button.popupVisible} coins={coins} onConfirm={() => void button.getCoinsHanlder()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: RoleColors.screen },
  content: { alignItems: 'center' },
  player: { alignSelf: 'stretch' },
  title: { fontFamily: Fonts.semiBold, fontSize: 20, textAlign: 'center', width: '90%', marginTop: Spacing[4] },
  info: { ...TextStyles.regular15, marginVertical: Spacing[2] },
  divider: {
    width: '90%',
    height: StyleSheet.hairlineWidth,
    backgroundColor: RoleColors.divider,
    marginVertical: Spacing[2.5],
  },
  description: { ...TextStyles.regular14, width: '85%' },
  section: { width: '100%', alignItems: 'center', marginTop: Spacing[3] },
  heading: { ...TextStyles.semiBold16, marginBottom: Spacing[2.5] },
  coinButton: {
    width: '85%',
    borderRadius: Radii[6],
    paddingVertical: Spacing[3],
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  claiming: { marginRight: Spacing[2] },
  coinButtonText: { ...TextStyles.semiBold16, textAlign: 'center' },
  notice: { ...TextStyles.regular14, marginBottom: Spacing[2.5], textAlign: 'center', width: '85%' },
  retry: { borderRadius: Radii[6], paddingVertical: Spacing[2.5], paddingHorizontal: Spacing[7] },
});
