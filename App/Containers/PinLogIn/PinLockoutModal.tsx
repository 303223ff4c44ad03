// Shown when the server has locked PIN log-in after too many wrong PINs.
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useNavigation, CommonActions } from '@react-navigation/native';
import LoginScreenActions from '../../../store/LoginRedux';
import { useAppDispatch } from '../../../store/hooks';
import { Colors, Fonts } from '../../../theme';
import ModalCard from '../../Components/ModalCard/ModalCard';
import { a11y } from '../../Components/shared/accessibility';

export default function PinLockoutModal({
  visible = false,
  message,
}: {
  visible?: boolean;
  message: string;
}) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const ok = () => {
    dispatch(LoginScreenActions.toastShown());
    // Back to the log-in screen below, not a new one whose quick log-in would reopen this.
    navigation.dispatch(
      CommonActions.navigate('LoginScreen', { skipAutoLogin: true }, { pop: true }),
    );
  };
  return (
    <ModalCard
      visible={visible}
      title={'PIN Disabled'}
      warning
      onRequestClose={ok}
      backdrop="backdrop"
      testID="pinLockoutModal"
      cardStyle={styles.card}>
      <Text style={styles.title}>PIN Disabled</Text>
      <Text style={styles.message}>{message}</Text>
      <Pressable style={styles.ok} onPress={ok} {...a11y('pinLockoutOk', 'button')}>
        <Text style={styles.okText}>OK</Text>
      </Pressable>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: {
    // As wide as the screen less a margin, whatever the message.
    alignSelf: 'stretch',
    marginHorizontal: 24,
    height: 190,
    borderRadius: 12,
    padding: 16,
    justifyContent: 'space-between',
  },
  title: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, textAlign: 'center' },
  message: { ...Fonts.style.ds.paragraph2, color: Colors.ds.primaryBlack, textAlign: 'center' },
  ok: {
    borderTopWidth: 1,
    borderTopColor: Colors.ds.gray200,
    paddingTop: 12,
    alignItems: 'center',
  },
  okText: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
});
