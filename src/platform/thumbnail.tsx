import { Image, View } from 'react-native';

import type { ThumbnailProps } from './thumbnailCommon';

/** A picture that covers its box, for long lists of cards. */
export function Thumbnail({ uri, style }: ThumbnailProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <Image source={{ uri }} style={{ width: '100%', height: '100%' }} resizeMode="cover" />
    </View>
  );
}
