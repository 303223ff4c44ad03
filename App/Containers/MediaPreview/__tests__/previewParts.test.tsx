/*
 * Checks two pieces of the media preview: the hook that reports whether the keyboard is up, and
 * the play button with its spacers. Keyboard.addListener is replaced by a fake that files each
 * callback under its event name, so a test plays the keyboard by calling the stored callback. The
 * map of callbacks and the list of removals start empty for each test.
 */
import React from 'react';
import { Keyboard, Platform, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useKeyboardState } from '../useKeyboardState';
import PreviewPlayButton from '../PreviewPlayButton';

type Listener = () => void;
let listeners: Map<string, Listener>;
let removed: string[];

beforeEach(() => {
  listeners = new Map();
  removed = [];
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
    listeners.set(name, listener);
    // Removal only notes the event name and leaves the callback in the map, so this list is the
    // evidence that unmounting let go.
    return { remove: () => removed.push(name) };
  }) as unknown as typeof Keyboard.addListener);
});
// Also puts back Platform.OS, which the keyboard cases replace.
afterEach(() => jest.restoreAllMocks());

function Probe() {
  const { isKeyboardOpen } = useKeyboardState();
  return <Text testID="state">{isKeyboardOpen ? 'open' : 'closed'}</Text>;
}

describe('useKeyboardState', () => {
  it.each([
    ['ios', 'keyboardWillShow', 'keyboardWillHide'],
    ['android', 'keyboardDidShow', 'keyboardDidHide'],
  ] as const)('on %s follows %s and %s, and lets go of both', (os, show, hide) => {
    // Set before rendering, because the hook reads the platform once, in its mount effect.
    jest.replaceProperty(Platform, 'OS', os);
    const { unmount } = render(<Probe />);
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    // If the hook had subscribed under another name, this call would do nothing and the next
    // expectation would fail.
    act(() => listeners.get(show)?.());
    expect(screen.getByTestId('state')).toHaveTextContent('open');
    act(() => listeners.get(hide)?.());
    expect(screen.getByTestId('state')).toHaveTextContent('closed');
    unmount();
    expect(removed.sort()).toEqual([hide, show].sort());
  });
});

describe('PreviewPlayButton', () => {
  // The circle stays at the middle of the whole overlay: the taller of
  // header and composer is made up for on the other side.
  it.each([
    [{ composerHeight: 180, headerHeight: 60 }, 'spacerAbove', 120],
    [{ composerHeight: 40, headerHeight: 100 }, 'spacerBelow', 60],
  ])('%j: a %s of %i', (heights, spacer, height) => {
    render(<PreviewPlayButton {...heights} onPlay={() => {}} />);
    // The spacer is the difference of the heights: 180 - 60 = 120 above, 100 - 40 = 60 below.
    expect(screen.getByTestId(spacer)).toHaveStyle({ height });
    expect(
      screen.queryByTestId(spacer === 'spacerAbove' ? 'spacerBelow' : 'spacerAbove'),
    ).toBeNull();
  });

  it('equal heights need no spacer; a press plays', () => {
    const onPlay = jest.fn();
    render(<PreviewPlayButton composerHeight={0} headerHeight={0} onPlay={onPlay} />);
    expect(screen.queryByTestId('spacerAbove')).toBeNull();
    expect(screen.queryByTestId('spacerBelow')).toBeNull();
    fireEvent.press(screen.getByTestId('previewPlayButton'));
    expect(onPlay).toHaveBeenCalledTimes(1);
  });
});
