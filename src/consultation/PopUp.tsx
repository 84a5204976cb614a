import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';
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
    <Modal
      transparent
      animationType="fade"
      visible={isModalVisible || busy}
      onRequestClose={() => {
        if (!busy) toggleModal();
      }}
    >
      {busy ? (
        <LoadingOverlay />
      ) : (
        <View style={styles.backdrop}>
          <View style={styles.box} role="dialog" aria-modal aria-label="Terms and Conditions">
            <View style={styles.titleBar}>
              <Text style={styles.title}>Terms and Conditions</Text>
            </View>
            <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
              <Text style={styles.text}>{content}</Text>
            </ScrollView>
            <Pressable
              role="button"
              style={withPressFeedback([styles.button, styles.confirm])}
              onPress={() => onSubmit()}
            >
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
            <Pressable role="button" style={[styles.button, styles.close]} onPress={() => toggleModal()}>
              <Text style={styles.buttonText}>Close</Text>
            </Pressable>
          </View>
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    maxWidth: 480,
    maxHeight: '80%',
    backgroundColor: '#ffffff',
    borderRadius: 10,
    overflow: 'hidden',
  },
  titleBar: { backgroundColor: Colors.sub1, paddingVertical: 14, alignItems: 'center' },
  title: { color: '#ffffff', fontFamily: Fonts.bold, fontSize: 18 },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { padding: 16 },
  text: { fontFamily: Fonts.regular, fontSize: 14, lineHeight: 21, textAlign: 'justify', color: '#222222' },
  button: { marginHorizontal: 16, borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  confirm: { backgroundColor: Colors.sub1, marginTop: 8 },
  close: { backgroundColor: Colors.disable, marginTop: 10, marginBottom: 16 },
  buttonText: { color: '#ffffff', fontFamily: Fonts.semiBold, fontSize: 16 },
});
