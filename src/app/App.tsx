import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AlertHost } from '../platform/alert';
import { initialSafeAreaMetrics } from '../platform/safeAreaMetrics';
import { fetchFonts } from './base/fonts';
import { disableFontScaling } from './fontScaling';
import { createQueryClient, followAppStateForFocus } from './queryClient';
import { AppNavigator } from './session/AppNavigator';
import { completePendingAuthSession } from './signIn/signInKit';

disableFontScaling();
// Started with the app's code rather than after its first render: the faces download while the rest starts up.
const fontsLoading = fetchFonts().catch((error: unknown) => console.warn('Loading fonts failed', error));
completePendingAuthSession();
followAppStateForFocus();
void SplashScreen.preventAutoHideAsync().catch(() => undefined);

const queryClient = createQueryClient();

export default function App() {
  const [fontsLoaded, setFontsLoaded] = useState(false);

  useEffect(() => {
    void fontsLoading.then(() => setFontsLoaded(true));
  }, []);

  useEffect(() => {
    if (fontsLoaded) void SplashScreen.hideAsync().catch(() => undefined);
  }, [fontsLoaded]);

  if (!fontsLoaded) return null;

  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider initialMetrics={initialSafeAreaMetrics()}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <AppNavigator />
          </NavigationContainer>
          <AlertHost />
        </QueryClientProvider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
