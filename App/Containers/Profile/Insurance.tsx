/*
 * Shows the patient's health plan as one pressable row, or a button to add a plan when none is
 * stored. Mounting the section requests the insurance data, the answer reaches it through the
 * store, and hasInsurance decides which of the two is drawn. Both lead to the same form: with the
 * stored insurance when there is one, without it when a new one is added. A configuration value
 * can hide the whole section, but the request is still made.
 */
import React, { useCallback } from 'react';
import { Pressable, Text, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import PatientActions, { hasInsurance, type PatientInsurance } from '../../../store/PatientRedux';
import { getConfig } from '../../../store/LoginSelectors';
import type { RootState } from '../../../store/rootReducer';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import type { AccountSetToast } from '../../../navigation/routes';
import { ChevronRightIcon, PlusIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import { useRedirectIfNoInternet } from '../../Hooks/useRedirectIfNoInternet';
import { sectionStyles as styles } from './sectionStyles';
import { sectionHeading } from '../../Components/shared/screenTitle';

const insuranceShown = getConfig<unknown>('displayInsuranceInformation');
const insurancesSelector = (state: RootState) => state.patient.insurances;

function InsuranceButton({
  insurance,
  setToast,
}: {
  insurance: PatientInsurance;
  setToast: AccountSetToast;
}) {
  // Uses || rather than ??, so an empty provider name also falls through: '' with plan 'Gold'
  // shows 'Gold'. With neither, the row stays pressable with an empty value.
  const name = insurance.provider_name || insurance.plan_name || '';
  return (
    <Pressable
      onPress={() => NavigationService.navigate('InsuranceForm', { insurance, setToast })}
      style={({ pressed }) => [styles.row, styles.lastRow, pressed ? styles.pressed : null]}
      {...a11y('viewInsuranceButton', 'button')}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{translate('healthPlan')}</Text>
        <Text style={styles.value}>{name}</Text>
      </View>
      <ChevronRightIcon size={24} />
    </Pressable>
  );
}

export default function Insurance({ setToast }: { setToast: AccountSetToast }) {
  const dispatch = useAppDispatch();
  const shown = Boolean(useAppSelector(insuranceShown));
  const insurances = useAppSelector(insurancesSelector);
  // Read whatever the switch says: the switch only decides what is drawn.
  useRedirectIfNoInternet(
    useCallback(() => dispatch(PatientActions.fetchPatientInsuranceAttempt()), [dispatch]),
  );
  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // the configuration value can change while the section is mounted.
  if (!shown) {
    return null;
  }
  // hasInsurance does not narrow the type here, hence the cast. It holds only behind that check,
  // so keep the two together.
  const insurance = hasInsurance(insurances)
    ? (insurances as { insurance: PatientInsurance }).insurance
    : null;
  return (
    <View style={styles.section}>
      <Text style={styles.heading} {...sectionHeading}>
        {translate('healthInsurance').toUpperCase()}
      </Text>
      {insurance ? (
        <View style={styles.box}>
          <InsuranceButton insurance={insurance} setToast={setToast} />
        </View>
      ) : (
        <Pressable
          onPress={() => NavigationService.navigate('InsuranceForm', { setToast })}
          style={({ pressed }) => [styles.addButton, pressed ? styles.pressed : null]}
          {...a11y('addInsuranceButton', 'button')}>
          <PlusIcon size={24} />
          <Text style={styles.addText}>{translate('addNewInsurance')}</Text>
        </Pressable>
      )}
    </View>
  );
}
