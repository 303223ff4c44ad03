/*
 * Renders a sample low-storage dialog and checks when the card shows, how it is named, and which
 * handler answers a tap on the dim, the card or the OK button. The three handlers are shared
 * mocks, cleared before each test so that the call counts start from zero.
 */
import React from 'react';
import { Modal, Pressable, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import ModalCard, { type BackdropPress } from '../ModalCard';

const onRequestClose = jest.fn();
const onBackdrop = jest.fn();
const onOk = jest.fn();

beforeEach(() => {
  onRequestClose.mockClear();
  onBackdrop.mockClear();
  onOk.mockClear();
});

function Dialog({
  visible = true,
  reach,
  warning,
}: {
  visible?: boolean;
  /**
   * 'none' leaves out the backdrop press altogether, while undefined passes one without a reach
   * and so tests the default.
   */
  reach?: BackdropPress['reach'] | 'none';
  warning?: boolean;
}) {
  const content = (
    <>
      <Text>Storage is low</Text>
      <Pressable accessibilityRole="button" onPress={onOk}>
        <Text>OK</Text>
      </Pressable>
    </>
  );
  // ModalCard's prop types allow 'anywhere' only without a screenTestID, so this case needs an
  // element of its own.
  if (reach === 'anywhere') {
    return (
      <ModalCard
        visible={visible}
        title="Low storage"
        onRequestClose={onRequestClose}
        backdropPress={{ onPress: onBackdrop, testID: 'dim', reach: 'anywhere' }}
        testID="card">
        {content}
      </ModalCard>
    );
  }
  return (
    <ModalCard
      visible={visible}
      title="Low storage"
      warning={warning}
      onRequestClose={onRequestClose}
      backdropPress={reach === 'none' ? undefined : { onPress: onBackdrop, testID: 'dim', reach }}
      screenTestID="screen"
      testID="card">
      {content}
    </ModalCard>
  );
}

describe('ModalCard', () => {
  it('shows its card only while visible', () => {
    const { rerender } = render(<Dialog visible={false} />);
    expect(screen.queryByText('Storage is low')).toBeNull();
    rerender(<Dialog />);
    expect(screen.getByTestId('card')).toContainElement(screen.getByText('Storage is low'));
  });

  // The browser's dialog takes its name from the modal window.
  it('is named by its title', () => {
    // The name is checked on a warning, whose card carries the same title as its own label; the
    // window must be named as well.
    render(<Dialog warning />);
    expect(screen.UNSAFE_getByType(Modal).props.accessibilityLabel).toBe('Low storage');
  });

  it("hands Android's back button to onRequestClose, and nothing else", () => {
    render(<Dialog />);
    // There is no hardware button to press in the test, so the prop is called directly.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onBackdrop).not.toHaveBeenCalled();
  });

  describe.each([
    ['left unsaid', undefined, 'the dim only'],
    ['outside', 'outside', 'the dim only'],
    ['anywhere', 'anywhere', 'the dim and the card'],
  ] as const)('with a backdrop press reaching %s', (_name, reach, closing) => {
    it(`closes for a tap on ${closing}`, () => {
      render(<Dialog reach={reach} />);
      fireEvent.press(screen.getByTestId('dim'));
      expect(onBackdrop).toHaveBeenCalledTimes(1);
      fireEvent.press(screen.getByText('Storage is low'));
      // A press climbs to the nearest ancestor with a handler. With 'anywhere' the tap area wraps
      // the card, so the text's press reaches it and makes the count 2. Otherwise the tap area is
      // a sibling behind the card and the count stays at 1.
      expect(onBackdrop).toHaveBeenCalledTimes(reach === 'anywhere' ? 2 : 1);
    });

    it("leaves the card's own controls to themselves", () => {
      render(<Dialog reach={reach} />);
      // The button's own handler is the nearest one and ends the climb, so the tap area around the
      // card is not told, even with 'anywhere'.
      fireEvent.press(screen.getByRole('button', { name: 'OK' }));
      expect(onOk).toHaveBeenCalledTimes(1);
      expect(onBackdrop).not.toHaveBeenCalled();
      expect(onRequestClose).not.toHaveBeenCalled();
    });

    it('gives a screen reader the card, control by control, and no stop on the tap area', () => {
      render(<Dialog reach={reach} />);
      expect(screen.getByText('Storage is low')).toBeOnTheScreen();
      // OK is the only button in the tree, so the tap area does not present itself as one.
      expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'OK' })]);
      // An accessible tap area would be an unnamed stop and, wrapping the
      // card, would swallow the card's controls into one element on iOS.
      expect(screen.getByTestId('dim')).toHaveProp('accessible', false);
      expect(screen.getByTestId('dim')).toHaveProp('importantForAccessibility', 'no');
      expect(screen.getByTestId('card')).not.toHaveProp('accessible', true);
    });
  });

  it('without a backdrop press, a tap on the dim leaves it open', () => {
    render(<Dialog reach="none" />);
    expect(screen.queryByTestId('dim')).toBeNull();
    // Neither the screen nor the card has a press handler here, so both taps end without a call.
    fireEvent.press(screen.getByTestId('screen'));
    fireEvent.press(screen.getByText('Storage is low'));
    expect(onBackdrop).not.toHaveBeenCalled();
    expect(onRequestClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('screen')).toContainElement(screen.getByTestId('card'));
  });
});
