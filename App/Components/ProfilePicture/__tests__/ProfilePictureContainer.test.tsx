/*
 * Renders the profile picture widget on a prepared store and checks what it draws, when it reads
 * the profile and how a deletion ends. The API client is replaced by one shared mutate mock, so
 * each deletion test sets the server's answer itself. Profile reads get no answer on their own:
 * tests dispatch the success action by hand to end the loading state. Assertions look at both the
 * screen and the store.
 */
import React from 'react';
import { Image } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import ProfilePictureContainer, { removalSucceeded } from '../ProfilePictureContainer';

jest.mock('../../../../services/Trackers', () => ({ trackAll: jest.fn() }));
/**
 * Jest lifts the mock calls above the imports, and its Babel plugin lets a factory refer to outer
 * variables only if their names start with "mock". The variable is read when a client is created,
 * by which time it has its value.
 */
const mockMutate = jest.fn();
jest.mock('../../../../server/apiFactories', () => ({
  createApiClient: jest.fn(() => ({ mutate: mockMutate })),
}));

const picture = { id: '7', location: 'https://pictures.example/me.jpg' };
/**
 * Mounts the widget with the given picture and hands back the store and toast spy. Pass settle =
 * false to keep the state right after mounting, with the profile read still pending.
 */
const open = (
  profilePicture: object | null,
  setToast = jest.fn(),
  enabled = true,
  settle = true,
) => {
  const view = renderWithStore(<ProfilePictureContainer isAccountOrigin setToast={setToast} />, {
    login: { online: true, config: { profilePictureEnabled: enabled }, user: { username: 'demo' } },
    patient: { patientInfo: { profilePicture } },
  } as never);
  // The widget reads the profile when it mounts; no worker answers here.
  if (settle) {
    // While loading is true the button has no image in it, so the read must end first. The empty
    // patient leaves the picture from the initial state in place.
    act(() => {
      view.store.dispatch({ type: 'FETCH_PATIENT_PROFILE_SUCCESS', patient: {} });
    });
  }
  return { ...view, setToast };
};

// Reset, unlike clear, also drops the resolved or rejected value, so no answer leaks into the next
// test.
beforeEach(() => mockMutate.mockReset());

describe('the profile picture', () => {
  it('draws nothing while the organisation has it off, yet reads the profile', () => {
    // Left unsettled on purpose: the success action would put loading back to false and hide the
    // evidence that the read was started.
    const { store } = open(null, jest.fn(), false, false);
    expect(screen.toJSON()).toBeNull();
    expect(store.getState().patient.loading).toBe(true);
  });

  it.each([
    [null, 'Add your profile picture', false],
    [picture, 'Edit your profile picture', true],
  ])('with picture %p the sheet is titled %p', (profilePicture, title, canDelete) => {
    open(profilePicture);
    fireEvent.press(screen.getByTestId('profilePicture'));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('Take a photo')).toBeTruthy();
    expect(screen.getByText('Upload from Photos')).toBeTruthy();
    // The query form returns null for a missing button instead of throwing, so one line covers
    // both rows.
    expect(Boolean(screen.queryByText('Delete profile picture'))).toBe(canDelete);
  });

  it('shows the edit pencil only once the picture has loaded', () => {
    open(picture);
    // The pencil is marked decorative. Counting hidden elements too makes a null mean "not drawn"
    // rather than "drawn but hidden from accessibility".
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('profilePictureEdit', hidden)).toBeNull();
    // Firing load calls the Image's onLoad, which ends the image loading state and lets the pencil
    // appear.
    fireEvent(screen.UNSAFE_getByType(Image), 'load');
    expect(screen.getByTestId('profilePictureEdit', hidden)).toBeTruthy();
  });
});

