import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/**
 * How far the on-screen keyboard reaches into the window, 0 while it is hidden. The window does not shrink under it
 * (iOS never, Android not when drawn edge to edge), so a list pads its end by this much to keep its last rows
 * reachable.
 */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

/** Space under a list's last row that keeps it above the keyboard while it is up, and above the safe area's edge. */
export function useBottomPaddingOverKeyboard(space = 0) {
  const keyboard = useKeyboardHeight();
  const { bottom } = useSafeAreaInsets();
  return { paddingBottom: space + Math.max(keyboard, bottom) };
}
