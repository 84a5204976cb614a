import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { FillRoles, RoleColors, TextStyles } from '../app/theme';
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
        <Text style={[styles.buttonText, styles.confirmText]}>Confirm</Text>
      </Pressable>
      <Pressable role="button" style={[styles.button, styles.close]} onPress={() => toggleModal()}>
        <Text style={[styles.buttonText, styles.closeText]}>Close</Text>
      </Pressable>
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 480, maxHeight: '80%', borderRadius: 10, overflow: 'hidden' },
  titleBar: { paddingVertical: 14 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { padding: 16 },
  text: { ...TextStyles.regular14, lineHeight: 21, textAlign: 'justify', color: RoleColors.text },
  button: { marginHorizontal: 16, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  confirm: { backgroundColor: FillRoles.accent.fill, marginTop: 8 },
  close: { backgroundColor: FillRoles.neutral.fill, marginTop: 10, marginBottom: 16 },
  buttonText: TextStyles.semiBold16,
  confirmText: { color: FillRoles.accent.text },
  closeText: { color: FillRoles.neutral.text },
});
