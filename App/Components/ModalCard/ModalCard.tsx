// The app's small dialogs: one card in the middle of a dimmed screen. The
// phone's modal window keeps it above everything; on the web build
// react-native-web draws that window as a dialog (role and aria-modal) that
// takes focus in, keeps Tab inside, closes on Escape and gives focus back to
// the control that opened it. Each dialog is named by its title.
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../../../theme';
import { unfocusable } from '../shared/accessibility';

/** The dims a card stands on, each a theme token: a dialog names one, never a colour. */
const BACKDROPS = StyleSheet.create({
  overlay: { backgroundColor: Colors.ds.overlay },
  backdrop: { backgroundColor: Colors.ds.backdrop },
  blackOpacity60: { backgroundColor: Colors.blackOpacity60 },
  // A card that leaves the screen under it as bright as it was (a calendar day's detail).
  transparent: { backgroundColor: Colors.transparent },
});

export type ModalCardBackdrop = keyof typeof BACKDROPS;

/**
 * What a tap on the dimmed screen does. The tap area takes no reader stop:
 * every dialog that closes this way has a close or OK control of its own on
 * the card, which is what a screen reader offers instead.
 */
export type BackdropPress = {
  onPress: () => void;
  testID: string;
  /**
   * `outside` (the default): only the screen around the card. `anywhere`: the
   * card's surface too, for a card that only shows something (a legend, a
   * day's detail), so that any tap takes it away; its controls keep their own.
   */
  reach?: 'outside' | 'anywhere';
};

type ScreenProps =
  | {
      backdropPress?: BackdropPress & { reach?: 'outside' };
      /** Names the whole dimmed screen, for a dialog found by it rather than by its card. */
      screenTestID?: string;
    }
  | {
      // Here the tap area is the screen itself, named by the press's test id.
      backdropPress: BackdropPress & { reach: 'anywhere' };
      screenTestID?: never;
    };

export type ModalCardProps = ScreenProps & {
  visible: boolean;
  /** What a reader calls the dialog: the title on its card, in the patient's language. */
  title: string;
  /**
   * A warning the patient must take in (low storage, a locked PIN, what
   * sharing a document means): read as an alert dialog.
   */
  warning?: boolean;
  /**
   * Android's back button and the browser's Escape key. A dialog that must be
   * answered passes a handler that does nothing, on purpose.
   */
  onRequestClose: () => void;
  /** Defaults to the design's overlay. */
  backdrop?: ModalCardBackdrop;
  /** Size, padding, corners or shadow of this dialog's card. */
  cardStyle?: StyleProp<ViewStyle>;
  /** Names the card. */
  testID?: string;
  animationType?: 'fade' | 'none';
  children: ReactNode;
};

export default function ModalCard({
  visible,
  title,
  warning = false,
  onRequestClose,
  backdrop = 'overlay',
  backdropPress,
  screenTestID,
  cardStyle,
  testID,
  animationType = 'fade',
  children,
}: ModalCardProps) {
  const screenStyle = [styles.screen, BACKDROPS[backdrop]];
  // The browser's modal window is always a plain dialog: a warning's card
  // says it is an alert dialog inside it.
  const card = (
    <View
      style={[styles.card, cardStyle]}
      testID={testID}
      {...(warning ? { role: 'alertdialog', 'aria-label': title } : null)}>
      {children}
    </View>
  );
  return (
    <Modal
      transparent
      animationType={animationType}
      visible={visible}
      accessibilityLabel={title}
      onRequestClose={onRequestClose}>
      {backdropPress?.reach === 'anywhere' ? (
        <Pressable
          testID={backdropPress.testID}
          {...unfocusable}
          style={screenStyle}
          onPress={backdropPress.onPress}>
          {card}
        </Pressable>
      ) : (
        <View style={screenStyle} testID={screenTestID}>
          {backdropPress ? (
            <Pressable
              testID={backdropPress.testID}
              {...unfocusable}
              style={StyleSheet.absoluteFill}
              onPress={backdropPress.onPress}
            />
          ) : null}
          {card}
        </View>
      )}
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { backgroundColor: Colors.ds.white, borderRadius: 16 },
});
