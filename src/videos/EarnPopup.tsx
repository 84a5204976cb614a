import { StyleSheet, Text } from 'react-native';

import { FontAwesome5 } from '../app/base/icons';
import { FillRoles, Fonts, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { Button } from '../ui/Button';
import { Prompt } from '../ui/Prompt';

type Props = { visible: boolean; coins: string; onConfirm: () => void };

// "Confirm" is the only way out: the claim is the pop-up's whole purpose.
export function EarnPopup({ visible, coins, onConfirm }: Props) {
  return (
    <Prompt
      visible={visible}
      label="Great!"
      boxStyle={styles.box}
      titleBarStyle={styles.topBar}
      titleIcon={<FontAwesome5 name="coins" size={28} color={FillRoles.accent.text} />}
      actions={<Button label="Confirm" onPress={onConfirm} style={styles.confirm} labelStyle={styles.confirmText} />}
    >
      <Text style={styles.great} role="heading">
        Great!
      </Text>
      <Text style={styles.text}>You earned</Text>
      <Text style={styles.coins}>{coins}</Text>
      <Text style={styles.text}>coin(s)</Text>
    </Prompt>
  );
}

const styles = StyleSheet.create({
  box: { width: '60%', borderRadius: Radii[3], overflow: 'hidden', alignItems: 'center' },
  topBar: { alignSelf: 'stretch', paddingVertical: Spacing[3.5] },
  great: { fontFamily: Fonts.bold, fontSize: 28, color: RoleColors.textAccent, marginTop: Spacing[3.5] },
  text: { ...TextStyles.medium16, marginTop: Spacing[1] },
  coins: { fontFamily: Fonts.bold, fontSize: 56, color: RoleColors.textAccent },
  confirm: {
    borderRadius: Radii[2],
    paddingVertical: Spacing[2.5],
    paddingHorizontal: Spacing[7],
    marginVertical: Spacing[4.5],
  },
  confirmText: { ...TextStyles.bold16, color: FillRoles.accent.text },
});
