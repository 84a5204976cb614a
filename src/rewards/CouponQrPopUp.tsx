import { StyleSheet, Text, View } from 'react-native';

import { Fonts, TextStyles } from '../app/theme';
import { QRCode } from '../platform/qrCode';
import { Dialog } from '../ui/Dialog';
import { CustomButton } from './CustomButton';

type Props = { visible: boolean; value: string; onClose: () => void };

const BACKDROP = 'rgba(128, 128, 128, 0.6)';

export function CouponQrPopUp({ visible, value, onClose }: Props) {
  return (
    <Dialog visible={visible} label="Redeem" onBack={onClose} backdropColor={BACKDROP} boxStyle={styles.box}>
      <Text style={styles.title} role="heading">
        Redeem
      </Text>
      <View style={styles.code}>{visible ? <QRCode value={value} size={200} ecl="M" /> : null}</View>
      <Text style={styles.note}>Show your QR code to staff!</Text>
      <Text style={styles.note}>Never share this QR code to others!</Text>
      <View style={styles.action}>
        <CustomButton onPress={onClose} />
      </View>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '85%', borderRadius: 6, alignItems: 'center', paddingTop: 20 },
  title: { fontSize: 25, fontFamily: Fonts.bold, marginBottom: 16 },
  code: { marginBottom: 16 },
  note: { ...TextStyles.medium18, textAlign: 'center', marginHorizontal: 12, marginBottom: 4 },
  action: { alignSelf: 'stretch', marginTop: 16 },
});
