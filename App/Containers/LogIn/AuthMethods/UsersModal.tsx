import React from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import Button from '../../../Components/Button/Button';
import { useDelayedModalOpen } from '../../../Components/hooks/useDelayedModalOpen';
import { Colors, Fonts } from '../../../../theme';
import { translate } from '../../../../translations';
import UserButton, { type ContinueWithUser } from '../UserButton/UserButton';
import type { UsersModalState } from './reducers';
import { unfocusable } from '../../../Components/shared/accessibility';

type Props = {
  close: () => void;
  continueWithUser: ContinueWithUser;
  data: UsersModalState;
  removeModalUser: (username: string) => void;
};

export function UsersModal({ close, continueWithUser, data, removeModalUser }: Props) {
  const visible = useDelayedModalOpen(data.isOpen);
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={close}>
      <View style={styles.screen} testID="usersModal">
        <Pressable
          style={StyleSheet.absoluteFill}
          // The dimmed backdrop closes the chooser for a tap; a reader has the button below.
          testID="usersModalCloseButton"
          {...unfocusable}
          onPress={close}
        />
        <View style={styles.card}>
          <Text style={styles.title}>{translate('chooseAnAccountToLogIn')}</Text>
          {(data.users ?? []).map((user, index) => (
            <View key={user.username} style={styles.row}>
              <UserButton
                testID={`usersModalUserButton${index}`}
                authId={data.authId}
                close={close}
                continueWithUser={continueWithUser}
                removeModalUser={removeModalUser}
                user={user}
              />
            </View>
          ))}
          <Button
            type="tertiary"
            onPress={close}
            testID="usersModalLogInWithUsernameCloseModalButton">
            {translate('logInWithUsername')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

export default UsersModal;

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.overlay,
  },
  card: {
    width: '75%',
    padding: 16,
    borderRadius: 16,
    backgroundColor: Colors.ds.white,
    shadowColor: Colors.ds.primaryBlack,
    shadowOpacity: 0.15,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 6,
  },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 16,
  },
  row: { marginBottom: 16 },
});
