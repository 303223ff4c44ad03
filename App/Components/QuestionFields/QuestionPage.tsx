import React from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import CheckinHeader from '../CheckinHeader/CheckinHeader';
import { useDebounced } from '../hooks';
import { QUESTION_BUTTON_DEBOUNCE_MS } from '../../../services/Timings';
import type { FormQuestion } from '../../../services/SubmissionForm/SubmissionFormModel';
import { Colors } from '../../../theme';
import { QuestionFormView } from './questionForm';
import { canGoNext } from './questionnaire';
import type { Direction, useQuestionPages } from './useQuestionPages';

type Props = {
  testID: string;
  pages: ReturnType<typeof useQuestionPages>;
  buttons: React.ReactNode;
};

/** A questionnaire screen: the check-in header, the sliding question page and the button bar. */
export function QuestionPage({ testID, pages, buttons }: Props) {
  return (
    <View style={styles.screen} testID={testID}>
      <CheckinHeader />
      {pages.page ? (
        <>
          <Animated.View style={[styles.page, pages.pageStyle]} testID="questionPage">
            <QuestionFormView form={pages.page} values={pages.values} onChange={pages.onChange} />
          </Animated.View>
          {buttons}
        </>
      ) : null}
    </View>
  );
}

export type StepButtonProps = {
  currentQuestion?: FormQuestion;
  formData: Record<string, unknown>;
  onStep: (direction: Direction) => void;
};

/** Back and Next of a question page, each counting one press per 1500 ms. */
export function useStepButtons({ currentQuestion, formData, onStep }: StepButtonProps) {
  const back = useDebounced(() => onStep('left'), QUESTION_BUTTON_DEBOUNCE_MS);
  const next = useDebounced(() => onStep('right'), QUESTION_BUTTON_DEBOUNCE_MS);
  return { back, next, nextDisabled: !canGoNext(currentQuestion, formData) };
}

export default QuestionPage;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  page: { flex: 1 },
});
