import { LinearGradient } from 'expo-linear-gradient';
import { useEffect } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Fonts } from '../app/theme';
import { FetchFallback } from '../reports/FetchFallback';
import { useUserIdRecord, type UserIdentity } from './useUserIdRecord';

export function ProfileScreen() {
  const { width, height } = useWindowDimensions();
  const { record, failed, load } = useUserIdRecord();

  // Once per creation: later visits through the drawer show the same record.
  useEffect(() => {
    void load();
  }, [load]);

  return (
    <LinearGradient colors={['#a8ff78', '#78ffd6']} style={styles.screen}>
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
    borderRadius: 20,
    padding: 10,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 8px rgba(0, 0, 0, 0.25)',
  },
  netId: { fontFamily: Fonts.medium, fontSize: 20, color: '#000000', marginBottom: 30 },
  missing: { fontFamily: Fonts.medium, fontSize: 16, color: '#7e7e7e' },
  idBox: { backgroundColor: 'grey', borderRadius: 5, paddingHorizontal: 20, paddingVertical: 10, marginTop: 20 },
  id: { fontFamily: Fonts.medium, fontSize: 16, color: '#ffffff' },
});
