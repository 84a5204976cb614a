import { Dimensions } from 'react-native';

import { osName } from './osName';

export type VideoPlayerProps = {
  /** The YouTube video identifier. */
  videoId: string | undefined;
  height: number;
  /** Start playing once loaded; otherwise the player waits for its own controls. */
  play: boolean;
  /** Defaults to the width of the parent. */
  width?: number;
  /** The player could not play the video; the web's embed page shows its own errors and never calls it. */
  onError?: () => void;
};

// Read once at load: the player keeps its size on rotation.
const windowHeight = Dimensions.get('window').height;

/** The player's height: half the window on an iPad, the window height divided by 2.7 elsewhere. */
export function checkDevice(): number {
  return osName === 'iPadOS' ? windowHeight / 2 : windowHeight / 2.7;
}

// The identifier ends up inside the player's page and address, so only YouTube's own alphabet is let through.
export function isYoutubeVideoId(value: string | undefined): value is string {
  return typeof value === 'string' && /^[A-Za-z0-9_-]{1,64}$/.test(value);
}
