import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';
import type { WebViewErrorEvent, WebViewHttpErrorEvent } from 'react-native-webview/lib/WebViewTypes';

import { settings } from '../app/base/settings';
import { RoleColors } from '../app/base/theme';
import { isYoutubeVideoId, type VideoPlayerProps } from './videoPlayerCommon';

export { checkDevice, type VideoPlayerProps } from './videoPlayerCommon';

// The library names only the error codes it knew of; YouTube's newer ones, such as 153 for an embed that sent no
// referrer, reach us as undefined.
function describeError(name: string | undefined): string {
  return name ?? 'undefined (a code the player library does not name, such as 153)';
}

// The page comes from the operator: the library's default is its author's site, which YouTube would then see as the
// embedder of every video.
export function VideoPlayer({ videoId, height, play, width, onError }: VideoPlayerProps) {
  if (!isYoutubeVideoId(videoId)) {
    return <View style={{ height, width, backgroundColor: RoleColors.videoBackground }} />;
  }
  const playerFailed = (name: string | undefined) => {
    console.log(`Video ${videoId}: YouTube player error ${describeError(name)}`);
    onError?.();
  };
  const pageFailed = ({ nativeEvent }: WebViewErrorEvent | WebViewHttpErrorEvent) => {
    const cause = 'statusCode' in nativeEvent ? `HTTP ${nativeEvent.statusCode}` : nativeEvent.description;
    console.log(`Video ${videoId}: the player page ${settings.youtubePlayerUrl} did not load: ${cause}`);
    onError?.();
  };
  return (
    <YoutubePlayer
      videoId={videoId}
      height={height}
      width={width}
      play={play}
      baseUrlOverride={settings.youtubePlayerUrl}
      onError={playerFailed}
      webViewProps={{ onError: pageFailed, onHttpError: pageFailed }}
    />
  );
}
