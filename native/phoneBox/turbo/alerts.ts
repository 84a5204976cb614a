// The system alert, from react-native/src/private/specs_DEPRECATED/modules/NativeDialogManagerAndroid.js and
// NativeAlertManager.js as react-native/Libraries/Alert/Alert.js calls them: Android takes up to three buttons
// (neutral, negative, positive) and answers with the button's key; iOS takes a list of {index: text} and answers
// with the index. The box keeps each alert shown until the test presses one of its buttons.
import type { NativeSide, ShownAlert } from '../nativeSide';

const android = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

type AndroidConfig = {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
};

export function dialogManagerAndroid(native: NativeSide) {
  return {
    getConstants: () => android,
    showAlert: (config: AndroidConfig, _onError: () => void, onAction: (action: string, key: number) => void) => {
      const buttons = (['buttonNeutral', 'buttonNegative', 'buttonPositive'] as const)
        .filter((key) => config[key] !== undefined)
        .map((key) => ({ text: config[key]!, press: () => onAction(android.buttonClicked, android[key]) }));
      native.alerts.push({ title: config.title ?? '', message: config.message, buttons });
    },
  };
}

type IosArgs = { title: string; message?: string; buttons?: Record<string, string>[] };

export function alertManager(native: NativeSide) {
  return {
    alertWithArgs: (args: IosArgs, callback: (id: number, value?: string) => void) => {
      const list = args.buttons?.length ? args.buttons : [{ 0: 'OK' }];
      const buttons: ShownAlert['buttons'] = list.map((button) => {
        const [index, text] = Object.entries(button)[0];
        return { text, press: () => callback(Number(index)) };
      });
      native.alerts.push({ title: args.title, message: args.message, buttons });
    },
  };
}
