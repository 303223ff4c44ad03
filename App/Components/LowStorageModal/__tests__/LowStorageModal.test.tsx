/*
 * Tests the low storage modal alone and then through the check-in button that opens it. Both run
 * against the real root reducer, with free space and the storage manager steered through
 * fileSystemControl. Tracking and navigation are replaced so that calls can be counted, and the
 * waits before the modal's action are made immediate. Most tests call settle after rendering or
 * pressing, because the manager's answer and the action arrive asynchronously.
 */
import React from 'react';
import { Platform } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { fileSystemControl } from '../../../../native/FileSystemModule.web';
import NavigationService from '../../../../services/NavigationService';
import Interactions from '../../../../services/Interactions/Interactions';
import { trackAll } from '../../../../services/Trackers';
import { rootReducer } from '../../../../store/rootReducer';
import LowStorageModal from '../LowStorageModal';
import CheckinButton from '../../CheckinButton/CheckinButton';
import { settle } from '../../../../jest/waits';

// Just trackAll is replaced; the other exports stay real for the components that import them.
jest.mock('../../../../services/Trackers', () => ({
  ...jest.requireActual('../../../../services/Trackers'),
  trackAll: jest.fn(),
}));
const track = jest.mocked(trackAll);

/**
 * Starts from the reducer's own initial state and replaces just the user and config of login, so
 * the selectors find every other slice in its normal shape.
 */
function storeWith(user: Record<string, unknown> | null, config: Record<string, unknown> = {}) {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return createStore(rootReducer, { ...initial, login: { ...initial.login, user, config } });
}

beforeEach(() => {
  // The control's state outlives a test, so free space, failures and recorded requests are cleared
  // before each one.
  fileSystemControl.reset();
  track.mockClear();
  jest.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  // The action waits for a frame and for running animations; run both at once here.
  jest.spyOn(global, 'requestAnimationFrame').mockImplementation(cb => {
    cb(0);
    return 0;
  });
  jest.spyOn(Interactions, 'runAfterInteractions').mockImplementation(task => {
    task();
    return { cancel: () => undefined };
  });
});
// Undoes the spies and the replaced Platform.OS, so a platform set in one test doesn't reach the
// next.
afterEach(() => jest.restoreAllMocks());

/**
 * The given props are spread last, so a test can override isOpen or the callbacks. The minimum is
 * 300 MB, the figure the message and the shortfall below rest on.
 */
function renderModal(props: Partial<React.ComponentProps<typeof LowStorageModal>> = {}) {
  const close = jest.fn();
  const setToast = jest.fn();
  const store = storeWith({ version: 2 }, { orgMinimumSpaceToRecordVideoMb: 300 });
  const view = render(
    <Provider store={store}>
      <LowStorageModal isOpen close={close} setToast={setToast} {...props} />
    </Provider>,
  );
  return { ...view, close, setToast, store };
}

