/* eslint-disable @typescript-eslint/no-require-imports -- the switch redefines members of React Native's own export object */
import { createElement, type ComponentType } from 'react';

type TextProps = { allowFontScaling?: boolean };
type Component = ComponentType<TextProps> & { fontScalingOff?: boolean };
type Members = Record<string, unknown>;

const fixedSize = (Original: Component): Component => {
  const FixedSize = (props: TextProps) => createElement(Original, { ...props, allowFontScaling: false });
  return Object.assign(FixedSize, Original, { fontScalingOff: true });
};

// A bundled module's `default` is a getter that can't be assigned, but React Native's export object and its
// Animated object are literals of configurable getters: redefining a member there reaches every import of it.
function replace(owner: Members, name: string, make: (current: Component) => Component): void {
  const current = owner[name] as Component;
  if (current.fontScalingOff) return;
  const replacement = make(current);
  Object.defineProperty(owner, name, { configurable: true, enumerable: true, get: () => replacement });
}

/**
 * Texts keep the sizes their styles give, whatever the device's font-size setting. React 19 ignores defaultProps
 * on function components, which Text and TextInput now are, so the components themselves are replaced, for the
 * app and for the libraries that draw texts (headers, drawer labels, tab bars), which read them when they render.
 */
export function disableFontScaling(): void {
  const reactNative: Members & {
    Animated: Members & { createAnimatedComponent: (c: Component) => Component };
  } = require('react-native');
  replace(reactNative, 'Text', fixedSize);
  replace(reactNative, 'TextInput', fixedSize);
  replace(reactNative.Animated, 'Text', () =>
    Object.assign(reactNative.Animated.createAnimatedComponent(reactNative.Text as Component), {
      fontScalingOff: true,
    }),
  );
}
