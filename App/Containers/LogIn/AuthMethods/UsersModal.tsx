/*
 * Shows the stored accounts as rows in a modal card, so the user can pick one, remove one or go
 * back to the form. It keeps no list of its own: rows, method and open state come from the reducer
 * state in data, and each action goes out through a callback that changes that state.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Button from '../../../Components/Button/Button';
import { useDelayedModalOpen } from '../../../Components/hooks/useDelayedModalOpen';
import ModalCard from '../../../Components/ModalCard/ModalCard';
import { Colors, Fonts } from '../../../../theme';
import { translate } from '../../../../translations';
import UserButton, { type ContinueWithUser } from '../UserButton/UserButton';
import type { UsersModalState } from './reducers';

type Props = {
  close: () => void;
  continueWithUser: ContinueWithUser;
  /**
   * authId is set when a button opened the chooser and absent when it opened by itself over users
   * of both methods.
   */
  data: UsersModalState;
  /**
   * The username is also the row key, so names in the list must be unique; removing a name that
   * stood twice would drop both rows.
   */
  removeModalUser: (username: string) => void;
};

export function UsersModal({ close, continueWithUser, data, removeModalUser }: Props) {
  const visible = useDelayedModalOpen(data.isOpen);
  // Row test ids count positions, not users: after the first of two rows is removed, the second
  // becomes usersModalUserButton0.
  return (
    <ModalCard
      visible={visible}
      title={translate('chooseAnAccountToLogIn')}
      onRequestClose={close}
      screenTestID="usersModal"
      // The dimmed backdrop closes the chooser for a tap; a reader has the button below.
      backdropPress={{ onPress: close, testID: 'usersModalCloseButton' }}
      cardStyle={styles.card}>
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
      <Button type="tertiary" onPress={close} testID="usersModalLogInWithUsernameCloseModalButton">
        {translate('logInWithUsername')}
      </Button>
    </ModalCard>
  );
}

export default UsersModal;

const styles = StyleSheet.create({
  card: {
    width: '75%',
    padding: 16,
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
