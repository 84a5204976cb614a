import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Radii, RoleColors, Spacing, TextStyles } from '../app/base/theme';
import { Button } from '../ui/Button';
import { Prompt } from '../ui/Prompt';
import { Spinner } from '../ui/Spinner';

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
    <Prompt
      visible={isModalVisible}
      title="Confrim Redeem?"
      boxStyle={styles.box}
      busy={busy ? <Spinner size="large" color={Colors.sub1} style={styles.busy} /> : undefined}
      actionsStyle={styles.actions}
      actions={
        <>
          <Button label="Confirm" onPress={confirmPress} style={styles.button} />
          <Button label="Not now" tone="muted" onPress={notNow} style={styles.button} />
        </>
      }
    >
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
      </View>
    </Prompt>
  );
}

const styles = StyleSheet.create({
  box: { width: '80%', borderRadius: Radii[2], overflow: 'hidden' },
  busy: { marginVertical: Spacing[15] },
  body: { paddingTop: Spacing[4], paddingHorizontal: Spacing[4] },
  actions: { paddingHorizontal: Spacing[4], paddingBottom: Spacing[4] },
  content: { ...TextStyles.semiBold18, color: RoleColors.textStrong, marginBottom: Spacing[2.5] },
  remark: { ...TextStyles.regular14, color: RoleColors.textStrong, marginBottom: Spacing[4] },
  unanswered: { ...TextStyles.medium14, color: RoleColors.textWarning, marginBottom: Spacing[3] },
  button: { borderRadius: Radii[1], paddingVertical: Spacing[3], alignItems: 'center', marginBottom: Spacing[2.5] },
});
