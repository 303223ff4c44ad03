/*
 * Checks the scroll distance as plain arithmetic first, then the mounted column with a faked field
 * and keyboard event. No real layout exists here, so the positions come from the mocks.
 */
import React from 'react';
import { DeviceEventEmitter, ScrollView, Text, TextInput } from 'react-native';
import { act, render } from '@testing-library/react-native';
import KeyboardAwareScrollView, { scrollToClear } from '../KeyboardAwareScrollView';

// The spies sit on shared objects such as the `ScrollView` prototype and would otherwise leak into
// later tests.
afterEach(() => jest.restoreAllMocks());

describe('keeping the focused field clear of the keyboard', () => {
  // The second row gives 550 + 100 - 600 = 50; the first comes out at -200 and is held at 0.
  it.each([
    ['a field well above the keyboard', 300, 600, 100, 0],
    ['a field whose spare room the keyboard covers', 550, 600, 100, 50],
    ['a field under the keyboard', 700, 600, 100, 200],
    ['a field touching the keyboard, no room asked', 600, 600, 0, 0],
  ])('%s', (_, fieldBottom, keyboardTop, extra, by) => {
    expect(scrollToClear(fieldBottom, keyboardTop, extra)).toBe(by);
  });

  it('scrolls down from where the patient left the column when the keyboard shows', () => {
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
    const field = { measureInWindow: (cb: (...n: number[]) => void) => cb(0, 640, 300, 40) };
    jest.spyOn(TextInput.State, 'currentlyFocusedInput').mockReturnValue(field as never);
    const view = render(
      <KeyboardAwareScrollView extraScrollHeight={100} testID="column">
        <Text>goals</Text>
      </KeyboardAwareScrollView>,
    );
    // The scroll event has to come first, because it stores the offset of 30 that the keyboard
    // handler adds. The field ends at 640 + 40 = 680, and 680 + 100 - 500 = 280.
    act(() => {
      view.getByTestId('column').props.onScroll({ nativeEvent: { contentOffset: { y: 30 } } });
      DeviceEventEmitter.emit('keyboardDidShow', { endCoordinates: { screenY: 500 } });
    });
    expect(scrollTo).toHaveBeenCalledWith({ y: 30 + 280, animated: true });
    view.unmount();
  });
});
