import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Button } from 'react-native';

import { video } from '../../test/fixtures/video';
import { silenceLogs, withFakeAppState, withFakeServer } from '../../test/perTest';
import { renderScreen } from '../../test/renderWithApp';
import type { RootScreenProps } from '../app/base/routeTypes';
import { VideoOverviewScreen } from './VideoOverviewScreen';

const VIDEOS = '/api/videos/c1/';
const CHANCES = '/api/users/getWatchVideoGetCoinChance/';
const FAILED = 'The videos could not be loaded.';

const zumba = video({
  _id: 'v-z',
  title: 'Zumba',
  duration: '12:30',
  img: 'zumba 1.png',
  type: 1,
  isUserViewed: true,
  videoUrl: 'abcdefghijk',
  description: 'Dance',
});
const abs = { ...zumba, _id: 'v-a', title: 'abs workout', type: 0, isUserViewed: false, coins: 5 };
const stretch = { ...zumba, _id: 'v-s', title: 'Stretch', type: 2 };
delete (stretch as Partial<typeof stretch>).isUserViewed;

const server = withFakeServer();
let view: ReturnType<typeof renderScreen> | undefined;
const appState = withFakeAppState();
silenceLogs();
beforeEach(() => {
  server
    .on(`GET ${VIDEOS}`, { json: [zumba, stretch, abs] })
    .on(`GET ${CHANCES}`, { json: { getCoinChances: { daily: 2, weekly: 7 } } });
});
afterEach(() => {
  view?.queryClient.clear();
  view = undefined;
  jest.useRealTimers();
});

function DetailWithBack({ navigation, route }: RootScreenProps<'VideoDetail'>) {
  return (
    <>
      <Button title="Go back" onPress={() => navigation.goBack()} />
      <Button title={`detail ${JSON.stringify(route.params)}`} onPress={() => undefined} />
    </>
  );
}

function Categories({ navigation }: RootScreenProps<'VideoCategory'>) {
  const open = (id: string, title: string) => navigation.navigate('VideoOverview', { category: { id, title } });
  return (
    <>
      <Button title="Open c1" onPress={() => open('c1', 'Category One')} />
      <Button title="Open c2" onPress={() => open('c2', 'Category Two')} />
    </>
  );
}

function renderOverview() {
  view = renderScreen(
    {
      name: 'VideoOverview',
      component: VideoOverviewScreen,
      params: { category: { id: 'c1', title: 'Cardiovascular Fitness' } },
    },
    [{ name: 'VideoDetail', component: DetailWithBack }],
  );
  return view;
}

const cardTitles = () =>
  screen.queryAllByText(/^(Zumba|abs workout|Stretch)$/).map((node) => node.props.children as string);

