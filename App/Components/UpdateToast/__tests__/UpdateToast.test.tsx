/*
 * Checks that the banner and the state of its owner stay in step: the state empties after a
 * message has slid out, and a newer message restarts the period. Owner plays the screen that holds
 * the state, and say changes it from outside.
 */
import React, { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { advance } from '../../../../jest/waits';
import UpdateToast, { NO_TOAST, type ToastState } from '../UpdateToast';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
jest.useFakeTimers();

let setToast: (toast: ToastState) => void = () => undefined;
function Owner() {
  const [toast, set] = useState<ToastState>(NO_TOAST);
  // Hands the setter of the mounted Owner to say, which runs outside the component.
  setToast = set;
  return (
    <>
      <UpdateToast message={toast.message} setToast={set} />
      <Text testID="owner">{`${toast.message}|${toast.show}`}</Text>
    </>
  );
}
const owner = () => screen.getByTestId('owner').props.children;
const say = (message: string) => act(() => setToast({ message, show: true }));

describe('the update banner', () => {
  it("empties its owner's state once a message has slid out", async () => {
    renderWithStore(<Owner />);
    await advance(400);
    say('Saved.');
    await advance(4900);
    expect(owner()).toBe('Saved.|true');
    // Together 5700 ms: enough for the 5000 ms period and the 300 ms slide that must end before
    // the state empties.
    await advance(800);
    expect(owner()).toBe('|false');
  });

  it('gives a second message its own full period', async () => {
    renderWithStore(<Owner />);
    await advance(400);
    say('First.');
    await advance(3000);
    say('Second.');
    await advance(4900);
    expect(owner()).toBe('Second.|true');
    await advance(800);
    expect(owner()).toBe('|false');
  });
});
