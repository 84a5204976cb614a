import type { Metrics } from 'react-native-safe-area-context';

/**
 * A page whose viewport does not cover the display's cut-outs has no insets, so the window's size is all there is to
 * know as the app starts; without it the provider would hold the first frame back until it has measured. Were the
 * insets not zero after all, the provider's own measurement corrects them.
 */
export function initialSafeAreaMetrics(): Metrics {
  return {
    frame: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight },
    insets: { top: 0, right: 0, bottom: 0, left: 0 },
  };
}
