// Android's date dialog, from @react-native-community/datetimepicker/src/specs/NativeModuleDatePicker.js as
// DateTimePickerAndroid.android.js opens it (that file also starts the time and Material pickers' modules, which
// the app never opens: `unusedPicker`): the dialog stays open until the test picks a day (or dismisses it);
// like android/.../RNDatePickerDialogFragment.java it keeps the pick within minimumDate and maximumDate.
import type { NativeSide } from '../nativeSide';

type OpenParams = { minimumDate?: number; maximumDate?: number; display?: string };

export default function datePicker(native: NativeSide) {
  return {
    open: (params: OpenParams) =>
      new Promise((resolve) => {
        native.record('RNCDatePicker', 'open', [params]);
        native.openDialogs.push({
          pick: (date?: Date) => {
            if (!date) return resolve(native.toRealm({ action: 'dismissedAction' }));
            const clamped = Math.min(
              Math.max(date.getTime(), params.minimumDate ?? -Infinity),
              params.maximumDate ?? Infinity,
            );
            resolve(
              native.toRealm({ action: 'dateSetAction', timestamp: clamped, utcOffset: -date.getTimezoneOffset() }),
            );
          },
        });
      }),
    dismiss: async () => true,
  };
}

/** NativeModuleTimePicker.js, NativeModuleMaterialDatePicker.js and NativeModuleMaterialTimePicker.js. */
export function unusedPicker() {
  return {
    open: async () => {
      throw new Error('the app opened a picker it does not use');
    },
    dismiss: async () => true,
  };
}
