/*
 * Drives the banner on a fake clock and checks when it slides, what it logs, where it hides and
 * how it looks. Most tests go through setup, which draws the banner with two spies, and then move
 * time with advance or send new props with update. The tracker is mocked for the whole file, and
 * its calls are read back through toastEvents.
 */
import React, { useLayoutEffect } from 'react';
import { act, screen } from '@testing-library/react-native';
import { trackAll as track } from '../../../../services/Trackers';
import Toast, { type ToastProps } from '../Toast';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import { Colors } from '../../../../theme';
import { Platform } from 'react-native';
import { canUseNativeDriver } from '../../shared/animation';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
jest.useFakeTimers();

const trackAll = track as jest.MockedFunction<typeof track>;
// The mock is shared by the whole file, so without this a test would count the messages logged by
// the tests before it.
beforeEach(() => trackAll.mockClear());

const toastEvents = () => trackAll.mock.calls.filter(([name]) => name.startsWith('ErrorToast : '));

/**
 * The props are spread after the spies, so a test may replace them. update does not merge with the
 * earlier props: whatever it leaves out falls back to the banner's default.
 */
function setup(props: ToastProps) {
  const onSlideStart = jest.fn();
  const onSlideOut = jest.fn();
  const utils = renderWithStore(
    <Toast onSlideStart={onSlideStart} onSlideOut={onSlideOut} {...props} />,
  );
  const update = (next: ToastProps) =>
    utils.rerenderWith(<Toast onSlideStart={onSlideStart} onSlideOut={onSlideOut} {...next} />);
  return { ...utils, onSlideStart, onSlideOut, update };
}