describe('VideoOverviewScreen', () => {
  it('shows the chances and the videos sorted by title, with their badges and check marks', async () => {
    renderOverview();
    expect(await screen.findByText('Daily Chances: 2 / 3 | Weekly Chances: 7 / 9')).toBeTruthy();
    await waitFor(() => expect(cardTitles()).toEqual(['abs workout', 'Stretch', 'Zumba']));
    expect(screen.getAllByText('Duration: 12:30')).toHaveLength(3);
    expect(screen.getByText('5 Coin(s)')).toBeTruthy();
    expect(screen.getAllByText('Exercise Demonstration')).toHaveLength(1);
    expect(screen.getAllByText('Fitness Program')).toHaveLength(2);
    expect(screen.getAllByLabelText('Watched')).toHaveLength(1);
    expect(screen.getByPlaceholderText('Search here...')).toBeTruthy();
  });

  it('loads thumbnails from the media address, unescaped', async () => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    const sources = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.source?.uri !== undefined,
    );
    expect(sources[0].props.source.uri).toMatch(/\/public\/zumba 1\.png$/);
  });

  it.each([
    ['ZUMBA', ['Zumba']],
    ['zum', ['Zumba']],
    ['workout', ['abs workout']],
    [' ', ['abs workout']],
    ['yoga', []],
  ])('a search for %p shows %p', async (text, titles) => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), text);
    expect(cardTitles()).toEqual(titles);
    fireEvent.press(screen.getByLabelText('Clear search'));
    expect(cardTitles()).toEqual(['abs workout', 'Stretch', 'Zumba']);
    expect(screen.getByPlaceholderText('Search here...').props.value).toBe('');
  });

  it('starts every search from the whole cached list, not from the last result', async () => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), 'ab');
    expect(cardTitles()).toEqual(['abs workout']);
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), 'st');
    expect(cardTitles()).toEqual(['Stretch']);
  });

  it('shows and asks for the videos of its own category when the last overview left before its list came', async () => {
    server.on('GET /api/videos/c1/', { json: [zumba], delayMs: 3000 }).on('GET /api/videos/c2/', { json: [stretch] });
    jest.useFakeTimers();
    view = renderScreen({ name: 'VideoCategory', component: Categories }, [
      { name: 'VideoOverview', component: VideoOverviewScreen },
    ]);
    fireEvent.press(screen.getByText('Open c1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(500);
    });
    expect(screen.getByLabelText('Loading videos')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(/back/i));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    fireEvent.press(screen.getByText('Open c2'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });

    expect(screen.getAllByText('Category Two').length).toBeGreaterThan(0);
    expect(cardTitles()).toEqual(['Stretch']);
    expect(server.to('/api/videos/c1/')).toHaveLength(1);
    expect(server.to('/api/videos/c2/')).toHaveLength(1);
  });

  it('opens a video with the cached chances; on return fetches both once and shows the whole list, keeping the search text', async () => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await screen.findByText(/Daily Chances/);
    expect(server.to(VIDEOS)).toHaveLength(1);
    expect(server.to(CHANCES)).toHaveLength(1);

    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), 'zum');
    server.on(`GET ${CHANCES}`, { json: { getCoinChances: { daily: 1, weekly: 6 } } });
    fireEvent.press(screen.getByText('Zumba'));
    expect(
      await screen.findByText(`detail ${JSON.stringify({ video: zumba, chances: { daily: 2, weekly: 7 } })}`),
    ).toBeTruthy();

    fireEvent.press(screen.getByText('Go back'));
    expect(await screen.findByText('Daily Chances: 1 / 3 | Weekly Chances: 6 / 9')).toBeTruthy();
    await waitFor(() => expect(cardTitles()).toEqual(['abs workout', 'Stretch', 'Zumba']));
    expect(screen.getByPlaceholderText('Search here...').props.value).toBe('zum');
    expect(server.to(VIDEOS)).toHaveLength(2);
    expect(server.to(CHANCES)).toHaveLength(2);
  });

  it('fetches both entries once when the app returns to the foreground, and not on leaving it', async () => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await screen.findByText(/Daily Chances/);

    appState.moveTo('inactive');
    appState.moveTo('background');
    expect(server.to(VIDEOS)).toHaveLength(1);
    appState.moveTo('active');
    await waitFor(() => expect(server.to(VIDEOS)).toHaveLength(2));
    expect(server.to(CHANCES)).toHaveLength(2);
    appState.moveTo('active');
    expect(server.to(VIDEOS)).toHaveLength(2);
  });

  it('removes its listeners when it is destroyed', async () => {
    const { unmount } = renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    expect(appState.listenerCount()).toBe(1);
    unmount();
    expect(appState.listenerCount()).toBe(0);
  });

  it('pull to refresh fetches the video list only', async () => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    await screen.findByText(/Daily Chances/);
    server.on(`GET ${VIDEOS}`, { json: [abs] });
    await act(async () => {
      await screen.getByTestId('video-list').props.onRefresh();
    });
    expect(cardTitles()).toEqual(['abs workout']);
    expect(server.to(VIDEOS)).toHaveLength(2);
    expect(server.to(CHANCES)).toHaveLength(1);
  });

  it('hides the banner without a chance reply and opens a video without chances', async () => {
    server.on(`GET ${CHANCES}`, { networkError: true });
    jest.useFakeTimers();
    renderOverview();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(cardTitles()).toHaveLength(3);
    expect(screen.queryByText(/Daily Chances/)).toBeNull();
    fireEvent.press(screen.getByText('abs workout'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });
    expect(screen.getByText(`detail ${JSON.stringify({ video: abs })}`)).toBeTruthy();
  });

  it('offers "Try again" once the list has finally failed, and the list again after the next fetch', async () => {
    server.on(`GET ${VIDEOS}`, { status: 500 });
    jest.useFakeTimers();
    renderOverview();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(screen.getByLabelText('Loading videos')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(cardTitles()).toEqual([]);
    expect(screen.getByText(FAILED)).toBeTruthy();

    server.on(`GET ${VIDEOS}`, { json: [zumba] });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(cardTitles()).toEqual(['Zumba']);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('keeps the list on screen when a later fetch fails', async () => {
    jest.useFakeTimers();
    renderOverview();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(cardTitles()).toHaveLength(3);

    server.on(`GET ${VIDEOS}`, { networkError: true });
    appState.moveTo('background');
    appState.moveTo('active');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(server.to(VIDEOS).length).toBeGreaterThan(1);
    expect(cardTitles()).toEqual(['abs workout', 'Stretch', 'Zumba']);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it('on a later visit shows the list kept from the last one, also when the new fetch fails', async () => {
    jest.useFakeTimers();
    view = renderScreen({ name: 'VideoCategory', component: Categories }, [
      { name: 'VideoOverview', component: VideoOverviewScreen },
    ]);
    fireEvent.press(screen.getByText('Open c1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(cardTitles()).toHaveLength(3);
    fireEvent.press(screen.getByLabelText(/back/i));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1000);
    });

    server.on(`GET ${VIDEOS}`, { status: 500 });
    fireEvent.press(screen.getByText('Open c1'));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(10000);
    });
    expect(server.to(VIDEOS).length).toBeGreaterThan(1);
    expect(cardTitles()).toEqual(['abs workout', 'Stretch', 'Zumba']);
    expect(screen.queryByText(FAILED)).toBeNull();
  });

  it.each([
    ['yoga', 'No videos match "yoga".'],
    ['Zumba ', 'No videos match "Zumba ".'],
  ])('says that a search for %p found nothing, and brings every video back on request', async (text, line) => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    expect(screen.queryByText(/^No videos match/)).toBeNull();

    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), text);
    expect(await screen.findByText(line)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Show all videos' }));

    expect(screen.queryByText(line)).toBeNull();
    expect(cardTitles()).toEqual(['abs workout', 'Stretch', 'Zumba']);
    expect(screen.getByPlaceholderText('Search here...').props.value).toBe('');
  });

  it('says nothing of a search while videos match it', async () => {
    renderOverview();
    await waitFor(() => expect(cardTitles()).toHaveLength(3));
    fireEvent.changeText(screen.getByPlaceholderText('Search here...'), 'zum');
    expect(cardTitles()).toEqual(['Zumba']);
    expect(screen.queryByText(/^No videos match/)).toBeNull();
  });
});
