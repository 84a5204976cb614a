import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';

type Props = {
  /** The last fetch failed and none is running: offer another try instead of the spinner. */
  failed: boolean;
  message: string;
  onRetry: () => void;
  spinnerColor?: string;
};

/** What a screen shows while it has no record yet. */
export function FetchFallback({ failed, message, onRetry, spinnerColor }: Props) {
  return (
    <View style={styles.screen}>
      {failed ? (
        <>
          <Text style={styles.message}>{message}</Text>
          <Pressable role="button" onPress={onRetry} style={styles.button}>
            <Text style={styles.buttonText}>Try again</Text>
          </Pressable>
        </>
      ) : (
        <ActivityIndicator size="large" color={spinnerColor} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff', padding: 24 },
  message: { fontFamily: Fonts.semiBold, fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: { backgroundColor: Colors.sub1, borderRadius: 4, paddingVertical: 12, paddingHorizontal: 24 },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: '#ffffff' },
});
