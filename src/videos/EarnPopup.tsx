import { Pressable, StyleSheet, Text } from 'react-native';

import { FontAwesome5 } from '../app/icons';
import { FillRoles, Fonts, RoleColors, TextStyles } from '../app/theme';
import { Dialog, DialogTitleBar } from '../ui/Dialog';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = { visible: boolean; coins: string; onConfirm: () => void };

// "Confirm" is the only way out: the claim is the pop-up's whole purpose.
export function EarnPopup({ visible, coins, onConfirm }: Props) {
  return (
    <Dialog visible={visible} label="Great!" boxStyle={styles.box}>
      <DialogTitleBar style={styles.topBar}>
        <FontAwesome5 name="coins" size={28} color={FillRoles.accent.text} />
      </DialogTitleBar>
      <Text style={styles.great} role="heading">
        Great!
      </Text>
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
  box: { width: '60%', borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  topBar: { alignSelf: 'stretch', paddingVertical: 14 },
  great: { fontFamily: Fonts.bold, fontSize: 28, color: RoleColors.textAccent, marginTop: 14 },
  text: { ...TextStyles.medium16, marginTop: 4 },
  coins: { fontFamily: Fonts.bold, fontSize: 56, color: RoleColors.textAccent },
  confirm: {
    backgroundColor: FillRoles.accent.fill,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
    marginVertical: 18,
  },
  confirmText: { ...TextStyles.bold16, color: FillRoles.accent.text },
});
