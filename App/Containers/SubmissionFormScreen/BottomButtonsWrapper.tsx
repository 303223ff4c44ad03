/*
 * Draws the bar under a questionnaire page: Next alone and centred on the first question, Back and
 * Next side by side on later ones. The presses and the disabled state come from the shared
 * step-button hook, which gets the question, the answers and the step callback unchanged.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../Components/Button/Button';
import {
  useStepButtons,
  type StepButtonProps as Props,
} from '../../Components/QuestionFields/QuestionPage';
import { translate } from '../../../translations';

export default function BottomButtonsWrapper({ currentQuestion, formData, onStep }: Props) {
  const { back, next, nextDisabled } = useStepButtons({ currentQuestion, formData, onStep });
  // A missing question or sort order counts as 1, so Back stays hidden until a question with a
  // sort order above 1 is shown.
  const first = (currentQuestion?.sortOrder ?? 1) <= 1;
  return (
    <View style={[styles.bar, first ? styles.centred : null]} testID="bottomButtons">
      {first ? null : (
        <Button
          type="secondary"
          onPress={back}
          containerStyle={styles.button}
          testID="submissionBackButton">
          {translate('back')}
        </Button>
      )}
      <Button
        onPress={next}
        disabled={nextDisabled}
        containerStyle={first ? styles.wide : styles.button}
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
