/*
 * Draws the body of the care-plan screen: the day's medications with their dose lines, or a
 * message when there is nothing to take. MedicationsToday picks the view and owns the state of one
 * shared modal; each Medication reports a press upwards through callbacks, and the modal then
 * shows the full text of a name that was cut. NoAudioAlert stands apart, reads the config from the
 * store itself and appears only when that setting is on.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { configSelector, type OrgConfig } from '../../../store/LoginSelectors';
import type { TodaysMedication } from '../../../services/domain/RegimenLogic';
import { CloseIcon, OfflineIcon, WarningIcon } from '../../Components/Icons/Icons';
import ModalCard from '../../Components/ModalCard/ModalCard';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { instructionText, timeWindowText } from './doseTexts';
import { a11y } from '../../Components/shared/accessibility';

/**
 * Counted in UTF-16 units, as String.length does. A name of exactly 50 is shown whole; one of 51
 * is cut to 50 plus '...'.
 */
const NAME_LIMIT = 50;

type DoseProps = Pick<
  TodaysMedication,
  | 'doseFormUnitInfo'
  | 'doseStrengthUnitInfo'
  | 'doseFrequencyInfo'
  | 'showAsDirectedToPatient'
  | 'timeWindows'
  | 'additionalInstructions'
>;

export function Dose({
  doseFormUnitInfo,
  doseStrengthUnitInfo,
  doseFrequencyInfo,
  showAsDirectedToPatient,
  timeWindows,
  additionalInstructions,
}: DoseProps) {
  // Without form, strength and frequency nothing is drawn, even if time windows or instructions
  // are present.
  if (!doseFormUnitInfo && !doseStrengthUnitInfo && !doseFrequencyInfo) {
    return null;
  }
  // "As directed" blanks the form and strength but keeps the rest. Empty entries are filtered out,
  // so no blank line is left: a tablet taken as directed once a day in the morning gives two
  // lines, 'Once a day' and 'In the morning'.
  const lines = [
    showAsDirectedToPatient ? '' : doseFormUnitInfo,
    showAsDirectedToPatient ? '' : doseStrengthUnitInfo,
    doseFrequencyInfo,
    timeWindows?.length ? timeWindowText(timeWindows) : '',
    additionalInstructions?.length ? instructionText(additionalInstructions) : '',
  ].filter(Boolean);
  return (
    <View>
      {lines.map(line => (
        <Text key={line} style={styles.dose}>
          {line}
        </Text>
      ))}
    </View>
  );
}

type MedicationProps = DoseProps & {
  name: string;
  index: number;
  selectName: (name: string) => void;
  toggleModal: () => void;
};

/**
 * The rest props carry whatever else the medication holds on to Dose, so a new dose field needs no
 * change here.
 */
export function Medication({ name, index, selectName, toggleModal, ...dose }: MedicationProps) {
  const long = name.length > NAME_LIMIT;
  return (
    <View style={styles.medication} testID={`medication${index}`}>
      <Pressable
        onPress={() => {
          // The name is stored on every press, but only a cut name opens the modal, since a short
          // one is already fully visible.
          selectName(name);
          if (long) {
            toggleModal();
          }
        }}>
        <Text style={[styles.name, long ? styles.link : null]}>
          {long ? `${name.slice(0, NAME_LIMIT)}...` : name}
        </Text>
      </Pressable>
      <Dose {...dose} />
    </View>
  );
}

type ModalProps = { isVisible: boolean; medicationName: string; onPressCancel: () => void };

/**
 * Holds no state: the close button and the card's own close request both go to onPressCancel, and
 * the parent decides what is visible.
 */
export function MedicationTodayModal({ isVisible, medicationName, onPressCancel }: ModalProps) {
  return (
    <ModalCard
      visible={isVisible}
      title={medicationName}
      onRequestClose={onPressCancel}
      cardStyle={styles.card}>
      <Pressable
        style={styles.close}
        onPress={onPressCancel}
        {...a11y('medicationModalClose', 'button', translate('close'))}>
        <CloseIcon size={24} />
      </Pressable>
      <Text style={styles.modalTitle}>Medication Name</Text>
      <Text style={styles.modalName}>{medicationName}</Text>
    </ModalCard>
  );
}

