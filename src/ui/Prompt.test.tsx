import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Button } from './Button';
import { Prompt } from './Prompt';

const dialogNamed = (name: string) =>
  screen.queryAllByLabelText(name).filter((element) => element.props.role === 'dialog');

const actions = <Button label="Confirm" />;

it('is a dialog named by its title, with the title bar, the body and the actions', () => {
  render(
    <Prompt visible title="News" actions={actions}>
      <Text>Body</Text>
    </Prompt>,
  );

  expect(dialogNamed('News')).toHaveLength(1);
  expect(screen.getByRole('heading', { name: 'News' })).toBeTruthy();
  expect(screen.getByText('Body')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
});

it('takes its label over the title', () => {
  render(
    <Prompt visible label="Great!" title="Coins" actions={actions}>
      <Text>Body</Text>
    </Prompt>,
  );

  expect(dialogNamed('Great!')).toHaveLength(1);
  expect(dialogNamed('Coins')).toEqual([]);
});

it('shows its busy state in place of the title, body and actions, still as the same dialog', () => {
  render(
    <Prompt visible title="Confrim Redeem?" busy={<Text>Sending</Text>} actions={actions}>
      <Text>Body</Text>
    </Prompt>,
  );

  expect(dialogNamed('Confrim Redeem?')).toHaveLength(1);
  expect(screen.getByText('Sending')).toBeTruthy();
  expect(screen.queryByText('Confrim Redeem?')).toBeNull();
  expect(screen.queryByText('Body')).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
