// The e-mail and password screens: their rules, and that success is said only
// once the change itself succeeded.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import PatientActions from '../../../../store/PatientRedux';
import ChangeEmailScreen from '../ChangeEmailScreen';
import ChangePasswordScreen from '../../ChangePasswordScreen/ChangePasswordScreen';

/**
 * Jest lifts jest.mock above the imports and lets its factory name outer variables of this kind
 * only if they begin with mock. Sharing one object also keeps navigation the same across renders.
 */
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), addListener: () => () => {} };
let mockParams: Record<string, unknown> | undefined;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  // Read at each call, not when the mock is built, so a test can set mockParams just before it
  // renders.
  useRoute: () => ({ params: mockParams }),
}));

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the goBack counts start at 0 in each
  // test.
  jest.clearAllMocks();
  mockParams = undefined;
});

/**
 * Opens the screen as an opener would, with a callback that dispatches the real request action.
 * The tests dispatch the outcome themselves, which lets them look at the time in between.
 */
function openEmail() {
  const setToast = jest.fn();
  const updatePatientEmail = jest.fn();
  mockParams = { email: 'old@example.com', setToast, updatePatientEmail };
  const utils = renderWithStore(<ChangeEmailScreen />);
  // Set after rendering because the store comes from renderWithStore. The screen already holds
  // this same mock function, so the implementation is in place before the first press.
  updatePatientEmail.mockImplementation(change =>
    utils.store.dispatch(PatientActions.resetEmail(change)),
  );
  return { ...utils, setToast, updatePatientEmail };
}

const saveButton = (label: string) => screen.getByTestId(label);
/**
 * Reads the state announced to assistive technology; a missing state counts as enabled.
 */
const isDisabled = (label: string) => Boolean(saveButton(label).props.accessibilityState?.disabled);

describe('change e-mail', () => {
  it('asks for an address once the empty field is left, and offers no Save', () => {
    openEmail();
    expect(screen.queryByTestId('SaveNewEmail')).toBeNull();
    fireEvent(screen.getByTestId('newEmailInputField'), 'blur');
    expect(screen.getByText('Email address is required')).toBeTruthy();
  });

  it.each([
    'amy @example.com',
    'amy@',
    'amy@example',
    'amy@example.com ',
    'amy\u0000@example.com',
    'amy\u0007@example.com',
    'amy\u202e@example.com',
    'a\u200bmy@example.com',
    '\ufeffamy@example.com',
    `${'a'.repeat(243)}@example.com`,
  ])('refuses %j with a clear message and sends nothing', address => {
    const { updatePatientEmail } = openEmail();
    fireEvent.changeText(screen.getByTestId('newEmailInputField'), address);
    fireEvent(screen.getByTestId('newEmailInputField'), 'submitEditing');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();
    // Save is present because the field is not empty, but disabled; the press below must then do
    // nothing.
    expect(isDisabled('SaveNewEmail')).toBe(true);
    fireEvent.press(saveButton('SaveNewEmail'));
    expect(updatePatientEmail).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
  });

  it('says the address was updated only after the change succeeded', () => {
    const { store, setToast, updatePatientEmail } = openEmail();
    fireEvent.changeText(screen.getByTestId('newEmailInputField'), 'new@example.com');
    fireEvent.press(saveButton('SaveNewEmail'));
    expect(updatePatientEmail).toHaveBeenCalledWith({ email: 'new@example.com' });
    expect(setToast).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    // The first action belongs to a profile fetch and must not disturb the wait; the second is the
    // e-mail's own success.
    act(() => {
      store.dispatch(PatientActions.fetchPatientProfileAttempt());
      store.dispatch(PatientActions.resetEmailSuccess({}));
    });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    expect(setToast).toHaveBeenCalledWith({ message: 'Your email has been updated.', show: true });
  });

  it('stays open with the failure when the change is refused', () => {
    const { store, setToast } = openEmail();
    fireEvent.changeText(screen.getByTestId('newEmailInputField'), 'new@example.com');
    fireEvent.press(saveButton('SaveNewEmail'));
    act(() => {
      // An unrelated result of the slice must not count as the e-mail's.
      store.dispatch(PatientActions.fetchPatientInsuranceSuccess({ insurance: {} }));
      store.dispatch(PatientActions.resetEmailFailure('Something went wrong. Please try again.'));
    });
    expect(setToast).not.toHaveBeenCalled();
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    expect(screen.getByText('Something went wrong. Please try again.')).toBeTruthy();
    // The typed address survives a refusal, so it can be corrected or sent again.
    expect(screen.getByTestId('newEmailInputField').props.value).toBe('new@example.com');
  });

  it('only closes when its callback starts nothing, as the deep link opens it', () => {
    mockParams = { email: '', setToast: () => {}, updatePatientEmail: () => {} };
    renderWithStore(<ChangeEmailScreen />);
    fireEvent.changeText(screen.getByTestId('newEmailInputField'), 'new@example.com');
    fireEvent.press(saveButton('SaveNewEmail'));
    // No outcome is dispatched here: the screen closes on the press itself, as the empty callback
    // left no request to wait for.
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });
});

