/*
 * Lists the medication a patient has for today in a dialog and offers the next step from there.
 * The button and the dialog meet only in the store: the button sets the visibility flag, and the
 * dialog reads it and clears it again. Medication entries are sorted, grouped by time window and
 * drawn one group at a time. The entries also decide the button at the bottom: with any entry it
 * starts a check-in, and with none it calls the organisation, provided there is a number to call.
 */
import React, { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button from '../../Components/Button/Button';
import {
  ClockIcon,
  CloseIcon,
  MoonIcon,
  SunIcon,
  SunriseIcon,
  SunsetIcon,
  type IconProps,
} from '../../Components/Icons/Icons';
import LowStorageModal from '../../Components/LowStorageModal/LowStorageModal';
import ModalCard from '../../Components/ModalCard/ModalCard';
import { useModalControls } from '../../Components/hooks';
import { startSubmissionFlow } from '../../Components/CheckinButton/startSubmissionFlow';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { todaysMedsSelector } from '../../../store/AppSelectors';
import { configSelector, configValue } from '../../../store/LoginSelectors';
import type { RootState } from '../../../store/rootReducer';
import type { TodaysMedication } from '../../../services/domain/RegimenLogic';
import { formattedNumber } from '../../../services/domain/PhoneNumbers';
import { minimumSpaceMb } from '../../../services/AvailableSpace';
import { trackAll } from '../../../services/Trackers';
import { useContactSupport } from '../../Hooks/useContactSupport';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { NO_DOSE_TIME, medsGroupedByTime, sortedTimeWindows } from './todaysMedication';
import { a11y } from '../../Components/shared/accessibility';

/**
 * Keys have to equal the group names exactly, which are also the headings shown. A name spelled
 * otherwise falls back to the clock.
 */
const WINDOW_ICONS: Record<string, React.ComponentType<IconProps>> = {
  Morning: SunriseIcon,
  Afternoon: SunIcon,
  Evening: SunsetIcon,
  Night: MoonIcon,
};

/**
 * For example, 'Morning' gives the sunrise, a group such as '08:30' gives the clock, and
 * NO_DOSE_TIME gives no icon at all.
 */
export function matchWindowTimeToIcon(group: string): React.ComponentType<IconProps> | null {
  if (group === NO_DOSE_TIME) {
    return null;
  }
  return WINDOW_ICONS[group] ?? ClockIcon;
}

/**
 * Compared with true so that a flag not yet set reads as closed.
 */
const visibleSelector = (state: RootState) =>
  (state.checkin as { todaysMedicationModalVisible?: boolean }).todaysMedicationModalVisible ===
  true;

export function TodaysMedicationButton() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.entry}>
      <Button
        type="secondary"
        testID="TodaysMedicationButton"
        onPress={() => {
          trackAll('DefaultHomeScreen_TodaysMedicationModal_OpenClick', true);
          dispatch(CheckinWorkflowActions.toggleTodaysMedicationModal(true));
        }}>
        {translate('viewTodaysMedication')}
      </Button>
    </View>
  );
}

/**
 * Stays mounted while closed, with the store flag deciding what shows. The low storage dialog is a
 * sibling of the card, not a child, so it can open after the card has closed.
 */
