/*
 * Lays out one step as a scrolling area with a fixed row of two buttons beneath it. It holds no
 * state: the parent supplies the content and decides through the callbacks what Back and Next do.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Button from '../Button/Button';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

type Props = {
  /**
   * Only a missing title brings up the placeholder text; an empty string is kept and shows as
   * blank.
   */
  title?: string;
  children?: React.ReactNode;
  /**
   * Without a handler the button is still drawn, and the same goes for next.
   */
  back?: () => void;
  next?: () => void;
  /**
   * Replaces the translated default, as does nextText; an empty string counts as a given text.
   */
  backText?: string;
  nextText?: string;
};

/** The frame of a check-in step: a title over scrolling content, Back and Next below. */
export function QuestionContainer({ title, children, back, next, backText, nextText }: Props) {
  // The buttons sit outside the ScrollView, so long content scrolls above them and they stay in
  // view.
  return (
    <View style={styles.frame}>
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.title} testID="questionTitle">
          {title ?? 'Title is required'}
        </Text>
        {children}
      </ScrollView>
      <View style={styles.buttons}>
        <Button
          type="secondary"
          onPress={back}
          containerStyle={styles.button}
          testID="questionBackButton">
          {backText ?? translate('back')}
        </Button>
        <Button onPress={next} containerStyle={styles.button} testID="questionNextButton">
          {nextText ?? translate('next')}
        </Button>
      </View>
    </View>
  );
}

export default QuestionContainer;

const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: Colors.ds.white },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 24,
  },
  buttons: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 16,
  },
  button: { width: 152 },
});
