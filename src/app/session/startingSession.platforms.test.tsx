import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { silenceLogs, withFakeServer } from '../../../test/perTest';
import { createTestQueryClient } from '../../../test/renderWithApp';
import { setSecureItem } from '../../platform/secureStorage';
import { AppNavigator } from './AppNavigator';

const keychain = require('../../../test/fakes/nativeSecureStore');

// The route set of every render of the session's navigator, as the status bar is given it.
const mockRouteSets: string[] = [];
jest.mock('../navigation/SystemBars', () => ({
  SystemBars: ({ routeSet }: { routeSet: string }) => {
    mockRouteSets.push(routeSet);
    return null;
  },
}));

withFakeServer();
silenceLogs();
afterEach(() => {
  mockRouteSets.length = 0;
  jest.restoreAllMocks();
  window.sessionStorage?.clear();
});

// Session storage answers at once, so the web starts on the screen the token decides; a phone's keychain answers
// later, so phones start on Splash.
const startsRestored = Platform.OS === 'web';

function renderApp() {
  const navigation: { current: NavigationContainerRef<object> | null } = { current: null };
  render(
    <QueryClientProvider client={createTestQueryClient()}>
      <NavigationContainer ref={(ref) => void (navigation.current = ref)}>
        <AppNavigator />
      </NavigationContainer>
    </QueryClientProvider>,
  );
  return {
    rootRoute: () => navigation.current?.getRootState()?.routes[0]?.name,
    currentRoute: () => navigation.current?.getCurrentRoute()?.name,
  };
}

function failStorageReads() {
  if (Platform.OS === 'web') {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('storage is off');
    });
  } else {
    keychain.failures.read = true;
  }
}

describe('the first render', () => {
  it.each([
    { stored: 'no token', token: undefined, routeSet: 'signedOut', restored: 'Entry', screen: 'Entry' },
    { stored: 'an empty token', token: '', routeSet: 'signedOut', restored: 'Entry', screen: 'Entry' },
    { stored: 'a token', token: 'stored', routeSet: 'signedIn', restored: 'DrawerNavigator', screen: 'Home' },
  ])('with $stored, starts $routeSet on the web and loading on phones, then shows $screen', async (example) => {
    await AsyncStorage.setItem('installed', 'yes');
    if (example.token !== undefined) await setSecureItem('userToken', example.token);
    const { rootRoute, currentRoute } = renderApp();
    await waitFor(() => expect(currentRoute()).toBe(example.screen));
    expect(rootRoute()).toBe(example.restored);
    expect(mockRouteSets[0]).toBe(startsRestored ? example.routeSet : 'loading');
  });

  it('starts loading when storage cannot be read, then logs "Restoring token failed" and shows Entry', async () => {
    failStorageReads();
    const { rootRoute } = renderApp();
    await waitFor(() => expect(rootRoute()).toBe('Entry'));
    expect(mockRouteSets[0]).toBe('loading');
    expect(console.log).toHaveBeenCalledWith('Restoring token failed');
  });
});
