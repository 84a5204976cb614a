import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { EXPIRY_DATE_FORMAT, formatDate } from './dates';

type Props = {
  imgUrl: string | undefined;
  id: string;
  title: string;
  expires: unknown;
  onUse: (coupon: string) => void;
};

export function UseCouponCard({ imgUrl, id, title, expires, onUse }: Props) {
  return (
    <View style={styles.card}>
      <View style={styles.picture}>
        {imgUrl ? <Image source={{ uri: imgUrl }} resizeMode="contain" style={styles.image} /> : null}
      </View>
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.row}>
          <Text style={styles.expires}>{`Expired at: ${formatDate(expires, EXPIRY_DATE_FORMAT)}`}</Text>
          <Pressable role="button" onPress={() => onUse(id)} style={styles.use}>
            <Text style={styles.useLabel}>Use now</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', margin: 15, borderRadius: 8, boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.2)' },
  picture: { width: '100%', height: 150, backgroundColor: '#F4F0F2', borderTopLeftRadius: 8, borderTopRightRadius: 8 },
  image: { width: '100%', height: 150 },
  body: { padding: 12 },
  title: { fontFamily: Fonts.semiBold, fontSize: 18, marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  expires: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 16, marginRight: 8 },
  use: { backgroundColor: Colors.sub1, borderRadius: 4, paddingVertical: 8, paddingHorizontal: 14 },
  useLabel: { color: '#ffffff', fontFamily: Fonts.semiBold, fontSize: 14 },
});
