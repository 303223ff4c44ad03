/*
 * Tests the field's looks, callbacks and imperative handle, followed by two small neighbours, the
 * password eye and the safe-area footer. Looks are table-driven: each row gives props and the
 * style they must lead to. Most field tests go through renderField and find the input by its test
 * ID, while frame climbs from there to the surrounding box. The handle tests render the field
 * directly because they need a ref.
 */
import React, { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../../../theme';
import Field, { type FieldHandle, type FieldProps } from '../Field';
import PasswordEye from '../../PasswordEye/PasswordEye';
import SafeAreaFooter from '../../SafeAreaFooter/SafeAreaFooter';

/**
 * Goes up two levels from the input, so an extra wrapper inside the field would make this return
 * the wrong element.
 */
const frame = () => screen.getByTestId('field').parent!.parent!;
/**
 * The given props come last and can replace the default name and test ID.
 */
const renderField = (props: Partial<FieldProps> = {}) =>
  render(<Field name="username" testID="field" {...props} />);

// Clears recorded calls, which matters for the input's mocked methods counted further down.
beforeEach(() => jest.clearAllMocks());

describe('Field', () => {
  // Each row holds a title, the props, whether to focus first, and the expected frame style. The
  // last two rows fix the precedence: focus beats error, and containerStyle beats focus.
  it.each<[string, Partial<FieldProps>, boolean, object]>([
    ['plain', {}, false, { borderColor: Colors.ds.gray200, borderRadius: 8, paddingTop: 20 }],
    ['read-only', { editable: false }, false, { backgroundColor: Colors.ds.gray100 }],
    ['with an error', { error: 'Wrong' }, false, { borderColor: Colors.ds.errorMedium }],
    ['focused with an error', { error: 'Wrong' }, true, { borderColor: Colors.ds.secondaryBlue }],
    [
      'focused, containerStyle last',
      { containerStyle: { borderColor: 'red' } },
      true,
      { borderColor: 'red' },
    ],
  ])('%s frame', (_name, props, focus, look) => {
    renderField(props);
    if (focus) {
      // Fires the event on the input, since the input's own handler sets the flag behind the
      // border colour.
      fireEvent(screen.getByTestId('field'), 'focus', {});
    }
    expect(frame()).toHaveStyle(look);
  });

  it('shows the error text in red and makes a read-only input', () => {
    renderField({ error: 'Wrong', editable: false, label: 'User name' });
    expect(screen.getByText('Wrong')).toHaveStyle({ color: Colors.ds.errorMedium });
    expect(screen.getByText('User name')).toHaveStyle({ color: Colors.ds.gray400 });
    expect(screen.getByTestId('field').props.editable).toBe(false);
  });

  // Both filled rows share the dark colour and differ in font weight, which is what the message
  // type changes.
  it.each<[string, Partial<FieldProps>, object]>([
    ['empty', { value: '' }, { color: Colors.ds.gray400, lineHeight: 18 }],
    [
      'filled',
      { value: 'a' },
      {
        color: Colors.ds.primaryBlack,
        fontWeight: Fonts.style.ds.action1.fontWeight,
        lineHeight: 18,
      },
    ],
    [
      'filled message',
      { value: 'a', type: 'message' },
      { color: Colors.ds.primaryBlack, fontWeight: Fonts.style.ds.paragraph1.fontWeight },
    ],
  ])('%s text look', (_name, props, look) => {
    renderField(props);
    // The style prop is a nested array with nulls; flattening resolves it to the values that win.
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style)).toMatchObject(look);
  });

  it('hands the name back with every callback, focus before the flag and blur before clearing', () => {
    const onFieldChange = jest.fn();
    const onFocus = jest.fn();
    const onBlur = jest.fn();
    renderField({ onFieldChange, onFocus, onBlur });
    const input = screen.getByTestId('field');
    fireEvent.changeText(input, 'jo');
    // The marked event objects show that the original event is handed on, not a new one.
    fireEvent(input, 'focus', { focus: 1 });
    fireEvent(input, 'blur', { blur: 1 });
    expect(onFieldChange).toHaveBeenCalledWith('username', 'jo');
    expect(onFocus).toHaveBeenCalledWith('username', { focus: 1 });
    expect(onBlur).toHaveBeenCalledWith('username', { blur: 1 });
    // The border is back to its resting colour, so the blur cleared the focus flag.
    expect(frame()).toHaveStyle({ borderColor: Colors.ds.gray200 });
  });

  // Relies on the field spreading the caller's input props after its own.
  it("a caller's own change callback and colours replace the field's", () => {
    const onFieldChange = jest.fn();
    const onChangeText = jest.fn();
    renderField({ onFieldChange, onChangeText, placeholderTextColor: 'pink' });
    fireEvent.changeText(screen.getByTestId('field'), 'x');
    expect(onChangeText).toHaveBeenCalledWith('x');
    expect(onFieldChange).not.toHaveBeenCalled();
    expect(screen.getByTestId('field').props.placeholderTextColor).toBe('pink');
  });

  it('pressing the frame focuses the input; the handle forwards to it', () => {
    const ref = createRef<FieldHandle>();
    render(<Field ref={ref} name="n" testID="field" />);
    // Reaches the mocked input instance, whose methods are jest mocks and can be counted.
    const input = screen.UNSAFE_getByType(TextInput).instance as Record<string, jest.Mock>;
    input.isFocused.mockReturnValue(true);
    // The return value is set on the mock, so true at the end can only have come through the
    // handle.
    fireEvent.press(frame());
    expect(input.focus).toHaveBeenCalledTimes(1);
    ref.current!.blur();
    ref.current!.clear();
    expect(input.blur).toHaveBeenCalledTimes(1);
    expect(input.clear).toHaveBeenCalledTimes(1);
    expect(ref.current!.isFocused()).toBe(true);
  });

  it('handle calls before the input exists do nothing', () => {
    const ref = createRef<FieldHandle>();
    render(<Field ref={ref} name="n" />);
    // The handle is copied before unmounting because React sets the ref itself back to null then.
    const handle = ref.current!;
    screen.unmount();
    expect(() => {
      handle.focus();
      handle.blur();
      handle.clear();
    }).not.toThrow();
    // Without an input the optional call yields undefined rather than false.
    expect(handle.isFocused()).toBeUndefined();
  });
});

describe('PasswordEye', () => {
  // The crossed drawing belongs to isCrossed true, the open one to false.
  it.each([
    [true, 'eyeCrossed'],
    [false, 'eyeOpen'],
  ])('isCrossed %s draws %s and a press toggles', (isCrossed, drawing) => {
    const toggle = jest.fn();
    render(<PasswordEye isCrossed={isCrossed} toggleSecureTextEntry={toggle} />);
    expect(screen.getByTestId(drawing)).toBeTruthy();
    const eye = screen.getByTestId('eyeButton');
    expect(eye).toHaveStyle({ position: 'absolute', right: 21, height: 56 });
    fireEvent.press(eye);
    expect(toggle).toHaveBeenCalledTimes(1);
  });
});

describe('SafeAreaFooter', () => {
  // The heights fit an inset plus 10, rounded up: 34 gives 44, and 20.2 gives 30.2 and so 31.
  it.each([
    [0, 10],
    [34, 44],
    [20.2, 31],
  ])('a bottom inset of %s makes it %s high', (bottom, height) => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 0, left: 0, right: 0, bottom }}>
        <SafeAreaFooter />
      </SafeAreaInsetsContext.Provider>,
    );
    expect(screen.getByTestId('safeAreaFooter')).toHaveStyle({ height });
  });
});
