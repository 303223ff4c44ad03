/*
 * Checks when the video tip shows and what record it leaves in storage. Each test starts with
 * empty storage; a stored version of 1 keeps the tip away, while 0 or an unreadable record lets it
 * show. Unmounting and calling visit again plays a later visit, with a new store over the same
 * storage. User ids occur both as numbers and as strings, and both forms have to reach one record.
 */
import React from 'react';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import LoginActions from '../../../../store/LoginRedux';
import { STORAGE_KEYS } from '../../../../storage/AppStorage';
import StoredLoginDates from '../../../../storage/StoredLoginDates';
import VideoTipsModal, { tipsUserId } from '../VideoTipsModal';

const videoOn = { enableVideoMessageInChatV2: true };
const tip = 'Send video messages to keep in touch with your care team.';

function visit(config: object, user: object = { id: '42' }) {
  return renderWithStore(<VideoTipsModal />, { login: { user, config } } as never);
}

/**
 * Reads under the number 42 while visit logs in the string '42' by default, so these checks also
 * cover the match between the two forms.
 */
const storedVersion = () => StoredLoginDates.getVideoTipsVersion({ userId: 42 });

beforeEach(() => AsyncStorage.clear());

describe('the video tip', () => {
  it('shows on the first visit, closes with "Got it!", and stays away on later visits', async () => {
    visit(videoOn);
    await screen.findByText(tip);
    // The version is already 1 before the button is pressed: showing the tip uses it up, not
    // closing it.
    expect(await storedVersion()).toBe(1);
    fireEvent.press(screen.getByText('Got it!'));
    expect(screen.queryByText(tip)).toBeNull();
    screen.unmount();

    visit(videoOn);
    // The record is read asynchronously, so without this wait the tip would be absent simply
    // because nothing had been decided yet.
    await settle();
    expect(screen.queryByTestId('videoTipsModal')).toBeNull();
  });

  it('closes with the back action', async () => {
    // The home-screen flag alone is enough to bring up the tip, without the chat flag.
    visit({ orgHomeScreen: { enableVideoMessagesHomeScreenV2: true } });
    await screen.findByText(tip);
    // React Native calls onRequestClose for the Android back button. The test calls it by hand, on
    // the element found by its transparent prop.
    act(() => screen.UNSAFE_getByProps({ transparent: true }).props.onRequestClose());
    expect(screen.queryByText(tip)).toBeNull();
  });

  it('has its own wording for a patient with video check-ins', async () => {
    visit(videoOn, { id: 42, isVdot: true });
    await screen.findByText(`${tip} These are different from your video check-ins.`);
  });

  it('is not spent while the organisation has no video messages, so it shows once they arrive', async () => {
    visit({});
    await settle();
    expect(screen.queryByTestId('videoTipsModal')).toBeNull();
    // Still 0, so a visit without video messages leaves the tip unused for the one below.
    expect(await storedVersion()).toBe(0);
    screen.unmount();

    visit(videoOn);
    await screen.findByText(tip);
    expect(await storedVersion()).toBe(1);
  });

  it('shows when the organisation turns video messages on during the visit', async () => {
    const { store } = visit({});
    await settle();
    act(() => {
      // The same user logs in again with a new config, so the mounted component has to react to
      // the config and not only to its first render.
      store.dispatch(LoginActions.loginSuccess({ user: { id: '42' }, config: videoOn }));
    });
    await screen.findByText(tip);
  });

  it('shows when the record cannot be read', async () => {
    // This is not valid JSON, so parsing it fails; the tip then shows as if no record existed.
    await AsyncStorage.setItem(STORAGE_KEYS.FIRST_LOGIN_DATE, '{not json');
    visit(videoOn);
    await screen.findByText(tip);
  });

  it('keys the record by the id the log-in stored, so one user keeps one record', async () => {
    await StoredLoginDates.setFirstLoginDate({ firstLoginDate: '2024-01-02', userId: '42' });
    visit(videoOn, { id: '42' });
    await screen.findByText(tip);
    await settle();
    // A single element holding both the date and the version shows that the tip wrote into the
    // log-in's entry and added none of its own.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.FIRST_LOGIN_DATE)) ?? '')).toEqual([
      { firstLoginDate: '2024-01-02', userId: '42', videoTipsVersion: 1 },
    ]);
    // A missing or empty id becomes 0, while '7' and 7 keep their types.
    expect([tipsUserId(undefined), tipsUserId(''), tipsUserId('7'), tipsUserId(7)]).toEqual([
      0,
      0,
      '7',
      7,
    ]);
  });

  it('finds a record an older tip wrote under the numeric id, and folds it into one', async () => {
    await StoredLoginDates.setVideoTipsVersion({ userId: 42, videoTipsVersion: 1 });
    visit(videoOn, { id: '42' });
    await settle();
    expect(screen.queryByTestId('videoTipsModal')).toBeNull();
    // The entry so far has the numeric id 42. Storing the date for '42' has to find it, keep its
    // version and leave one entry with the string id.
    await StoredLoginDates.setFirstLoginDate({ firstLoginDate: '2024-01-02', userId: '42' });
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEYS.FIRST_LOGIN_DATE)) ?? '')).toEqual([
      { firstLoginDate: '2024-01-02', userId: '42', videoTipsVersion: 1 },
    ]);
  });
});

it('asks for the record again when another user is logged in', async () => {
  await StoredLoginDates.setVideoTipsVersion({ userId: 42, videoTipsVersion: 1 });
  const { store } = visit(videoOn);
  await settle();
  expect(screen.queryByTestId('videoTipsModal')).toBeNull();
  act(() => {
    // User 43 has no record, so the tip must show although the record of 42 kept it away a moment
    // ago.
    store.dispatch(LoginActions.loginSuccess({ user: { id: '43' }, config: videoOn }));
  });
  await waitFor(() => expect(screen.getByText(tip)).toBeTruthy());
});
