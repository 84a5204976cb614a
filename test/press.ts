import { act, fireEvent } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

const touch = () => ({
  nativeEvent: {
    changedTouches: [],
    identifier: 0,
    locationX: 0,
    locationY: 0,
    pageX: 0,
    pageY: 0,
    target: 0,
    timestamp: Date.now(),
    touches: [],
  },
  persist: () => undefined,
  currentTarget: { measure: () => undefined },
});

/** A finger comes down on the element and stays: React Native's own press handling runs on the responder event. */
export async function holdDown(element: ReactTestInstance) {
  await act(async () => {
    fireEvent(element, 'responderGrant', touch());
  });
}

export function styleOf(element: ReactTestInstance): TextStyle {
  return StyleSheet.flatten(element.props.style) ?? {};
}
