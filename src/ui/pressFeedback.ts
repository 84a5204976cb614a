import { StyleSheet, type PressableStateCallbackType, type StyleProp, type ViewStyle } from 'react-native';

// Phones have no hover: without a visible change under the finger people tap again.
export const PRESSED_OPACITY = 0.6;

const styles = StyleSheet.create({ pressed: { opacity: PRESSED_OPACITY } });

/** A pressable's style that dims while a finger is down on it. */
export function withPressFeedback(style: StyleProp<ViewStyle>) {
  return ({ pressed }: PressableStateCallbackType): StyleProp<ViewStyle> => (pressed ? [style, styles.pressed] : style);
}
