import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { MaterialIcons } from '../app/base/icons';
import { settings } from '../app/base/settings';
import { FillRoles, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { openLink } from '../platform/linkOpener';

const { fill, alsoUnder, text } = FillRoles.goFading;
const gradient = [fill, ...alsoUnder] as const;

function writeToWellnessOffice() {
  // Without a mail application the link cannot open; the page stays as it is.
  openLink(`mailto:${settings.wellnessEmail}`).catch(() => undefined);
}

export function HelpScreen() {
  return (
    <View style={styles.screen}>
      <Text style={styles.heading}>Feel free to contact us by</Text>
      <Pressable
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        onPress={writeToWellnessOffice}
        role="button"
      >
        <LinearGradient colors={gradient} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.gradient}>
          <MaterialIcons name="email" size={40} color={text} />
          <Text style={styles.label}>Email</Text>
        </LinearGradient>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', paddingTop: Spacing[8], backgroundColor: RoleColors.screen },
  heading: { color: RoleColors.textStrong, ...TextStyles.semiBold16, marginBottom: Spacing[4] },
  button: { width: '90%', height: 100, borderRadius: Radii[2.5], overflow: 'hidden' },
  pressed: { opacity: 0.8 },
  gradient: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  label: { color: text, ...TextStyles.semiBold18, marginLeft: Spacing[3] },
});