describe('coming back online', () => {
  it('reads the profile again and draws the picture afresh, once per reconnection', async () => {
    // Starts offline, so the first change to online is a true reconnection.
    const view = renderWithStore(<ProfilePictureContainer />, {
      login: { online: false, config: { profilePictureEnabled: true }, user: { username: 'demo' } },
      patient: { patientInfo: { profilePicture: picture } },
    } as never);
    const answerProfile = () =>
      act(() => {
        view.store.dispatch({ type: 'FETCH_PATIENT_PROFILE_SUCCESS', patient: {} });
      });
    const setOnline = (online: boolean) =>
      act(() => {
        view.store.dispatch({ type: 'NET_INFO_CHANGE', online });
      });
    const image = () => screen.UNSAFE_getByType(Image);
    answerProfile();
    // Offline, the picture could not be fetched.
    const offline = image();
    fireEvent(offline, 'error');

    // Repeats the state it already has, so no read starts and loading stays false. This makes the
    // true after the next step attributable to the reconnection.
    setOnline(false);
    expect(view.store.getState().patient.loading).toBe(false);
    setOnline(true);
    expect(view.store.getState().patient.loading).toBe(true);
    // The image is taken off the screen while the profile loads, so it can be looked up only after
    // this answer.
    answerProfile();
    const online = image();
    // Compares instances, not props: the uri is the same as before, and only a new mount gives a
    // different object.
    expect(online).not.toBe(offline);
    expect(online.props.source).toEqual({ uri: picture.location });

    // Online to online is no reconnection: no new read starts and the same Image instance remains.
    setOnline(true);
    expect(view.store.getState().patient.loading).toBe(false);
    expect(image()).toBe(online);
  });
});

describe('deleting the picture', () => {
  it.each([
    [
      'a removal without a picture',
      { data: { removeProfilePicture: { id: 1, profilePicture: null } } },
      true,
    ],
    ['an answer without the removal', { data: {} }, false],
    ['an empty answer', {}, false],
    [
      'a patient still with a picture',
      { data: { removeProfilePicture: { profilePicture: picture } } },
      false,
    ],
    [
      'errors beside the data',
      { data: { removeProfilePicture: {} }, errors: [{ message: 'no' }] },
      false,
    ],
  ])('counts %s as removed: %p', (_, answer, removed) => {
    expect(removalSucceeded(answer)).toBe(removed);
  });

  it('removes only on a true answer and says so on the Profile screen', async () => {
    mockMutate.mockResolvedValue({
      data: { removeProfilePicture: { id: 1, profilePicture: null } },
    });
    const { store, setToast } = open(picture);
    fireEvent.press(screen.getByTestId('profilePicture'));
    // The async act waits for the mocked request and the dispatches that follow it, so the
    // assertions do not run halfway through the deletion.
    await act(async () => fireEvent.press(screen.getByText('Delete profile picture')));
    // A removal leaves an empty object rather than null, which the component also reads as no
    // picture.
    await waitFor(() => expect(store.getState().patient.patientInfo.profilePicture).toEqual({}));
    // and the profile is read again
    expect(store.getState().patient.loading).toBe(true);
    expect(setToast).toHaveBeenCalledWith({
      message: 'Your profile picture has been deleted',
      show: true,
    });
    expect(store.getState().patient.requests.profilePicture?.status).toBe('succeeded');
  });

  it.each([
    ['lacks the removal', () => mockMutate.mockResolvedValue({ data: {} })],
    ['fails', () => mockMutate.mockRejectedValue(new Error('Failed to fetch'))],
  ])('keeps the picture when the answer %s, and ends the busy state', async (_, answer) => {
    // The table holds functions because its rows are built before any test runs; an answer set
    // there directly would be wiped by the reset before each test.
    answer();
    const { store, setToast } = open(picture);
    fireEvent.press(screen.getByTestId('profilePicture'));
    await act(async () => fireEvent.press(screen.getByText('Delete profile picture')));
    await waitFor(() =>
      expect(store.getState().patient.requests.profilePicture?.status).toBe('failed'),
    );
    expect(store.getState().patient.patientInfo.profilePicture).toEqual(picture);
    // Shows that a failed deletion starts no new profile read, whereas a successful one leaves
    // loading true.
    expect(store.getState().patient.loading).toBe(false);
    expect(setToast).not.toHaveBeenCalled();
  });
});
