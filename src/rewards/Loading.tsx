import { StyleSheet, View } from 'react-native';

import { Colors, RoleColors } from '../app/base/theme';
import { Spinner } from '../ui/Spinner';

export function Loading() {
  return (
    <View style={styles.container}>
      <Spinner size="large" color={Colors.sub1} />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: RoleColors.screen, alignItems: 'center', justifyContent: 'center' },
});
