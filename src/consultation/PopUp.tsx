import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Radii, RoleColors, Spacing, TextStyles } from '../app/theme';
import { Dialog, DialogTitleBar } from '../ui/Dialog';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = {
  isModalVisible: boolean;
  content: string;
  toggleModal: () => void;
  onSubmit: () => void;
  /** Shows the loading overlay in the dialog's place. */
  busy?: boolean;
};

// The overlay is drawn in this same modal: iOS refuses to present a second modal while this one is still closing.
export function PopUp({ isModalVisible, content, toggleModal, onSubmit, busy = false }: Props) {
  return (
    <Dialog
      visible={isModalVisible || busy}
      label="Terms and Conditions"
      onBack={busy ? undefined : toggleModal}
      shownInstead={busy ? <LoadingOverlay /> : undefined}
      boxStyle={styles.box}
    >
      <DialogTitleBar title="Terms and Conditions" style={styles.titleBar} />
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <Text style={styles.text}>{content}</Text>
      </ScrollView>
      <Pressable role="button" style={withPressFeedback([styles.button, styles.confirm])} onPress={() => onSubmit()}>
        <Text style={styles.buttonText}>Confirm</Text>
      </Pressable>
      <Pressable role="button" style={[styles.button, styles.close]} onPress={() => toggleModal()}>
        <Text style={styles.buttonText}>Close</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 480, maxHeight: '80%', borderRadius: Radii[2.5], overflow: 'hidden' },
  titleBar: { paddingVertical: Spacing[3.5] },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { padding: Spacing[4] },
  text: { ...TextStyles.regular14, lineHeight: 21, textAlign: 'justify', color: RoleColors.text },
  button: { marginHorizontal: Spacing[4], borderRadius: Radii[2], paddingVertical: Spacing[3], alignItems: 'center' },
  confirm: { backgroundColor: Colors.sub1, marginTop: Spacing[2] },
  close: { backgroundColor: Colors.disable, marginTop: Spacing[2.5], marginBottom: Spacing[4] },
  buttonText: { color: RoleColors.textOnFill, ...TextStyles.semiBold16 },
});
