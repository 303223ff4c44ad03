// The patient's one insurance record, entered or edited. The form closes, and
// says the record was saved, only when its own save succeeded: the patient
// slice's shared flags also turn "done" for unrelated fetches.
import React, { useEffect, useState } from 'react';
import { BackHandler, KeyboardAvoidingView, Platform, ScrollView, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import moment from 'moment';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Input from '../../Components/Input/Input';
import { EditingOverlays, EditingSaveButton } from '../../Components/shared/EditingParts';
import DateTimePicker from '../../Components/DateTimePicker/DateTimePicker';
import { failureText, useEditingHeader, useRequestOutcome } from '../../Components/hooks';
import { editingStyles } from '../../Components/shared/editingStyles';
import PatientActions, { type PatientInsurance } from '../../../store/PatientRedux';
import type { RootState } from '../../../store/rootReducer';
import NavigationService from '../../../services/NavigationService';
import { isOnlySpaces } from '../../../services/domain/AccountValidation';
import { translate, type EnglishKey } from '../../../translations';
import type { RootStackParamList } from '../../../navigation/routes';
import { insuranceRecord, loadInsurance, type InsuranceFormState } from './insuranceRecord';

/**
 * The parts of the form that are typed as text. effectiveDate has its own picker, while filename
 * and id have no input and are carried along in the form state.
 */
type TextField = 'name' | 'plan' | 'group' | 'member' | 'policyHolder';

/**
 * Drives both the inputs and the only-spaces check, so a field added here gets both. The order is
 * the order on screen.
 */
const ROWS: ReadonlyArray<{
  field: TextField;
  /**
   * A translation key: shown in capitals above the input and read out unchanged as its
   * accessibility label.
   */
  label: EnglishKey;
  placeholder: EnglishKey;
  /**
   * The input's testID; the error text below it uses the same id with "Error" appended.
   */
  id: string;
}> = [
  {
    field: 'name',
    label: 'insuranceName',
    placeholder: 'enterInsuranceName',
    id: 'insuranceNameTextInput',
  },
  {
    field: 'plan',
    label: 'insurancePlan',
    placeholder: 'enterInsurancePlan',
    id: 'insurancePlanTextInput',
  },
  {
    field: 'group',
    label: 'insuranceGroup',
    placeholder: 'enterInsuranceGroup',
    id: 'insuranceGroupTextInput',
  },
  {
    field: 'member',
    label: 'insuranceMemberId',
    placeholder: 'enterInsuranceMemberId',
    id: 'insuranceMemberTextInput',
  },
  {
    field: 'policyHolder',
    label: 'insurancePolicyHolder',
    placeholder: 'enterInsurancePolicyHolder',
    id: 'insurancePolicyHolderTextInput',
  },
];

/**
 * State of a form opened without a record. null marks a field nobody has filled in, and the null
 * id makes save add a record instead of updating one.
 */
const EMPTY: InsuranceFormState = {
  name: null,
  plan: null,
  group: null,
  member: null,
  policyHolder: null,
  effectiveDate: null,
  filename: null,
  id: null,
};

/**
 * Adding and updating share this one outcome, so the form can watch a single place for either kind
 * of save.
 */
const insuranceOutcome = (state: RootState) => state.patient.requests.insurance;
const patientIdOf = (state: RootState) => state.patient.patientInfo.patient_id;
const loadingOf = (state: RootState) => state.patient.loading;

export default function InsuranceForm() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const params = useRoute<RouteProp<RootStackParamList, 'InsuranceForm'>>().params ?? {};
  // State keeps the parameters of the first render, so later changes to the route do not swap the
  // record or callback under an open form. Without parameters both are undefined, hence the checks
  // on them below.
  const [{ insurance, setToast }] = useState(params);
  const header = useEditingHeader('insuranceTitle');
  const patientId = useAppSelector(patientIdOf);
  const loading = useAppSelector(loadingOf);
  // The initialiser function runs on the first render only, so a later render cannot overwrite
  // what the patient has typed.
  const [form, setForm] = useState<InsuranceFormState>(() =>
    insurance ? loadInsurance(insurance) : EMPTY,
  );
  // Stays false until a save is refused, so nobody sees an error while still typing. Once true,
  // the errors follow the current text.
  const [touchedSpaces, setTouchedSpaces] = useState(false);
  const [failure, setFailure] = useState('');
  const { run, waiting } = useRequestOutcome(insuranceOutcome);

  useEffect(() => {
    // Only Android has a hardware back button (the browser warns on any use).
    if (Platform.OS !== 'android') {
      return undefined;
    }
    // Returning true tells Android that the press was handled; otherwise the default back action
    // would run as well.
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      navigation.goBack();
      return true;
    });
    // Without this the listener would outlive the form and go on catching back presses on other
    // screens.
    return () => subscription.remove();
  }, [navigation]);

  // Recomputed on each render from the current text. A field left at null passes, since empty
  // fields may be saved, while '   ' is reported.
  const blankFields = ROWS.filter(row => isOnlySpaces(form[row.field])).map(row => row.field);

  const save = () => {
    // Refuses the save before anything is dispatched and reveals the errors under the fields
    // concerned.
    if (blankFields.length > 0) {
      setTouchedSpaces(true);
      return;
    }
    const record: PatientInsurance = insuranceRecord(form, patientId);
    // Removes the message of an earlier attempt, so a retry does not start under an old error.
    setFailure('');
    // A truthy id selects the update. A record that came without one is given 'updating-insurance'
    // when loaded, so editing it still updates; only a form started from EMPTY adds.
    run(
      () =>
        dispatch(
          form.id
            ? PatientActions.updateInsurance({ ...record, insurance_id: form.id })
            : PatientActions.addNewInsurance(record),
        ),
      {
        // Leaves the form first, then hands the message to whoever passed setToast. Opened without
        // that callback, the form just closes.
        onSuccess: () => {
          NavigationService.back();
          setToast?.({ message: translate('yourInsuranceHasBeenUpdated'), show: true });
        },
        // Touches the failure text alone: the form state stays, so the patient can correct the
        // entries and save again.
        onFailure: error => setFailure(failureText(error)),
      },
    );
  };

  // The date picker gets '' together with noSelection while no date is chosen, and its limits, one
  // year back and two years ahead, are counted from the time of the render. The overlay is busy
  // while the patient slice loads or this form's request is waiting; the save button is disabled
  // just by the latter.
  return (
    <View style={editingStyles.screen} testID="InsuranceForm">
      <MainHeader {...header} onBackClick={NavigationService.back} />
      <KeyboardAvoidingView
        style={editingStyles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
        keyboardVerticalOffset={100}>
        <ScrollView
          contentContainerStyle={editingStyles.content}
          keyboardShouldPersistTaps="handled">
          <Text style={editingStyles.sectionTitle}>{translate('insuranceInformation')}</Text>
          <View style={editingStyles.card}>
            {ROWS.map((row, index) => {
              const value = form[row.field];
              // Needs a refused save and a field that still holds only spaces, so the error goes
              // away as soon as the text is corrected, without another save.
              const onlySpaces = touchedSpaces && blankFields.includes(row.field);
              return (
                <View
                  key={row.field}
                  style={[
                    editingStyles.cardPart,
                    index > 0 && editingStyles.lowerPart,
                    onlySpaces && editingStyles.errorBorder,
                  ]}>
                  <Text style={editingStyles.label}>{translate(row.label).toUpperCase()}</Text>
                  <Input
                    value={value ?? ''}
                    onChangeText={text => setForm(current => ({ ...current, [row.field]: text }))}
                    placeholder={translate(row.placeholder)}
                    autoCapitalize="words"
                    accessibilityLabel={translate(row.label)}
                    testID={row.id}
                    style={value ? editingStyles.filledText : editingStyles.emptyText}
                  />
                  {onlySpaces ? (
                    <Text style={editingStyles.errorText} testID={`${row.id}Error`}>
                      {translate('insuranceFieldOnlySpaces')}
                    </Text>
                  ) : null}
                </View>
              );
            })}
            <View
              style={[editingStyles.cardPart, editingStyles.lowerPart]}
              testID="insuranceEffectiveDatePicker">
              <Text style={editingStyles.label}>
                {translate('insuranceEffectiveDate').toUpperCase()}
              </Text>
              <DateTimePicker
                date={form.effectiveDate ?? ''}
                noSelection={form.effectiveDate === null}
                placeholder={translate('enterInsuranceEffectiveDate')}
                minDate={moment().subtract(1, 'year').format('LL')}
                maxDate={moment().add(2, 'years').format('LL')}
                onDateChange={date => setForm(current => ({ ...current, effectiveDate: date }))}
              />
            </View>
          </View>
          <View style={editingStyles.filler} />
          <EditingSaveButton
            label="saveInsuranceButton"
            disabled={waiting}
            onPress={save}
            marginBottom={24}
          />
        </ScrollView>
      </KeyboardAvoidingView>
      <EditingOverlays failure={failure} setFailure={setFailure} busy={loading || waiting} />
    </View>
  );
}
