/* eslint-disable @typescript-eslint/no-require-imports -- the switch replaces the modules' exports in place */
import { createElement, type ComponentType } from 'react';

type TextProps = { allowFontScaling?: boolean };
type Component = ComponentType<TextProps> & { fontScalingOff?: boolean };
type ComponentModule = { default: Component };

const marked = (component: Component) => Object.assign(component, { fontScalingOff: true });

// React 19 ignores defaultProps on function components, which Text and TextInput now are. Replacing the
// component that each module exports reaches every text, those drawn by libraries too (headers, drawer
// labels, tab bars): every import of it reads the module's export when it renders.
function withoutFontScaling(module: ComponentModule): void {
  const Original = module.default;
  if (Original.fontScalingOff) return;
  const FixedSize = (props: TextProps) => createElement(Original, { ...props, allowFontScaling: false });
  module.default = marked(Object.assign(FixedSize, Original));
}

/** Texts keep the sizes their styles give, whatever the device's font-size setting. */
export function disableFontScaling(): void {
  const text: ComponentModule = require('react-native/Libraries/Text/Text');
  withoutFontScaling(text);
  withoutFontScaling(require('react-native/Libraries/Components/TextInput/TextInput'));
  // Animated.Text wraps the Text of the moment it was made, perhaps before this ran: made again around ours.
  const animatedText: ComponentModule = require('react-native/Libraries/Animated/components/AnimatedText');
  if (!animatedText.default.fontScalingOff) {
    const createAnimatedComponent = require('react-native/Libraries/Animated/createAnimatedComponent').default;
    animatedText.default = marked(createAnimatedComponent(text.default));
  }
}
