import { useState, type ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FillRoles, TextStyles } from '../app/base/theme';
import { withPressFeedback } from './pressFeedback';
import { hitSlopFor } from './touchTarget';

export type ButtonTone = 'primary' | 'muted';

type Props = {
  label: string;
  onPress?: () => void;
  /** The fill and its label's colour: the app's orange, or the grey of a way out and of a locked action. */
  tone?: ButtonTone;
  /** Size, corners and place; the tone gives the fill. */
  style?: StyleProp<ViewStyle>;
  /** Replaces the label's look (the tone's text colour, semi-bold 16) as a whole. */
  labelStyle?: StyleProp<TextStyle>;
  disabled?: boolean;
  busy?: boolean;
  /** Drawn before the label, such as a spinner while the press is being handled. */
  leading?: ReactNode;
};

/** A filled button that dims under the finger and answers a touch at least 44 points across, whatever its drawn size. */
export function Button({ label, onPress, tone = 'primary', style, labelStyle, disabled, busy, leading }: Props) {
  const [hitSlop, setHitSlop] = useState<Insets>();
  const measure = ({ nativeEvent }: LayoutChangeEvent) =>
    setHitSlop(hitSlopFor(nativeEvent.layout.width, nativeEvent.layout.height));

  return (
    <Pressable
      role="button"
      aria-disabled={disabled}
      aria-busy={busy}
      disabled={disabled}
      hitSlop={hitSlop}
      onLayout={measure}
      onPress={onPress ? () => onPress() : undefined}
      style={withPressFeedback([tones[tone], style])}
    >
      {leading}
      <Text style={labelStyle ?? [styles.label, labels[tone]]}>{label}</Text>
    </Pressable>
  );
}

const tones = StyleSheet.create({
  primary: { backgroundColor: FillRoles.accent.fill },
  muted: { backgroundColor: FillRoles.neutral.fill },
});

const labels = StyleSheet.create({
  primary: { color: FillRoles.accent.text },
  muted: { color: FillRoles.neutral.text },
});

const styles = StyleSheet.create({ label: TextStyles.semiBold16 });
