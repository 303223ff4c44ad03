/*
 * Runs the name page twice against a store whose code check has already succeeded, from typing to
 * the accepted answer. Each round spies on dispatch to see the request, then dispatches
 * verifyNameSuccess by hand in place of a server answer. The record stored in round one is what
 * keeps the tracker event out of round two, so the rounds must share storage and keep their order.
 */
import React from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import SignUpActions from '../../../../store/SignUpRedux';
import { deleteItem, getItem, STORAGE_KEYS } from '../../../../storage/AppStorage';
import { pendoTracker } from '../../../../services/Trackers/hub';
import VerifyName from '../pages/VerifyName';

const mockNavigation = { dispatch: jest.fn() };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Read only when the hook is called: jest hoists the mock above the constant, which is not yet
  // set when the factory runs.
  useNavigation: () => mockNavigation,
}));

let events: string[];
// A record left from before would silence round one as well.
beforeAll(() => deleteItem(STORAGE_KEYS.VERIFY_IDENTITY));
beforeEach(() => {
  events = [];
  jest.spyOn(pendoTracker, 'trackAction').mockImplementation(event => events.push(event));
});
afterEach(() => jest.restoreAllMocks());

async function open() {
  const goToNextPage = jest.fn();
  const utils = renderWithStore(
    <VerifyName
      goToNextPage={goToNextPage}
      goToPreviousPage={jest.fn()}
      isActive
      navBarHeight={0}
    />,
    { signUp: { verifyCode: { code: ' 123', attempts: 0, success: true } } },
  );
  await settle();
  return { ...utils, goToNextPage };
}

it('sends names as typed, even spaces only, and reports the first accepted check on this device once', async () => {
  for (const round of [1, 2]) {
    const { store, goToNextPage, unmount } = await open();
    const dispatch = jest.spyOn(store, 'dispatch');
    fireEvent.changeText(screen.getByTestId('firstNameInput'), ' ');
    fireEvent.changeText(screen.getByTestId('lastNameInput'), 'Rivera ');
    fireEvent.press(screen.getByTestId('continueButton'));
    expect(dispatch).toHaveBeenCalledWith(SignUpActions.requestVerifyName(' 123', ' ', 'Rivera '));
    act(() => {
      store.dispatch(SignUpActions.verifyNameSuccess({ uuid: 'p-1' }));
    });
    expect(goToNextPage).toHaveBeenCalledTimes(1);
    await waitFor(async () => expect(await getItem(STORAGE_KEYS.VERIFY_IDENTITY)).toBeTruthy());
    // Time for the stored record to be read back.
    await act(() => new Promise(resolve => setTimeout(resolve, 20)));
    expect(events.filter(event => event === 'FirstTimeVerifyIdentity')).toHaveLength(
      round === 1 ? 1 : 0,
    );
    // Emptied so that round two counts only its own events.
    events = [];
    unmount();
  }
});
