import { Image, StyleSheet } from 'react-native';

import { checkDevice, VideoPlayer } from '../platform/videoPlayer';
import { mediaSlotOf } from './mediaSlot';

const playerHeight = checkDevice();

/** One media slot under a post: a paused player, a picture, or nothing. */
export function BlogMedia({ item }: { item: unknown }) {
  const slot = mediaSlotOf(item);
  switch (slot.kind) {
    case 'youtube':
      return <VideoPlayer videoId={slot.videoId} height={playerHeight} play={false} />;
    case 'picture':
      return (
        <Image source={{ uri: slot.uri }} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
      );
    case 'none':
      return null;
  }
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: 300 },
});
