import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';

type Props = { onRetry: () => void; busy: boolean };

/** Takes the place of a list whose fetch failed, so the page never ends blank. */
export function RetryView({ onRetry, busy }: Props) {
  return (
    <View style={styles.container}>
      <Text style={styles.message}>This page could not be loaded.</Text>
      {busy ? (
        <ActivityIndicator color={Colors.sub1} style={styles.busy} />
      ) : (
        <Pressable role="button" onPress={onRetry} style={styles.button}>
          <Text style={styles.label}>Try again</Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#ffffff', alignItems: 'center', justifyContent: 'center', padding: 20 },
  message: { fontFamily: Fonts.medium, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: Colors.sub1, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24, minHeight: 44 },
  busy: { minHeight: 44 },
  label: { color: '#ffffff', fontFamily: Fonts.semiBold, fontSize: 16 },
});
