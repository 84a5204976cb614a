import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';
import { SafeAreaProvider, type EdgeInsets } from 'react-native-safe-area-context';

import { createQueryClient } from '../src/app/queryClient';
import { AuthContext, type AuthOperations } from '../src/app/base/AuthContext';
import { AlertHost } from '../src/platform/alert';

export type AppHarness = { queryClient: QueryClient; auth: jest.Mocked<AuthOperations> };

/** `insets`: the phone's safe-area insets, as under a notch, a home indicator or Android's navigation bar. */
export type RenderOptions = { token?: string | null; queryClient?: QueryClient; insets?: EdgeInsets };

const noInsets: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** The app's cache, except that unused entries are never collected: a collection timer would keep Jest running. */
export function createTestQueryClient(): QueryClient {
  const queryClient = createQueryClient();
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, gcTime: Infinity } });
  return queryClient;
}

/** The test cache, except that failed fetches are not retried, so that a failure shows at once. */
export function noRetryClient(): QueryClient {
  const queryClient = createTestQueryClient();
  queryClient.setDefaultOptions({ queries: { ...queryClient.getDefaultOptions().queries, retry: false } });
  return queryClient;
}

function harness(options: RenderOptions): AppHarness {
  const token = options.token === undefined ? 'test-token' : options.token;
  return {
    queryClient: options.queryClient ?? createTestQueryClient(),
    auth: {
      signIn: jest.fn(async (_token: string) => undefined),
      signOut: jest.fn(async () => undefined),
      getToken: jest.fn(() => token),
    },
  };
}

/** Renders a tree inside a fresh query cache, a signed-in session and a navigation container. */
export function renderWithApp(ui: ReactElement, options: RenderOptions = {}) {
  const app = harness(options);
  const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: options.insets ?? noInsets };
  const result = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <QueryClientProvider client={app.queryClient}>
        <AuthContext.Provider value={app.auth}>
          <NavigationContainer>{ui}</NavigationContainer>
          <AlertHost />
        </AuthContext.Provider>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  return { ...result, ...app };
}

type ScreenEntry = { name: string; component: ComponentType<any>; params?: object; options?: object };

/**
 * Renders one screen as the first route of a stack, with further routes beside it so that navigation
 * to them can be seen (each extra route shows its name as text unless given a component).
 */
export function renderScreen(first: ScreenEntry, others: (string | ScreenEntry)[] = [], options: RenderOptions = {}) {
  const Stack = createStackNavigator();
  const extra = others.map((entry): ScreenEntry =>
    typeof entry === 'string' ? { name: entry, component: routeMarker(entry) } : entry,
  );
  return renderWithApp(
    <Stack.Navigator>
      <Stack.Screen
        name={first.name}
        component={first.component}
        initialParams={first.params}
        options={first.options}
      />
      {extra.map((entry) => (
        <Stack.Screen key={entry.name} name={entry.name} component={entry.component} options={entry.options} />
      ))}
    </Stack.Navigator>,
    options,
  );
}

function routeMarker(name: string) {
  const { Text } = require('react-native');
  function RouteMarker({ route }: { route: { params?: unknown } }) {
    return <Text>{`route:${name} ${JSON.stringify(route.params ?? null)}`}</Text>;
  }
  return RouteMarker;
}
