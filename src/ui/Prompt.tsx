import type { ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Dialog, DialogTitleBar } from './Dialog';

type Props = {
  visible: boolean;
  /** The dialog's name for a screen reader; the title when not given. */
  label?: string;
  /** The text of the coloured bar across the top. */
  title?: string;
  /** Drawn in the bar, after the title or in its place. */
  titleIcon?: ReactNode;
  titleBarStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** What Android's back action (and Escape in a browser) does; without it the prompt stays open. */
  onBack?: () => void;
  backdropColor?: string;
  boxStyle?: StyleProp<ViewStyle>;
  /** Drawn in the box in place of the title, body and actions while an action is under way. */
  busy?: ReactNode;
  /** Drawn in the modal in place of the whole box while given. */
  shownInstead?: ReactNode;
  /** The buttons, under the body; straight in the box unless `actionsStyle` lays them out. */
  actions: ReactNode;
  actionsStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** A dialog with an optional title bar, a body and a row of actions, which a busy state can stand in for. */
export function Prompt({ visible, label, title, titleIcon, busy, actions, actionsStyle, children, ...frame }: Props) {
  const { titleBarStyle, titleStyle, onBack, backdropColor, boxStyle, shownInstead } = frame;
  return (
    <Dialog
      visible={visible}
      label={label ?? title ?? ''}
      onBack={onBack}
      backdropColor={backdropColor}
      boxStyle={boxStyle}
      shownInstead={shownInstead}
    >
      {busy ?? (
        <>
          {title !== undefined || titleIcon ? (
            <DialogTitleBar title={title} style={titleBarStyle} titleStyle={titleStyle}>
              {titleIcon}
            </DialogTitleBar>
          ) : null}
          {children}
          {actionsStyle ? <View style={actionsStyle}>{actions}</View> : actions}
        </>
      )}
    </Dialog>
  );
}
