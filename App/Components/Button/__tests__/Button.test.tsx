/*
 * Checks the looks and the body of Button, and how Input merges its properties. The looks are read
 * from the resolved styles for a given type, size and state. A touch that is down is imitated by
 * calling the frame's style function or by passing `pressed` to Label, with no gesture involved.
 * The body tests cover icons, a custom body, an empty text and presses.
 */
import React, { createRef } from 'react';
import { StyleSheet, Text, TextInput } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Colors, Fonts } from '../../../../theme';
import Button, { Label, type ButtonProps } from '../Button';
import Input from '../../Input/Input';

// The frame as the pressable draws it, for a touch that is down or not.
const frameStyle = (pressed: boolean) => {
  // Pressable takes its style as a function, which is how it is told apart from the nodes below it
  // that hold the resolved style. The first match is used.
  const [pressable] = screen.UNSAFE_root.findAll(node => typeof node.props.style === 'function');
  return StyleSheet.flatten(pressable.props.style({ pressed }));
};

describe('Button looks', () => {
  // The columns are the test name, the props, and the parts of the frame's and the label's style
  // to check. A row lists just what matters for its case: 'secondary thin' expects a padding of 11
  // and nothing special of the label.
  it.each<[string, ButtonProps, object, object]>([
    [
      'default primary full',
      {},
      { backgroundColor: Colors.ds.primaryYellow, paddingVertical: 16, borderRadius: 48 },
      { color: Colors.ds.primaryBlack, fontSize: Fonts.style.ds.action1.fontSize },
    ],
    [
      'primary thin',
      { size: 'thin' },
      { paddingVertical: 12 },
      { fontSize: Fonts.style.ds.action2.fontSize },
    ],
    [
      'secondary full',
      { type: 'secondary' },
      { borderWidth: 1, borderColor: Colors.ds.primaryBlack, paddingVertical: 15 },
      { color: Colors.ds.primaryBlack },
    ],
    ['secondary thin', { type: 'secondary', size: 'thin' }, { paddingVertical: 11 }, {}],
    [
      'disabled primary',
      { disabled: true },
      { backgroundColor: Colors.ds.warningLight },
      { color: Colors.ds.gray400 },
    ],
    [
      'disabled tertiary',
      { type: 'tertiary', disabled: true },
      { backgroundColor: 'transparent', paddingVertical: 16 },
      { color: Colors.ds.infoLight },
    ],
    [
      'stretched',
      { stretch: true, containerStyle: { paddingVertical: 3 } },
      { alignSelf: 'stretch', paddingVertical: 3 },
      {},
    ],
  ])('%s', (_name, props, frame, label) => {
    // The row's props are spread last, so they can replace the defaults but leave the two test ids
    // in place.
    render(
      <Button testID="button" textTestID="label" {...props}>
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle(frame);
    // `textAlign` is added here, so the centring is checked for each row without repeating it in
    // the table.
    expect(screen.getByTestId('label')).toHaveStyle({ textAlign: 'center', ...label });
  });

  it.each([
    ['primary', { backgroundColor: Colors.ds.brandAccentMediumYellow }, undefined],
    ['secondary', { backgroundColor: Colors.ds.gray100 }, undefined],
    ['tertiary', { backgroundColor: 'transparent' }, 'underline'],
  ] as const)('pressed %s: frame %j, text decoration %s', (type, frame, decoration) => {
    render(<Button type={type}>Go</Button>);
    // Has to run before the second render, because `screen` then points at the tree that holds the
    // Label alone.
    expect(frameStyle(true)).toMatchObject(frame);
    render(
      <Label type={type} pressed testID="pressedLabel">
        Go
      </Label>,
    );
    // Tertiary is the one type with a decoration in the table. The other two keep their black
    // text, as their pressed look lies in the frame.
    expect(StyleSheet.flatten(screen.getByTestId('pressedLabel').props.style)).toMatchObject(
      decoration
        ? { textDecorationLine: decoration, textDecorationColor: Colors.ds.secondaryBlue }
        : { color: Colors.ds.primaryBlack },
    );
  });

  // Holds because both style lists put the caller's style last. A disabled primary button has a
  // background and a text colour of its own, so red and blue prove the order.
  it('containerStyle wins over the disabled look, labelStyle over the label look', () => {
    render(
      <Button
        disabled
        testID="button"
        textTestID="label"
        containerStyle={{ backgroundColor: 'red' }}
        labelStyle={{ color: 'blue' }}>
        Go
      </Button>,
    );
    expect(screen.getByTestId('button')).toHaveStyle({ backgroundColor: 'red' });
    expect(screen.getByTestId('label')).toHaveStyle({ color: 'blue' });
  });
});

describe('Button body', () => {
  // Draws its tag as text, which shows the properties an icon finally received.
  const Icon = ({ tag }: { tag?: string }) => <Text>{`icon-${tag}`}</Text>;

  // The left icon is given as a component and the right one as an element. The element's own tag
  // is "ignored" and `rightIconProps` replaces it, so the text reads icon-right.
  it('draws the icons around the label with their properties, and passes the font cap', () => {
    render(
      <Button
        LeftIcon={Icon}
        leftIconProps={{ tag: 'left' }}
        RightIcon={<Icon tag="ignored" />}
        rightIconProps={{ tag: 'right' }}
        maxFontSizeMultiplier={1.27}
        textTestID="label">
        Go
      </Button>,
    );
    expect(screen.getByText('icon-left')).toBeTruthy();
    expect(screen.getByText('icon-right')).toBeTruthy();
    expect(screen.getByTestId('label').props.maxFontSizeMultiplier).toBe(1.27);
  });

  // A mock as body records its arguments as well as drawing. Both icons are passed on purpose, to
  // show that `customBody` leaves them out.
  it('a custom body is drawn with the pressed state, without icons or label', () => {
    const body = jest.fn(({ pressed }: { pressed: boolean }) => (
      <Text>{pressed ? 'down' : 'up'}</Text>
    ));
    render(
      <Button customBody LeftIcon={Icon} RightIcon={Icon}>
        {body}
      </Button>,
    );
    expect(screen.getByText('up')).toBeTruthy();
    expect(screen.queryByText(/icon-/)).toBeNull();
    // Jest compares the whole argument list, so the undefined second argument is spelled out.
    expect(body).toHaveBeenCalledWith({ pressed: false }, undefined);
  });

  it('an empty text leaves only the frame, and presses reach onPress unless disabled', () => {
    const onPress = jest.fn();
    const { rerender } = render(
      <Button onPress={onPress} testID="button" textTestID="label" accessibilityLabel="go" />,
    );
    // With no children Label returns null, and the accessibility label is what still names the
    // button.
    expect(screen.queryByTestId('label')).toBeNull();
    expect(screen.getByLabelText('go')).toBeTruthy();
    fireEvent.press(screen.getByTestId('button'));
    rerender(<Button onPress={onPress} disabled testID="button" />);
    fireEvent.press(screen.getByTestId('button'));
    // The same mock serves the enabled and the disabled button, so a total of one call means the
    // second press was stopped.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('Input', () => {
  // `placeholder` is given both ways and the direct one wins, while the styles are merged: padding
  // 2 from `input`, margin 4 from `style`, and the background and border from Input's own look.
  it('its own properties win over those given in input, and input.ref reaches the text input', () => {
    const ref = createRef<TextInput>();
    const onChangeText = jest.fn();
    render(
      <Input
        placeholder="own"
        input={{ placeholder: 'from input', ref, onChangeText, style: { padding: 2 } }}
        style={{ margin: 4 }}
        testID="input"
      />,
    );
    const input = screen.getByTestId('input');
    expect(input.props.placeholder).toBe('own');
    expect(input).toHaveStyle({
      padding: 2,
      margin: 4,
      backgroundColor: Colors.screenBackgroundGray,
      borderBottomWidth: 1,
      borderBottomColor: Colors.textBorder,
    });
    fireEvent.changeText(input, 'typed');
    expect(onChangeText).toHaveBeenCalledWith('typed');
    // The ref travels inside the `input` object, so it has to be passed on to the text input for
    // `current` to be set.
    expect(ref.current).toBeTruthy();
  });
});
