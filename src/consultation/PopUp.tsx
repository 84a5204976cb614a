import { ScrollView, StyleSheet, Text } from 'react-native';

import { Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { Button } from '../ui/Button';
import { LoadingOverlay } from '../ui/LoadingOverlay';
import { Prompt } from '../ui/Prompt';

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
    <Prompt
      visible={isModalVisible || busy}
      title="Terms and Conditions"
      titleBarStyle={styles.titleBar}
      onBack={busy ? undefined : toggleModal}
      shownInstead={busy ? <LoadingOverlay /> : undefined}
      boxStyle={styles.box}
      actions={
        <>
          <Button label="Confirm" style={[styles.button, styles.confirm]} onPress={onSubmit} />
          <Button label="Close" tone="muted" style={[styles.button, styles.close]} onPress={toggleModal} />
        </>
      }
    >
      <ScrollView style={styles.content} contentContainerStyle={styles.contentInner}>
        <Text style={styles.text}>{content}</Text>
      </ScrollView>
    </Prompt>
  );
}

const styles = StyleSheet.create({
  box: { width: '90%', maxWidth: 480, maxHeight: '80%', borderRadius: Radii[2.5], overflow: 'hidden' },
  titleBar: { paddingVertical: Spacing[3.5] },
  content: { flexGrow: 0, flexShrink: 1 },
  contentInner: { padding: Spacing[4] },
  text: { ...TextStyles.regular14, lineHeight: 21, textAlign: 'justify', color: RoleColors.text },
  button: { marginHorizontal: Spacing[4], borderRadius: Radii[2], paddingVertical: Spacing[3], alignItems: 'center' },
  confirm: { marginTop: Spacing[2] },
  close: { marginTop: Spacing[2.5], marginBottom: Spacing[4] },
});
