/*
 * Draws the password page over a store that already holds the code, username and patient id, then
 * types into both fields and submits from the confirmation. The dispatch spy shows what would be
 * sent, and the tracker spy collects the event names. Both spies are undone after each test.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import SignUpActions from '../../../../store/SignUpRedux';
import { pendoTracker } from '../../../../services/Trackers/hub';
import CreatePassword, { PASSWORDS_DIFFER } from '../pages/CreatePassword';

let events: string[];
beforeEach(() => {
  events = [];
  jest.spyOn(pendoTracker, 'trackAction').mockImplementation(event => events.push(event));
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const utils = renderWithStore(
    <CreatePassword goToNextPage={jest.fn()} goToPreviousPage={jest.fn()} navBarHeight={0} />,
    {
      signUp: {
        verifyCode: { code: '&123', attempts: 0, success: true },
        createUsername: { username: 'sam', success: true },
        patient: { uuid: 'p-1' },
      },
    },
  );
  // Spied on after the first draw, so what the page dispatches while mounting does not count
  // against the "not called" checks.
  const dispatch = jest.spyOn(utils.store, 'dispatch');
  await settle();
  return { ...utils, dispatch };
}

const type = (password: string, confirmation: string) => {
  fireEvent.changeText(screen.getByTestId('passwordFieldInput'), password);
  fireEvent.changeText(screen.getByTestId('confirmPasswordFieldInput'), confirmation);
};
const go = () => fireEvent(screen.getByTestId('confirmPasswordFieldInput'), 'submitEditing');

it('sends nothing while a rule is unmet, tells a different confirmation, then sets the credential', async () => {
  const { dispatch } = await open();
  // The two fields agree, so only the missing capital holds this one back; "Sunny123!" passes
  // further down.
  type('sunny123!', 'sunny123!');
  go();
  expect(dispatch).not.toHaveBeenCalled();
  expect(events).not.toContain('continueClick_CreatePassword');

  // Now the password meets the rules and the confirmation differs in one letter's case.
  type('Sunny123!', 'sunny123!');
  go();
  expect(screen.getByTestId('passwordMismatch').props.children).toBe(PASSWORDS_DIFFER);
  expect(dispatch).not.toHaveBeenCalled();
  // Editing the confirmation removes the message at once, without another submit.
  fireEvent.changeText(screen.getByTestId('confirmPasswordFieldInput'), 'Sunny123!');
  expect(screen.queryByTestId('passwordMismatch')).toBeNull();

  go();
  expect(dispatch).toHaveBeenCalledWith(
    SignUpActions.requestCreatePassword('p-1', '&123', 'sam', 'Sunny123!'),
  );
  // Three submits, two events: the mismatch and the accepted password are reported, the unmet rule
  // is not.
  expect(events.filter(event => event === 'continueClick_CreatePassword')).toHaveLength(2);
});

it('each eye shows or hides its own field only', async () => {
  await open();
  const hidden = (testID: string) => screen.getByTestId(testID).props.secureTextEntry;
  // Index 1 is the confirmation's eye, so the password field has to stay hidden.
  fireEvent.press(screen.getAllByTestId('eyeButton')[1]);
  expect([hidden('passwordFieldInput'), hidden('confirmPasswordFieldInput')]).toEqual([
    true,
    false,
  ]);
});
