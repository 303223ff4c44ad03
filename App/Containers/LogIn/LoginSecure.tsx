/*
 * Shows a centred row with a shield and a line of text, which opens the security and privacy modal
 * when pressed. The open flag comes from useModalControls, but the modal is given the value that
 * useDelayedModalOpen derives from it. Its OK button closes through the same controls.
 */
import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDelayedModalOpen, useModalControls } from '../../Components/hooks';
import SecurityAndPrivacyModal from '../../Components/SecurityAndPrivacyModal/SecurityAndPrivacyModal';
import { ShieldIcon } from '../../Components/Icons/Icons';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { a11y } from '../../Components/shared/accessibility';

export default function LoginSecure() {
  const { isModalOpen, openModal, closeModal } = useModalControls();
  const visible = useDelayedModalOpen(isModalOpen);
  // The touch area reaches 16 above the row, on top of the 16 of padding the row already has on
  // each side.
  return (
    <>
      <Pressable
        onPress={openModal}
        hitSlop={{ top: 16 }}
        style={styles.row}
        {...a11y('secureButton', 'button')}>
        <ShieldIcon size={24} color={Colors.ds.gray400} style={styles.icon} />
        <Text allowFontScaling={false} style={styles.text}>
          {translate('hippaCompliant')}
        </Text>
      </Pressable>
      <SecurityAndPrivacyModal isVisible={visible} onPressOk={closeModal} />
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', padding: 16 },
  icon: { marginRight: 4 },
  // Beside the icon, a longer translation wraps instead of running off the screen.
  text: { ...Fonts.style.ds.action2, color: Colors.ds.gray400, textAlign: 'center', flexShrink: 1 },
});
