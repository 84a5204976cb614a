import { useCallback, useEffect, useRef } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { signInPromptOptions, useAuthRequest } from '../../platform/authSession';
import { subscribeIncomingUrls } from '../../platform/incomingUrls';
import { preloadSignedInScreens } from '../navigation/signedInScreens';
import { useAuth } from '../session/AuthContext';
import { Colors, Fonts, RoleColors, TextStyles } from '../theme';
import { authConfig, issuer } from './authConfig';
import { buildLoginRequest, login } from './login';
import { queryParam } from './redirectUrl';
import { useDiscovery } from './useDiscovery';

const entryPicture = require('../../../assets/images/entry.png');

export function EntryScreen() {
  const { signIn } = useAuth();
  const { width } = useWindowDimensions();
  const discovery = useDiscovery(issuer);
  const [request, result, promptAsync] = useAuthRequest(authConfig, discovery);
  const startedState = useRef<string | null>(null);
  const promptOpen = useRef(false);
  const startedVerifier = useRef<string | undefined>(undefined);

  const handleRedirect = useCallback(
    (url: string) => {
      void login(buildLoginRequest(url, startedVerifier.current), signIn);
    },
    [signIn],
  );

  useEffect(preloadSignedInScreens, []);

  useEffect(
    () =>
      subscribeIncomingUrls((url) => {
        // While the prompt is open the redirect is its result: on Android it comes back as this same event.
        if (promptOpen.current) return;
        const expected = startedState.current;
        if (expected !== null && queryParam(url, 'state') === expected) handleRedirect(url);
      }),
    [handleRedirect],
  );

  useEffect(() => {
    if (result?.type === 'success') handleRedirect(result.url);
  }, [result, handleRedirect]);

  const onLogin = () => {
    if (!request || promptOpen.current) return;
    startedState.current = request.state;
    promptOpen.current = true;
    startedVerifier.current = request.codeVerifier;
    // Called straight from the press: a browser only lets a pop-up open from the user's own gesture.
    void promptAsync(signInPromptOptions)
      .catch(() => undefined)
      .then(() => {
        promptOpen.current = false;
      });
  };

  return (
    <ImageBackground source={entryPicture} resizeMode="cover" style={styles.background}>
      <SafeAreaView style={styles.safeArea} edges={['bottom']}>
        <View style={styles.column}>
          <Text style={styles.greeting}>Welcome!</Text>
          <Pressable
            role="button"
            disabled={!request}
            onPress={onLogin}
            style={[styles.button, { width: width * 0.8 }]}
          >
            <Text style={styles.buttonText}>Login</Text>
          </Pressable>
          <Text style={styles.notice}>By using, you agree to our Terms and Conditions and Privacy Policy</Text>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  safeArea: { flex: 1, justifyContent: 'flex-end' },
  column: { alignItems: 'center', marginBottom: 30 },
  greeting: { color: RoleColors.textOnFill, fontFamily: Fonts.bold, fontSize: 38 },
  button: { marginTop: 50, padding: 15, backgroundColor: Colors.sub1, borderRadius: 10 },
  buttonText: { color: RoleColors.textOnFill, textAlign: 'center', ...TextStyles.medium16 },
  notice: { marginTop: 20, color: RoleColors.textOnFill, ...TextStyles.medium11, textAlign: 'center' },
});
