import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../Components/Button/Button';
import { useDebounced } from '../../Components/hooks';
import { canGoNext } from '../../Components/QuestionFields/questionnaire';
import type { Direction } from '../../Components/QuestionFields/useQuestionPages';
import type { FormQuestion } from '../../../services/SubmissionForm/SubmissionFormModel';
import { QUESTION_BUTTON_DEBOUNCE_MS } from '../../../services/Timings';
import { translate } from '../../../translations';

type Props = {
  currentQuestion?: FormQuestion;
  formData: Record<string, unknown>;
  onStep: (direction: Direction) => void;
};

export default function BottomButtonsWrapper({ currentQuestion, formData, onStep }: Props) {
  const back = useDebounced(() => onStep('left'), QUESTION_BUTTON_DEBOUNCE_MS);
  const next = useDebounced(() => onStep('right'), QUESTION_BUTTON_DEBOUNCE_MS);
  const first = (currentQuestion?.sortOrder ?? 1) <= 1;
  return (
    <View style={[styles.bar, first ? styles.centred : null]}>
      {first ? null : (
        <Button
          type="secondary"
          onPress={back}
          containerStyle={styles.button}
          accessibilityLabel="submissionBackButton"
          testID="submissionBackButton">
          {translate('back')}
        </Button>
      )}
      <Button
        onPress={next}
        disabled={!canGoNext(currentQuestion, formData)}
        containerStyle={first ? styles.wide : styles.button}
        accessibilityLabel="submissionNextButton"
        testID="submissionNextButton">
        {translate('next')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  centred: { justifyContent: 'center' },
  button: { width: 152 },
  wide: { width: 260 },
});
