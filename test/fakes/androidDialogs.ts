// React Native's Android dialog module, faked as its native code behaves: one alert at a time. Showing an alert
// dismisses the one on screen, which reports "dismissed" and never calls any of its buttons.
// jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid',
//   () => require('./androidDialogs'));
type DialogOptions = {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};
type OnAction = (action: string, buttonKey?: number) => void;
type Dialog = { title: string; message: string; buttons: Record<number, string | undefined>; onAction: OnAction };

const constants = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

let onScreen: Dialog | undefined;
/** Every alert shown, in order, whether or not it is still on screen. */
export const shown: { title: string; message: string }[] = [];

export function reset() {
  onScreen = undefined;
  shown.length = 0;
}

export function alertOnScreen() {
  return onScreen && { title: onScreen.title, message: onScreen.message };
}

/** Presses the button of the alert on screen that carries this text. */
export function pressButton(text: string) {
  const dialog = onScreen;
  const key = Object.entries(dialog?.buttons ?? {}).find(([, label]) => label === text)?.[0];
  if (!dialog || key === undefined) throw new Error(`no alert on screen has the button "${text}"`);
  onScreen = undefined;
  dialog.onAction(constants.buttonClicked, Number(key));
}

function showAlert(config: DialogOptions, _onError: (error: string) => void, onAction: OnAction) {
  const replaced = onScreen;
  onScreen = undefined;
  replaced?.onAction(constants.dismissed);
  onScreen = {
    title: config.title ?? '',
    message: config.message ?? '',
    buttons: {
      [constants.buttonPositive]: config.buttonPositive,
      [constants.buttonNegative]: config.buttonNegative,
      [constants.buttonNeutral]: config.buttonNeutral,
    },
    onAction,
  };
  shown.push({ title: onScreen.title, message: onScreen.message });
}

export default { getConstants: () => constants, showAlert };
