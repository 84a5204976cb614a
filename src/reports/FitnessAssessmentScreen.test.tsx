import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { spyOnAlerts, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { createQueryClient } from '../app/queryClient';
import { BarChart, BarChartTestResults } from './BarCharts';
import { FitnessAssessmentScreen } from './FitnessAssessmentScreen';
import { FA_3minStepTestCard, FA_BodyDetailCard, FA_GripStrengthTest, FA_SitAndReachTest } from './FitnessTestCards';
import { readFitnessAssessment as read } from './reportReaders';

const assessment = {
  consultationTrial: 'Second',
  bodyDetail: {
    restingHeartRate: 72,
    restingBloodPressure1: 118,
    restingBloodPressure2: 76,
    bodyWeight: 61.5,
    bodyHeight: 170,
    bodyMassIndex: 21.3,
    percentBodyFat: 18,
  },
  sitAndReachTest: { trial1: 24, trial2: 26, trial3: 27 },
  threeMinutesStepTest: { pre1: 11, pre2: 13, postExeHeartRate: 121 },
  gripStrengthTest: { trial1: { rightHand: 34, leftHand: 31 }, trial2: { rightHand: 35, leftHand: 30 }, total: 69 },
  oneMinuteSitUpTest: 38,
  healthProfile: [1, 2, 2, 0, 3],
  testResult: [3, 2, 4, 1],
};

const server = withFakeServer();
const alert = spyOnAlerts();
let queryClient: ReturnType<typeof createQueryClient>;

beforeEach(() => {
  queryClient = createQueryClient();
});
afterEach(() => {
  queryClient.clear();
});

const open = (reportId = 'rep-2') =>
  renderScreen({ name: 'FitnessAssessment', component: FitnessAssessmentScreen, params: { reportId } }, [], {
    queryClient,
  });

// The caption of an item and the values under it, e.g. ['Trial 1', '24'].
function item(caption: string, index = 0) {
  const items = screen.getAllByTestId('card-item').filter((node) => within(node).queryByText(caption));
  return within(items[index])
    .UNSAFE_queryAllByType(Text)
    .map((node) => node.props.children);
}

it('asks for the assessment of its report and shows every section', async () => {
  server.on('POST /api/reports/fitnessAssessment/', { json: assessment });
  open();

  expect(await screen.findByText('Assessment Information')).toBeTruthy();
  expect(server.requests[0].body).toBe('{"reportId":"rep-2"}');
  for (const title of [
    'Body Detail',
    'Sit and Reach Test',
    '3-minutes Step Test',
    '1-minute Sit-up Test',
    'Health Profile',
    'Test Results',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  // Also the label of a bar of the test results.
  expect(screen.getAllByText('Grip Strength Test')).toHaveLength(2);
  expect(item('Consultation Trial')).toEqual(['Consultation Trial', 'Second']);
  expect(item('Resting Blood\nPressure (mmHg)')).toEqual(['Resting Blood\nPressure (mmHg)', '118', '76']);
  expect(item('Percent Body Fat(%)')).toEqual(['Percent Body Fat(%)', '18']);
  expect(item('Trial 3')).toEqual(['Trial 3', '27']);
  expect(item('Post-exercise Heart Rate\n(beats per minute)')).toEqual([
    'Post-exercise Heart Rate\n(beats per minute)',
    '121',
  ]);
  expect(item('Left Hand (kg)', 1)).toEqual(['Left Hand (kg)', '30']);
  expect(item('Total (kg)')).toEqual(['Total (kg)', '69']);
  expect(item('Reps')).toEqual(['Reps', '38']);
  expect(screen.getAllByTestId('chart-bar')).toHaveLength(9);
});

describe('the N/A rule', () => {
  it.each([
    [
      'Trial 1',
      0,
      () => (
        <FA_SitAndReachTest data={read({ sitAndReachTest: { trial1: 0, trial2: '', trial3: null } }).sitAndReach} />
      ),
    ],
    [
      'Trial 2',
      0,
      () => (
        <FA_SitAndReachTest data={read({ sitAndReachTest: { trial1: 0, trial2: '', trial3: null } }).sitAndReach} />
      ),
    ],
    [
      'Trial 3',
      0,
      () => (
        <FA_SitAndReachTest data={read({ sitAndReachTest: { trial1: 0, trial2: '', trial3: null } }).sitAndReach} />
      ),
    ],
    [
      'Right Hand (kg)',
      0,
      () => (
        <FA_GripStrengthTest
          data={read({ gripStrengthTest: { trial1: { rightHand: 0 }, trial2: {}, total: 0 } }).gripStrength}
        />
      ),
    ],
    [
      'Left Hand (kg)',
      1,
      () => (
        <FA_GripStrengthTest
          data={read({ gripStrengthTest: { trial1: { rightHand: 0 }, trial2: {}, total: 0 } }).gripStrength}
        />
      ),
    ],
    [
      'Total (kg)',
      0,
      () => (
        <FA_GripStrengthTest
          data={read({ gripStrengthTest: { trial1: { rightHand: 0 }, trial2: {}, total: 0 } }).gripStrength}
        />
      ),
    ],
    [
      'RPE (1.5min)',
      0,
      () => <FA_3minStepTestCard data={read({ threeMinutesStepTest: { pre1: 0, pre2: false } }).stepTest} />,
    ],
    [
      'RPE (2.5min)',
      0,
      () => <FA_3minStepTestCard data={read({ threeMinutesStepTest: { pre1: 0, pre2: false } }).stepTest} />,
    ],
    [
      'Post-exercise Heart Rate\n(beats per minute)',
      0,
      () => <FA_3minStepTestCard data={read({ threeMinutesStepTest: { pre1: 0, postExeHeartRate: 0 } }).stepTest} />,
    ],
  ])('shows "N/A" for an empty or zero %s', (caption, index, card) => {
    render(card());
    expect(item(caption, index)).toEqual([caption, 'N/A']);
  });

  it('shows body details as they come: 0 as 0 and an empty value as nothing', () => {
    render(
      <FA_BodyDetailCard
        data={
          read({ bodyDetail: { restingHeartRate: 0, bodyWeight: '', bodyHeight: null, bodyMassIndex: '0' } }).bodyDetail
        }
      />,
    );
    expect(item('Resting Heart Rate\n(beats per minute)')).toEqual(['Resting Heart Rate\n(beats per minute)', '0']);
    expect(item('Body Weight (kg)')).toEqual(['Body Weight (kg)', '']);
    expect(item('Body Height (cm)')).toEqual(['Body Height (cm)', '']);
    expect(item('Body Mass Index')).toEqual(['Body Mass Index', '0']);
  });

  it('shows "N/A" for a sit-up count of 0', async () => {
    server.on('POST /api/reports/fitnessAssessment/', { json: { ...assessment, oneMinuteSitUpTest: 0 } });
    open();
    await screen.findByText('Reps');
    expect(item('Reps')).toEqual(['Reps', 'N/A']);
  });
});

const columns = () =>
  screen.getAllByTestId('chart-column').map((column) => {
    const bar = within(column).queryByTestId('chart-bar');
    if (!bar) return within(column).getByText('N/A') && 'N/A';
    const { height, backgroundColor } = Object.assign({}, ...[bar.props.style].flat());
    return [height, backgroundColor];
  });

describe('the bar charts', () => {
  it('draw a health profile of [0, 1, 2, 3, 4] rising from a short green bar to a full red one', () => {
    render(<BarChart data={read({ healthProfile: [0, 1, 2, 3, 4] }).healthProfile} />);
    expect(columns()).toEqual([
      ['20%', '#6ED171'],
      ['40%', '#9CD16E'],
      ['60%', '#C1D16E'],
      ['80%', '#D19C6E'],
      ['100%', '#D16E6E'],
    ]);
    for (const label of ['High', 'Above Average', 'Average', 'Below Average', 'Low']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it('draw test results of [0, 1, 2, 3] rising from a short red bar to a light-green one at four fifths', () => {
    render(<BarChartTestResults data={read({ testResult: [0, 1, 2, 3] }).testResults} />);
    expect(columns()).toEqual([
      ['20%', '#D16E6E'],
      ['40%', '#D19C6E'],
      ['60%', '#C1D16E'],
      ['80%', '#9CD16E'],
    ]);
    for (const label of ['Excellent', 'Good', 'Average', 'Below Average', 'Poor']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
  });

  it.each([
    ['health profile', BarChart],
    ['test results', BarChartTestResults],
  ])('on the %s draw "N/A" for null and the short red fallback for 5 and "2"', (_chart, Chart) => {
    render(<Chart data={read({ healthProfile: [null, 5, '2', -1] }).healthProfile} />);
    expect(columns()).toEqual(['N/A', ['20%', '#D16E6E'], ['20%', '#D16E6E'], ['20%', '#D16E6E']]);
  });

  it.each([
    ['health profile', BarChart, [2], ['Resting\nHR', 'Resting\nSBP', 'Resting\nDBP', 'BMI', '% Body\nFat']],
    [
      'test results',
      BarChartTestResults,
      [1, 2, 3, 4, 0, 1],
      ['Sit & Reach\nTest', '3-mins Step\nTest', 'Grip Strength Test', '1-min Sit Up Test\nHR'],
    ],
  ])('keep the fixed axis labels of the %s whatever the length of the list', (_chart, Chart, levels, labels) => {
    render(<Chart data={read({ healthProfile: levels }).healthProfile} />);
    expect(columns()).toHaveLength(levels.length);
    for (const label of labels) expect(screen.getByText(label)).toBeTruthy();
  });
});

it('draws a record without its sub-records and lists with "N/A" instead of failing', async () => {
  server.on('POST /api/reports/fitnessAssessment/', {
    json: { gripStrengthTest: { total: 50 }, healthProfile: 'none' },
  });
  open();

  expect(await screen.findByText('Test Results')).toBeTruthy();
  expect(item('Consultation Trial')).toEqual(['Consultation Trial', '']);
  expect(item('Resting Heart Rate\n(beats per minute)')).toEqual(['Resting Heart Rate\n(beats per minute)', 'N/A']);
  expect(item('Trial 1')).toEqual(['Trial 1', 'N/A']);
  expect(item('Right Hand (kg)')).toEqual(['Right Hand (kg)', 'N/A']);
  expect(item('Total (kg)')).toEqual(['Total (kg)', '50']);
  expect(screen.queryAllByTestId('chart-bar')).toHaveLength(0);
  expect(screen.getAllByTestId('chart-column')).toHaveLength(9);
});

it('after a failed fetch shows one alert and a way to try again', async () => {
  server.on('POST /api/reports/fitnessAssessment/', { status: 500 });
  open();

  expect(await screen.findByText('The fitness assessment could not be loaded.')).toBeTruthy();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(server.requests).toHaveLength(1);

  server.on('POST /api/reports/fitnessAssessment/', { json: assessment });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Assessment Information')).toBeTruthy();
});

it('never shows the assessment of another report while its own loads', async () => {
  server.on('POST /api/reports/fitnessAssessment/', { json: assessment });
  const first = open('rep-2');
  await screen.findByText('Second');
  first.unmount();

  jest.useFakeTimers();
  server.on('POST /api/reports/fitnessAssessment/', {
    json: { ...assessment, consultationTrial: 'Third' },
    delayMs: 500,
  });
  open('rep-3');

  expect(screen.queryByText('Second')).toBeNull();
  await act(async () => {
    await jest.advanceTimersByTimeAsync(600);
  });
  expect(screen.getByText('Third')).toBeTruthy();
  expect(server.requests.map((request) => request.body)).toEqual(['{"reportId":"rep-2"}', '{"reportId":"rep-3"}']);
  jest.useRealTimers();
});
