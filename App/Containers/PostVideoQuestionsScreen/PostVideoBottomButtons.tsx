/*
 * Draws the bar with Back and Next below a post-video question. The decisions come from
 * useStepButtons, which turns the current question, the form data and onStep into two press
 * handlers and a flag for Next; the component adds only layout, labels and accessibility
 * properties. It holds no state of its own.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import {
  useStepButtons,
  type StepButtonProps as Props,
} from '../../Components/QuestionFields/QuestionPage';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { a11y } from '../../Components/shared/accessibility';

export default function PostVideoBottomButtons({ currentQuestion, formData, onStep }: Props) {
  const { back, next, nextDisabled } = useStepButtons({ currentQuestion, formData, onStep });
  // One flag blocks the press, dims the button and sets the accessibility state, so all three
  // agree. Back has no such flag and stays pressable.
  const disabled = nextDisabled;
  return (
    <View style={styles.bar}>
      <Pressable
        onPress={back}
        style={({ pressed }) => [styles.button, styles.back, pressed ? styles.pressed : null]}
        {...a11y('postVideoBackButton', 'button')}>
        <Text style={styles.backText}>{translate('back')}</Text>
      </Pressable>
      <Pressable
        onPress={next}
        disabled={disabled}
        style={({ pressed }) => [
          styles.button,
          styles.next,
          disabled ? styles.disabled : null,
          pressed ? styles.pressed : null,
        ]}
        {...a11y('postVideoNextButton', 'button', undefined, { disabled })}>
        <Text style={styles.nextText}>{translate('next')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * A radius of 27 is half the height of 54, which gives the buttons fully round ends; a change of
 * height needs a matching radius.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  button: {
    width: 152,
    height: 54,
    borderRadius: 27,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { backgroundColor: Colors.ds.white, borderWidth: 1, borderColor: Colors.ds.primaryYellow },
  next: { backgroundColor: Colors.ds.primaryYellow },
  disabled: { opacity: 0.5 },
  pressed: { opacity: 0.8 },
  backText: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
  nextText: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
});
