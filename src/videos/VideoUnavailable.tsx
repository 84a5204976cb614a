import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FillRoles, Radii, Spacing, TextStyles } from '../app/base/theme';
import { openLink } from '../platform/linkOpener';

type Props = { videoId: string; height: number };

/** Stands where the player was when it could not play the video: YouTube's own app or site may still play it. */
export function VideoUnavailable({ videoId, height }: Props) {
  const watchAddress = `https://www.youtube.com/watch?v=${encodeURIComponent(videoId)}`;
  const open = () => {
    openLink(watchAddress).catch((error: unknown) => console.log(`Opening ${watchAddress} failed`, error));
  };
  return (
    <View style={[styles.frame, { height }]}>
      <Text style={styles.message}>This video cannot be played here.</Text>
      <Pressable role="link" style={styles.open} onPress={open}>
        <Text style={styles.openText}>Open in YouTube</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: {
    backgroundColor: FillRoles.video.fill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: Spacing[6],
  },
  message: { ...TextStyles.regular15, color: FillRoles.video.text, textAlign: 'center', marginBottom: Spacing[4] },
  open: {
    borderRadius: Radii[6],
    borderWidth: 1,
    borderColor: FillRoles.video.text,
    paddingVertical: Spacing[2.5],
    paddingHorizontal: Spacing[7],
  },
  openText: { ...TextStyles.semiBold16, color: FillRoles.video.text },
});
