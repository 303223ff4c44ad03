/*
 * Checks where the reactions modal puts its content, what closes it, and which position a long
 * press hands to it. The first two groups render the modal with a top inset of 47 and a bottom
 * inset of 34, which the expected numbers build on. The last group drives the useReactions hook
 * alone and plays the keyboard by calling the listeners it registered, so no native keyboard event
 * is needed.
 */
import React from 'react';
import { Keyboard, Modal, Platform, StyleSheet } from 'react-native';
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import ReactionsModal, { useReactions } from '../ReactionsModal';
import type { DisplayMessage } from '../../../../services/Chat/types';

jest.mock('../../../Hooks/Chat/useChatControls', () => ({
  useChatControls: () => ({ onUpdateMessage: () => Promise.resolve() }),
}));

const insets = { top: 47, bottom: 34, left: 0, right: 0 };
beforeEach(() => jest.mocked(useSafeAreaInsets).mockReturnValue(insets));

const message: DisplayMessage = {
  _id: 'm1',
  index: 3,
  text: 'Take it with food.',
  createdAt: '2026-03-02T10:00:00.000Z',
  user: { _id: 'user:ctm-1', name: 'Nora Quinn' },
  attributes: {},
  mediaFound: false,
};

/** The modal, once its reaction bar has loaded the patient's recent picks. */
async function renderModal(positionY: number, onPress = jest.fn()) {
  renderWithStore(
    <ReactionsModal
      currentMessage={message}
      isVisible
      mainHeaderHeight={60}
      onPress={onPress}
      positionY={positionY}
    />,
  );
  // The bar loads asynchronously, so its state has to land before a caller starts asserting.
  await settle();
  return onPress;
}

const contentTop = () => StyleSheet.flatten(screen.getByTestId('reactionsContent').props.style).top;

describe('where the reactions modal draws its content', () => {
  // The content starts 56 above the given position unless that would run under the header. At 400
  // it gets 344; at 120 it would get 64, which is less than 47 + 60 = 107, so the header's edge
  // wins.
  it.each([
    ['just above a bubble in the middle of the list', 400, 400 - 56],
    ['under the header for a bubble just below it', 120, 47 + 60],
  ])('%s', async (_case, positionY, top) => {
    await renderModal(positionY);
    expect(contentTop()).toBe(top);
  });
});

describe('closing the reactions modal', () => {
  it('the back button leaves it open; a tap outside the controls closes it', async () => {
    const onPress = await renderModal(300);
    // React Native calls onRequestClose for the Android back button; the test renderer has no such
    // button, so the prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('reactionsBackdrop'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('the long-press position with the keyboard open', () => {
  type Listener = (event: { endCoordinates: { height: number } }) => void;
  const listeners = new Map<string, Listener>();
  beforeEach(() => {
    listeners.clear();
    // Must be in place before the hook mounts, since that is when it subscribes. Removing a
    // subscription drops its name from the map, so an empty map means nothing is left listening.
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, fn: Listener) => {
      listeners.set(name, fn);
      return { remove: () => listeners.delete(name) };
    }) as unknown as typeof Keyboard.addListener);
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Platform.OS is assigned rather than spied on, so restoreAllMocks does not bring it back.
    Platform.OS = 'ios';
  });

  const pressAt = (result: { current: ReturnType<typeof useReactions> }, pageY: number) =>
    act(() => result.current.onMessageLongPress({ message, pageY }));

  it('on iOS moves down by the keyboard height less the bottom inset and 10, until it hides', () => {
    const { result, unmount } = renderHook(() => useReactions());
    act(() => listeners.get('keyboardDidShow')!({ endCoordinates: { height: 336 } }));
    pressAt(result, 200);
    // With these numbers the result is 200 + 336 - 44 = 492.
    expect(result.current.reactionsModalPositionY).toBe(200 + 336 - (34 + 10));
    expect(result.current.isReactionsModalOpen).toBe(true);

    act(() => result.current.closeReactionsModal());
    // If the keyboard height outlived this event, the next press would give 492 again instead of
    // 200.
    act(() => listeners.get('keyboardDidHide')!({ endCoordinates: { height: 0 } }));
    pressAt(result, 200);
    expect(result.current.reactionsModalPositionY).toBe(200);
    unmount();
    expect(listeners.size).toBe(0);
  });

  it('on Android stays at the measured position', () => {
    Platform.OS = 'android';
    const { result } = renderHook(() => useReactions());
    expect(listeners.size).toBe(0);
    pressAt(result, 200);
    expect(result.current.reactionsModalPositionY).toBe(200);
  });
});