describe('LowStorageModal', () => {
  // Jest's React Native stands in for iOS; the storage manager is Android's.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('tells the organisation minimum and the attempt', async () => {
    renderModal({ attempt: 'submitVideoMessage' });
    // Lets the answer of canManageStorage land; before that the second button still carries the
    // chat label.
    await settle();
    expect(screen.getByText('Low storage')).toBeTruthy();
    expect(
      screen.getByText(
        'Your phone has less than 300MB storage. Please delete some files or apps to free up space so you can submit a video message.',
      ),
    ).toBeTruthy();
    expect(screen.getByTestId('lowStorageModalFreeUpSpace')).toHaveTextContent('Free Up Space');
  });

  it('OK closes it', async () => {
    const { close } = renderModal();
    await settle();
    fireEvent.press(screen.getByTestId('lowStorageModalOk'));
    expect(close).toHaveBeenCalled();
  });

  it('Free Up Space asks the storage manager for the shortfall in bytes', async () => {
    const { close } = renderModal();
    await settle();
    // Set after the modal is drawn, which works because the space is read on press. The shortfall
    // is 300 - 100 = 200 MB, times 1024 * 1024 for bytes.
    fileSystemControl.setFreeSpace(100);
    fireEvent.press(screen.getByTestId('lowStorageModalFreeUpSpace'));
    await settle();
    expect(close).toHaveBeenCalled();
    expect(track).toHaveBeenCalledWith('LowStorageModal manageStorage', true);
    expect(fileSystemControl.state().managed).toEqual([200 * 1024 * 1024]);
  });

  it('a storage manager that cannot open shows the notice', async () => {
    const { setToast } = renderModal();
    await settle();
    // Makes the request to the manager fail, which takes the modal into its catch branch and to
    // the toast.
    fileSystemControl.failManage(new Error('no activity'));
    fireEvent.press(screen.getByTestId('lowStorageModalFreeUpSpace'));
    await settle();
    expect(setToast).toHaveBeenCalledWith({
      message: 'An error ocurred when trying to open Storage Manager.',
      show: true,
    });
  });

  // The iOS row has a manager that would answer yes, which proves that the platform check comes
  // before the question.
  it.each([
    ['a phone without a storage manager', 'android', false],
    ['iOS', 'ios', true],
  ])('on %s the second button messages the care team', async (_name, os, canManage) => {
    // Overrides the android value that the group's beforeEach has set.
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    fileSystemControl.setCanManage(canManage);
    renderModal();
    await settle();
    const button = screen.getByTestId('lowStorageModalFreeUpSpace');
    expect(button).toHaveTextContent('Message Care Team');
    fireEvent.press(button);
    await settle();
    expect(track).toHaveBeenCalledWith('LowStorageModal goToChat', true);
    expect(NavigationService.navigate).toHaveBeenCalledWith('ChatStack');
    // Going to the chat must not ask the storage manager for anything as well.
    expect(fileSystemControl.state().managed).toEqual([]);
  });

  it('sends the close event when it goes from open to closed only', async () => {
    const { rerender, store } = renderModal({ isOpen: false });
    await settle();
    // Evaluated anew at each call, so the same helper serves before and after the rerenders.
    const closeEvents = () => track.mock.calls.filter(([name]) => name === 'LowStorageModal Close');
    expect(closeEvents()).toHaveLength(0);
    // Keeps the tree's shape and the store, so rerender updates the mounted modal and its memory
    // of the last isOpen survives. A remount would start that memory afresh and no close would be
    // seen.
    const modal = (isOpen: boolean) => (
      <Provider store={store}>
        <LowStorageModal isOpen={isOpen} close={jest.fn()} />
      </Provider>
    );
    rerender(modal(true));
    rerender(modal(false));
    expect(closeEvents()).toHaveLength(1);
  });
});

describe('CheckinButton', () => {
  it.each([
    ['a user on the older interface without a questionnaire', { version: 1 }],
    ['no user', null],
  ])('is not shown for %s', (_name, user) => {
    render(
      <Provider store={storeWith(user)}>
        <CheckinButton />
      </Provider>,
    );
    expect(screen.queryByTestId('checkinButton')).toBeNull();
  });

  it.each([
    ['Checkin', 'checkinButton', 'Check In'],
    ['Practice', 'practiceCheckinButton', 'Practice Check-in'],
    ['PracticeAgain', 'practiceCheckinButton', 'Practice Again'],
  ] as const)('%s reads %s', (type, testID, label) => {
    render(
      <Provider store={storeWith({ version: 2 })}>
        <CheckinButton type={type} />
      </Provider>,
    );
    expect(screen.getByTestId(testID)).toHaveTextContent(label);
  });

  it('with too little space opens the warning instead of the check-in', async () => {
    // The config is empty, so the minimum is the one minimumSpaceMb gives without a setting; 150
    // falls below it and 4096 further down does not.
    fileSystemControl.setFreeSpace(150);
    const store = storeWith({ version: 2 });
    // The spy still calls through, so the store really changes and its state can be checked at the
    // end.
    const dispatch = jest.spyOn(store, 'dispatch');
    render(
      <Provider store={store}>
        <CheckinButton daysSinceFirstLogin={4} />
      </Provider>,
    );
    expect(screen.queryByText('Low storage')).toBeNull();
    fireEvent.press(screen.getByTestId('checkinButton'));
    await settle();
    expect(screen.getByText('Low storage')).toBeTruthy();
    // The warning has to stop the check-in before any action, or a half-started check-in would
    // stay in the store.
    expect(dispatch).not.toHaveBeenCalled();

    // The same mounted button is pressed again, which shows that the space is measured at each
    // press and not remembered.
    fileSystemControl.setFreeSpace(4096);
    fireEvent.press(screen.getByTestId('lowStorageModalOk'));
    fireEvent.press(screen.getByTestId('checkinButton'));
    await settle();
    // The whole list is compared, so an extra, missing or reordered action fails the test.
    expect(dispatch.mock.calls.map(([action]) => action.type)).toEqual([
      'SET_CHECK_IN_TYPE',
      'CLEAR_SUBMISSION_FORM_ANSWERS',
      'SET_VIDEO_FORCED_STOPPED',
      'TO_NEXT_PAGE',
    ]);
    expect(store.getState().checkin.checkInType).toBe('regular');
  });
});
