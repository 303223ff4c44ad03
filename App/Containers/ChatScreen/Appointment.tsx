// The link under a care-team message that names a live video visit: shown
// while that visit can be joined, and it asks to join it.
import React from 'react';
import { StyleSheet } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import LiveVideoActions, { type AppointmentId } from '../../../store/LiveVideoRedux';
import { getAppointmentsAvailable } from '../../../store/LiveVideoSelectors';
import type { ChatRow } from '../../../services/Chat/types';
import { Colors, Fonts } from '../../../theme';
import FullButton from '../../Components/FullButton/FullButton';
import { isEmptyEntry, type RowEntry } from './rowTypes';

// Not a catalogue text: the link reads the same in every language.
export const LAUNCH_APPOINTMENT = 'Launch Appointment';

const idOf = (entry: RowEntry | null | undefined): AppointmentId | undefined => {
  if (!entry || isEmptyEntry(entry)) {
    return undefined;
  }
  const id = entry.attributes?.appointmentId;
  return (typeof id === 'string' && id !== '') || typeof id === 'number' ? id : undefined;
};

export default function Appointment({ data }: { data: ChatRow<RowEntry> }) {
  const dispatch = useAppDispatch();
  // Item by item: a new list holding the same visits does not redraw the row.
  const available = useAppSelector(getAppointmentsAvailable, shallowEqual);
  const appointmentId = idOf(data.currentMessage);
  // Same value and same type: the text "7" is not the visit 7.
  if (appointmentId === undefined || !available.some(a => a?.id === appointmentId)) {
    return null;
  }
  return (
    <FullButton
      text={LAUNCH_APPOINTMENT}
      testID="launchAppointment"
      allCaps={false}
      outline
      onPress={() => dispatch(LiveVideoActions.display(appointmentId))}
      stylesOverride={styles.button}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: { marginTop: 15, borderWidth: 0, backgroundColor: Colors.transparent },
  text: {
    ...Fonts.style.ds.paragraph1,
    margin: 0,
    color: Colors.ds.secondaryBlue,
    textDecorationLine: 'underline',
  },
});
