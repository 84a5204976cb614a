import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/**
 * The window's frame and insets as the app starts, so that the first frame is drawn inside the safe area rather than
 * after the insets have been measured. Phones have them from the native side before any JavaScript runs.
 */
export function initialSafeAreaMetrics(): Metrics | null {
  return initialWindowMetrics;
}
