import { useCallback, useEffect } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { LoginRequest } from '../../api/userService';
import { preloadSignedInScreens } from '../navigation/signedInScreens';
import { useAuth } from '../base/AuthContext';
import { Fonts, RoleColors, Spacing, TextStyles } from '../base/theme';
import { login } from './login';
import { LoginButton } from './signInKit';

const entryPicture = require('../../../assets/images/entry.png');

export function EntryScreen() {
  const { signIn } = useAuth();
  const onRedirect = useCallback((request: LoginRequest) => void login(request, signIn), [signIn]);
  useEffect(preloadSignedInScreens, []);

  return (
    <ImageBackground source={entryPicture} resizeMode="cover" style={styles.background}>
      <SafeAreaView style={styles.safeArea} edges={['bottom']}>
        <View style={styles.column}>
          <Text style={styles.greeting}>Welcome!</Text>
          <LoginButton onRedirect={onRedirect} />
          <Text style={styles.notice}>By using, you agree to our Terms and Conditions and Privacy Policy</Text>
        </View>
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1 },
  safeArea: { flex: 1, justifyContent: 'flex-end' },
  column: { alignItems: 'center', marginBottom: Spacing[7.5] },
  greeting: { color: RoleColors.textOnPicture, fontFamily: Fonts.bold, fontSize: 38 },
  notice: { marginTop: Spacing[5], color: RoleColors.textOnPicture, ...TextStyles.medium11, textAlign: 'center' },
});
