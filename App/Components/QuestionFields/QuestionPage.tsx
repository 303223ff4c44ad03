import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { QuestionFormView } from './questionForm';
import type { useQuestionPages } from './useQuestionPages';

type Props = { pages: ReturnType<typeof useQuestionPages>; buttons: React.ReactNode };

/** The sliding page of the current question, with the screen's own button bar under it. */
export function QuestionPage({ pages, buttons }: Props) {
  if (!pages.page) {
    return null;
  }
  return (
    <>
      <Animated.View style={[styles.page, pages.pageStyle]} testID="questionPage">
        <QuestionFormView form={pages.page} values={pages.values} onChange={pages.onChange} />
      </Animated.View>
      {buttons}
    </>
  );
}

export default QuestionPage;

const styles = StyleSheet.create({ page: { flex: 1 } });
