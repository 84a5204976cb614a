import type { ReactNode } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { FillRoles, RoleColors, Spacing, TextStyles } from '../app/base/theme';

type Props = {
  visible: boolean;
  /** The name a screen reader gives the dialog. */
  label: string;
  /**
   * What Android's back action (and Escape in a browser) does while the dialog is open. Without it the back action
   * leaves the dialog open: a pop-up whose buttons are the only way out.
   */
  onBack?: () => void;
  /** Drawn in the dialog's place, in the same modal, while given. */
  shownInstead?: ReactNode;
  backdropColor?: string;
  boxStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

const stayOpen = () => undefined;

/** A box over a dimmed screen that takes every touch until it closes. */
export function Dialog({ visible, label, onBack, shownInstead, backdropColor, boxStyle, children }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onBack ?? stayOpen}>
      {shownInstead ?? (
        <View style={[styles.backdrop, backdropColor ? { backgroundColor: backdropColor } : null]}>
          <View style={[styles.box, boxStyle]} role="dialog" aria-modal aria-label={label}>
            {children}
          </View>
        </View>
      )}
    </Modal>
  );
}

type TitleBarProps = {
  title?: string;
  /** Shown in the bar in place of a title. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
};

/** The coloured band across the top of a dialog. */
export function DialogTitleBar({ title, children, style, titleStyle }: TitleBarProps) {
  return (
    <View style={[styles.bar, style]}>
      {title !== undefined ? (
        <Text style={[styles.title, titleStyle]} role="heading">
          {title}
        </Text>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: RoleColors.backdrop, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: RoleColors.card },
  bar: { backgroundColor: FillRoles.accent.fill, paddingVertical: Spacing[3], alignItems: 'center' },
  title: { ...TextStyles.bold18, color: FillRoles.accent.text },
});
