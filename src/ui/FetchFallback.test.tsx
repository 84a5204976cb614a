import { fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator } from 'react-native';

import { FetchFallback } from './FetchFallback';

const MESSAGE = 'Your reports could not be loaded.';

const cases: [string, { failed: boolean; retrying?: boolean }, { message: boolean; tryAgain: boolean }][] = [
  ['before any failure', { failed: false }, { message: false, tryAgain: false }],
  ['after a failure', { failed: true }, { message: true, tryAgain: true }],
  ['while a new try runs after a failure', { failed: true, retrying: true }, { message: true, tryAgain: false }],
];

it.each(cases)('%s', (_, state, shown) => {
  const onRetry = jest.fn();
  render(<FetchFallback {...state} message={MESSAGE} onRetry={onRetry} />);

  expect(screen.queryByText(MESSAGE) !== null).toBe(shown.message);
  expect(screen.queryByRole('button', { name: 'Try again' }) !== null).toBe(shown.tryAgain);
  // A spinner whenever there is no button to press, so the screen never looks stuck.
  expect(screen.UNSAFE_queryAllByType(ActivityIndicator).length > 0).toBe(!shown.tryAgain);
});

it('"Try again" asks for another fetch', () => {
  const onRetry = jest.fn();
  render(<FetchFallback failed message={MESSAGE} onRetry={onRetry} />);

  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
  expect(onRetry).toHaveBeenCalledTimes(1);
});
