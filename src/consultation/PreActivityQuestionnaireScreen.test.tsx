import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, Pressable, Text } from 'react-native';

import * as modals from '../../test/fakes/iosModals';
import { silenceLogs, spyOnAlerts, withFakeServer, withFakeTimers } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { PreActivityQuestionnaireScreen } from './PreActivityQuestionnaireScreen';
import { section1Question, section2Question } from './questionnaireContent';

const SUBMIT = 'POST /api/users/pre-activity-questionnaire/';
const OPENED_AT = '2024-05-01T02:00:00.000Z';
const CONFIRMED_AT = '2024-05-01T02:07:30.000Z';
const PICKED = '2024-01-15T02:00:00.000Z';

jest.mock('react-native/Libraries/Modal/Modal', () => require('../../test/fakes/iosModals'));

withFakeTimers({ now: new Date(OPENED_AT) });
const server = withFakeServer();
spyOnAlerts();
silenceLogs();
beforeEach(() => {
  modals.reset();
});

function Menu({ navigation }: { navigation: { navigate: (name: string) => void } }) {
  return (
    <Pressable role="button" onPress={() => navigation.navigate('PreActivityQuestionnaire')}>
      <Text>Open the questionnaire</Text>
    </Pressable>
  );
}

async function openQuestionnaire() {
  fireEvent.press(screen.getByText('Open the questionnaire'));
  await screen.findByText('Is first time?');
}

async function open() {
  renderScreen({ name: 'Menu', component: Menu }, [
    { name: 'PreActivityQuestionnaire', component: PreActivityQuestionnaireScreen },
  ]);
  await openQuestionnaire();
}

const press = (label: string) => fireEvent.press(screen.getByText(label));
const tick = (label: string) => fireEvent.press(screen.getByRole('checkbox', { name: label }));
const pick = (iso: string) =>
  fireEvent(screen.getByLabelText('Date of last appointment'), 'change', {
    nativeEvent: { timestamp: Date.parse(iso) },
  });

async function confirm() {
  press('Submit');
  jest.setSystemTime(new Date(CONFIRMED_AT));
  press('Confirm');
  await screen.findByText('Open the questionnaire');
}

const unticked = (items: readonly { question: string }[]) => items.map(({ question }) => ({ question, answer: false }));
const ticked = (items: readonly { question: string }[], indexes: number[]) =>
  items.map(({ question }, i) => ({ question, answer: indexes.includes(i) }));

// Field order matters: the expected text is built from an object literal in the order the backend reads.
const payload = (fields: {
  isFirstTime?: boolean;
  lastAssessmentDate?: string;
  age?: number | string;
  section1Question?: { question: string; answer: boolean }[];
  section2Question?: { question: string; answer: boolean }[];
  section3Question?: string;
}) =>
  JSON.stringify({
    submitDate: CONFIRMED_AT,
    isFirstTime: fields.isFirstTime ?? true,
    lastAssessmentDate: fields.lastAssessmentDate ?? OPENED_AT,
    age: fields.age ?? 0,
    section1Question: fields.section1Question ?? unticked(section1Question),
    section2Question: fields.section2Question ?? unticked(section2Question),
    section3Question: fields.section3Question ?? ' ',
  });