function openPassword() {
  const setToast = jest.fn();
  const resetPassword = jest.fn();
  mockParams = { setToast, resetPassword };
  const utils = renderWithStore(<ChangePasswordScreen />);
  resetPassword.mockImplementation(passwords =>
    utils.store.dispatch(PatientActions.resetPassword(passwords)),
  );
  // Fills both fields, the second with the same text unless told otherwise, so a test about the
  // rules is not held back by a mismatch.
  const type = (password: string, confirm = password) => {
    fireEvent.changeText(screen.getByTestId('passwordFieldInput'), password);
    fireEvent.changeText(screen.getByTestId('confirmPasswordFieldInput'), confirm);
  };
  return { ...utils, setToast, resetPassword, type };
}

describe('change password', () => {
  // The last column is whether Save is disabled. 'Ab cdef1' passes with eight characters, its
  // space counting as the special one; 'Ab cde1' is one letter shorter and fails.
  it.each([
    ['letters, an upper case and a digit but no special character', 'Abcdefg1', true],
    ['one upper case, one digit, one space', 'Ab cdef1', false],
    ['seven characters', 'Ab cde1', true],
    ['no digit', 'Ab cdefg', true],
    ['non-ASCII letters only beyond the rules', 'Äb cdefé', true],
  ])('%s: Save disabled %s', (_what, password, disabled) => {
    const { type } = openPassword();
    type(password);
    expect(isDisabled('SaveNewPassword')).toBe(disabled);
  });

  it('shows the special-character rule as not met for "Abcdefg1"', () => {
    const { type } = openPassword();
    type('Abcdefg1');
    expect(screen.getByTestId('ruleSpecialUnmet')).toBeTruthy();
    expect(screen.getByTestId('ruleUppercaseMet')).toBeTruthy();
  });

  it('asks for matching passwords until they match', () => {
    const { type } = openPassword();
    type('Ab cdef1', 'Ab cdef2');
    expect(screen.getByText('Please make sure both passwords match.')).toBeTruthy();
    expect(isDisabled('SaveNewPassword')).toBe(true);
    // Here the first field is changed, not the confirmation, so the comparison has to be redone
    // from either side.
    fireEvent.changeText(screen.getByTestId('passwordFieldInput'), 'Ab cdef2');
    expect(screen.queryByText('Please make sure both passwords match.')).toBeNull();
    expect(isDisabled('SaveNewPassword')).toBe(false);
  });

  it('hides the checklist and Save when the new password is cleared', () => {
    const { type } = openPassword();
    type('Ab cdef1');
    // The confirmation stays filled, so Save goes because of the empty first field alone.
    fireEvent.changeText(screen.getByTestId('passwordFieldInput'), '');
    expect(screen.queryByText('Password must contain at least')).toBeNull();
    expect(screen.queryByTestId('SaveNewPassword')).toBeNull();
  });

  // The outcomes are functions, so each action is made inside its test, at the moment it is
  // dispatched.
  it.each([
    ['succeeded', () => PatientActions.resetPasswordSuccess(), true],
    ['was refused', () => PatientActions.resetPasswordFailure('Nope.'), false],
  ])('when the change %s, says so', (_what, result, succeeded) => {
    const { store, type, setToast, resetPassword } = openPassword();
    type('Ab cdef1');
    fireEvent.press(saveButton('SaveNewPassword'));
    expect(resetPassword).toHaveBeenCalledWith({
      confirm_password: 'Ab cdef1',
      password: 'Ab cdef1',
    });
    // The request was sent but has no outcome yet, so nothing may be announced.
    expect(setToast).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(result());
    });
    if (succeeded) {
      expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
      expect(setToast).toHaveBeenCalledWith({
        message: 'Your password has been updated.',
        show: true,
      });
    } else {
      expect(mockNavigation.goBack).not.toHaveBeenCalled();
      expect(setToast).not.toHaveBeenCalled();
      expect(screen.getByText('Nope.')).toBeTruthy();
    }
  });
});
