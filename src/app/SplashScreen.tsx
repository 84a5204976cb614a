import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { RoleColors } from './theme';

export function SplashScreen() {
  return (
    <View style={styles.screen}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: RoleColors.screen },
});
