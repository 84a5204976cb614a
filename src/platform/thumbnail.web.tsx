import { View } from 'react-native';

import type { ThumbnailProps } from './thumbnailCommon';

// react-native-web's Image watches its own size and measures itself on every change, which makes a list of
// a hundred cards slow to draw; a plain <img> covers its box without that.
export function Thumbnail({ uri, style }: ThumbnailProps) {
  return (
    <View style={[{ overflow: 'hidden' }, style]}>
      <img src={uri} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </View>
  );
}