type ListProps = { config?: OrgConfig | null; meds: TodaysMedication[]; paused?: boolean };

/**
 * The `in` test comes first because the field is not on every member of the medication type.
 */
const isPlaceholder = (med: TodaysMedication) =>
  'noScheduledMedsToday' in med && med.noScheduledMedsToday;

export function MedicationsToday({ config, meds, paused }: ListProps) {
  const [visible, setVisible] = useState(false);
  // Keeps the last pressed name after the modal closes; the next press replaces it.
  const [name, setName] = useState('');
  const settings = config ?? {};
  // The length check matters because every() is true for an empty list, which belongs to the
  // no-plan view below. Standing before the paused check, this message also shows while paused.
  if (meds.length > 0 && meds.every(isPlaceholder)) {
    return <Text style={styles.centred}>{translate('noScheduledMedsForTodayMessage')}</Text>;
  }
  if (meds.length > 0 && !paused) {
    // `name` is set after the spread so that a missing one becomes '', as Medication reads its
    // length. The index in the key keeps two entries with the same name apart.
    return (
      <View>
        {meds.map((med, index) => (
          <Medication
            key={`${med.name}-${index}`}
            {...med}
            name={med.name ?? ''}
            index={index}
            selectName={setName}
            toggleModal={() => setVisible(open => !open)}
          />
        ))}
        <MedicationTodayModal
          isVisible={visible}
          medicationName={name}
          onPressCancel={() => setVisible(open => !open)}
        />
      </View>
    );
  }
  // Reached with no medications, or when paused with at least one real one. A custom text replaces
  // both standard lines: 'Rest today' also removes the check-in line. The instructions are
  // independent and follow either version.
  const noPlan =
    typeof settings.orgMedicationScreenNoPlan === 'string'
      ? settings.orgMedicationScreenNoPlan
      : '';
  const instructions =
    typeof settings.orgMedicationScreenNoPlanInstructions === 'string'
      ? settings.orgMedicationScreenNoPlanInstructions
      : '';
  return (
    <View testID="noPlan">
      {noPlan ? null : <Text style={styles.centred}>{translate('checkInNextTime')}</Text>}
      <Text style={styles.centred}>{noPlan || translate('noMedicationsToday')}</Text>
      {instructions ? <Text style={styles.centred}>{instructions}</Text> : null}
    </View>
  );
}

export function NoAudioAlert() {
  const config = useAppSelector(configSelector);
  // Only a strict true shows the notice; a missing config or a string such as 'true' does not.
  if (config?.submissionVideoNoAudio !== true) {
    return null;
  }
  const phone = typeof config.orgPhone === 'string' ? config.orgPhone : '';
  // JSX drops the line breaks between these parts, so the bold text and the phone number bring
  // their own leading space.
  return (
    <View style={styles.alert} testID="noAudioAlert">
      <View style={styles.alertIcons}>
        <WarningIcon size={24} color={Colors.ds.secondaryBlue} />
        <OfflineIcon size={24} color={Colors.ds.secondaryBlue} />
      </View>
      <Text style={styles.alertText}>
        {translate('videoRecordingDescription')}
        <Text style={styles.bold}>{` ${translate('soundNotRecordedDescription')}`}</Text>
        {translate('contactStudyDoctor')}
        <Text style={styles.link}>{` ${phone}`}</Text>
      </Text>
    </View>
  );
}

export default MedicationsToday;

/**
 * The close button is positioned absolutely, so it takes no room from the centred name.
 */
const styles = StyleSheet.create({
  medication: { marginBottom: 16 },
  name: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
  link: { color: Colors.ds.secondaryBlue },
  dose: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray600 },
  centred: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 8,
  },
  card: { width: '80%', padding: 24 },
  close: { position: 'absolute', top: 12, right: 12 },
  modalTitle: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginBottom: 12 },
  modalName: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, textAlign: 'center' },
  alert: {
    flexDirection: 'row',
    borderWidth: 1,
    borderRadius: 8,
    borderColor: Colors.ds.secondaryBlue,
    padding: 12,
    marginBottom: 16,
  },
  alertIcons: { justifyContent: 'space-between', marginRight: 12 },
  alertText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, flex: 1 },
  bold: { fontWeight: 'bold' },
});
