// Android has no system action sheet: the retry choice of a message that did
// not go out slides up from the bottom instead.
import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { unfocusable } from '../../Components/shared/accessibility';

/**
 * The sheet keeps no state of its own: isOpen alone decides whether it shows, so close has to make
 * the parent pass false, or the sheet stays up.
 */
export type ActionSheetAndroidProps = {
  isOpen: boolean;
  close: () => void;
  retry: () => void;
};

/**
 * The back button, a tap on the dimmed area and the cancel option all call close alone; only the
 * first option also calls retry. The dimmed area is a sibling of the sheet, not its parent, so a
 * tap on the sheet's own padding does not close it.
 */
export default function ActionSheetAndroid({ isOpen, close, retry }: ActionSheetAndroidProps) {
  return (
    <Modal transparent visible={isOpen} animationType="slide" onRequestClose={close}>
      <View style={styles.screen}>
        <Pressable
          style={styles.dim}
          onPress={close}
          testID="retrySheetBackdrop"
          {...unfocusable}
        />
        <View style={styles.sheet} testID="retrySheet">
          <Pressable
            accessibilityRole="button"
            android_ripple={{ color: Colors.ds.gray200 }}
            style={styles.option}
            onPress={() => {
              // Closing comes first, so the sheet has been told to go even if retry throws.
              close();
              retry();
            }}>
            <Text style={styles.text}>{translate('tryAgainAction')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            android_ripple={{ color: Colors.ds.gray200 }}
            style={styles.option}
            onPress={close}>
            <Text style={styles.text}>{translate('cancel')}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * dim takes all the height the options leave free, which keeps the sheet at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: Colors.ds.sheetBackdrop },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 8,
  },
  option: { height: 56, justifyContent: 'center', paddingHorizontal: 24 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.black },
});
