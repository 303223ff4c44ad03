// The record button of the chat's toolbar. A video message needs room on the
// phone; with too little free space the patient is told so before the camera
// opens, instead of losing a recording that cannot be saved.
import React, { useCallback, useRef } from 'react';
import { Platform, Pressable, StyleSheet } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { configSelector } from '../../../store/LoginSelectors';
import { getAvailableSpace, minimumSpaceMb } from '../../../services/AvailableSpace';
import NavigationService from '../../../services/NavigationService';
import { trackAll } from '../../../services/Trackers';
import { Colors } from '../../../theme';
import { VideoCameraIcon } from '../../Components/Icons/Icons';
import LowStorageModal, {
  type ToastSetter,
} from '../../Components/LowStorageModal/LowStorageModal';
import { useModalControls } from '../../Components/hooks/useModalControls';
import { a11y } from '../../Components/shared/accessibility';
import { translate } from '../../../translations';

export const VIDEO_MESSAGE_CAMERA = Object.freeze({
  resultScreen: 'MediaPreview',
  videoType: 'message',
});

/**
 * What a press on the record button leads to. Free space that cannot be read
 * opens the camera: a recording that may fail beats no way to record at all.
 */
export function recordDecision(
  free: number | null,
  minimum: number,
): { open: 'camera' } | { open: 'lowStorage'; properties: Record<string, unknown> } {
  if (free !== null && free < minimum) {
    return {
      open: 'lowStorage',
      properties: {
        availableSpace: free,
        orgMinimumSpaceToRecordVideoMb: minimum,
        source: 'videoMessage',
      },
    };
  }
  return { open: 'camera' };
}

export default function ChatCameraButton({ setToast }: { setToast?: ToastSetter }) {
  const config = useAppSelector(configSelector);
  const { isModalOpen, openModal, closeModal } = useModalControls();
  // A second tap while the free space is still being read would open the
  // camera twice.
  const checking = useRef(false);

  const onPress = useCallback(async () => {
    if (checking.current) {
      return;
    }
    checking.current = true;
    try {
      const decision = recordDecision(
        await getAvailableSpace(),
        minimumSpaceMb(config, Platform.OS),
      );
      if (decision.open === 'lowStorage') {
        trackAll('LowStorageModal Open', true, decision.properties);
        openModal();
      } else {
        NavigationService.navigate('CameraScreen', { ...VIDEO_MESSAGE_CAMERA });
      }
    } finally {
      checking.current = false;
    }
  }, [config, openModal]);

  return (
    <>
      <Pressable
        {...a11y('chatCameraButton', 'button', translate('a11yRecordVideoMessage'))}
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}>
        <VideoCameraIcon size={24} color={Colors.ds.primaryBlack} />
      </Pressable>
      <LowStorageModal
        isOpen={isModalOpen}
        close={closeModal}
        setToast={setToast}
        attempt="submitVideoMessage"
      />
    </>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.primaryYellow,
  },
  pressed: { backgroundColor: Colors.ds.brandAccentMediumYellow },
});
