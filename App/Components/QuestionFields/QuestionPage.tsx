import React, { useCallback, useEffect, useRef } from 'react';
import { Animated, StyleSheet, View, type Text } from 'react-native';
import CheckinHeader from '../CheckinHeader/CheckinHeader';
import { useDebounced } from '../hooks';
import { QUESTION_BUTTON_DEBOUNCE_MS } from '../../../services/Timings';
import type { FormQuestion } from '../../../services/SubmissionForm/SubmissionFormModel';
import { Colors } from '../../../theme';
import { QuestionFormView } from './questionForm';
import { canGoNext } from './questionnaire';
import type { Direction, useQuestionPages } from './useQuestionPages';
import { QuestionHeadingContext } from './questionHeading';
import { focusPageHeading } from '../../../navigation/screenFocus';

type Props = {
  testID: string;
  pages: ReturnType<typeof useQuestionPages>;
  buttons: React.ReactNode;
};

/**
 * Each question after the first takes focus as it arrives: the press that
 * moved on leaves a Next that waits for the new answer, and a disabled
 * button lets focus fall to nothing. The first is met by the screen's
 * title, where the screen's arrival puts focus.
 */
function useQuestionFocus(question: unknown) {
  const page = useRef<View>(null);
  const heading = useRef<Text | null>(null);
  const first = useRef<unknown>(undefined);
  const register = useCallback((drawn: Text | null) => {
    heading.current = drawn;
  }, []);
  useEffect(() => {
    if (!question) {
      return;
    }
    if (first.current === undefined) {
      first.current = question;
      return;
    }
    focusPageHeading(page.current, heading.current);
  }, [question]);
  return { page, register };
}

/** A questionnaire screen: the check-in header, the sliding question page and the button bar. */
export function QuestionPage({ testID, pages, buttons }: Props) {
  const focus = useQuestionFocus(pages.currentQuestion);
  return (
    <View style={styles.screen} testID={testID}>
      <CheckinHeader />
      {pages.page ? (
        <>
          <Animated.View
            ref={focus.page}
            style={[styles.page, pages.pageStyle]}
            testID="questionPage">
            <QuestionHeadingContext.Provider value={focus.register}>
              <QuestionFormView form={pages.page} values={pages.values} onChange={pages.onChange} />
            </QuestionHeadingContext.Provider>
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
