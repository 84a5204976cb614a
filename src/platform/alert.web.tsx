import { useSyncExternalStore } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Radii, RoleColors, Spacing, WebAlertColors } from '../app/base/theme';
import type { AlertButton } from './alertCommon';

export type { AlertButton } from './alertCommon';

// react-native-web's Alert.alert does nothing, so the web build shows its alerts in the page, one after another.
type PendingAlert = { id: number; title: string; message?: string; buttons: AlertButton[] };

let queue: PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function publish(next: PendingAlert[]) {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  publish([...queue, { id: nextId++, title, message, buttons: shown }]);
}

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) return null;

  const press = (button: AlertButton) => {
    publish(queue.filter((item) => item.id !== current.id));
    button.onPress?.();
  };

  // A modal of its own, opened after any pop-up that is already up, so that the alert lies above that pop-up too.
  return (
    <Modal transparent visible onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.box} role="alertdialog" aria-label={current.title} aria-modal>
          <Text style={styles.title}>{current.title}</Text>
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Text key={`${index}-${button.text}`} role="button" onPress={() => press(button)} style={styles.button}>
                {button.text}
              </Text>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  // Fills the alert's own modal.
  backdrop: {
    ...StyleSheet.absoluteFill,
    zIndex: 1000,
    backgroundColor: WebAlertColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 280,
    borderRadius: Radii[3],
    backgroundColor: RoleColors.card,
    paddingTop: Spacing[5],
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', paddingHorizontal: Spacing[4] },
  message: {
    fontSize: 14,
    textAlign: 'center',
    paddingHorizontal: Spacing[4],
    paddingTop: Spacing[2],
    color: RoleColors.textSecondary,
  },
  buttons: {
    flexDirection: 'row',
    marginTop: Spacing[5],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: RoleColors.border,
  },
  button: { flex: 1, paddingVertical: Spacing[3], textAlign: 'center', fontSize: 16, color: RoleColors.textAction },
});
