// The patient's own goals, one free text kept in the profile on the server.
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import PatientActions from '../../../store/PatientRedux';
import type { RootState } from '../../../store/rootReducer';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import type { AccountSetToast } from '../../../navigation/routes';
import { failureText, useRequestOutcome } from '../../Components/hooks';
import { a11y } from '../../Components/shared/accessibility';
import { sectionStyles } from './sectionStyles';
import { sectionHeading } from '../../Components/shared/screenTitle';

export const GOALS_MIN_HEIGHT = 87;
const GOALS_EXTRA_HEIGHT = 40;

const patientInfoSelector = (state: RootState) => state.patient.patientInfo;
const goalsOutcome = (state: RootState) => state.patient.requests.email;

export function storedGoals(meta: unknown): string {
  const goals = (meta as { PERSONAL_GOALS?: unknown } | null | undefined)?.PERSONAL_GOALS;
  return typeof goals === 'string' ? goals : '';
}

/**
 * The field grows with its text and never shrinks below the minimum. A
 * content height equal to the field's own is the field echoing its size (a
 * browser's text area measures at least its box), not the text: growing on
 * it would grow the field without end.
 */
export function goalsHeight(current: number, contentHeight: number, text: string): number {
  if (contentHeight === current) {
    return current;
  }
  return Math.max(GOALS_MIN_HEIGHT, contentHeight + (text !== '' ? GOALS_EXTRA_HEIGHT : 0));
}

export default function PersonalGoals({
  setToast,
  setGoalsKeyboardOpen,
}: {
  setToast: AccountSetToast;
  setGoalsKeyboardOpen: (open: boolean) => void;
}) {
  const dispatch = useAppDispatch();
  const patientInfo = useAppSelector(patientInfoSelector);
  const stored = storedGoals(patientInfo.meta);
  // Until the patient types, the field follows the stored goals, so a profile
  // that arrives late neither hides them nor offers a save of nothing.
  const [typed, setTyped] = useState<string | null>(null);
  const edited = typed ?? stored;
  const [height, setHeight] = useState(GOALS_MIN_HEIGHT);
  const { run, waiting } = useRequestOutcome(goalsOutcome);
  const changed = edited !== stored;

  const save = () => {
    Keyboard.dismiss();
    const text = edited;
    run(
      () => dispatch(PatientActions.resetEmail({ ...patientInfo, meta: { personal_goals: text } })),
      {
        onSuccess: () => {
          setTyped(null);
          setToast({ message: translate('yourPersonalGoalsHaveBeenUpdated'), show: true });
        },
        onFailure: error => setToast({ message: failureText(error), show: true }),
      },
    );
  };

  return (
    <View style={sectionStyles.section}>
      <Text style={sectionStyles.heading} {...sectionHeading}>
        {translate('personalGoals').toUpperCase()}
      </Text>
      <View style={[sectionStyles.box, styles.box]}>
        <TextInput
          multiline
          value={edited}
          onChangeText={setTyped}
          onFocus={() => setGoalsKeyboardOpen(true)}
          onBlur={() => setGoalsKeyboardOpen(false)}
          onContentSizeChange={event => {
            const content = event.nativeEvent.contentSize.height;
            setHeight(current => goalsHeight(current, content, edited));
          }}
          placeholder={translate('personalGoalsPlacholder')}
          placeholderTextColor={Colors.ds.primaryBlack}
          style={[styles.input, { height }]}
          testID="personalGoalTextInput"
          accessibilityLabel={translate('personalGoals')}
        />
        <View style={styles.saveLine}>
          <Pressable
            onPress={save}
            disabled={!changed || waiting}
            style={changed ? null : styles.transparent}
            {...a11y('personalGoalSaveButton', 'button', undefined, {
              disabled: !changed || waiting,
            })}>
            <Text style={styles.save}>{translate('save').toUpperCase()}</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16 },
  input: {
    ...Fonts.style.ds.paragraph1,
    lineHeight: 18,
    color: Colors.ds.primaryBlack,
    textAlignVertical: 'top',
    padding: 0,
  },
  saveLine: { flexDirection: 'row', justifyContent: 'flex-end' },
  save: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
  transparent: { opacity: 0 },
});
