// The notice that tells the patient why a live video visit could not be
// joined: not started yet, already over, or not available at all.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import moment from '../../../services/TimeZones';
import { useAppSelector } from '../../../store/hooks';
import type { AppointmentMessage } from '../../../store/LiveVideoRedux';
import { appointmentStart, getAppointmentToShowMessage } from '../../../store/LiveVideoSelectors';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import Toast, { forgetIfHidden } from '../../Components/Toast/Toast';

export const APPOINTMENT_TOAST_MS = 5000;
/** The visit opens to the patient this long before its start. */
const EARLY_JOIN_MS = 5 * 60 * 1000;

const nameOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The notice's text. Without a readable start (the empty record, a missing or
 * unknown zone) or without a care-team member to name, the general
 * not-available text: a sentence "with  will start soon" would name nobody.
 */
export function appointmentWording(message: AppointmentMessage, now = Date.now()): string {
  const start = appointmentStart(message);
  const member = 'careTeamMember' in message ? message.careTeamMember : undefined;
  const firstName = nameOf(member?.firstName);
  const lastName = nameOf(member?.lastName);
  if (!start || (firstName === '' && lastName === '')) {
    return translate('notAvailableAppointment');
  }
  const zoneNow = moment.tz(now, start.tz() ?? 'UTC');
  const key =
    zoneNow.valueOf() - EARLY_JOIN_MS < start.valueOf()
      ? 'appointmentHasNotStarted'
      : 'appointmentCompleted';
  const text = translate(key, {
    time: start.calendar(zoneNow).toLowerCase(),
    firstName,
    lastName,
  });
  // One of the two names missing leaves a double blank where it stood.
  return text.replace(/ {2,}/g, ' ');
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) {
    return true;
  }
  if (!a || !b || typeof a !== 'object' || typeof b !== 'object') {
    return false;
  }
  if (Array.isArray(a) !== Array.isArray(b)) {
    return false;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every(
      key => Object.prototype.hasOwnProperty.call(right, key) && sameValue(left[key], right[key]),
    )
  );
}

/** Compared field by field: the same notice set again is not news. */
export const sameAppointmentMessage = (
  a: AppointmentMessage | null,
  b: AppointmentMessage | null,
): boolean => sameValue(a, b);

export default function AppointmentToast() {
  const message = useAppSelector(getAppointmentToShowMessage, sameAppointmentMessage);
  const [text, setText] = useState('');

  // Also at mount: a notice still set when the chat opens again shows again.
  useEffect(() => {
    if (message) {
      setText(appointmentWording(message));
    }
  }, [message]);

  // Its own layer, apart from the screen's other banner.
  return (
    <View style={styles.layer} pointerEvents="box-none" testID="appointmentToast">
      <Toast
        message={text}
        hideAfter={APPOINTMENT_TOAST_MS}
        avoidSafeArea
        onSlideOut={hidden => setText(forgetIfHidden(hidden))}
        containerStyle={styles.band}
        messageCustomStyle={styles.text}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1000, elevation: 1000 },
  band: {
    backgroundColor: Colors.white,
    borderLeftWidth: 8,
    borderLeftColor: Colors.green2,
  },
  // Long texts wrap inside the band instead of running past the screen's edge.
  text: {
    ...Fonts.style.ds.action1,
    flexShrink: 1,
    fontWeight: 'bold',
    fontSize: 16,
    color: Colors.black,
  },
});
