// One account row of the quick log-in account chooser.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Button from '../../../Components/Button/Button';
import { CloseIcon } from '../../../Components/Icons/Icons';
import type { LoggedInUserEntry } from '../../../../storage/KeychainUsers';
import { normaliseUsername } from '../../../../storage/users';
import { Colors, Fonts } from '../../../../theme';

export const MASK = '*****';
const REMOVE_WIDTH = 52;

/** Enough of the name to recognise it, never the whole of it. */
export const maskUsername = (username: unknown): string =>
  normaliseUsername(username).slice(0, 3) + MASK;

export type ContinueWithUser = (choice: { authId: string; user: LoggedInUserEntry }) => void;

type Props = {
  accessibilityLabel: string;
  authId?: string;
  close: () => void;
  continueWithUser: ContinueWithUser;
  removeModalUser: (username: string) => void;
  user: LoggedInUserEntry;
};

export default function UserButton({
  accessibilityLabel,
  authId,
  close,
  continueWithUser,
  removeModalUser,
  user,
}: Props) {
  const onPress = () => {
    continueWithUser({ authId: authId ?? (user.touchId ? 'biometrics' : 'pin'), user });
    close();
  };
  return (
    <Button
      type="secondary"
      customBody
      onPress={onPress}
      containerStyle={styles.frame}
      accessibilityLabel={accessibilityLabel}
      testID={accessibilityLabel}>
      <View style={styles.row}>
        <View style={styles.inset} />
        <View style={styles.filler} />
        <Text style={styles.name}>{maskUsername(user.username)}</Text>
        <View style={styles.filler} />
        <Pressable
          onPress={() => removeModalUser(user.username)}
          hitSlop={{ left: 16, right: 16, top: 11, bottom: 11 }}
          style={({ pressed }) => [styles.remove, pressed ? styles.removePressed : null]}
          accessibilityRole="button"
          accessibilityLabel={`${accessibilityLabel}Remove`}
          testID={`${accessibilityLabel}Remove`}>
          <CloseIcon size={20} />
        </Pressable>
      </View>
    </Button>
  );
}

const styles = StyleSheet.create({
  frame: { paddingVertical: 0 },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch', flex: 1 },
  inset: { width: REMOVE_WIDTH },
  filler: { flex: 1 },
  name: { ...Fonts.style.ds.action2, color: Colors.ds.primaryBlack },
  remove: { width: REMOVE_WIDTH, alignItems: 'center', justifyContent: 'center', padding: 12 },
  removePressed: { backgroundColor: Colors.ds.overlay },
});
