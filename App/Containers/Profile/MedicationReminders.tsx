/*
 * Lists the check-in reminders grouped by time, with a button to add another. The reminders are
 * requested through the store, and each render turns the payload into groups with
 * groupedReminders. Pressing a group or the add button opens the same screen, which receives a
 * list of entries and an edit flag telling the two cases apart. The list itself is a separate
 * component that gets its data and handlers as props and does not touch the store.
 */
import React, { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import MedicationRemindersActions, {
  type MedicationReminderEntry,
} from '../../../store/MedicationRemindersRedux';
import { getConfig } from '../../../store/LoginSelectors';
import type { RootState } from '../../../store/rootReducer';
import NavigationService from '../../../services/NavigationService';
import { useDeviceInfo } from '../../Hooks/useDeviceInfo';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import type { AccountSetToast } from '../../../navigation/routes';
import { ChevronRightIcon, PlusIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import { useRedirectIfNoInternet } from '../../Hooks/useRedirectIfNoInternet';
import { sectionStyles } from './sectionStyles';
import { channelText, groupedReminders, snoozeText, type ReminderGroup } from './reminderGroups';
import { sectionHeading } from '../../Components/shared/screenTitle';

const snoozeEnabled = getConfig<unknown>('orgSnoozeEnabled');
const remindersPayload = (state: RootState) => state.medicationReminders.payload;
/**
 * What a new reminder starts from: eight in the morning with a snooze of 0. The same object is
 * handed over on each add, so it must not be changed in place, or the next new reminder would
 * start from the changed values.
 */
const NEW_REMINDER: MedicationReminderEntry = { reminder: { time: '08:00:00', snooze: 0 } };

function ReminderGroupItem({
  group,
  orgSnoozeEnabled,
  onPress,
  timeFormat,
}: {
  group: ReminderGroup;
  orgSnoozeEnabled: boolean;
  onPress: (group: ReminderGroup) => void;
  timeFormat: string;
}) {
  // The key holds the time as 24-hour text, so it is parsed with that pattern before it is shown
  // the device's way: '20:30' with the format 'h:mm A' gives '8:30 PM'.
  const time = moment(group.key, 'HH:mm').format(timeFormat);
  // The test id drops the colon from the key, so the group '08:00' becomes reminderGroupItem0800.
  return (
    <Pressable
      onPress={() => onPress(group)}
      style={({ pressed }) => [
        sectionStyles.addButton,
        styles.card,
        pressed ? sectionStyles.pressed : null,
      ]}
      {...a11y(`reminderGroupItem${group.key.replace(':', '')}`, 'button')}>
      <View style={sectionStyles.rowText}>
        <Text style={styles.time}>{time}</Text>
        <Text style={styles.detail}>{channelText(group.entries)}</Text>
        {orgSnoozeEnabled ? <Text style={styles.detail}>{snoozeText(group.entries)}</Text> : null}
      </View>
      <Text style={styles.edit}>{translate('edit').toUpperCase()}</Text>
      <ChevronRightIcon size={16} />
    </Pressable>
  );
}

/**
 * The React key of an item is the id of the group's first entry. The group's time stands in when
 * the group is empty or that entry has no id yet.
 */
export function MedicationRemindersList({
  reminders,
  orgSnoozeEnabled,
  onAdd,
  onSelect,
}: {
  reminders: ReminderGroup[];
  orgSnoozeEnabled: boolean;
  onAdd: () => void;
  onSelect: (group: ReminderGroup) => void;
}) {
  const { getTimeFormat } = useDeviceInfo();
  return (
    <View>
      {reminders.map(group => (
        <ReminderGroupItem
          key={String(group.entries[0]?.id ?? group.key)}
          group={group}
          orgSnoozeEnabled={orgSnoozeEnabled}
          onPress={onSelect}
          timeFormat={getTimeFormat()}
        />
      ))}
      <Pressable
        onPress={onAdd}
        style={({ pressed }) => [sectionStyles.addButton, pressed ? sectionStyles.pressed : null]}
        {...a11y('addReminderButton', 'button')}>
        <PlusIcon size={24} />
        <Text style={sectionStyles.addText}>{translate('addReminder')}</Text>
      </Pressable>
    </View>
  );
}

export default function MedicationReminders({ setToast }: { setToast: AccountSetToast }) {
  const dispatch = useAppDispatch();
  const payload = useAppSelector(remindersPayload);
  const orgSnoozeEnabled = Boolean(useAppSelector(snoozeEnabled));
  // Derived on each render rather than kept in state, so the list cannot lag behind the payload.
  const reminders = groupedReminders(payload);

  useRedirectIfNoInternet(
    useCallback(() => dispatch(MedicationRemindersActions.get()), [dispatch]),
  );

  const onAdd = () =>
    NavigationService.navigate('NotificationReminderScreen', {
      medicationReminder: [NEW_REMINDER],
      setToast,
      edit: false,
    });
  // Hands over all entries of the group, not just one, because a group may hold several entries
  // for the same time.
  const onSelect = (group: ReminderGroup) =>
    NavigationService.navigate('NotificationReminderScreen', {
      medicationReminder: group.entries,
      setToast,
      edit: true,
    });

  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.heading} {...sectionHeading}>
        {translate('checkinReminder').toUpperCase()}
      </Text>
      <MedicationRemindersList
        reminders={reminders}
        orgSnoozeEnabled={orgSnoozeEnabled}
        onAdd={onAdd}
        onSelect={onSelect}
      />
    </View>
  );
}

/**
 * The minimum height of detail keeps a line's room even when its text is empty, so cards do not
 * shrink.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 12, marginBottom: 12 },
  time: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
  detail: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600, minHeight: 16 },
  edit: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue, marginRight: 4 },
});
