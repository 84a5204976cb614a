import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { silenceLogs, spyOnAlerts, withFakeServer } from '../../../test/perTest';
import { renderWithApp } from '../../../test/renderWithApp';
import { FontAwesome5, MaterialIcons } from '../base/icons';
import { Colors } from '../base/theme';
import { DrawerNavigator } from './DrawerNavigator';

const server = withFakeServer();
spyOnAlerts();
silenceLogs();
beforeEach(() => {
  jest.useFakeTimers();
  server.on('GET /api/users/user/id/', { json: { netId: '3035123456', _id: 'u1' } });
});
afterEach(() => {
  jest.useRealTimers();
});

const ITEMS: [string, 'material' | 'fontAwesome5', string, string][] = [
  ['Home', 'material', 'home', Colors.accent],
  ['Profile', 'material', 'person', Colors.sub3],
  ['Help', 'material', 'help', Colors.sub5],
  ['T&C', 'material', 'info', Colors.sub4],
  ['Redemption History', 'material', 'history', Colors.sub1],
  ['Coins History', 'fontAwesome5', 'coins', Colors.sub1],
  ['Logout', 'material', 'logout', 'black'],
];

// Home fetches as it is created; its replies are let in before anything is looked at.
async function renderDrawer() {
  const app = renderWithApp(<DrawerNavigator />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
  return app;
}

const drawerItems = () =>
  screen.getAllByRole('button').filter((button) => ITEMS.some(([label]) => within(button).queryByText(label)));

it('lists the six screens in order with their glyphs and colours, then "Logout"', async () => {
  await renderDrawer();

  const items = drawerItems();
  expect(items.map((item) => ITEMS.find(([label]) => within(item).queryByText(label))?.[0])).toEqual(
    ITEMS.map(([label]) => label),
  );
  items.forEach((item, index) => {
    const [, set, glyph, color] = ITEMS[index]!;
    const icon =
      set === 'material' ? within(item).UNSAFE_getByType(MaterialIcons) : within(item).UNSAFE_getByType(FontAwesome5);
    expect(icon.props).toMatchObject({ name: glyph, size: 30, color });
  });
});

it('signs out at once when "Logout" is pressed', async () => {
  const { auth } = await renderDrawer();
  fireEvent.press(drawerItems().at(-1)!);
  expect(auth.signOut).toHaveBeenCalledTimes(1);
});
