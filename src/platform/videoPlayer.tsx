import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { isYoutubeVideoId, type VideoPlayerProps } from './videoPlayerCommon';

export { checkDevice, type VideoPlayerProps } from './videoPlayerCommon';

export function VideoPlayer({ videoId, height, play, width }: VideoPlayerProps) {
  if (!isYoutubeVideoId(videoId)) {
    return <View style={{ height, width, backgroundColor: '#000000' }} />;
  }
  return <YoutubePlayer videoId={videoId} height={height} width={width} play={play} />;
}
