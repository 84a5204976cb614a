import { StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts, Radii, RoleColors, Spacing } from '../app/base/theme';
import { Button } from './Button';
import { Spinner } from './Spinner';

type Props = {
  /** The last fetch failed: the message and "Try again" show. Until then a spinner holds the place. */
  failed: boolean;
  message: string;
  onRetry: () => void;
  /** A new try is running after the failure: the message stays and a spinner takes the button's place. */
  retrying?: boolean;
  spinnerColor?: string;
  messageFont?: string;
};

/** What a screen shows while it has no record yet, so that a failed fetch never leaves it blank. */
export function FetchFallback({
  failed,
  message,
  onRetry,
  retrying = false,
  spinnerColor,
  messageFont = Fonts.semiBold,
}: Props) {
  if (!failed) {
    return (
      <View style={styles.screen}>
        <Spinner size="large" color={spinnerColor} />
      </View>
    );
  }
  return (
    <View style={styles.screen}>
      <Text style={[styles.message, { fontFamily: messageFont }]}>{message}</Text>
      {retrying ? (
        <Spinner color={Colors.sub1} style={styles.retrying} />
      ) : (
        <Button label="Try again" onPress={onRetry} style={styles.button} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: RoleColors.screen,
    padding: Spacing[6],
  },
  message: { fontSize: 16, textAlign: 'center', marginBottom: Spacing[4] },
  button: {
    borderRadius: Radii[1],
    paddingVertical: Spacing[3],
    paddingHorizontal: Spacing[6],
    minHeight: 44,
  },
  retrying: { minHeight: 44 },
});
