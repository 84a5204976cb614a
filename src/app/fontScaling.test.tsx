import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from './fontScaling';

it('texts and text fields keep the sizes their styles give', () => {
  disableFontScaling();
  render(
    <>
      <Text style={{ fontSize: 16 }}>Sixteen</Text>
      <TextInput placeholder="Field" />
    </>,
  );
  expect(screen.getByText('Sixteen').props.allowFontScaling).toBe(false);
  expect(screen.getByPlaceholderText('Field').props.allowFontScaling).toBe(false);
});
