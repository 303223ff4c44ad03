// Adds, changes or deletes one check-in reminder time with its channels. The
// editor works on a group (every reminder of one time) as a whole and hands
// the whole change to the combined worker, which goes back when it is done.
import React, { Component, useCallback, useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import moment from 'moment';
import MainHeader, { type MainHeaderProps } from '../../Components/MainHeader/MainHeader';
import Button from '../../Components/Button/Button';
import DateTimePicker from '../../Components/DateTimePicker/DateTimePicker';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { failureText, useEditingHeader, useRequestOutcome } from '../../Components/hooks';
import FormActions, { formValuesSelector } from '../../../store/FormRedux';
import MedicationRemindersActions, {
  type ChannelName,
  type MedicationReminderEntry,
  type MedicationReminderInput,
} from '../../../store/MedicationRemindersRedux';
import type { RootState } from '../../../store/rootReducer';
import { useDeviceInfo } from '../../Hooks/useDeviceInfo';
import { isWholeMinutes, toReminderTime } from '../../../services/domain/AccountValidation';
import { translate, type EnglishKey } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import type { RootStackParamList } from '../../../navigation/routes';
import NotificationType from './NotificationType/NotificationType';
import ReminderErrorToast, {
  HIDDEN_BANNER,
  type ReminderBanner,
} from './ReminderErrorToast/ReminderErrorToast';
import { a11y } from '../../Components/shared/accessibility';

/**
 * One key is shared by initialize, change, destroy and the selector below, so all four must use
 * this constant. A differing key in any of them would leave the editor reading a form that nothing
 * writes.
 */
export const REMINDER_FORM = 'MedicationReminder';
/**
 * A picked time enters the form as 12-hour text: 14:05 is stored as "02:05 PM". It is therefore
 * not ready to send or compare until toReminderTime has turned it into 24-hour form.
 */
const PICKED_TIME_FORMAT = 'hh:mm A';
/**
 * Stands in for the group when the route brings none. It has no id, so groupChannels finds no
 * channels for it and both switches start off.
 */
const NEW_REMINDER: MedicationReminderEntry = { reminder: { time: '08:00:00', snooze: 0 } };

/**
 * Every field is optional because the form does not exist on the first render, before the effect
 * fills it. Readers fall back to the group's own time and snooze.
 */
type ReminderFormValues = {
  time?: string;
  snooze?: number;
  notificationChannels?: ChannelName[];
};

const reminderForm = formValuesSelector(REMINDER_FORM);
const remindersLoading = (state: RootState) => Boolean(state.medicationReminders.loading);
const remindersPayload = (state: RootState) => state.medicationReminders.payload;
const saveOutcome = (state: RootState) => state.medicationReminders.requests.save;

/** The distinct notification type names of a group, in order of first appearance. */
export function groupChannels(group: readonly MedicationReminderEntry[]): string[] {
  const first = group[0];
  // The first entry decides for the whole group: without an id or a notification type it counts as
  // a reminder not yet saved, and the result is empty whatever the later entries hold.
  if (!first?.id || !first.reminder?.notificationType) {
    return [];
  }
  const names: string[] = [];
  for (const entry of group) {
    const name = entry.reminder?.notificationType?.name;
    // Entries without a name are skipped and repeats are dropped, so PUSH, SMS, PUSH gives PUSH,
    // SMS.
    if (name && !names.includes(name)) {
      names.push(name);
    }
  }
  return names;
}

/**
 * Everything the view draws or calls comes in through these props; it keeps no state itself.
 * timeText is the text to show, while timeDefault is the same time of day as a Date for the
 * picker.
 */
type ClassProps = {
  header: MainHeaderProps;
  edit: boolean;
  loading: boolean;
  timeText: string;
  timeDefault: Date;
  initialPush: boolean;
  initialSms: boolean;
  banner: ReminderBanner;
  setBanner: (banner: ReminderBanner) => void;
  channels: readonly ChannelName[] | undefined;
  change: (field: 'notificationChannels' | 'time', value: unknown) => void;
  onPickTime: (date: Date) => void;
  onSave: () => void;
  onDelete: () => void;
};

export class NotificationReminderScreenClass extends Component<ClassProps> {
  render() {
    const { header, edit, loading, banner, setBanner, channels, timeText } = this.props;
    // A banner that leaves blocking out still disables Save; only an explicit false keeps the
    // button usable, as after a failed request. A hidden banner never disables it.
    const saveDisabled = banner.show && banner.blocking !== false;
    return (
      <View style={styles.screen} testID="NotificationReminderScreen">
        {loading ? <LoadingContainer isAbsoluteFill isLoading /> : null}
        <MainHeader {...header} />
        {/* The banner hangs from a slot right under the header, over the room
            the content leaves for it: it never covers the way back. */}
        <View style={styles.bannerSlot}>
          <ReminderErrorToast
            message={banner.show ? banner.message : ''}
            setToast={setBanner}
            notificationChannels={channels}
            time={timeText}
          />
        </View>
        <View style={[styles.screen, banner.show && styles.movedDown]}>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Text style={styles.title}>{translate(edit ? 'editReminder' : 'addAReminder')}</Text>
            <View style={styles.box}>
              <Text style={styles.label}>{translate('selectTimeLabel')}</Text>
              <DateTimePicker
                mode="time"
                accessibilityLabel={translate('a11yReminderTime')}
                time={timeText}
                defaultValue={this.props.timeDefault}
                onDateChange={this.props.onPickTime}
              />
            </View>
            <View style={styles.channels}>
              <NotificationType
                initialPush={this.props.initialPush}
                initialSms={this.props.initialSms}
                change={this.props.change}
              />
            </View>
            <View style={styles.filler} />
            <Button
              stretch
              size="full"
              disabled={saveDisabled}
              onPress={saveDisabled ? undefined : this.props.onSave}
              testID="saveReminderButton">
              {translate('save')}
            </Button>
            {edit ? (
              <TouchableOpacity
                style={styles.delete}
                onPress={this.props.onDelete}
                {...a11y('deleteReminderButton', 'button')}>
                <Text style={styles.deleteText}>{translate('delete')}</Text>
              </TouchableOpacity>
            ) : null}
          </ScrollView>
        </View>
      </View>
    );
  }
}

/**
 * The form in the store holds the patient's choices, while the group from the route stays as the
 * record of what to replace. Saving compares the two, checks the result against the loaded
 * reminders and sends one combined action; the banner carries whatever stops it.
 */
export default function NotificationReminderScreen() {
  const dispatch = useAppDispatch();
  const params =
    useRoute<RouteProp<RootStackParamList, 'NotificationReminderScreen'>>().params ?? {};
  // State keeps the params of the first render. Later param changes are ignored, so the group
  // stays the same one and the form is not started again over the patient's edits.
  const [{ medicationReminder, edit = false, setToast }] = useState(params);
  // Memoized because the group is a dependency of the effect that fills the form. A fresh fallback
  // array on each render would run that effect again and again and reset the form each time.
  const group = useMemo(
    () =>
      Array.isArray(medicationReminder) && medicationReminder.length
        ? medicationReminder
        : [NEW_REMINDER],
    [medicationReminder],
  );
  const header = useEditingHeader('checkinReminders');
  const { getTimeFormat } = useDeviceInfo();
  const loading = useAppSelector(remindersLoading);
  const payload = useAppSelector(remindersPayload);
  const values = (useAppSelector(reminderForm) ?? {}) as ReminderFormValues;
  const [banner, setBanner] = useState<ReminderBanner>(HIDDEN_BANNER);
  // Both start false and get their real values from the effect below; NotificationType copies them
  // when they change.
  const [initialSwitches, setInitialSwitches] = useState({ push: false, sms: false });
  const { run } = useRequestOutcome(saveOutcome);

  const initialTime = group[0]?.reminder?.time ?? '08:00:00';
  // The server's seconds as the minutes the editor works in.
  const initialSnooze = Number(group[0]?.reminder?.snooze ?? 0) / 60;

  // Fills the form from the group on mount, and again if the group or its starting values change.
  // React runs a child's effects before its parent's, so the first empty channel list written by
  // NotificationType arrives before these starting values and not after them.
  useEffect(() => {
    const names = groupChannels(group);
    const push = names.includes('PUSH');
    const sms = names.includes('SMS');
    // The form starts with the channels the switches will show, so that a
    // form started again never disagrees with them.
    const notificationChannels: ChannelName[] = [];
    // The server's type names and the form's channel names differ: PUSH becomes in_app and SMS
    // becomes sms. Push goes first, the same order NotificationType uses.
    if (push) {
      notificationChannels.push('in_app');
    }
    if (sms) {
      notificationChannels.push('sms');
    }
    dispatch(
      FormActions.formInitialize(REMINDER_FORM, {
        time: initialTime,
        snooze: initialSnooze,
        notificationChannels,
      }),
    );
    setInitialSwitches({ push, sms });
    // Runs on leaving, and also before the effect runs again, so one visit's choices do not linger
    // in the store for the next.
    return () => {
      dispatch(FormActions.formDestroy(REMINDER_FORM));
    };
  }, [dispatch, group, initialTime, initialSnooze]);

  // Must keep its identity between renders: NotificationType has it in an effect's dependencies,
  // and a new function each time would make that effect write to the form after every render.
  const change = useCallback(
    (field: string, value: unknown) =>
      dispatch(FormActions.formChange(REMINDER_FORM, field, value)),
    [dispatch],
  );

  const formTime = values.time ?? initialTime;
  // Brings the different spellings to one 24-hour form: "08:00:00" becomes "08:00" and "07:00 PM"
  // becomes "19:00". A time that cannot be read gives a falsy value, which the next lines and
  // saveOrUpdate rely on.
  const hhmm = toReminderTime(formTime);
  const shown = hhmm ? moment(hhmm, 'HH:mm') : null;
  // An unreadable time is shown as it was entered, so the patient sees the text that Save will
  // refuse.
  const timeText = shown ? shown.format(getTimeFormat()) : formTime;

  // Used for the checks made before sending. They block Save by default, until ReminderErrorToast
  // hides the banner after a change of time or channel count.
  const showBanner = (key: EnglishKey, blocking = true) =>
    setBanner({ message: translate(key), show: true, blocking });

  // Success is reported through the setToast that came with the route, not through this screen's
  // banner, because the editor is closed by then. A caller that passed no setToast simply gets no
  // message.
  const afterOutcome = (successKey: EnglishKey) => ({
    onSuccess: () => setToast?.({ message: translate(successKey), show: true }),
    // The editor stays open with the patient's choices; Save stays usable.
    onFailure: (error: unknown) =>
      setBanner({ message: failureText(error), show: true, blocking: false }),
  });

  // Deletion and creation travel in one action, so creating, replacing and deleting a group differ
  // only in which list is empty. The old banner is cleared first, so that any error seen
  // afterwards belongs to this request.
  const send = (
    deleteList: MedicationReminderEntry[],
    createList: MedicationReminderInput[],
    key: EnglishKey,
  ) => {
    setBanner(HIDDEN_BANNER);
    run(
      () => dispatch(MedicationRemindersActions.removeAndCreate(deleteList, createList)),
      afterOutcome(key),
    );
  };

  // The checks run in order: readable time, whole-minute snooze, then a clash with another
  // reminder. The first that fails shows its banner and returns, so nothing is deleted or created.
  const saveOrUpdate = () => {
    const next = toReminderTime(values.time ?? initialTime);
    if (!next) {
      showBanner('reminderTimeInvalid');
      return;
    }
    // Already in minutes here: a group stored with 600 seconds arrives as 10, and 10 is what goes
    // into the create list.
    const snooze = values.snooze ?? initialSnooze;
    if (!isWholeMinutes(snooze)) {
      showBanner('reminderSnoozeInvalid');
      return;
    }
    const old = toReminderTime(initialTime);
    // Loaded times pass through the same conversion as the new one, otherwise "07:30:00Z" would
    // not match "07:30". The entry's own time is preferred over the nested one, unreadable times
    // are dropped, and before anything has loaded the list is empty.
    const taken = Object.values(payload ?? {})
      .map(entry => toReminderTime(entry?.time ?? entry?.reminder?.time))
      .filter(Boolean);
    // The edited group is itself among the loaded reminders, so its unchanged time has to be let
    // through. A 07:30 group can be saved at 07:30, but moving it to a taken 19:00 is refused; a
    // new reminder is refused at any taken time.
    if ((edit ? next !== old : true) && taken.includes(next)) {
      showBanner('yourCheckInReminderAlreadyExists');
      return;
    }
    // No channel chosen is one reminder without notification, not two.
    const channels: ChannelName[] = values.notificationChannels?.length
      ? values.notificationChannels
      : ['empty'];
    // Each channel becomes a reminder of its own at the same time: in_app and sms at 07:30 give
    // two entries, which a later edit receives as one group.
    const createList = channels.map(channel => ({
      time: next,
      snooze,
      notificationChannels: [channel],
      name: '',
    }));
    // An edit removes every old entry of the group and creates the new set, even when nothing
    // changed. There is no matching of old entries to new ones.
    if (edit) {
      send(group, createList, 'yourCheckInReminderHasBeenUpdated');
    } else {
      send([], createList, 'yourCheckInReminderWasCreated');
    }
  };

  const remove = () => send(group, [], 'yourCheckInReminderHasBeenDeleted');

  // Puts the shown hour and minute on today's date, so 19:00 becomes today at 19:00:00.000; with
  // no readable time it is the current moment. It depends on hhmm because shown is a new object on
  // every render and would defeat the memo.
  const timeDefault = useMemo(() => {
    const today = moment();
    if (shown) {
      today.hours(shown.hours()).minutes(shown.minutes()).seconds(0).milliseconds(0);
    }
    return today.toDate();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the wall-clock digits matter here
  }, [hhmm]);

  return (
    <NotificationReminderScreenClass
      header={header}
      edit={edit}
      loading={loading}
      timeText={timeText}
      timeDefault={timeDefault}
      initialPush={initialSwitches.push}
      initialSms={initialSwitches.sms}
      banner={banner}
      setBanner={setBanner}
      channels={values.notificationChannels}
      change={change}
      onPickTime={date => change('time', moment(date).format(PICKED_TIME_FORMAT))}
      onSave={saveOrUpdate}
      onDelete={remove}
    />
  );
}

/**
 * bannerSlot has no height, so showing the banner does not push the layout by itself; movedDown
 * makes the 50 points of room for it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  movedDown: { marginTop: 50 },
  bannerSlot: { height: 0, zIndex: 999 },
  content: { flexGrow: 1, paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  title: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, marginBottom: 12 },
  box: { borderWidth: 1, borderColor: Colors.ds.gray200, borderRadius: 8, padding: 16 },
  label: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, marginBottom: 8 },
  channels: { marginTop: 13 },
  filler: { flex: 1, minHeight: 35 },
  delete: {
    marginTop: 24,
    borderWidth: 1,
    borderColor: Colors.ds.errorDark,
    borderRadius: 8,
    paddingVertical: 14,
    alignItems: 'center',
  },
  deleteText: { ...Fonts.style.ds.action1, color: Colors.ds.errorDark },
});
