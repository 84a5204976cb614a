import { StyleSheet, Text, View } from 'react-native';

import { MaterialCommunityIcons } from '../app/base/icons';
import { Colors, RoleColors, TextStyles } from '../app/base/theme';

type Props = { section: string };

export function EmptyList({ section }: Props) {
  return (
    <View style={styles.container}>
      <MaterialCommunityIcons name="emoticon-sad-outline" size={100} color={Colors.sub1} />
      <Text style={styles.text}>{`You have no ${section} yet!`}</Text>
      <Text style={styles.text}>Try to pull and refresh the page.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: RoleColors.screen, alignItems: 'center', justifyContent: 'center' },
  text: { ...TextStyles.bold18, textAlign: 'center' },
});
