import { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors, FillRoles, RoleColors, TextStyles } from '../app/theme';
import { Dialog, DialogTitleBar } from '../ui/Dialog';
import { Spinner } from '../ui/Spinner';
import { withPressFeedback } from '../ui/pressFeedback';

type Props = {
  content: string;
  toggleModal: () => void;
  isModalVisible: boolean;
  /** Rejects when the redemption got no answer it can read. */
  onRedeem: (id: string) => Promise<void>;
  id: string;
};

export function ConfirmPopUp({ content, toggleModal, isModalVisible, onRedeem, id }: Props) {
  const [busy, setBusy] = useState(false);
  const [unanswered, setUnanswered] = useState(false);
  // A second press can arrive before the busy state has been drawn; one confirmation sends one redemption.
  const sending = useRef(false);

  const confirmPress = async () => {
    if (sending.current) return;
    sending.current = true;
    setBusy(true);
    setUnanswered(false);
    try {
      await onRedeem(id);
    } catch {
      console.log('error');
      setUnanswered(true);
    } finally {
      sending.current = false;
      setBusy(false);
    }
  };

  const notNow = () => {
    setUnanswered(false);
    toggleModal();
  };

  return (
    <Dialog visible={isModalVisible} label="Confrim Redeem?" boxStyle={styles.box}>
      {busy ? (
        <Spinner size="large" color={Colors.sub1} style={styles.busy} />
      ) : (
        <>
          <DialogTitleBar title="Confrim Redeem?" />
          <View style={styles.body}>
            <Text style={styles.content}>{`${content} x 1`}</Text>
            <Text style={styles.remark}>
              *After redemption, it would be expired within 7 days. This coupon will be void and Zelmarks will not be
              refunded or returned to the user.
            </Text>
            {unanswered ? (
              <Text style={styles.unanswered} role="alert">
                The redemption could not be confirmed. Please check My Coupon before trying again.
              </Text>
            ) : null}
            <Pressable role="button" onPress={confirmPress} style={withPressFeedback([styles.button, styles.confirm])}>
              <Text style={[styles.buttonLabel, styles.confirmLabel]}>Confirm</Text>
            </Pressable>
            <Pressable role="button" onPress={notNow} style={[styles.button, styles.notNow]}>
              <Text style={[styles.buttonLabel, styles.notNowLabel]}>Not now</Text>
            </Pressable>
          </View>
        </>
      )}
    </Dialog>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: 8, overflow: 'hidden' },
  busy: { marginVertical: 60 },
  body: { padding: 16 },
  content: { ...TextStyles.semiBold18, color: RoleColors.textStrong, marginBottom: 10 },
  remark: { ...TextStyles.regular14, color: RoleColors.textStrong, marginBottom: 16 },
  unanswered: { ...TextStyles.medium14, color: RoleColors.textWarning, marginBottom: 12 },
  button: { borderRadius: 4, paddingVertical: 12, alignItems: 'center', marginBottom: 10 },
  confirm: { backgroundColor: FillRoles.accent.fill },
  notNow: { backgroundColor: FillRoles.neutral.fill },
  buttonLabel: TextStyles.semiBold16,
  confirmLabel: { color: FillRoles.accent.text },
  notNowLabel: { color: FillRoles.neutral.text },
});
