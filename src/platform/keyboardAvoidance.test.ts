import { Platform } from 'react-native';

import { formKeyboardBehavior } from './keyboardAvoidance';

it('shrinks a form above the keyboard except on iOS, where its scroll view does that itself', () => {
  expect(formKeyboardBehavior).toBe(Platform.OS === 'ios' ? undefined : 'padding');
});
