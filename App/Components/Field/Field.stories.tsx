/*
 * Shows the text field in its combinations of label, error and read-only state. Every story comes
 * from template, which renders TypedField with the story's own args, and a shared decorator adds a
 * way to dismiss the keyboard.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';
import Field, { type FieldProps } from './Field';
import { Colors } from '../../../theme';
import type { Args, Decorator, Story } from '../../../stories/types';

/**
 * The full-size Pressable comes before the story and so lies beneath it: taps beside the field
 * close the keyboard, taps on the field still reach it.
 */
const keyboardFrame: Decorator = StoryComponent => (
  <View
    style={{ flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.ds.white }}>
    <Pressable
      style={StyleSheet.absoluteFill}
      onPress={Keyboard.dismiss}
      testID="dismissKeyboard"
    />
    <StoryComponent />
  </View>
);

export default {
  title: 'Components/Field',
  component: Field,
  args: {
    containerStyle: {},
    errorStyle: {},
    labelStyle: {},
    style: {},
    editable: true,
    error: '',
    label: '',
    name: 'myField',
    onBlur: () => undefined,
    onFieldChange: () => undefined,
    onFocus: () => undefined,
    value: '',
  },
  decorators: [keyboardFrame],
};

/**
 * Holds the typed text locally, as the field is controlled by its value. Both props follow the
 * spread, so they win over the value and onFieldChange args.
 */
function TypedField(props: Args) {
  const [text, setText] = useState('');
  return (
    <Field
      {...(props as FieldProps)}
      value={text}
      onFieldChange={(_name, value) => setText(value)}
    />
  );
}

/**
 * Each call makes a new story function, so setting args on one leaves the others alone.
 */
const template = (own: Args = {}): Story => {
  const story: Story = args => <TypedField {...args} />;
  story.args = own;
  return story;
};

const ERROR = 'This is some error';
const LABEL = 'This is some label';
export const Base = template();
export const Uneditable = template({ editable: false });
export const UneditableWithError = template({ editable: false, error: ERROR });
export const UneditableWithLabel = template({ editable: false, label: LABEL });
export const UneditableWithLabelAndError = template({
  editable: false,
  error: ERROR,
  label: LABEL,
});
export const WithError = template({ error: ERROR });
export const WithLabel = template({ label: LABEL });
export const WithLabelAndError = template({ error: ERROR, label: LABEL });
