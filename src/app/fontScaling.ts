/* eslint-disable @typescript-eslint/no-require-imports -- the switch replaces the modules' exports in place */
import { createElement, type ComponentType } from 'react';

type TextProps = { allowFontScaling?: boolean };
type ComponentModule = { default: ComponentType<TextProps> & { fontScalingOff?: boolean } };

// React 19 ignores defaultProps on function components, which Text and TextInput now are. Replacing the
// component that each module exports reaches every text, those drawn by libraries too (headers, drawer
// labels, tab bars): every import of it reads the module's export when it renders.
function withoutFontScaling(module: ComponentModule): void {
  const Original = module.default;
  if (Original.fontScalingOff) return;
  const FixedSize = (props: TextProps) => createElement(Original, { ...props, allowFontScaling: false });
  module.default = Object.assign(FixedSize, Original, { fontScalingOff: true });
}

/** Texts keep the sizes their styles give, whatever the device's font-size setting. */
export function disableFontScaling(): void {
  withoutFontScaling(require('react-native/Libraries/Text/Text'));
  withoutFontScaling(require('react-native/Libraries/Components/TextInput/TextInput'));
}
