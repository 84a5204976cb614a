import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { report } from '../../test/fixtures/report';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import { createQueryClient } from '../app/queryClient';
import { Colors } from '../app/base/theme';
import { MyReportOverviewScreen } from './MyReportOverviewScreen';

const reports = [
  report('rep-2'),
  report('rep-1', { id: 'book-4', dateTime: '2024-01-10T02:15:00.000Z', venue: 'Wellness Office', advisor: 'Ms Chan' }),
];

const server = withFakeServer();
const alert = spyOnAlerts();
let queryClient: ReturnType<typeof createQueryClient>;

silenceLogs();
beforeEach(() => {
  queryClient = createQueryClient();
});
afterEach(() => {
  queryClient.clear();
});

const open = () =>
  renderScreen({ name: 'MyReportOverview', component: MyReportOverviewScreen }, ['MyReportDetail'], { queryClient });

const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());

it('draws one card per report in the order sent, from the booking it belongs to', async () => {
  server.on('GET /api/reports/', { json: { userReport: reports } });
  open();

  const cards = await screen.findAllByRole('button');
  expect(cards).toHaveLength(2);
  expect(within(cards[0]).getByText('March 5, 2024')).toBeTruthy();
  expect(within(cards[0]).getByText('1:30 AM')).toBeTruthy();
  expect(within(cards[0]).getByText('Sports Centre Room 3')).toBeTruthy();
  expect(within(cards[1]).getByText('January 10, 2024')).toBeTruthy();
  expect(within(cards[1]).getByText('10:15 AM')).toBeTruthy();
  expect(cards[0]).toHaveStyle({ borderLeftColor: Colors.sub1 });
  expect(screen.queryByText('Dr Lam')).toBeNull();
  expect(server.requests[0].headers.Authorization).toBe('Bearer test-token');
});

it('opens the detail of exactly the pressed report', async () => {
  server.on('GET /api/reports/', { json: { userReport: reports } });
  open();

  fireEvent.press(await screen.findByText('January 10, 2024'));

  expect(await screen.findByText(`route:MyReportDetail ${JSON.stringify({ report: reports[1] })}`)).toBeTruthy();
});

it('shows the empty list for a user without reports and refreshes it on a pull', async () => {
  server.on('GET /api/reports/', { json: { userReport: [] } });
  open();

  expect(await screen.findByText('You have no report yet!')).toBeTruthy();
  expect(screen.getByText('Try to pull and refresh the page.')).toBeTruthy();

  server.on('GET /api/reports/', { json: { userReport: reports.slice(0, 1) } });
  await pull();

  expect(await screen.findByText('Sports Centre Room 3')).toBeTruthy();
  expect(screen.queryByText('You have no report yet!')).toBeNull();
  expect(server.to('/api/reports/')).toHaveLength(2);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('draws a report without its booking as a blank card that still opens', async () => {
  server.on('GET /api/reports/', { json: { userReport: [{ _id: 'rep-5' }, 'not a report'] } });
  open();

  const [card] = await screen.findAllByRole('button');
  fireEvent.press(card);

  expect(await screen.findByText('route:MyReportDetail {"report":{"_id":"rep-5"}}')).toBeTruthy();
});

it('after a failed fetch shows one alert and a way to try again', async () => {
  server.on('GET /api/reports/', { status: 500 });
  open();

  expect(await screen.findByText('Your reports could not be loaded.')).toBeTruthy();
  expect(alert).toHaveBeenCalledTimes(1);
  expect(server.to('/api/reports/')).toHaveLength(1);

  server.on('GET /api/reports/', { json: { userReport: reports } });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Sports Centre Room 3')).toBeTruthy();
  expect(alert).toHaveBeenCalledTimes(1);
});

it('keeps the list on screen when a refresh fails', async () => {
  server.on('GET /api/reports/', { json: { userReport: reports } });
  open();
  await screen.findByText('Sports Centre Room 3');

  server.on('GET /api/reports/', { networkError: true });
  await pull();

  expect(alert).toHaveBeenCalledTimes(1);
  expect(screen.getByText('Sports Centre Room 3')).toBeTruthy();
});
