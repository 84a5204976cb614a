import { act, fireEvent, screen } from '@testing-library/react-native';

import { video as videoRecord } from '../../test/fixtures/video';
import { silenceLogs, spyOnAlerts, withFakeAppState, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import type { JsonRecord } from '../api/read';
import { VideoDetailScreen } from './VideoDetailScreen';

const CLAIM = '/api/users/getCoins/';
const CHANCES = '/api/users/getWatchVideoGetCoinChance/';

const video = videoRecord();

const server = withFakeServer();
const appState = withFakeAppState();
let view: ReturnType<typeof renderScreen> | undefined;
const alert = spyOnAlerts();
silenceLogs();
beforeEach(() => {
  jest.useFakeTimers();
  server.on(`POST ${CLAIM}`, { json: { status: 'success' } });
});
afterEach(() => {
  view?.queryClient.clear();
  view = undefined;
  jest.useRealTimers();
});

/** `chances` null opens the screen as a press does while no chances are known. */
function renderDetail(record: JsonRecord = video, chances: object | null = { daily: 2, weekly: 7 }) {
  view = renderScreen({
    name: 'VideoDetail',
    component: VideoDetailScreen,
    params: chances === null ? { video: record } : { video: record, chances },
  });
  return view;
}

// Small steps: React renders a tick's update, and so arms the next timer, only when an act ends.
async function wait(ms: number) {
  for (let left = ms; left >= 0; left -= 100) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(Math.min(left, 100));
    });
  }
}

const coinButton = () => screen.getByText(/^(Wait\.\.\.|\d\d:\d\d:\d\d|Get Coins!|Earned|You have)/);
const label = () => coinButton().props.children as string;
const isDisabled = () => screen.getByRole('button', { name: label() }).props.accessibilityState?.disabled;

