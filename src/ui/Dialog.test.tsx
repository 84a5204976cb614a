import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, Text } from 'react-native';

import { Dialog, DialogTitleBar } from './Dialog';

const pressBack = () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
// The query by role finds only elements that group their children for a screen reader, which a dialog must not do.
const dialogNamed = (name: string) =>
  screen.queryAllByLabelText(name).filter((element) => element.props.role === 'dialog');

it('is a modal dialog named by its label, holding its title bar and contents', () => {
  render(
    <Dialog visible label="Filter">
      <DialogTitleBar title="Filter" />
      <Text>Body</Text>
    </Dialog>,
  );

  const [dialog] = dialogNamed('Filter');
  expect(dialog?.props['aria-modal']).toBe(true);
  expect(screen.getByRole('heading', { name: 'Filter' })).toBeTruthy();
  expect(screen.getByText('Body')).toBeTruthy();
});

it('shows nothing while not visible', () => {
  render(
    <Dialog visible={false} label="Filter">
      <Text>Body</Text>
    </Dialog>,
  );

  expect(dialogNamed('Filter')).toEqual([]);
  expect(screen.queryByText('Body')).toBeNull();
});

it('runs its back action on the back press', () => {
  const onBack = jest.fn();
  render(
    <Dialog visible label="Redeem" onBack={onBack}>
      <Text>Body</Text>
    </Dialog>,
  );

  pressBack();
  expect(onBack).toHaveBeenCalledTimes(1);
});

it('stays open on the back press when it has no back action', () => {
  render(
    <Dialog visible label="News">
      <Text>Body</Text>
    </Dialog>,
  );

  pressBack();
  expect(dialogNamed('News')).toHaveLength(1);
});

it('draws what it is given instead of its box, in the same modal', () => {
  render(
    <Dialog visible label="Terms and Conditions" shownInstead={<Text>Loading...</Text>}>
      <Text>Body</Text>
    </Dialog>,
  );

  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(dialogNamed('Terms and Conditions')).toEqual([]);
  expect(screen.UNSAFE_getAllByType(Modal)).toHaveLength(1);
});
