import React, { useEffect, useRef } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import AudioModule from '../../../native/AudioModule';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import Button from '../Button/Button';
import { useModalControls } from '../hooks';
import { unfocusable } from '../shared/accessibility';

export type AudioModalProps = { disableAudioCapture: () => void };

/**
 * Asks once whether another app holds the microphone; if so the camera
 * records without sound and the patient is told.
 */
export default function AudioModal({ disableAudioCapture }: AudioModalProps) {
  const { isModalOpen, openModal, closeModal } = useModalControls();
  const disable = useRef(disableAudioCapture);
  disable.current = disableAudioCapture;

  useEffect(() => {
    let gone = false;
    AudioModule.isMicrophoneBeingUsed()
      .catch(() => false)
      .then(busy => {
        if (busy && !gone) {
          disable.current();
          openModal();
        }
      });
    return () => {
      gone = true;
    };
  }, [openModal]);

  return (
    <Modal transparent visible={isModalOpen} animationType="fade" onRequestClose={closeModal}>
      <View style={styles.screen}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={closeModal}
          testID="ModalBackground"
          {...unfocusable}
        />
        <View style={styles.card} testID="audioModal">
          <Text style={styles.title}>{translate('audioDisabed')}</Text>
          <Text style={styles.text}>{translate('audioDisabledDescription')}</Text>
          <Button type="tertiary" stretch onPress={closeModal} testID="ModalOkButton">
            {translate('ok')}
          </Button>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    justifyContent: 'center',
    padding: 24,
    backgroundColor: Colors.blackOpacity60,
  },
  card: { backgroundColor: Colors.ds.white, borderRadius: 16, padding: 24 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginBottom: 8 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, marginBottom: 16 },
});