describe('VideoDetailScreen', () => {
  it('shows the title, the information line and the description', () => {
    renderDetail({ ...video, duration: '12:30' });
    expect(screen.getAllByText('Quick stretch')).toHaveLength(2);
    expect(screen.getByText('10 Coin(s) | 12:30 Min(s)')).toBeTruthy();
    expect(screen.getByText('Three seconds of stretching')).toBeTruthy();
    expect(screen.getByText('- GET COIN HERE -')).toBeTruthy();
  });

  it('shows no coin section for a video already viewed', async () => {
    renderDetail({ ...video, isUserViewed: true });
    await wait(5000);
    expect(screen.getByText('10 Coin(s) | 0:03 Min(s)')).toBeTruthy();
    expect(screen.queryByText('- GET COIN HERE -')).toBeNull();
    expect(screen.queryByText('Get Coins!')).toBeNull();
  });

  it('counts 0:03 down one tick behind and unlocks three seconds after opening', async () => {
    renderDetail();
    expect(label()).toBe('Wait...');
    expect(isDisabled()).toBe(true);
    await wait(999);
    expect(label()).toBe('Wait...');
    await wait(1);
    expect(label()).toBe('00:00:03');
    await wait(1000);
    expect(label()).toBe('00:00:02');
    await wait(999);
    expect(label()).toBe('00:00:02');
    await wait(1);
    expect(label()).toBe('Get Coins!');
    expect(isDisabled()).toBe(false);
  });

  it('unlocks at once for a duration of 0:00 and never for a duration it cannot read', async () => {
    renderDetail({ ...video, duration: '0:00' });
    expect(label()).toBe('Get Coins!');
    view?.unmount();
    renderDetail({ ...video, duration: 'three minutes' });
    await wait(10000);
    expect(label()).toBe('Wait...');
  });

  it('pauses in the background: ten seconds away delay the unlock by ten seconds and the second under way', async () => {
    renderDetail();
    await wait(1500);
    expect(label()).toBe('00:00:03');
    appState.moveTo('background');
    await wait(10000);
    expect(label()).toBe('00:00:03');
    appState.moveTo('active');
    await wait(999);
    expect(label()).toBe('00:00:03');
    await wait(1);
    expect(label()).toBe('00:00:02');
    await wait(1000);
    expect(label()).toBe('Get Coins!');
  });

  it.each([[{ daily: 0, weekly: 4 }], [{ daily: 2, weekly: 0 }], [{ daily: -1, weekly: 9 }]])(
    'with chances %p it reads the maximum text and never unlocks',
    async (chances) => {
      renderDetail(video, chances);
      expect(label()).toBe('You have already reached the maximum today!');
      await wait(5000);
      appState.moveTo('background');
      appState.moveTo('active');
      await wait(5000);
      expect(label()).toBe('You have already reached the maximum today!');
      expect(isDisabled()).toBe(true);
    },
  );

  it('claims through the pop-up: one claim with the video id, then "Earned"; back in the foreground it unlocks again', async () => {
    renderDetail();
    await wait(3000);
    fireEvent.press(screen.getByText('Get Coins!'));
    expect(screen.getByText('Great!')).toBeTruthy();
    expect(screen.getByText('You earned')).toBeTruthy();
    expect(screen.getByText('coin(s)')).toBeTruthy();
    fireEvent.press(screen.getByText('Confirm'));
    await wait(0);
    expect(screen.queryByText('Great!')).toBeNull();
    expect(server.to(CLAIM).map((request) => request.body)).toEqual([JSON.stringify({ _id: 'v-1' })]);
    expect(label()).toBe('Earned');
    expect(isDisabled()).toBe(true);
    expect(alert).not.toHaveBeenCalled();

    appState.moveTo('background');
    appState.moveTo('active');
    expect(label()).toBe('Get Coins!');
    expect(isDisabled()).toBe(false);
  });

  it('shows the server text of a refused claim under "Oops", then "Earned"', async () => {
    server.on(`POST ${CLAIM}`, { json: { status: 'failed', error: 'You have already earned coins from this video' } });
    renderDetail();
    await wait(3000);
    fireEvent.press(screen.getByText('Get Coins!'));
    fireEvent.press(screen.getByText('Confirm'));
    await wait(0);
    expect(alert).toHaveBeenCalledWith('Oops', 'You have already earned coins from this video', undefined);
    expect(label()).toBe('Earned');
  });

  it('keeps "Get Coins!" locked after a claim without an answer until the app next returns to the foreground', async () => {
    server.on(`POST ${CLAIM}`, { status: 500 });
    renderDetail();
    await wait(3000);
    fireEvent.press(screen.getByText('Get Coins!'));
    fireEvent.press(screen.getByText('Confirm'));
    await wait(0);
    expect(alert).not.toHaveBeenCalled();
    expect(label()).toBe('Get Coins!');
    expect(isDisabled()).toBe(true);
    appState.moveTo('background');
    appState.moveTo('active');
    expect(isDisabled()).toBe(false);
  });

  it('shows a claim under way and does not unlock for a second claim while it runs', async () => {
    server.on(`POST ${CLAIM}`, { json: { status: 'success' }, delayMs: 5000 });
    renderDetail();
    await wait(3000);
    fireEvent.press(screen.getByText('Get Coins!'));
    fireEvent.press(screen.getByText('Confirm'));
    await wait(100);
    expect(screen.getByRole('button', { name: 'Get Coins!' }).props.accessibilityState).toMatchObject({
      disabled: true,
      busy: true,
    });
    appState.moveTo('background');
    appState.moveTo('active');
    expect(isDisabled()).toBe(true);
    await wait(5000);
    expect(label()).toBe('Earned');
    expect(server.to(CLAIM)).toHaveLength(1);
  });

  it('holds the coin section back until chances are known, then counts down', async () => {
    server.on(`GET ${CHANCES}`, { json: { getCoinChances: { daily: 1, weekly: 1 } }, delayMs: 500 });
    renderDetail(video, null);
    expect(screen.getByText('- GET COIN HERE -')).toBeTruthy();
    expect(screen.getByLabelText('Loading coin chances')).toBeTruthy();
    await wait(600);
    expect(label()).toBe('Wait...');
    await wait(3000);
    expect(label()).toBe('Get Coins!');
  });

  it.each([
    ['cannot be loaded', { networkError: true }],
    ['come without counts', { json: { getCoinChances: { daily: 'two' } } }],
  ])('offers to try again when the chances %s', async (_case, reply) => {
    server.on(`GET ${CHANCES}`, reply);
    renderDetail(video, null);
    await wait(10000);
    expect(screen.getByText('Your coin chances could not be loaded.')).toBeTruthy();
    server.on(`GET ${CHANCES}`, { json: { getCoinChances: { daily: 0, weekly: 3 } } });
    fireEvent.press(screen.getByText('Try again'));
    await wait(0);
    expect(label()).toBe('You have already reached the maximum today!');
  });
});
