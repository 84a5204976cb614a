import { StyleSheet } from 'react-native';

import { Radii, Spacing } from '../app/base/theme';
import { Button } from '../ui/Button';

type Props = { onPress: () => void };

export function CustomButton({ onPress }: Props) {
  return <Button label="Confirm" onPress={onPress} style={styles.button} />;
}

const styles = StyleSheet.create({
  button: {
    width: '60%',
    borderRadius: Radii[1],
    padding: Spacing[3.75],
    marginBottom: Spacing[5],
    alignItems: 'center',
    alignSelf: 'center',
  },
});
