/*
 * Checks the microphone when the modal mounts and shows a warning card if it is busy. A busy
 * answer first calls the parent's callback and then opens the card, whose visibility is kept here.
 * The button, the backdrop and the close request all just close it; none of them turns sound back
 * on.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text } from 'react-native';
import AudioModule from '../../../native/AudioModule';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import Button from '../Button/Button';
import ModalCard from '../ModalCard/ModalCard';
import { useModalControls } from '../hooks';

export type AudioModalProps = { disableAudioCapture: () => void };

/**
 * Asks once whether another app holds the microphone; if so the camera
 * records without sound and the patient is told.
 */
export default function AudioModal({ disableAudioCapture }: AudioModalProps) {
  const { isModalOpen, openModal, closeModal } = useModalControls();
  // Holds the newest callback so that the effect need not depend on it. A parent that passes a new
  // function on every render does not cause another microphone check.
  const disable = useRef(disableAudioCapture);
  disable.current = disableAudioCapture;

  useEffect(() => {
    let gone = false;
    // A check that fails counts as not busy: sound stays on and no card appears.
    AudioModule.isMicrophoneBeingUsed()
      .catch(() => false)
      .then(busy => {
        // An answer that comes after the cleanup is ignored, so a screen already left is not
        // changed.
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
    <ModalCard
      visible={isModalOpen}
      title={translate('audioDisabed')}
      warning
      onRequestClose={closeModal}
      backdrop="blackOpacity60"
      backdropPress={{ onPress: closeModal, testID: 'ModalBackground' }}
      testID="audioModal"
      cardStyle={styles.card}>
      <Text style={styles.title}>{translate('audioDisabed')}</Text>
      <Text style={styles.text}>{translate('audioDisabledDescription')}</Text>
      <Button type="tertiary" stretch onPress={closeModal} testID="ModalOkButton">
        {translate('ok')}
      </Button>
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  // As wide as the screen less a margin, whatever the text.
  card: { alignSelf: 'stretch', marginHorizontal: 24, padding: 24 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginBottom: 8 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, marginBottom: 16 },
});
