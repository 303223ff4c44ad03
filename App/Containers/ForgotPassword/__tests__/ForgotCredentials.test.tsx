/*
 * Checks the forgot flow from the typed contact to the resend. The first group calls the contact
 * rules directly with tables of inputs. The second fills in the user-name form and reads the
 * outcome from the store or the screen. The last group starts the success screen with a stored
 * request, presses resend and then dispatches the server's result by hand, so the moment between
 * request and answer can be inspected.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import LoginScreenActions from '../../../../store/LoginRedux';
import { contactMethodOf, isContactValid } from '../contactMethod';
import ForgotCredentialsForm from '../ForgotCredentialsForm/ForgotCredentialsForm';
import ForgotPasswordSuccess from '../../ForgotPasswordSuccess/ForgotPasswordSuccess';

// The real module is kept apart from useNavigation, so the components can be drawn without a
// navigator.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn(), goBack: jest.fn() }),
}));

describe('how a request reaches the patient', () => {
  // '12-34' has only characters a phone number may have but is not a valid number, so it falls
  // through to USERNAME. 'amy' appears twice because the fallback depends on the tab. The leading
  // star must not stop a number from being recognised.
  it.each([
    ['2125550123', false, 'SMS'],
    ['212-555-0123', true, 'SMS'],
    ['(212) 555-0123', false, 'SMS'],
    ['+1 212 555 0123', true, 'SMS'],
    ['*212 555 0123', true, 'SMS'],
    ['amy@example.com', true, 'EMAIL'],
    ['amy', true, 'USERNAME'],
    ['amy', false, 'EMAIL'],
    ['12-34', true, 'USERNAME'],
  ] as const)('%j on the %s password tab goes by %s', (contact, passwordTab, method) => {
    expect(contactMethodOf(contact, passwordTab)).toBe(method);
  });

  // A leading '&' is tolerated as the star is above. Empty text must be refused, not treated as
  // not yet filled in.
  it.each([
    ['(212) 555-0123', true],
    ['amy@example.com', true],
    ['&amy@example.com', true],
    ['amy', false],
    ['', false],
  ])('the user-name tab takes %j: %s', (contact, valid) => {
    expect(isContactValid(contact)).toBe(valid);
  });
});

describe('the forgot form', () => {
  // The button exists only once all three fields have text, so the order of steps matters. The
  // stored contact keeps its dashes although the method was worked out from it.
  it('sends a dashed number on the user-name tab by SMS, as typed', () => {
    const { store } = renderWithStore(<ForgotCredentialsForm id="username" />);
    fireEvent.changeText(screen.getByTestId('usernameFirstName'), 'Amy');
    fireEvent.changeText(screen.getByTestId('usernameLastName'), 'Tester');
    fireEvent.changeText(screen.getByTestId('usernameContact'), '212-555-0123');
    fireEvent.press(screen.getByTestId('recoverUsername'));
    expect(store.getState().login.passwordResetValues).toMatchObject({
      contact: '212-555-0123',
      contactType: 'SMS',
      isPasswordMode: false,
    });
  });

  it('refuses a plain user name on the user-name tab with its message', () => {
    const { store } = renderWithStore(<ForgotCredentialsForm id="username" />);
    fireEvent.changeText(screen.getByTestId('usernameFirstName'), 'Amy');
    fireEvent.changeText(screen.getByTestId('usernameLastName'), 'Tester');
    fireEvent.changeText(screen.getByTestId('usernameContact'), 'amy');
    // Submits from the keyboard because the button is disabled for this contact. This path has to
    // show the message by itself, as the field was never blurred.
    fireEvent(screen.getByTestId('usernameContact'), 'submitEditing');
    expect(screen.getByText('Please enter a valid email or phone number.')).toBeTruthy();
    // No loading means that no request was started.
    expect(store.getState().login.loading).toBeFalsy();
  });
});

describe('the success screen resend', () => {
  // The success screen builds its resend from these stored values. With isPasswordMode true it
  // takes the password actions, which is why the tests answer with forgotPasswordSuccess and
  // forgotPasswordFailure.
  const values = {
    contact: 'amy@example.com',
    contactType: 'EMAIL',
    firstName: 'Amy',
    lastName: 'Tester',
    token: '',
    isPasswordMode: true,
  };

  it('says "Sent!" only once the server took the resend', async () => {
    const { store } = renderWithStore(<ForgotPasswordSuccess />, {
      login: { passwordResetValues: values },
    });
    await settle();
    fireEvent.press(screen.getByTestId('resendMessage'));
    // The request is marked as a resend and still open, so the confirmation must not be there yet.
    expect(store.getState().login.resend).toBe(true);
    expect(screen.queryByText('Sent!')).toBeNull();
    // The result is dispatched outside any screen event, so act is needed to apply the state
    // update before the next check.
    act(() => {
      store.dispatch(LoginScreenActions.forgotPasswordSuccess(true));
    });
    expect(screen.getByText('Sent!')).toBeTruthy();
  });

  // After a refusal the failure text takes the place of the hint and the button comes back, so the
  // patient can try again.
  it('shows the failure and offers the resend again when it was refused', async () => {
    const { store } = renderWithStore(<ForgotPasswordSuccess />, {
      login: { passwordResetValues: values },
    });
    await settle();
    fireEvent.press(screen.getByTestId('resendMessage'));
    act(() => {
      store.dispatch(
        LoginScreenActions.forgotPasswordFailure('Invalid account info. Please try again.'),
      );
    });
    expect(screen.queryByText('Sent!')).toBeNull();
    expect(screen.getByTestId('resendFailure')).toHaveTextContent(
      'Invalid account info. Please try again.',
    );
    expect(screen.getByTestId('resendMessage')).toBeTruthy();
  });
});