describe('Toast', () => {
  // An empty first message still counts as a change, because the banner starts from a symbol that
  // equals no message. The 400 ms leave room for the 300 ms slide.
  it('first drawn empty runs one slide out that ends with onSlideOut', async () => {
    const { onSlideStart, onSlideOut } = setup({ message: '' });
    await advance(400);
    expect(onSlideStart.mock.calls).toEqual([[0]]);
    expect(onSlideOut).toHaveBeenCalledTimes(1);
    expect(toastEvents()).toHaveLength(0);
  });

  it.each(['error', 'info', 'success', 'warning'] as const)(
    'logs a %s message under "ErrorToast : "',
    type => {
      setup({ message: 'Saved', type });
      expect(toastEvents()).toEqual([['ErrorToast : Saved', true, {}]]);
    },
  );

  it('the same message again neither logs nor restarts the hide timer; a new one does both', async () => {
    const { update, onSlideStart, onSlideOut } = setup({ message: 'A', hideAfter: 5000 });
    await advance(3000);
    update({ message: 'A', hideAfter: 5000, type: 'info' });
    // The clock now stands at 5100 ms. A timer restarted by the second draw at 3000 would run
    // until 8000, so the slide to 0 shows that the first one was kept, even though the type
    // changed.
    await advance(2100);
    expect(toastEvents()).toHaveLength(1);
    expect(onSlideStart.mock.calls).toEqual([[1], [0]]);
    expect(onSlideOut).toHaveBeenCalledTimes(1);
  });

  it('a message that changes after 3000 ms stays 5000 ms from its own arrival', async () => {
    const { update, onSlideOut } = setup({ message: 'first', hideAfter: 5000 });
    await advance(3000);
    update({ message: 'second', hideAfter: 5000 });
    // This reaches 7900 ms, past the first message's end at 5000 but short of the second's at 3000
    // + 5000 = 8000. The next 500 ms cover that end and the slide.
    await advance(4900);
    expect(onSlideOut).not.toHaveBeenCalled();
    await advance(500);
    expect(onSlideOut).toHaveBeenCalledTimes(1);
    expect(toastEvents().map(([name]) => name)).toEqual([
      'ErrorToast : first',
      'ErrorToast : second',
    ]);
  });

  it('stays without hideAfter, and an empty message slides it out', async () => {
    const { update, onSlideOut } = setup({ message: 'Stay' });
    await advance(60000);
    expect(onSlideOut).not.toHaveBeenCalled();
    update({ message: '' });
    await advance(400);
    expect(onSlideOut).toHaveBeenCalledTimes(1);
  });

  it('a slide-out whose last frame comes after a new message is drawn does not report it gone', async () => {
    // A frame that lands after the commit of the new message and before the
    // effects that would stop the running slide-out.
    function FrameAfterCommit({ message }: { message: string }) {
      // A layout effect runs in the commit, before the passive effects in which the banner stops a
      // running slide. The component must come after Toast in the tree, so that the banner has
      // already noted the new message when the clock jumps.
      useLayoutEffect(() => {
        if (message) {
          jest.advanceTimersByTime(400);
        }
      }, [message]);
      return null;
    }
    const onSlideOut = jest.fn();
    const ui = (message: string) => (
      <>
        <Toast message={message} onSlideOut={onSlideOut} />
        <FrameAfterCommit message={message} />
      </>
    );
    const { rerenderWith } = renderWithStore(ui(''));
    await advance(1);
    // Drops whatever the empty first draw reported, so the count covers just the time after the
    // new message.
    onSlideOut.mockClear();
    rerenderWith(ui('Incorrect username or password'));
    await advance(400);
    expect(onSlideOut).not.toHaveBeenCalled();
    expect(screen.getByTestId('toastMessage')).toHaveTextContent('Incorrect username or password');
  });

  it('hidden position follows the measured height unless auto layout is off', () => {
    const onSetSlideLimits = jest.fn();
    const { update } = setup({ message: 'x', onSetSlideLimits });
    act(() => {
      screen
        .getByTestId('toast')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 60 } } });
    });
    // The hidden position is -(60 + 20) = -80, the height plus heightOffset; max keeps its initial
    // 0.
    expect(onSetSlideLimits).toHaveBeenLastCalledWith({ max: 0, min: -80 });
    onSetSlideLimits.mockClear();
    update({ message: 'x', onSetSlideLimits, disableAutoLayout: true, slideMax: 10 });
    act(() => {
      screen
        .getByTestId('toast')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 90 } } });
    });
    // The new slideMax gives the one call. The 90-high layout would have made min -110, but with
    // auto layout off the -80 measured earlier stays.
    expect(onSetSlideLimits.mock.calls).toEqual([[{ max: 10, min: -80 }]]);
  });

  it.each([
    [undefined, Colors.ds.errorLight],
    ['error', Colors.ds.errorLight],
    ['info', Colors.ds.infoLight],
    ['success', Colors.ds.successLight],
    ['warning', Colors.ds.warningLight],
  ] as const)('type %s has the background %s', (type, backgroundColor) => {
    setup({ message: 'x', type });
    expect(screen.getByTestId('toast')).toHaveStyle({ backgroundColor, zIndex: 999 });
  });

  const layout = (height: number) =>
    act(() => {
      screen
        .getByTestId('toast')
        .props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } });
    });

  // An empty banner rests at the lower limit: measured in the first case, the initial -120 in the
  // second, and an explicit 0 in the third, which must not be taken for a missing value.
  it.each([
    [{}, -80],
    [{ disableAutoLayout: true }, -120],
    [{ disableAutoLayout: true, slideMin: 0 }, 0],
  ])('hidden with %j after a 60-high layout it sits at %s', (props, translateY) => {
    setup({ message: '', ...props });
    layout(60);
    expect(screen.getByTestId('toast')).toHaveStyle({ opacity: 0, transform: [{ translateY }] });
  });

  it('without animation shows the message in place, and the message ignores font scaling', () => {
    setup({ message: 'Offline', isAnimated: false });
    const style = screen.getByTestId('toast').props.style;
    // The style is a nested array, so its text is searched rather than one field.
    expect(JSON.stringify(style)).not.toContain('translateY');
    expect(screen.getByTestId('toast')).not.toHaveStyle({ opacity: 0 });
    expect(screen.getByTestId('toastMessage').props.allowFontScaling).toBe(false);
  });

  it.each([
    ['ios', 17, true],
    ['android', 30, true],
    ['android', 31, false],
    ['android', 32, false],
    ['android', 33, true],
    ['web', undefined, false],
  ] as const)('on %s %s the slide runs on the native driver: %s', (os, version, native) => {
    // Platform is one object shared by the tests, so the real values go back in finally even when
    // the expectation fails. The banner's own slideConfig was computed at import and does not
    // follow these changes.
    const original = { OS: Platform.OS, Version: Platform.Version };
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: version, configurable: true });
    try {
      expect(canUseNativeDriver()).toBe(native);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
      Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
    }
  });
});
