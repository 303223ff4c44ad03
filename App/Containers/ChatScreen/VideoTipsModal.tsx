// A one-time pointer at the chat's record button, for patients whose
// organisation has video messages.
import React, { useEffect, useState } from 'react';
import { Modal, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useAppSelector } from '../../../store/hooks';
import { userSelector } from '../../../store/AppSelectors';
import StoredLoginDates from '../../../storage/StoredLoginDates';
import type { UserId } from '../../../storage/UserRecords';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import Button from '../../Components/Button/Button';
import { videoMessagesEnabledSelector } from './videoMessages';

export const CURRENT_VIDEO_TIPS_VERSION = 1;

/**
 * The user's id as the tip record keys it: the logged-in user's id as the
 * log-in stored it, as every per-user list keys it; 0 when absent.
 */
export function tipsUserId(id: unknown): UserId {
  return (typeof id === 'string' && id !== '') || (typeof id === 'number' && Number.isFinite(id))
    ? id
    : 0;
}

async function tipsVersionOf(userId: UserId): Promise<number> {
  try {
    return await StoredLoginDates.getVideoTipsVersion({ userId });
  } catch {
    // An unreadable record counts as never shown.
    return 0;
  }
}

/**
 * Opens the tip once per user. The version is stored only when the tip is
 * really drawn: storing it while the organisation has no video messages would
 * hide the tip for good from a patient whose organisation turns them on later.
 */
export function useVideoTips(userId: UserId, enabled: boolean) {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    if (!enabled) {
      return;
    }
    let active = true;
    tipsVersionOf(userId).then(version => {
      if (!active || version >= CURRENT_VIDEO_TIPS_VERSION) {
        return;
      }
      // A failed write only means the tip may show once more next time.
      StoredLoginDates.setVideoTipsVersion({
        userId,
        videoTipsVersion: CURRENT_VIDEO_TIPS_VERSION,
      }).catch(() => undefined);
      setOpen(true);
    });
    return () => {
      active = false;
    };
  }, [userId, enabled]);
  return { open: open && enabled, close: () => setOpen(false) };
}

export default function VideoTipsModal() {
  const userId = useAppSelector(state => tipsUserId(userSelector(state).id));
  const isVdot = useAppSelector(state => Boolean(userSelector(state).isVdot));
  const enabled = useAppSelector(videoMessagesEnabledSelector);
  const { open, close } = useVideoTips(userId, enabled);
  const insets = useSafeAreaInsets();

  if (!enabled) {
    return null;
  }
  return (
    <Modal transparent animationType="fade" visible={open} onRequestClose={close}>
      <View style={styles.backdrop} testID="videoTipsModal">
        <View style={[styles.bubble, { bottom: insets.bottom + POINTER_BOTTOM + POINTER_SIZE }]}>
          <Text style={styles.text}>
            {translate(isVdot ? 'videoMessageTipsVDOT' : 'videoMessageTips')}
          </Text>
          <Button type="tertiary" size="thin" onPress={close} testID="videoTipsGotIt">
            {translate('gotIt')}
          </Button>
        </View>
        <View style={[styles.pointer, { bottom: insets.bottom + POINTER_BOTTOM }]} />
      </View>
    </Modal>
  );
}

const POINTER_SIZE = 12;
const POINTER_BOTTOM = 87;

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Colors.ds.overlay },
  bubble: {
    position: 'absolute',
    left: 24,
    maxWidth: 240,
    padding: 16,
    borderRadius: 8,
    backgroundColor: Colors.ds.white,
    alignItems: 'flex-start',
  },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, marginBottom: 8 },
  // A triangle drawn by borders, aimed down at the record button.
  pointer: {
    position: 'absolute',
    left: 24 + 27,
    width: 0,
    height: 0,
    borderLeftWidth: POINTER_SIZE,
    borderRightWidth: POINTER_SIZE,
    borderTopWidth: POINTER_SIZE,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.ds.white,
  },
});