export function TodaysMedicationModal() {
  const dispatch = useAppDispatch();
  const visible = useAppSelector(visibleSelector);
  const entries = useAppSelector(todaysMedsSelector) as TodaysMedication[];
  const config = useAppSelector(configSelector);
  const orgPhone = String(configValue<string>(config, 'orgPhone') ?? '');
  const { callPhone } = useContactSupport();
  const lowStorage = useModalControls();

  // Sorting comes before grouping because a Map hands back its groups in the order they were
  // inserted.
  const groups = useMemo(
    () => [...medsGroupedByTime(sortedTimeWindows(entries)).entries()],
    [entries],
  );
  // The length check matters because every() is true for an empty list; without it a patient with
  // no regimen would be told that nothing is scheduled today.
  const allWithoutDose =
    entries.length > 0 && entries.every(e => 'noScheduledMedsToday' in e && e.noScheduledMedsToday);
  // One entry with a time window turns headings on for all groups. If each entry has an empty or
  // missing timeWindows, the names appear as a plain list.
  const anyWindow = entries.some(e => (e.timeWindows?.length ?? 0) > 0);
  // Sends the opposite of the value last drawn, so from the open dialog it closes it.
  const toggle = () => dispatch(CheckinWorkflowActions.toggleTodaysMedicationModal(!visible));

  // A check-in from here starts like one from the home's button: free space
  // checked, type set to a regular check-in, old answers cleared. Started
  // bare, a real check-in after a practice one went out marked as practice.
  const checkIn = () => {
    trackAll('TodaysMedicationModal_CheckInClick', true);
    // The card closes first, so it does not cover the low storage dialog or whatever the check-in
    // opens next.
    toggle();
    // The flow runs on after the press has returned; the catch keeps a failure from surfacing as
    // an unhandled rejection.
    startSubmissionFlow({
      dispatch,
      openLowStorageModal: lowStorage.openModal,
      orgMinimumSpaceToRecordVideoMb: minimumSpaceMb(config),
      type: 'Checkin',
    }).catch(() => undefined);
  };

  // The formatted number only tests whether there is something to call; the call itself uses
  // orgPhone as configured.
  const showContact = entries.length === 0 && formattedNumber(orgPhone) !== '';
  // The order of the text cases matters: a list where nothing is due comes first, then an empty
  // list, then the groups. Nothing due today still leaves the check-in button, since that depends
  // only on there being entries. The card's own close request is ignored, so the dialog is closed
  // by its cross or by checking in.
  return (
    <>
      <ModalCard
        visible={visible}
        title={translate('todaysMedication')}
        onRequestClose={() => undefined}
        testID="todaysMedicationModal"
        cardStyle={styles.card}>
        <View style={styles.header}>
          <Text style={styles.title}>{translate('todaysMedication')}</Text>
          <TouchableOpacity {...a11y('closeModal', 'button', translate('close'))} onPress={toggle}>
            <CloseIcon size={22} />
          </TouchableOpacity>
        </View>
        <ScrollView style={styles.body}>
          {allWithoutDose ? (
            <Text style={styles.text}>{translate('noScheduledMedsForTodayMessage')}</Text>
          ) : entries.length === 0 ? (
            <Text style={styles.text}>{translate('noRegimenMessage')}</Text>
          ) : (
            groups.map(([group, names]) => {
              // The icon can be missing for two reasons: no headings at all, or the NO_DOSE_TIME
              // group, which keeps its heading without an icon. The names below carry their
              // position in the key because one medication may occur twice in a group.
              const Icon = anyWindow ? matchWindowTimeToIcon(group) : null;
              return (
                <View key={group} style={styles.group} testID={`medGroup-${group}`}>
                  {anyWindow ? (
                    <View style={styles.groupHeading}>
                      {Icon ? <Icon size={20} color={Colors.ds.secondaryBlue} /> : null}
                      <Text style={styles.groupName}>{group}</Text>
                    </View>
                  ) : null}
                  {names.map((name, i) => (
                    <Text key={`${name}-${i}`} style={styles.text}>
                      {name}
                    </Text>
                  ))}
                </View>
              );
            })
          )}
        </ScrollView>
        {entries.length > 0 ? (
          <Button testID="checkInOrCareTeam" onPress={checkIn}>
            {translate('checkIn')}
          </Button>
        ) : showContact ? (
          <Button
            testID="checkInOrCareTeam"
            containerStyle={styles.contact}
            onPress={() => callPhone(orgPhone)}>
            {translate('contactCareTeam')}
          </Button>
        ) : null}
      </ModalCard>
      <LowStorageModal isOpen={lowStorage.isModalOpen} close={lowStorage.closeModal} />
    </>
  );
}

/**
 * The card is capped at 90% of the height, leaving a long list to scroll in the body.
 */
const styles = StyleSheet.create({
  entry: { marginHorizontal: 24, marginTop: 8 },
  card: { width: '90%', maxHeight: '90%', padding: 20, borderRadius: 8 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
  body: { marginVertical: 16 },
  group: { marginBottom: 12 },
  groupHeading: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  groupName: { ...Fonts.style.ds.caption1, color: Colors.ds.primaryBlack, marginLeft: 8 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700 },
  contact: { width: 291, alignSelf: 'center' },
});
