import { StyleSheet, Text, View } from 'react-native';

import { Colors, FillRoles, Spacing, TextStyles } from '../app/base/theme';
import { Spinner } from '../ui/Spinner';
import type { CoinChanceCounts } from './coinChanceReaders';

type Props = { loading: boolean; chances: CoinChanceCounts | undefined };

/** Coin chances left; hidden when no usable reply is known. */
export function ChanceBanner({ loading, chances }: Props) {
  if (loading) {
    return (
      <Spinner size="large" color={Colors.sub4} style={styles.loading} accessibilityLabel="Loading coin chances" />
    );
  }
  if (!chances) return null;
  return (
    <View style={styles.bar}>
      <Text style={styles.text}>{`Daily Chances: ${chances.daily} / 3 | Weekly Chances: ${chances.weekly} / 9`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  loading: { marginVertical: Spacing[2] },
  bar: {
    width: '100%',
    backgroundColor: FillRoles.go.fill,
    paddingVertical: Spacing[2.5],
    paddingHorizontal: Spacing[3],
  },
  text: { color: FillRoles.go.text, ...TextStyles.semiBold14, textAlign: 'center' },
});
