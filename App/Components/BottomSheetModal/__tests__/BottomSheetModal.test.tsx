/*
 * Checks what BottomSheetModal offers to a screen reader and that its ways of closing wait for the
 * fade. Fake timers hold the animation still until a test advances it by SHEET_FADE_MS.
 */
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import BottomSheetModal, { SHEET_FADE_MS } from '../BottomSheetModal';
import { advance } from '../../../../jest/waits';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * `visible` stays true whatever `onRequestClose` does, so the tests see the sheet's own closing
 * and not a parent hiding it. Cancel gets its handler from `renderBottomAction`.
 */
function Sheet({ onRequestClose }: { onRequestClose: () => void }) {
  return (
    <BottomSheetModal
      visible
      title="Profile picture"
      onRequestClose={onRequestClose}
      buttons={
        <Pressable accessibilityRole="button">
          <Text>Take photo</Text>
        </Pressable>
      }
      renderBottomAction={close => (
        <Pressable accessibilityRole="button" onPress={close}>
          <Text>Cancel</Text>
        </Pressable>
      )}
    />
  );
}

describe('BottomSheetModal', () => {
  it('gives a reader the sheet named by its title and its own buttons, not a screen-sized close button', () => {
    render(<Sheet onRequestClose={jest.fn()} />);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Profile picture');
    expect(screen.getByRole('header', { name: 'Profile picture' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Take photo' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  // The three ways end in the same `handleClose`. The back action has no element to press, so the
  // Modal's property is called directly.
  it.each([
    ['a tap on the dim', () => fireEvent.press(screen.getByTestId('sheetBackdrop'))],
    ['Cancel', () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' }))],
    ['the back action', () => screen.UNSAFE_getByType(Modal).props.onRequestClose()],
  ])('closes after fading out on %s', async (_how, close) => {
    const onRequestClose = jest.fn();
    render(<Sheet onRequestClose={onRequestClose} />);
    close();
    // Checked before time moves: a close without the fade would already have called back here.
    expect(onRequestClose).not.toHaveBeenCalled();
    await advance(SHEET_FADE_MS);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
  });
});
