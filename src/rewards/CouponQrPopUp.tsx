import { StyleSheet, Text, View } from 'react-native';

import { Fonts, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { QRCode } from '../platform/qrCode';
import { Prompt } from '../ui/Prompt';
import { CustomButton } from './CustomButton';

type Props = { visible: boolean; value: string; onClose: () => void };

export function CouponQrPopUp({ visible, value, onClose }: Props) {
  return (
    <Prompt
      visible={visible}
      label="Redeem"
      onBack={onClose}
      backdropColor={RoleColors.qrBackdrop}
      boxStyle={styles.box}
      actionsStyle={styles.action}
      actions={<CustomButton onPress={onClose} />}
    >
      <Text style={styles.title} role="heading">
        Redeem
      </Text>
      <View style={styles.code}>{visible ? <QRCode value={value} size={200} ecl="M" /> : null}</View>
      <Text style={styles.note}>Show your QR code to staff!</Text>
      <Text style={styles.note}>Never share this QR code to others!</Text>
    </Prompt>
  );
}

const styles = StyleSheet.create({
  box: { width: '85%', borderRadius: Radii[1.5], alignItems: 'center', paddingTop: Spacing[5] },
  title: { fontSize: 25, fontFamily: Fonts.bold, marginBottom: Spacing[4] },
  code: { marginBottom: Spacing[4] },
  note: { ...TextStyles.medium18, textAlign: 'center', marginHorizontal: Spacing[3], marginBottom: Spacing[1] },
  action: { alignSelf: 'stretch', marginTop: Spacing[4] },
});
