import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useDelayedModalOpen, useModalControls } from '../../Components/hooks';
import SecurityAndPrivacyModal from '../Intro/SecurityAndPrivacyModal/SecurityAndPrivacyModal';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

export default function LoginSecure() {
  const { isModalOpen, openModal, closeModal } = useModalControls();
  const visible = useDelayedModalOpen(isModalOpen);
  return (
    <>
      <Pressable
        onPress={openModal}
        hitSlop={{ top: 16 }}
        style={styles.row}
        accessibilityRole="button"
        accessibilityLabel="secureButton"
        testID="secureButton">
        <Text style={styles.icon}>{'\u{1F6E1}'}</Text>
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
  icon: { width: 24, height: 24, fontSize: 18, color: Colors.ds.gray400 },
  text: { ...Fonts.style.ds.action2, color: Colors.ds.gray400, textAlign: 'center' },
});
