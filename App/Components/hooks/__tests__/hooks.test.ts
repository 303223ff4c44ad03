/*
 * Tests the debounce and modal hooks and the text of failed changes. Time is faked and moves
 * through advanceTimersByTime, which drives both Date.now for the debounce window and the timers
 * and frames behind the iOS modal delay. The delayed modal tests set Platform.OS before rendering
 * and restore it afterwards, because the hook reads it on every render.
 */
import { Platform } from 'react-native';
import { act, renderHook } from '@testing-library/react-native';
import { useDebounced } from '../useDebounced';
import { useModalControls } from '../useModalControls';
import { useDelayedModalOpen } from '../useDelayedModalOpen';
import Interactions from '../../../../services/Interactions/Interactions';
import { failureText } from '../useEditingHeader';

jest.useFakeTimers();

describe('useDebounced', () => {
  // The window runs from the last accepted press, and its end still counts as inside: 1600 runs
  // because 1600 - 0 > 1500, 3000 does not because 3000 - 1600 = 1400, and exactly 1500 is ignored
  // while 1501 passes.
  it.each([
    [
      [0, 1000, 1600, 3000],
      [0, 1600],
    ],
    [[0, 1500], [0]],
    [
      [0, 1501],
      [0, 1501],
    ],
  ])('presses at %j run the action at %j', (presses, runs) => {
    const ran: number[] = [];
    const start = Date.now();
    const { result } = renderHook(() => useDebounced(() => ran.push(Date.now() - start), 1500));
    let last = 0;
    for (const at of presses) {
      jest.advanceTimersByTime(at - last);
      last = at;
      result.current();
    }
    expect(ran).toEqual(runs);
  });
});

describe('useModalControls', () => {
  it('keeps stable operations and toggles from the latest value', () => {
    const { result } = renderHook(() => useModalControls({ isInitiallyOpen: true }));
    const first = result.current;
    // Both toggles come from the first render, yet true goes to false and back to true, since the
    // updater gets the latest value. Toggling from a captured true would end at false.
    act(() => {
      first.toggleModal();
      first.toggleModal();
    });
    expect(result.current.isModalOpen).toBe(true);
    act(() => first.closeModal());
    expect(result.current.isModalOpen).toBe(false);
    expect(result.current.openModal).toBe(first.openModal);
    expect(renderHook(() => useModalControls()).result.current.isModalOpen).toBe(false);
  });
});

describe('useDelayedModalOpen', () => {
  const setOS = (os: string) =>
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  const original = Platform.OS;
  afterEach(() => setOS(original));

  it('follows the request at once on Android', () => {
    setOS('android');
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useDelayedModalOpen(open),
      {
        initialProps: { open: false },
      },
    );
    rerender({ open: true });
    expect(result.current).toBe(true);
  });

  it('on iOS shows after the settle delay and a frame, not before', () => {
    setOS('ios');
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useDelayedModalOpen(open),
      {
        initialProps: { open: false },
      },
    );
    rerender({ open: true });
    expect(result.current).toBe(false);
    // 50 ms is short of the 100 ms settle delay, so not even the frame has been requested.
    act(() => jest.advanceTimersByTime(50));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
  });

  it('on iOS a withdrawn request still shows briefly, then hides after another delay', () => {
    setOS('ios');
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useDelayedModalOpen(open),
      {
        initialProps: { open: false },
      },
    );
    rerender({ open: true });
    // Withdrawing schedules nothing new, as requested and shown are both false, and the pending
    // copy keeps its target of true. Once shown turns true the two differ again, and a second
    // delay copies false.
    rerender({ open: false });
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(true);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toBe(false);
  });

  it.each([
    // 100 ms, then the next frame (16 ms at most), then the idle interaction queue
    ['nothing else moves', false, 100, 117],
    ['a 2-second animation runs', true, 1000, 1001],
  ])('on iOS, when %s, the modal shows not before %s ms and by %s ms', (_name, busy, from, by) => {
    setOS('ios');
    // An open handle holds back runAfterInteractions, which leaves the 1000 ms fallback to show
    // the modal.
    const handle = busy ? Interactions.createInteractionHandle() : null;
    const { result, rerender } = renderHook(
      ({ open }: { open: boolean }) => useDelayedModalOpen(open),
      { initialProps: { open: false } },
    );
    rerender({ open: true });
    // Stops 1 ms before the lower bound, then goes on to the upper one: 99 + 18 = 117, or 999 + 2
    // = 1001.
    act(() => jest.advanceTimersByTime(from - 1));
    expect(result.current).toBe(false);
    act(() => jest.advanceTimersByTime(by - from + 1));
    expect(result.current).toBe(true);
    if (handle !== null) {
      // Releasing the handle frees the copy that was still queued; its copied flag makes it do
      // nothing, and the modal stays open.
      act(() => {
        Interactions.clearInteractionHandle(handle);
        jest.advanceTimersByTime(10);
      });
    }
    expect(result.current).toBe(true);
  });
});

describe('the text of a failed change', () => {
  const connection =
    'We could not connect to the server. Please check your internet connection and try again.';
  // The code, the key and the client's own failure message all lead to the connection sentence;
  // other text passes unchanged, and blank text or an empty message falls back to the general one.
  it.each([
    ['the problem code', 'CONNECTION_ERROR', connection],
    ['the text key', 'connectionError', connection],
    ['a worker text', 'Your email is already in use.', 'Your email is already in use.'],
    ['a caught error', new Error('Your session has ended.'), 'Your session has ended.'],
    ['a caught lost connection', new TypeError('Network request failed'), connection],
    ['a caught error without a message', new Error(''), 'Something went wrong. Please try again.'],
    ['nothing', '  ', 'Something went wrong. Please try again.'],
  ])('for %s reads %p', (_, error, text) => {
    expect(failureText(error)).toBe(text);
  });
});
