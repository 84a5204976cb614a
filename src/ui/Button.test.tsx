import { fireEvent, render, screen } from '@testing-library/react-native';

import { holdDown, styleOf } from '../../test/press';
import { FillRoles } from '../app/base/theme';
import { Button } from './Button';
import { PRESSED_OPACITY } from './pressFeedback';

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

it('is a button named by its label that answers a press and dims while held', async () => {
  const onPress = jest.fn();
  render(<Button label="Confirm" onPress={onPress} />);

  const button = screen.getByRole('button', { name: 'Confirm' });
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  await holdDown(button);
  expect(styleOf(screen.getByRole('button')).opacity).toBe(PRESSED_OPACITY);
});

it.each([
  ['primary', FillRoles.accent],
  ['muted', FillRoles.neutral],
] as const)('fills the %s tone and writes its label in the colour that reads on it', (tone, role) => {
  render(<Button label="Go" tone={tone} />);
  expect(styleOf(screen.getByRole('button')).backgroundColor).toBe(role.fill);
  expect(styleOf(screen.getByText('Go')).color).toBe(role.text);
});

it('takes no press while disabled, and says so', () => {
  const onPress = jest.fn();
  render(<Button label="Locked" disabled onPress={onPress} />);

  fireEvent.press(screen.getByRole('button'));
  expect(onPress).not.toHaveBeenCalled();
  expect(screen.getByRole('button')).toBeDisabled();
});

describe('touch target', () => {
  it.each([
    // drawn width and height, then the hit area it gets beyond them
    [130, 40, { top: 2, bottom: 2, left: 0, right: 0 }],
    [30, 24, { top: 10, bottom: 10, left: 7, right: 7 }],
    [300, 50, { top: 0, bottom: 0, left: 0, right: 0 }],
  ])('a button drawn %i x %i answers touches at least 44 points across', (width, height, slop) => {
    render(<Button label="Go" />);
    fireEvent(screen.getByRole('button'), 'layout', layout(width, height));
    expect(screen.getByRole('button').props.hitSlop).toEqual(slop);
  });
});
