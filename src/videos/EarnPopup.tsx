import { Pressable, StyleSheet, Text } from 'react-native';

import { FontAwesome5 } from '../app/icons';
import { Colors, Fonts, Radii, RoleColors, Spacing, TextStyles } from '../app/theme';
import { Dialog, DialogTitleBar } from '../ui/Dialog';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = { visible: boolean; coins: string; onConfirm: () => void };

// "Confirm" is the only way out: the claim is the pop-up's whole purpose.
export function EarnPopup({ visible, coins, onConfirm }: Props) {
  return (
    <Dialog visible={visible} label="Great!" boxStyle={styles.box}>
      <DialogTitleBar style={styles.topBar}>
        <FontAwesome5 name="coins" size={28} color={RoleColors.textOnFill} />
      </DialogTitleBar>
      <Text style={styles.great}>Great!</Text>
      <Text style={styles.text}>You earned</Text>
      <Text style={styles.coins}>{coins}</Text>
      <Text style={styles.text}>coin(s)</Text>
      <Pressable accessibilityRole="button" style={withPressFeedback(styles.confirm)} onPress={onConfirm}>
        <Text style={styles.confirmText}>Confirm</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '60%', borderRadius: Radii[3], overflow: 'hidden', alignItems: 'center' },
  topBar: { alignSelf: 'stretch', paddingVertical: Spacing[3.5] },
  great: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.sub1, marginTop: Spacing[3.5] },
  text: { ...TextStyles.medium16, marginTop: Spacing[1] },
  coins: { fontFamily: Fonts.bold, fontSize: 56, color: Colors.sub1 },
  confirm: {
    backgroundColor: Colors.sub1,
    borderRadius: Radii[2],
    paddingVertical: Spacing[2.5],
    paddingHorizontal: Spacing[7],
    marginVertical: Spacing[4.5],
  },
  confirmText: { ...TextStyles.bold16, color: RoleColors.textOnFill },
});
