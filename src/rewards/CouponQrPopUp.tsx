import { Modal, StyleSheet, Text, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Fonts } from '../app/theme';
import { CustomButton } from './CustomButton';

type Props = { visible: boolean; value: string; onClose: () => void };

export function CouponQrPopUp({ visible, value, onClose }: Props) {
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="dialog" aria-label="Redeem">
          <Text style={styles.title}>Redeem</Text>
          <View style={styles.code}>{visible ? <QRCode value={value} size={200} ecl="M" /> : null}</View>
          <Text style={styles.note}>Show your QR code to staff!</Text>
          <Text style={styles.note}>Never share this QR code to others!</Text>
          <View style={styles.action}>
            <CustomButton onPress={onClose} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(128, 128, 128, 0.6)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '85%', backgroundColor: '#ffffff', borderRadius: 6, alignItems: 'center', paddingTop: 20 },
  title: { fontSize: 25, fontFamily: Fonts.bold, marginBottom: 16 },
  code: { marginBottom: 16 },
  note: { fontSize: 18, fontFamily: Fonts.medium, textAlign: 'center', marginHorizontal: 12, marginBottom: 4 },
  action: { alignSelf: 'stretch', marginTop: 16 },
});
