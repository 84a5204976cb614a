import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * Space under a screen's last content, measured from the edge of the safe area: the home indicator and Android's
 * navigation bar cover the window's own edge.
 */
export function useSafeBottomPadding(space = 0) {
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: space + bottom };
}
