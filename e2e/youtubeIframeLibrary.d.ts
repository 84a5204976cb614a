// The player library's own modules that the page test builds its messages and readings from; it ships no types
// for them.
declare module 'react-native-youtube-iframe/lib/commonjs/constants' {
  export const PLAYER_STATES: Record<string, string>;
  export const PLAYER_ERROR: Record<string, string>;
}

declare module 'react-native-youtube-iframe/lib/commonjs/PlayerScripts' {
  export function MAIN_SCRIPT(
    videoId: string,
    playList: undefined,
    initialPlayerParams: object,
    allowWebViewZoom: boolean,
    contentScale: number,
  ): { htmlString: string; urlEncodedJSON: string };
}
