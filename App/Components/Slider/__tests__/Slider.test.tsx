/*
 * Tests the slider's highlight, its moves and its custom segments, and then the close button of
 * AuthModalHeader inside a real navigator. Jest computes no layout, so the slider tests first send
 * layout events by hand and then press a segment or change the value. Moves are judged by the
 * arguments given to Animated.timing, and resting positions by the rendered styles.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Colors } from '../../../../theme';
import Slider, { type SliderProps } from '../Slider';
import { SLIDE_MS, type SliderItemData } from '../useAnimation';
import AuthModalHeader from '../../AuthModalHeader/AuthModalHeader';

jest.useFakeTimers();

/**
 * The ids mix numbers and text, and include 0, so that a truthiness check on the id would fail the
 * tests below.
 */
const items = [
  { id: 0, label: 'Username' },
  { id: 1, label: 'Password, a much longer label' },
  { id: 'c', label: 'Third' },
];

// Lays the base segments out as a 300-wide track with the default 6 inset and 4 gaps.
function layOut() {
  // The segments start at 6, 106 and 206: each is 96 wide and followed by a gap of 4.
  items.forEach((item, index) => {
    fireEvent(screen.getByTestId(`sliderItem-${item.id}`), 'layout', {
      nativeEvent: { layout: { x: 6 + index * 100, y: 6, width: 96, height: 28 } },
    });
  });
}

function renderSlider(props: Partial<SliderProps<SliderItemData>> = {}) {
  // Passing the values in lets a test name the ones that moved. Both start at 0 here, since the
  // inset is the starting point just for values the slider creates itself.
  const values = { left: new Animated.Value(0), right: new Animated.Value(0) };
  const onItemSelect = jest.fn();
  const utils = render(
    <Slider items={items} onItemSelect={onItemSelect} animatedValues={values} {...props} />,
  );
  return { ...utils, values, onItemSelect };
}

