import React, { Component } from 'react';
import { StyleSheet, TextInput, type TextInputProps } from 'react-native';
import { Colors } from '../../../theme';

export type InputProps = TextInputProps & {
  /** Further text-input properties; a `ref` here is attached to the inner input. */
  input?: TextInputProps & { ref?: React.Ref<TextInput> };
};

/** The older styled single-line input of the account forms. */
export default class Input extends Component<InputProps> {
  render() {
    const { input, style, ...own } = this.props;
    const { ref, style: inputStyle, ...fromInput } = input ?? {};
    return (
      <TextInput {...fromInput} {...own} ref={ref} style={[styles.input, inputStyle, style]} />
    );
  }
}

const styles = StyleSheet.create({
  input: {
    padding: 10,
    backgroundColor: Colors.screenBackgroundGray,
    borderBottomWidth: 1,
    borderBottomColor: Colors.textBorder,
  },
});
