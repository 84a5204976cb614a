import { fireEvent, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Text } from 'react-native';

import { spyOnAlerts, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { createQueryClient } from '../app/queryClient';
import { settings } from '../app/base/settings';
import { RoleColors } from '../app/base/theme';
import { PrescriptionReportNavigator } from './PrescriptionReportNavigator';

const plan = (name: string) => ({
  frequency: `${name} 3 times a week`,
  intensity: `${name} moderate`,
  type: `${name} jogging`,
  time: `${name} 30 minutes`,
  goals: `${name} goals`,
});

const prescription = {
  limitation: 'Mild knee pain',
  formerExperience: 'Swims twice a month',
  assessmentsFindings: 'Flexibility below average',
  goalSetting: 'Run 5 km',
  suggestedTraining: 'Interval running',
  cardioFunction: plan('Cardio'),
  muscularFunction: plan('Muscle'),
  flexibility: plan('Stretch'),
};

const ROUTE = 'POST /api/reports/prescriptionReport/';

const server = withFakeServer();
const alert = spyOnAlerts();
let browser: jest.SpyInstance;
let queryClient: ReturnType<typeof createQueryClient>;

beforeEach(() => {
  queryClient = createQueryClient();
  browser = jest
    .spyOn(WebBrowser, 'openBrowserAsync')
    .mockResolvedValue({ type: WebBrowser.WebBrowserResultType.OPENED });
});
afterEach(() => {
  queryClient.clear();
  jest.restoreAllMocks();
});

const open = () =>
  renderScreen(
    { name: 'PrescriptionReportNavigator', component: PrescriptionReportNavigator, params: { reportId: 'rep-2' } },
    [],
    { queryClient },
  );

const showTrainingPlan = async () => {
  fireEvent.press(await screen.findByRole('tab', { name: 'Physical Training Plan' }));
};

it('fetches the record once for each tab, for the report in its context', async () => {
  server.on(ROUTE, { json: prescription });
  open();

  expect(await screen.findByText('Mild knee pain')).toBeTruthy();
  await showTrainingPlan();
  expect(await screen.findByText('Cardio jogging')).toBeTruthy();

  expect(server.requests.map((request) => request.body)).toEqual(['{"reportId":"rep-2"}', '{"reportId":"rep-2"}']);
  expect(
    queryClient
      .getQueryCache()
      .findAll()
      .map((query) => query.queryKey[0]),
  ).toEqual(expect.arrayContaining(['getPrescriptionReport', 'getPhysicalTrainingPlan']));
});

it('shows the five written sections, with the empty rule', async () => {
  server.on(ROUTE, {
    json: { ...prescription, goalSetting: '', formerExperience: null, suggestedTraining: undefined },
  });
  open();

  expect(await screen.findByText('Limitation and Awareness')).toBeTruthy();
  for (const title of [
    'Former Experience in Fitness Training',
    'Fitness Assessments Findings',
    'Client’s Need & Goal Setting',
    'Suggested Training',
    'Feedback Survey',
    'Useful Link',
  ]) {
    expect(screen.getByText(title)).toBeTruthy();
  }
  expect(screen.getByText('Mild knee pain')).toBeTruthy();
  expect(screen.getByText('Flexibility below average')).toBeTruthy();
  const empty = screen.getAllByText('This field is empty');
  expect(empty).toHaveLength(3);
  expect(empty[0]).toHaveStyle({ fontStyle: 'italic', color: RoleColors.textGrey });
  expect(screen.getByText(/^Keyword search for Exercise Demo e\.g\. Core Muscle Training,/)).toBeTruthy();
});

it.each([
  ['Responza', settings.feedbackSurveyLink],
  ['Exercise Prescription on Internet', settings.exercisePrescriptionLink],
  ['The Physical Activity Guidelines for Americans, 2nd edition', settings.activityGuidelinesLink],
  [
    'Relationship of Moderate-to-Vigorous Physical Activity to All-Cause Mortality: a large pooled cohort analysis',
    settings.activityMortalityStudyLink,
  ],
])('"%s" opens its link in the in-app browser and stays on the report', async (title, url) => {
  server.on(ROUTE, { json: prescription });
  open();

  fireEvent.press(await screen.findByRole('button', { name: title }));

  expect(browser).toHaveBeenCalledTimes(1);
  expect(browser).toHaveBeenCalledWith(url);
  expect(screen.getByText('Mild knee pain')).toBeTruthy();
});

it('shows the three parts of the training plan as they come, an empty time as an empty line', async () => {
  server.on(ROUTE, { json: { ...prescription, muscularFunction: { ...plan('Muscle'), time: '' } } });
  open();
  await showTrainingPlan();

  await screen.findByText('Muscular Function');
  expect(screen.getByText('Cardiovascular Function')).toBeTruthy();
  expect(screen.getByText('Flexibility')).toBeTruthy();
  expect(screen.getAllByText('Short-term / Long-term Goals')).toHaveLength(3);
  const texts = screen.UNSAFE_queryAllByType(Text).map((node) => node.props.children);
  const start = texts.indexOf('Muscular Function');
  expect(texts.slice(start, start + 11)).toEqual([
    'Muscular Function',
    'Frequency',
    'Muscle 3 times a week',
    'Intensity',
    'Muscle moderate',
    'Type',
    'Muscle jogging',
    'Time',
    '',
    'Short-term / Long-term Goals',
    'Muscle goals',
  ]);
  expect(screen.queryByText('This field is empty')).toBeNull();
});

it('draws a training plan without its parts with "N/A"', async () => {
  server.on(ROUTE, { json: { limitation: 'Mild knee pain', flexibility: plan('Stretch') } });
  open();
  await showTrainingPlan();

  expect(await screen.findByText('Stretch jogging')).toBeTruthy();
  expect(screen.getAllByText('N/A')).toHaveLength(10);
});

it('after a lasting failure shows one alert for each tab and a way to try again', async () => {
  server.on(ROUTE, { status: 500 });
  open();

  expect(await screen.findByText('The prescription report could not be loaded.')).toBeTruthy();
  // The training plan tab is built behind the first one, and fetches for itself.
  expect(
    await screen.findByText('The physical training plan could not be loaded.', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(alert).toHaveBeenCalledTimes(2);
  expect(server.requests).toHaveLength(2);

  server.on(ROUTE, { json: prescription });
  fireEvent.press(screen.getAllByRole('button', { name: 'Try again' })[0]);

  expect(await screen.findByText('Mild knee pain')).toBeTruthy();
  expect(alert).toHaveBeenCalledTimes(2);
});
