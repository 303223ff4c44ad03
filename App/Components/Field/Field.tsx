/*
 * A text input inside a pressable frame, with an optional label above it and an error below it.
 * Callbacks receive the field's name along with the text or event, so one handler can serve
 * several fields. The text itself belongs to the caller through value; the component stores just
 * its focus flag, which colours the border. One ref to the inner input serves both frame presses
 * and the handle given to the parent.
 */
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { unfocusable, liveRegion } from '../shared/accessibility';

/**
 * What a parent's ref receives instead of the native input. isFocused gives undefined when no
 * input is mounted.
 */
export type FieldHandle = {
  focus(): void;
  blur(): void;
  clear(): void;
  isFocused(): boolean | undefined;
};

type FocusEvent = NativeSyntheticEvent<unknown>;

/**
 * The omitted input props are declared again below, the callbacks with the field name as first
 * argument. Other TextInput props pass through.
 */
export type FieldProps = Omit<
  TextInputProps,
  'onFocus' | 'onBlur' | 'style' | 'editable' | 'value'
> & {
  name: string;
  value?: string;
  onFieldChange?: (name: string, text: string) => void;
  onFocus?: (name: string, event: FocusEvent) => void;
  onBlur?: (name: string, event: FocusEvent) => void;
  label?: string;
  error?: string | null;
  editable?: boolean;
  /**
   * Changes the look of filled text only: it keeps the filled colour but takes the regular
   * paragraph font.
   */
  type?: 'message';
  containerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
};

/**
 * Remaining input props are spread after the field's own, so a caller's onChangeText replaces the
 * one that calls onFieldChange, and colours or the accessibility label can be replaced too. Ref,
 * value and editable are taken out beforehand and style is merged last.
 */
export const Field = forwardRef<FieldHandle, FieldProps>(function FieldBox(
  {
    name,
    value,
    onFieldChange,
    onFocus,
    onBlur,
    label,
    error,
    editable = true,
    type,
    containerStyle,
    style,
    labelStyle,
    errorStyle,
    ...inputProps
  },
  ref,
) {
  const input = useRef<TextInput>(null);
  const [focused, setFocused] = useState(false);

  // Each method looks the input up when called, so a handle kept past unmount does nothing instead
  // of throwing.
  useImperativeHandle(ref, () => ({
    focus: () => input.current?.focus(),
    blur: () => input.current?.blur(),
    clear: () => input.current?.clear(),
    isFocused: () => input.current?.isFocused(),
  }));

  // Judged by the value prop alone: with no value passed, typed text keeps the empty look.
  const filled = Boolean(value);
  return (
    // The frame only widens where a tap reaches the field: the field is the one
    // stop, named by its label or, without one, by its placeholder.
    <Pressable
      onPress={() => input.current?.focus()}
      {...unfocusable}
      style={[
        styles.frame,
        !editable ? styles.disabled : null,
        error ? styles.errorFrame : null,
        focused ? styles.focused : null,
        containerStyle,
      ]}>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
      <TextInput
        ref={input}
        value={value}
        editable={editable}
        placeholderTextColor={Colors.ds.gray400}
        selectionColor={Colors.ds.secondaryBlue}
        underlineColorAndroid="transparent"
        onChangeText={text => onFieldChange?.(name, text)}
        onFocus={event => {
          // The caller hears of the focus before the border changes.
          onFocus?.(name, event);
          setFocused(true);
        }}
        onBlur={event => {
          // Same order as on focus: the caller's callback first, then the flag.
          onBlur?.(name, event);
          setFocused(false);
        }}
        accessibilityLabel={label ?? inputProps.placeholder}
        {...inputProps}
        style={[
          styles.input,
          filled ? styles.filled : null,
          filled && type === 'message' ? styles.message : null,
          style,
        ]}
      />
      {error ? (
        <Text style={[styles.error, errorStyle]} {...liveRegion('assertive')}>
          {error}
        </Text>
      ) : null}
    </Pressable>
  );
});

export default Field;

/**
 * Frame styles are applied from general to specific: a focused field with an error shows the focus
 * border, and containerStyle overrides both. The filled style repeats lineHeight 18 after its font
 * spread, so the line height stays the same when text appears.
 */
const styles = StyleSheet.create({
  frame: {
    borderWidth: 1,
    borderColor: Colors.ds.gray200,
    borderRadius: 8,
    paddingTop: 20,
    paddingBottom: 16,
    paddingHorizontal: 16,
  },
  disabled: { backgroundColor: Colors.ds.gray100 },
  errorFrame: { borderColor: Colors.ds.errorMedium },
  focused: { borderColor: Colors.ds.secondaryBlue },
  label: { ...Fonts.style.ds.caption3, color: Colors.ds.gray400 },
  input: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.gray400,
    lineHeight: 18,
    textAlignVertical: 'top',
    padding: 0,
    paddingTop: 0,
    paddingBottom: 0,
  },
  filled: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack, lineHeight: 18 },
  message: {
    fontFamily: Fonts.style.ds.paragraph1.fontFamily,
    fontWeight: Fonts.style.ds.paragraph1.fontWeight,
  },
  error: { ...Fonts.style.ds.action3, color: Colors.ds.errorMedium },
});
