import { DrawerItem } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text, TextInput } from 'react-native';

import { disableFontScaling } from './fontScaling';

// React Native's own components, not the preset's class mocks, which still honour defaultProps.
jest.mock('react-native/Libraries/Text/Text', () => jest.requireActual('react-native/Libraries/Text/Text'));
jest.mock('react-native/Libraries/Components/TextInput/TextInput', () =>
  jest.requireActual('react-native/Libraries/Components/TextInput/TextInput'),
);

// As the app's bundle defines them, each module's default export is a getter that can't be assigned. Animated.Text
// is loaded before the switch, as any library that loads first may load it: headers draw their titles with it.
beforeAll(() => {
  for (const path of [
    'react-native/Libraries/Text/Text',
    'react-native/Libraries/Components/TextInput/TextInput',
    'react-native/Libraries/Animated/components/AnimatedText',
  ]) {
    const bundled = require(path);
    const component = bundled.default;
    Object.defineProperty(bundled, 'default', { enumerable: true, get: () => component });
  }
});

const nativeTextInputs = ['RCTSinglelineTextInputView', 'AndroidTextInput'];

/** What the native views are given: for each text and text field, its font scaling and font size. */
function drawn() {
  const { unmount } = render(
    <>
      <Text style={{ fontSize: 16 }}>Sixteen</Text>
      <Text allowFontScaling style={{ fontSize: 11 }}>
        Asked to scale
      </Text>
      <TextInput placeholder="Field" style={{ fontSize: 14 }} />
    </>,
  );
  const hosts = screen.UNSAFE_root.findAll((node) => [...nativeTextInputs, 'RCTText'].includes(node.type as string));
  const seen = hosts.map((node) => [node.props.allowFontScaling, StyleSheet.flatten(node.props.style).fontSize]);
  unmount();
  return seen;
}

it('draws every text and text field at its own size once font scaling is switched off', () => {
  expect(drawn()).toEqual([
    [true, 16],
    [true, 11],
    [true, 14],
  ]);
  disableFontScaling();
  disableFontScaling();
  expect(drawn()).toEqual([
    [false, 16],
    [false, 11],
    [false, 14],
  ]);
  expect(TextInput.State).toBeDefined();
  expect((Text as { displayName?: string }).displayName).toBe('Text');
});

it("draws the texts of the navigation library's headers and drawer items at their own size", async () => {
  disableFontScaling();
  const Stack = createStackNavigator();
  const Menu = () => (
    <>
      <DrawerItem label="Redemption History" onPress={() => undefined} />
      <Animated.Text>Animated</Animated.Text>
    </>
  );
  render(
    <NavigationContainer>
      <Stack.Navigator>
        <Stack.Screen name="Menu" component={Menu} options={{ title: 'Kelsa Fitness' }} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await screen.findByText('Redemption History');
  const texts = screen.UNSAFE_root.findAll((node) => (node.type as string) === 'RCTText');
  expect(texts.map((node) => node.props.children)).toEqual(
    expect.arrayContaining(['Kelsa Fitness', 'Redemption History', 'Animated']),
  );
  expect(texts.map((node) => node.props.allowFontScaling)).toEqual(texts.map(() => false));
});
