import { View } from 'react-native';

import { RoleColors } from '../app/base/theme';
import { isYoutubeVideoId, type VideoPlayerProps } from './videoPlayerCommon';

export { checkDevice, type VideoPlayerProps } from './videoPlayerCommon';

// react-native-youtube-iframe needs a web view that only webpack builds provide, so the web uses YouTube's embed page.
export function VideoPlayer({ videoId, height, play, width }: VideoPlayerProps) {
  if (!isYoutubeVideoId(videoId)) {
    return <View style={{ height, width, backgroundColor: RoleColors.videoBackground }} />;
  }
  const src = `https://www.youtube.com/embed/${videoId}?playsinline=1${play ? '&autoplay=1' : ''}`;
  return (
    <View style={{ height, width, backgroundColor: RoleColors.videoBackground }}>
      <iframe
        title="YouTube video player"
        src={src}
        style={{ border: 0, width: '100%', height: '100%', display: 'block' }}
        allow="autoplay; encrypted-media; picture-in-picture; fullscreen"
        referrerPolicy="strict-origin-when-cross-origin"
      />
    </View>
  );
}
