// One account row of the quick log-in account chooser.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Button from '../../../Components/Button/Button';
import { CloseIcon } from '../../../Components/Icons/Icons';
import type { LoggedInUserEntry } from '../../../../storage/KeychainUsers';
import { normaliseUsername } from '../../../../storage/users';
import { Colors, Fonts } from '../../../../theme';
import { translate } from '../../../../translations';
import { a11y } from '../../../Components/shared/accessibility';

/**
 * The length is fixed, so the mask does not give away how long the name is: normalised names of 6
 * and 12 letters both show 3 letters and five asterisks.
 */
export const MASK = '*****';
/**
 * Shared by the remove mark and by an equal inset at both ends of the row, which keeps the name
 * centred and clear of the mark. A row 300 wide leaves 300 - 2 * 52 = 196 for the name and its
 * fillers.
 */
const REMOVE_WIDTH = 52;

/** Enough of the name to recognise it, never the whole of it. */
export const maskUsername = (username: unknown): string =>
  normaliseUsername(username).slice(0, 3) + MASK;

export type ContinueWithUser = (choice: { authId: string; user: LoggedInUserEntry }) => void;

type Props = {
  testID: string;
  /**
   * When absent, the entry decides: 'biometrics' if its touchId is truthy, otherwise 'pin'.
   */
  authId?: string;
  close: () => void;
  continueWithUser: ContinueWithUser;
  /**
   * Gets the real user name, not the masked one. Removing an account does not call close.
   */
  removeModalUser: (username: string) => void;
  user: LoggedInUserEntry;
};

export default function UserButton({
  testID,
  authId,
  close,
  continueWithUser,
  removeModalUser,
  user,
}: Props) {
  // The choice is handed over first and the chooser is closed right after, without waiting for the
  // log-in to finish.
  const onPress = () => {
    continueWithUser({ authId: authId ?? (user.touchId ? 'biometrics' : 'pin'), user });
    close();
  };
  // The masked form is for drawing and for the remove mark's spoken label only. Two accounts can
  // share one masked name, so the callbacks use the entry itself.
  const name = maskUsername(user.username);
  // The remove mark sits over the row's right end, beside the row's button
  // rather than inside it: a button inside a button is one stop for a reader.
  return (
    <View>
      <Button
        type="secondary"
        customBody
        onPress={onPress}
        containerStyle={styles.frame}
        testID={testID}>
        <View style={styles.row}>
          <View style={styles.inset} />
          <View style={styles.filler} />
          <Text style={styles.name}>{name}</Text>
          <View style={styles.filler} />
          <View style={styles.inset} />
        </View>
      </Button>
      <Pressable
        onPress={() => removeModalUser(user.username)}
        hitSlop={{ left: 16, right: 16, top: 11, bottom: 11 }}
        style={({ pressed }) => [styles.remove, pressed ? styles.removePressed : null]}
        {...a11y(`${testID}Remove`, 'button', translate('a11yRemoveAccount', { name }))}>
        <CloseIcon size={20} />
      </Pressable>
    </View>
  );
}

/**
 * The remove mark is pinned to the top, bottom and right, so it fills the row's full height and
 * its pressed background covers that whole end.
 */
const styles = StyleSheet.create({
  frame: { paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flex: 1 },
  inset: { width: REMOVE_WIDTH },
  filler: { flex: 1 },
  name: { ...Fonts.style.ds.action2, color: Colors.ds.primaryBlack },
  remove: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 0,
    width: REMOVE_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 12,
  },
  removePressed: { backgroundColor: Colors.ds.overlay },
});
