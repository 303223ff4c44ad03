// react-native-web's Alert does nothing, so in the browser (and in Jest) the
// dialogs are drawn by the app itself: `Alert.alert` queues a dialog and the
// one `AlertHost` in the root container shows the oldest one as a modal.
import React, { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors } from '../../theme';
import type { AlertButton, AlertOptions, AlertService } from './Alert.types';

export type { AlertButton, AlertOptions, AlertService } from './Alert.types';

export type ShownAlert = {
  title: string;
  message?: string;
  buttons: AlertButton[];
  options?: AlertOptions;
};

let queue: ShownAlert[] = [];
const listeners = new Set<() => void>();

const publish = (next: ShownAlert[]) => {
  queue = next;
  listeners.forEach(listener => listener());
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

const close = (shown: ShownAlert) => publish(queue.filter(item => item !== shown));

/** Closes the dialog and runs the button's handler, as the phone's dialog does. */
const press = (shown: ShownAlert, button: AlertButton) => {
  close(shown);
  button.onPress?.();
};

export const Alert: AlertService = {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
    const list = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
    publish([...queue, { title, message, buttons: list, options }]);
  },
};

export function AlertHost() {
  const current = useSyncExternalStore(subscribe, () => queue[0]);
  if (!current) {
    return null;
  }
  const dismiss = () => {
    // Only a dialog that allows it closes from outside (back button, backdrop).
    if (current.options?.cancelable) {
      close(current);
      current.options.onDismiss?.();
    }
  };
  return (
    <Modal transparent visible animationType="none" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.dialog} testID="alertDialog" accessibilityRole="alert">
          {/* A dialog without a title (the browser's action sheet) has no title band. */}
          {current.title ? (
            <Text style={styles.title} testID="alertTitle">
              {current.title}
            </Text>
          ) : null}
          {current.message ? <Text style={styles.message}>{current.message}</Text> : null}
          <View style={styles.buttons}>
            {current.buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text ?? ''}`}
                accessibilityRole="button"
                accessibilityLabel={button.text ?? 'OK'}
                testID={`alertButton-${index}`}
                onPress={() => press(current, button)}
                style={styles.button}>
                <Text style={[styles.buttonText, button.style === 'cancel' && styles.cancelText]}>
                  {button.text ?? 'OK'}
                </Text>
              </Pressable>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

/** Test control: the dialogs waiting to be answered, oldest first. */
export const alertControl = {
  shown: (): ShownAlert[] => queue.slice(),
  current: (): ShownAlert | undefined => queue[0],
  press(text: string) {
    const shown = queue[0];
    const button = shown?.buttons.find(b => b.text === text);
    if (!shown || !button) {
      throw new Error(`No open dialog has a button "${text}"`);
    }
    press(shown, button);
  },
  reset() {
    publish([]);
  },
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    // The phone's own dialogs dim the screen as much as a sheet does.
    backgroundColor: Colors.ds.sheetBackdrop,
  },
  dialog: {
    width: 300,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingTop: 20,
    paddingHorizontal: 16,
  },
  title: { fontSize: 17, fontWeight: '600', textAlign: 'center', color: '#000000' },
  message: { fontSize: 13, marginTop: 6, textAlign: 'center', color: '#000000' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 12, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, fontWeight: '600', color: '#007AFF' },
  cancelText: { fontWeight: '400' },
});

export default Alert;
