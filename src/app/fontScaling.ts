import { Text, TextInput } from 'react-native';

type WithDefaultProps = { defaultProps?: { allowFontScaling?: boolean } };

// Texts keep the sizes their styles give, whatever the device's font-size setting.
export function disableFontScaling(): void {
  for (const component of [Text, TextInput] as unknown as WithDefaultProps[]) {
    component.defaultProps = { ...component.defaultProps, allowFontScaling: false };
  }
}
