import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { FillRoles, Fonts, Gradients, Radii, RoleColors, Shadows, Spacing, TextStyles } from '../app/base/theme';
import { QRCode } from '../platform/qrCode';
import { FetchFallback } from '../ui/FetchFallback';
import type { UserIdentity } from './userIdentityReaders';
import { useUserIdRecord } from './userIdentityService';

export function ProfileScreen() {
  const { width, height } = useWindowDimensions();
  const { record, failed, load } = useUserIdRecord();

  // Once per creation: later visits through the drawer show the same record.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <LinearGradient colors={Gradients.profile} style={styles.screen}>
      <View style={[styles.card, { width: width * 0.8, height: height * 0.5 }]}>
        {record ? (
          <Identifiers record={record} qrSize={width / 1.5} />
        ) : (
          <FetchFallback failed={failed} message="Your profile could not be loaded." onRetry={() => void load()} />
        )}
      </View>
    </LinearGradient>
  );
}

function Identifiers({ record, qrSize }: { record: UserIdentity; qrSize: number }) {
  const { netId, _id: id } = record;
  return (
    <>
      {netId ? (
        <>
          <Text style={styles.netId}>{netId}</Text>
          <QRCode value={netId} size={qrSize} />
        </>
      ) : (
        <Text style={styles.missing}>No network ID on record</Text>
      )}
      {id ? (
        <View style={styles.idBox}>
          <Text style={styles.id}>{id}</Text>
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    borderRadius: Radii[5],
    padding: Spacing[2.5],
    backgroundColor: RoleColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: Shadows.floating,
  },
  netId: { fontFamily: Fonts.medium, fontSize: 20, color: RoleColors.textStrong, marginBottom: Spacing[7.5] },
  missing: { ...TextStyles.medium16, color: RoleColors.textGrey },
  idBox: {
    backgroundColor: FillRoles.neutral.fill,
    borderRadius: Radii[1.25],
    paddingHorizontal: Spacing[5],
    paddingVertical: Spacing[2.5],
    marginTop: Spacing[5],
  },
  id: { ...TextStyles.medium16, color: FillRoles.neutral.text },
});
