import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Alert } from 'react-native';

import { installFakeServer, type FakeServer } from '../../../test/fakes/fakeServer';
import { getSecureItem, setSecureItem } from '../../platform/secureStorage';
import { createTestQueryClient } from '../../../test/renderWithApp';
import { AppNavigator } from './AppNavigator';

jest.mock('expo-web-browser', () => ({
  ...jest.requireActual('expo-web-browser'),
  openAuthSessionAsync: jest.fn(),
  maybeCompleteAuthSession: jest.fn(),
}));

const openAuthSession = WebBrowser.openAuthSessionAsync as jest.Mock;
const secureStore = require('../../../test/fakes/secureStore');

let server: FakeServer;
beforeEach(() => {
  server = installFakeServer();
  jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  openAuthSession.mockReset();
});
afterEach(() => {
  server.restore();
  jest.restoreAllMocks();
});

function renderApp() {
  const queryClient = createTestQueryClient();
  const navigation = {
    current: null as null | {
      getCurrentRoute: () => { name: string } | undefined;
      getCurrentOptions: () => object | undefined;
    },
  };
  render(
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={(ref) => void (navigation.current = ref)}>
        <AppNavigator />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return {
    queryClient,
    currentRoute: () => navigation.current?.getCurrentRoute()?.name,
    currentOptions: () => navigation.current?.getCurrentOptions(),
  };
}

describe('start-up', () => {
  it('shows Splash, then Entry when no token is stored', async () => {
    const { currentRoute, currentOptions } = renderApp();
    expect(currentRoute()).toBe('Splash');
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(currentRoute()).toBe('Entry');
    expect(currentOptions()).toMatchObject({ animationTypeForReplace: 'push' });
  });

  it('treats a stored empty text as signed out', async () => {
    await setSecureItem('userToken', '');
    renderApp();
    expect(await screen.findByText('Welcome!')).toBeTruthy();
  });

  it('opens on the drawer Home with a stored token, without asking the backend', async () => {
    await setSecureItem('userToken', 'stored');
    const { currentRoute } = renderApp();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(screen.getByLabelText('Kelsa Fitness')).toBeTruthy();
    expect(server.requests.filter((r) => r.path.includes('login'))).toHaveLength(0);
  });

  it('logs "Restoring token failed" and goes on signed out when storage cannot be read', async () => {
    secureStore.failures.read = true;
    renderApp();
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Restoring token failed');
  });
});

describe('sign-out', () => {
  async function signedIn() {
    await setSecureItem('userToken', 'stored');
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    return app;
  }

  it('opens the logout page, deletes the token, empties the cache and shows Entry', async () => {
    const { queryClient, currentRoute, currentOptions } = await signedIn();
    queryClient.setQueryData(['getUser'], { userCoins: 5 });
    const order: string[] = [];
    openAuthSession.mockImplementation(async (url: string) => {
      order.push(`open ${url}`);
      expect(await getSecureItem('userToken')).toBe('stored');
      return { type: 'dismiss' };
    });

    const requestsBefore = server.requests.length;
    fireEvent.press(screen.getByText('Logout'));
    expect(await screen.findByText('Welcome!')).toBeTruthy();

    expect(order).toEqual(['open http://localhost:4000/adfs/oauth2/logout']);
    expect(openAuthSession.mock.calls[0]).toHaveLength(1);
    expect(await getSecureItem('userToken')).toBeNull();
    // Emptied as the signed-in screens finish leaving.
    await waitFor(() => expect(queryClient.getQueryData(['getUser'])).toBeUndefined());
    expect(currentRoute()).toBe('Entry');
    expect(currentOptions()).toMatchObject({ animationTypeForReplace: 'pop' });
    // Nothing goes to the backend at sign-out; the entry screen only asks the provider for discovery.
    expect(server.requests.slice(requestsBefore).map((request) => request.url)).toEqual([
      'http://localhost:4000/adfs/.well-known/openid-configuration',
    ]);
  });

  it.each([
    ['the logout page cannot be opened', () => openAuthSession.mockRejectedValue(new Error('no browser'))],
    [
      'the token cannot be deleted',
      () => {
        openAuthSession.mockResolvedValue({ type: 'cancel' });
        secureStore.failures.delete = true;
      },
    ],
  ])('stays signed in when %s', async (_name, arrange) => {
    const { currentRoute } = await signedIn();
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    expect(currentRoute()).toBe('Home');
    expect(screen.queryByText('Welcome!')).toBeNull();
  });
});

describe('status bar', () => {
  const { Platform } = require('react-native');
  const statusBarManager = require(
    Platform.OS === 'ios'
      ? 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerIOS'
      : 'react-native/Libraries/Components/StatusBar/NativeStatusBarManagerAndroid',
  ).default;

  const lastStyle = (setStyle: jest.SpyInstance) => setStyle.mock.calls.at(-1)?.[0];

  it.each([
    ['Splash', 'dark-content', null],
    ['Entry', 'light-content', undefined],
    ['Home', 'dark-content', 'stored'],
  ])('%s has %s status-bar icons', async (route, style, token) => {
    const setStyle = jest.spyOn(statusBarManager, 'setStyle');
    // A token that is never read keeps the app on Splash.
    if (token === null) jest.spyOn(secureStore, 'getItemAsync').mockReturnValue(new Promise(() => undefined));
    if (token) await setSecureItem('userToken', token);
    const { currentRoute } = renderApp();
    await waitFor(() => expect(currentRoute()).toBe(route));
    await waitFor(() => expect(lastStyle(setStyle)).toBe(style));
  });
});
