import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FillRoles, TextStyles } from '../app/theme';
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
      <Pressable accessibilityRole="link" style={styles.open} onPress={open}>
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
    paddingHorizontal: 24,
  },
  message: { ...TextStyles.regular15, color: FillRoles.video.text, textAlign: 'center', marginBottom: 16 },
  open: {
    borderRadius: 24,
    borderWidth: 1,
    borderColor: FillRoles.video.text,
    paddingVertical: 10,
    paddingHorizontal: 28,
  },
  openText: { ...TextStyles.semiBold16, color: FillRoles.video.text },
});
