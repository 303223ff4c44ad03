// The editor's error banner. It goes away by itself once the patient changes
// what it complained about: the time shown or the number of channels.
import React, { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import Toast from '../../../Components/Toast/Toast';
import { Colors, Fonts } from '../../../../theme';

/**
 * With blocking left out, the editor treats a shown banner as one that disables Save.
 */
export type ReminderBanner = { message: string; show: boolean; blocking?: boolean };

export type ReminderErrorToastProps = {
  message: string;
  setToast: (banner: ReminderBanner) => void;
  notificationChannels: readonly unknown[] | undefined;
  time: string;
};

export const HIDDEN_BANNER: ReminderBanner = { message: '', show: false };

export default function ReminderErrorToast({
  message,
  setToast,
  notificationChannels,
  time,
}: ReminderErrorToastProps) {
  // A form not yet filled has no list and counts as zero channels.
  const count = notificationChannels?.length ?? 0;
  // A ref, so that remembering the last values does not cause another render.
  const previous = useRef({ count, time });

  // The effect also runs when only the message changes. Count and time then equal the remembered
  // ones, so a new banner stays; going from two channels to one, or from 19:00 to 08:15, hides it.
  // The remembered values are updated even while no message is shown.
  useEffect(() => {
    const before = previous.current;
    previous.current = { count, time };
    if (message && (before.count !== count || before.time !== time)) {
      setToast(HIDDEN_BANNER);
    }
  }, [count, time, message, setToast]);

  return (
    <Toast
      message={message}
      type="error"
      disableAutoLayout
      containerStyle={styles.container}
      messageCustomStyle={styles.message}
      onSlideOut={() => setToast(HIDDEN_BANNER)}
    />
  );
}

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.ds.errorLight },
  message: { ...Fonts.style.ds.action1, fontSize: 16 },
});