describe('Slider', () => {
  it('draws the highlight only once the first width is known, with that width', () => {
    render(<Slider items={items} />);
    // Nothing has been measured yet, so there is no width to draw the highlight with.
    expect(screen.queryByTestId('sliderHighlight')).toBeNull();
    layOut();
    const highlight = screen.getByTestId('sliderHighlight');
    expect(highlight).toHaveStyle({
      width: 96,
      top: 6,
      bottom: 6,
      borderRadius: 8,
      backgroundColor: Colors.ds.primaryYellow,
    });
    // the active copies take the first segment's width, the base ones share the row
    expect(screen.getByTestId('sliderItemActive-1')).toHaveStyle({ width: 96 });
    // The style is an array with nested parts, so it is flattened before flex is compared.
    expect(StyleSheet.flatten(screen.getByTestId('sliderItem-1').props.style)).toMatchObject({
      flex: 1,
    });
  });

  // The slide runs on the native driver, which moves no value inside Jest: the
  // targets handed to the animation are what the test can see.
  const timing = jest.spyOn(Animated, 'timing');
  // Reduces each recorded call to the value, its target, the duration and the driver flag, in call
  // order.
  const moves = () =>
    timing.mock.calls.map(([value, config]) => [
      value,
      (config as { toValue: number }).toValue,
      config.duration,
      config.useNativeDriver,
    ]);
  // The spy is shared by the whole block, so calls from an earlier test must be dropped first.
  beforeEach(() => timing.mockClear());

  it('a press moves both values in 230 ms to the segment, then reports the item', () => {
    const { values, onItemSelect } = renderSlider();
    layOut();
    fireEvent.press(screen.getByTestId('sliderItem-1'));
    // Segment 1 was laid out at 106, so the highlight goes to 106 and its inner row to -106, the
    // right value being started first.
    expect(moves()).toEqual([
      [values.right, 106, SLIDE_MS, true],
      [values.left, -106, SLIDE_MS, true],
    ]);
    expect(onItemSelect).toHaveBeenCalledWith(items[1]);
  });

  // No animated values are passed, so the hook creates them from the padding: 10 for the highlight
  // and -10 for the inner row. They stand there without any slide having run.
  it('starts its own values at the inset, the first segment', () => {
    render(<Slider items={items} containerPadding={10} />);
    layOut();
    expect(screen.getByTestId('sliderHighlight')).toHaveStyle({ transform: [{ translateX: 10 }] });
    expect(screen.getByTestId('sliderHighlightInner')).toHaveStyle({
      left: 10,
      transform: [{ translateX: -10 }],
    });
  });

  // The targets are the x positions sent by layOut: id 0 is index 0 at 6, and "c" is index 2 at
  // 206. The two null rows cover the early return for a missing id and the search that finds no
  // item.
  it.each<[string, Partial<SliderItemData> | undefined, number | null]>([
    ['an id of 0', { id: 0 }, 6],
    ['a text id', { id: 'c' }, 206],
    ['no id', {}, null],
    ['an id naming no item', { id: 'zz' }, null],
  ])('a value with %s moves to %s without calling onItemSelect', (_name, value, target) => {
    const { values, onItemSelect, rerender } = renderSlider();
    layOut();
    // The value arrives after the layout events, so the slide has measured positions to aim at.
    // The other props stay the same, which leaves the id as the one cause of a move.
    rerender(
      <Slider items={items} onItemSelect={onItemSelect} animatedValues={values} value={value} />,
    );
    expect(moves()).toEqual(
      target === null
        ? []
        : [
            [values.right, target, SLIDE_MS, true],
            [values.left, -target, SLIDE_MS, true],
          ],
    );
    expect(onItemSelect).not.toHaveBeenCalled();
  });

  it('draws a custom segment twice per item, inactive beneath and active in the highlight', () => {
    const ItemComponent = jest.fn(
      ({ item, isActive }: { item: SliderItemData; isActive: boolean }) => (
        <Text>{`${item.label}:${isActive ? 'on' : 'off'}`}</Text>
      ),
    );
    render(
      <Slider items={items} ItemComponent={ItemComponent} containerStyle={{ borderRadius: 20 }} />,
    );
    // The "on" copies live inside the highlight and exist only after this layout.
    layOut();
    expect(screen.getByText('Third:off')).toBeTruthy();
    expect(screen.getByText('Third:on')).toBeTruthy();
    expect(screen.getByTestId('sliderHighlight')).toHaveStyle({ borderRadius: 20 });
  });
});

describe('AuthModalHeader', () => {
  const Stack = createNativeStackNavigator();
  const First = () => <AuthModalHeader title="Forgot password" />;
  const Second = () => <AuthModalHeader title="Second" />;

  // One test covers both cases: going back from Second also leaves the navigator on its first
  // screen, ready for the second press.
  it('shows its title and goes back one screen on close; on the first screen nothing moves', () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={First} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Forgot password')).toHaveStyle({ marginLeft: 52 });
    // Navigation updates React state from outside a component, so act is needed to flush it before
    // the next query.
    act(() => ref.navigate('Second'));
    // First stays mounted beneath Second and has a close button too, so the search starts from the
    // Second title to press the right one.
    fireEvent.press(
      screen.getByText('Second').parent!.parent!.findByProps({ testID: 'closeButton' }),
    );
    expect(ref.getCurrentRoute()?.name).toBe('First');
    // With nothing below, navigation says (in development only) that it had
    // nowhere to go back to; that is all it says.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    fireEvent.press(screen.getByTestId('closeButton'));
    expect(ref.getCurrentRoute()?.name).toBe('First');
    // Comparing the whole list proves that the press caused this one message and no other error.
    expect(quiet.mock.calls.map(([message]) => String(message))).toEqual([
      expect.stringContaining("The action 'GO_BACK' was not handled by any navigator."),
    ]);
    // Gives console.error back, so that errors in later tests are not swallowed.
    quiet.mockRestore();
  });
});
