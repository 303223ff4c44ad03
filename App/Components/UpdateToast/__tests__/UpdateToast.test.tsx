import React, { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import UpdateToast, { NO_TOAST, type ToastState } from '../UpdateToast';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
jest.useFakeTimers();

let setToast: (toast: ToastState) => void = () => undefined;
function Owner() {
  const [toast, set] = useState<ToastState>(NO_TOAST);
  setToast = set;
  return (
    <>
      <UpdateToast message={toast.message} setToast={set} />
      <Text testID="owner">{`${toast.message}|${toast.show}`}</Text>
    </>
  );
}
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const owner = () => screen.getByTestId('owner').props.children;
const say = (message: string) => act(() => setToast({ message, show: true }));

describe('the update banner', () => {
  it("empties its owner's state once a message has slid out", () => {
    renderWithStore(<Owner />);
    advance(400);
    say('Saved.');
    advance(4900);
    expect(owner()).toBe('Saved.|true');
    advance(800);
    expect(owner()).toBe('|false');
  });

  it('gives a second message its own full period', () => {
    renderWithStore(<Owner />);
    advance(400);
    say('First.');
    advance(3000);
    say('Second.');
    advance(4900);
    expect(owner()).toBe('Second.|true');
    advance(800);
    expect(owner()).toBe('|false');
  });
});
