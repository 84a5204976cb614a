import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import { RoleColors } from '../app/theme';
import { isYoutubeVideoId, type VideoPlayerProps } from './videoPlayerCommon';

export { checkDevice, type VideoPlayerProps } from './videoPlayerCommon';

export function VideoPlayer({ videoId, height, play, width }: VideoPlayerProps) {
  if (!isYoutubeVideoId(videoId)) {
    return <View style={{ height, width, backgroundColor: RoleColors.videoBackground }} />;
  }
  return <YoutubePlayer videoId={videoId} height={height} width={width} play={play} />;
}
