import { NavigationContainer } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { failNextOpen, openedPages, userCloses } from '../../../test/fakes/nativeWebBrowser';
import { silenceLogs, spyOnAlerts, withFakeServer } from '../../../test/perTest';
import { getSecureItem } from '../../platform/secureStorage';
import { createTestQueryClient } from '../../../test/renderWithApp';
import { AppNavigator } from './AppNavigator';

const keychain = require('../../../test/fakes/nativeSecureStore');

/** The token a sign-in of an earlier run of this install left in secure storage. */
async function storedByEarlierRun(token: string) {
  await AsyncStorage.setItem('installed', 'yes');
  keychain.leave('userToken', token);
}

const server = withFakeServer();
spyOnAlerts();
silenceLogs();
afterEach(() => {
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
    await storedByEarlierRun('');
    renderApp();
    expect(await screen.findByText('Welcome!')).toBeTruthy();
  });

  it('opens on the drawer Home with a stored token, without asking the backend', async () => {
    await storedByEarlierRun('stored');
    const { currentRoute } = renderApp();
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    expect(screen.getByLabelText('Kelsa Fitness')).toBeTruthy();
    expect(server.requests.filter((r) => r.path.includes('login'))).toHaveLength(0);
  });

  it('opens on Entry after a reinstall, forgetting the token that the keychain kept from before', async () => {
    keychain.leave('userToken', 'from-before');
    renderApp();
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(keychain.peek('userToken')).toBeUndefined();
    expect(keychain.calls.map((call: { operation: string }) => call.operation)).toEqual(['delete', 'get']);
  });

  it('logs "Restoring token failed" and goes on signed out when storage cannot be read', async () => {
    keychain.failures.read = true;
    renderApp();
    expect(await screen.findByText('Welcome!')).toBeTruthy();
    expect(console.log).toHaveBeenCalledWith('Restoring token failed');
  });
});

describe('sign-out', () => {
  async function signedIn() {
    await storedByEarlierRun('stored');
    const app = renderApp();
    await waitFor(() => expect(app.currentRoute()).toBe('Home'));
    return app;
  }

  it('opens the logout page, deletes the token, empties the cache and shows Entry', async () => {
    const { queryClient, currentRoute, currentOptions } = await signedIn();
    queryClient.setQueryData(['getUser'], { userCoins: 5 });

    const requestsBefore = server.requests.length;
    fireEvent.press(screen.getByText('Logout'));
    await waitFor(() => expect(openedPages()).toHaveLength(1));
    const [logoutPage] = openedPages();
    expect(logoutPage.url).toBe('http://localhost:4000/adfs/oauth2/logout');
    expect(logoutPage.redirectUrl).toBeUndefined();
    // Its own session, as the sign-in's: iOS asks no sign-in question on the way out.
    expect(logoutPage.options).toMatchObject({ preferEphemeralSession: true });
    await act(async () => undefined);
    expect(await getSecureItem('userToken')).toBe('stored');
    expect(currentRoute()).toBe('Home');

    await userCloses();
    expect(await screen.findByText('Welcome!')).toBeTruthy();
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
    ['the logout page cannot be opened', failNextOpen, async () => undefined],
    ['the token cannot be deleted', () => (keychain.failures.delete = true), userCloses],
  ])('stays signed in when %s', async (_name, arrange, closePage) => {
    const { currentRoute } = await signedIn();
    arrange();
    await act(async () => {
      fireEvent.press(screen.getByText('Logout'));
    });
    await closePage();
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
    if (token === null) {
      jest.spyOn(keychain.default, 'getValueWithKeyAsync').mockReturnValue(new Promise(() => undefined));
    }
    if (token) await storedByEarlierRun(token);
    const { currentRoute } = renderApp();
    await waitFor(() => expect(currentRoute()).toBe(route));
    await waitFor(() => expect(lastStyle(setStyle)).toBe(style));
  });
});
