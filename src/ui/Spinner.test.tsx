import { render, screen } from '@testing-library/react-native';

import { Spinner } from './Spinner';

it.each([
  [undefined, 'Loading'],
  ['Loading videos', 'Loading videos'],
])('is named for screen readers (asked for %p)', (label, name) => {
  render(<Spinner accessibilityLabel={label} />);
  expect(screen.getByLabelText(name)).toBeTruthy();
});
