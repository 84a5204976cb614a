import { createDrawerNavigator } from '@react-navigation/drawer';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text } from 'react-native';

import { coinLogEntry as entry } from '../../test/fixtures/coinLogEntry';
import { silenceLogs, withFakeServer } from '../../test/perTest';
import { noRetryClient, renderScreen, renderWithApp } from '../../test/renderWithApp';
import { CoinsHistoryScreen } from './CoinsHistoryScreen';

const PATH = '/api/log/user-coin-log/';

const server = withFakeServer();
silenceLogs();

function HelpPage() {
  return <Text>help page</Text>;
}

const open = () =>
  renderScreen({ name: 'Coins History', component: CoinsHistoryScreen }, [], { queryClient: noRetryClient() });
const pull = () => act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
const contents = () => screen.getAllByText(/^Content: /).map((node) => node.props.children);

it('lists the log with the entry the server sends last at the top', async () => {
  server.on(`GET ${PATH}`, { json: [entry('A', 1, 'Daily login'), entry('B', 5, 'Video'), entry('C', -20, 'Redeem')] });
  open();

  expect(await screen.findByText('Content: Redeem')).toBeTruthy();
  expect(contents()).toEqual(['Content: Redeem', 'Content: Video', 'Content: Daily login']);
  expect(screen.getByText('Coin: -20')).toBeTruthy();
  expect(screen.getAllByText('Date: June 5th 2023, 3:04:05 pm')).toHaveLength(3);
  expect(server.to(PATH)[0].headers.Authorization).toBe('Bearer test-token');
});

it('brings new entries on a pull to refresh', async () => {
  server.on(`GET ${PATH}`, { json: [entry('A', 1, 'Daily login')] });
  open();
  await screen.findByText('Content: Daily login');

  server.on(`GET ${PATH}`, { json: [entry('A', 1, 'Daily login'), entry('B', 3, 'Video')] });
  await pull();

  expect(contents()).toEqual(['Content: Video', 'Content: Daily login']);
  expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
});

it('offers a way back to the list when the fetch has failed, also after a failed pull', async () => {
  server.on(`GET ${PATH}`, { json: [entry('A', 1, 'Daily login')] });
  open();
  await screen.findByText('Content: Daily login');

  server.on(`GET ${PATH}`, { status: 500 });
  await pull();
  expect(screen.queryByText('Content: Daily login')).toBeNull();

  server.on(`GET ${PATH}`, { json: [entry('B', 2, 'Video')] });
  fireEvent.press(screen.getByRole('button', { name: 'Try again' }));

  expect(await screen.findByText('Content: Video')).toBeTruthy();
});

it('shows the earlier list on a second visit without fetching again', async () => {
  server.on(`GET ${PATH}`, { json: [entry('A', 1, 'Daily login')] });
  const Drawer = createDrawerNavigator();
  renderWithApp(
    <Drawer.Navigator>
      <Drawer.Screen name="Coins History" component={CoinsHistoryScreen} />
      <Drawer.Screen name="Help" component={HelpPage} />
    </Drawer.Navigator>,
  );
  await screen.findByText('Content: Daily login');

  server.on(`GET ${PATH}`, { json: [entry('A', 1, 'Daily login'), entry('B', 3, 'Video')] });
  fireEvent.press(screen.getByText('Help'));
  await screen.findByText('help page');
  fireEvent.press(screen.getAllByText('Coins History')[0]);

  expect(await screen.findByText('Content: Daily login')).toBeTruthy();
  expect(screen.queryByText('Content: Video')).toBeNull();
  expect(server.to(PATH)).toHaveLength(1);
});
