import { StyleSheet, View } from 'react-native';

import { Spinner } from '../ui/Spinner';
import { RoleColors } from './base/theme';

export function SplashScreen() {
  return (
    <View style={styles.screen}>
      <Spinner />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: RoleColors.screen },
});
