import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontAwesome5 } from '../app/icons';
import { Colors, Fonts } from '../app/theme';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = { visible: boolean; coins: string; onConfirm: () => void };

// "Confirm" is the only way out: the claim is the pop-up's whole purpose.
export function EarnPopup({ visible, coins, onConfirm }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-modal aria-label="Great!">
          <View style={styles.topBar}>
            <FontAwesome5 name="coins" size={28} color="#ffffff" />
          </View>
          <Text style={styles.great}>Great!</Text>
          <Text style={styles.text}>You earned</Text>
          <Text style={styles.coins}>{coins}</Text>
          <Text style={styles.text}>coin(s)</Text>
          <Pressable accessibilityRole="button" style={withPressFeedback(styles.confirm)} onPress={onConfirm}>
            <Text style={styles.confirmText}>Confirm</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '60%', backgroundColor: '#ffffff', borderRadius: 12, overflow: 'hidden', alignItems: 'center' },
  topBar: { alignSelf: 'stretch', backgroundColor: Colors.sub1, alignItems: 'center', paddingVertical: 14 },
  great: { fontFamily: Fonts.bold, fontSize: 28, color: Colors.sub1, marginTop: 14 },
  text: { fontFamily: Fonts.medium, fontSize: 16, marginTop: 4 },
  coins: { fontFamily: Fonts.bold, fontSize: 56, color: Colors.sub1 },
  confirm: {
    backgroundColor: Colors.sub1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 28,
    marginVertical: 18,
  },
  confirmText: { fontFamily: Fonts.bold, fontSize: 16, color: '#ffffff' },
});