it.each<[string, () => void, string]>([
  ['an untouched form', () => undefined, payload({})],
  [
    'a re-assessment with a picked date and the age 42',
    () => {
      press('Re-assessment');
      pick(PICKED);
      fireEvent.changeText(screen.getByPlaceholderText('Your age'), '42');
    },
    payload({ isFirstTime: false, lastAssessmentDate: PICKED, age: '42' }),
  ],
  [
    'a cleared age',
    () => {
      press('Re-assessment');
      fireEvent.changeText(screen.getByPlaceholderText('Your age'), '');
    },
    payload({ isFirstTime: false, age: '' }),
  ],
  [
    'ticks, one of them taken back',
    () => {
      tick(section1Question[0].question);
      tick(section1Question[13].question);
      tick(section1Question[5].question);
      tick(section1Question[0].question);
      tick(section2Question[4].question);
    },
    payload({ section1Question: ticked(section1Question, [5, 13]), section2Question: ticked(section2Question, [4]) }),
  ],
  [
    'the first-time option pressed twice after entering a date, an age and a pattern',
    () => {
      press('1st Assessment');
      pick(PICKED);
      fireEvent.changeText(screen.getByPlaceholderText('Your age'), '35');
      press('1st Assessment');
      fireEvent.changeText(screen.getByPlaceholderText('Enter here...'), 'Jogging, 2 times a week');
    },
    payload({ lastAssessmentDate: PICKED, age: '35', section3Question: 'Jogging, 2 times a week' }),
  ],
])('sends %s exactly as the backend reads it', async (_case, fill, expected) => {
  server.on(SUBMIT, { json: { status: 'success' } });
  await open();
  fill();
  await confirm();

  expect(server.to('/api/users/pre-activity-questionnaire/')).toHaveLength(1);
  const [request] = server.requests;
  expect(request.body).toBe(expected);
  expect(request.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer test-token' });
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('moves the selection on either option, showing the date and age fields only for a re-assessment', async () => {
  await open();
  expect(screen.getByRole('radio', { name: '1st Assessment', checked: true })).toBeTruthy();
  expect(screen.queryByPlaceholderText('Your age')).toBeNull();

  press('1st Assessment');
  expect(screen.getByRole('radio', { name: 'Re-assessment', checked: true })).toBeTruthy();
  expect(screen.getByText('* Date of last appointment (required):')).toBeTruthy();
  expect(screen.getByPlaceholderText('Your age').props.value).toBe('0');

  press('Re-assessment');
  expect(screen.getByRole('radio', { name: '1st Assessment', checked: true })).toBeTruthy();
  expect(screen.queryByPlaceholderText('Your age')).toBeNull();
});

it('opens the consent dialog on "Submit" whatever is filled in, and "Close" keeps every answer and sends nothing', async () => {
  await open();
  tick(section2Question[1].question);
  press('Submit');
  expect(screen.getByText('Terms and Conditions')).toBeTruthy();

  press('Close');
  expect(screen.queryByText('Terms and Conditions')).toBeNull();
  expect(screen.getByRole('checkbox', { name: section2Question[1].question, checked: true })).toBeTruthy();
  expect(server.requests).toHaveLength(0);
});

it('starts unticked on every opening', async () => {
  server.on(SUBMIT, { json: { status: 'success' } });
  await open();
  tick(section1Question[2].question);
  await confirm();

  await openQuestionnaire();
  expect(screen.queryAllByRole('checkbox', { checked: true })).toHaveLength(0);
  expect(screen.getAllByRole('checkbox')).toHaveLength(23);
});

it('covers the form with "Loading..." while sending, then goes back and says that a failed form was not sent', async () => {
  server.on(SUBMIT, { hang: true });
  await open();
  press('Submit');
  press('Confirm');

  await waitFor(() => expect(screen.getByText('Loading...')).toBeTruthy());
  expect(Alert.alert).not.toHaveBeenCalled();

  await act(() => jest.advanceTimersByTimeAsync(10000));
  expect(await screen.findByText('Open the questionnaire')).toBeTruthy();
  expect(screen.queryByText('Loading...')).toBeNull();
  expect(Alert.alert).toHaveBeenCalledTimes(1);
  expect(Alert.alert).toHaveBeenCalledWith(
    'Not sent',
    'Your questionnaire could not be sent. Please try again later.',
    undefined,
  );
  expect(server.requests).toHaveLength(1);
});

it('says a form was not sent when the backend refuses one too many in a minute', async () => {
  server.on(SUBMIT, { status: 429, json: { error: 'At most 3 questionnaires can be sent in a minute.' } });
  await open();
  await confirm();
  expect(Alert.alert).toHaveBeenCalledWith(
    'Not sent',
    'Your questionnaire could not be sent. Please try again later.',
    undefined,
  );
  expect(screen.getByText('Open the questionnaire')).toBeTruthy();
});

it('goes back without a message when the backend accepts the form with an empty reply', async () => {
  server.on(SUBMIT, { text: '' });
  await open();
  await confirm();
  expect(Alert.alert).not.toHaveBeenCalled();
});

it('presents "Loading..." in place of the consent dialog, so that iOS never refuses a modal', async () => {
  server.on(SUBMIT, { hang: true });
  await open();
  press('Submit');
  expect(screen.getByText('Terms and Conditions')).toBeTruthy();
  press('Confirm');

  expect(screen.getByText('Loading...')).toBeTruthy();
  expect(screen.queryByText('Terms and Conditions')).toBeNull();
  expect(modals.refused.count).toBe(0);
});

it('sends one form for two presses of "Confirm" that land before the overlay is drawn', async () => {
  server.on(SUBMIT, { json: { status: 'success' } });
  await open();
  press('Submit');

  // The button's own handler, called twice before React draws anything in between.
  let pressable = screen.getByRole('button', { name: 'Confirm' });
  while (!pressable.props.onPress) pressable = pressable.parent!;
  const { onPress } = pressable.props;
  act(() => {
    onPress();
    onPress();
  });

  await screen.findByText('Open the questionnaire');
  expect(server.requests).toHaveLength(1);
});

it('ends the overlay and stays on the form, saying why, when the picked date cannot be sent', async () => {
  server.on(SUBMIT, { json: { status: 'success' } });
  await open();
  press('Re-assessment');
  fireEvent(screen.getByLabelText('Date of last appointment'), 'change', { nativeEvent: { timestamp: 9e15 } });
  press('Submit');
  press('Confirm');

  expect(screen.queryByText('Loading...')).toBeNull();
  expect(screen.getByText('Is first time?')).toBeTruthy();
  expect(Alert.alert).toHaveBeenCalledWith(
    'Not sent',
    'The date of last appointment cannot be sent. Please pick it again.',
    undefined,
  );
  expect(server.requests).toHaveLength(0);

  // The user reads the alert before picking again, and the dialog has long faded out.
  await act(() => jest.advanceTimersByTimeAsync(2000));
  pick(PICKED);
  await confirm();
  expect(JSON.parse(server.requests[0].body ?? '').lastAssessmentDate).toBe(PICKED);
});
