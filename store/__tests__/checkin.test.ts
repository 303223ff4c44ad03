/*
 * Covers the check-in slice from its reducer up to the selectors that read it out of the whole
 * state. Most reducer tests start from a slice with a loaded questionnaire, apply actions in
 * sequence and compare records, often by identity, since readers rely on an unchanged slice being
 * the same object. The selector tests put such a slice into a full root state together with a
 * chosen user, because some answers depend on the user's version as well as on the check-in
 * record. One test runs a real store to show that the log-out action reaches this slice through
 * the root reducer.
 */
import { legacy_createStore as createStore } from 'redux';
import { rootReducer } from '../rootReducer';
import CheckinWorkflowActions, { INITIAL_STATE, reducer } from '../CheckinWorkflowRedux';
import {
  activeRegimenSelector,
  checkinSelector,
  deviceMbAvailableSelector,
  shouldUseNewApi,
  submissionFormAnswers,
  submissionFormSelector,
} from '../CheckinSelectors';

const A = CheckinWorkflowActions;

/**
 * Makes one question per argument, with ids counted from '1': form(false, true) gives question '1'
 * before the video and question '2' after it, and form() gives an empty list.
 */
const form = (...isPostVideo: boolean[]) => ({
  id: '7',
  submissionFormQuestions: isPostVideo.map((post, i) => ({ id: String(i + 1), isPostVideo: post })),
});

/**
 * The common starting point: a questionnaire with one pre-video question and an active regimen.
 * Each call reduces from undefined, so tests do not share a record.
 */
const loaded = () =>
  reducer(
    undefined,
    A.getCheckinFormSuccess({ checkin: form(false), regimen: { form_id: 1, useNewApi: true } }),
  );

/**
 * Takes the other branches from the root reducer's own initial state, so selectors see every slice
 * in its real shape. Only the check-in slice and the user are replaced; the rest of the login
 * record stays.
 */
const appState = (checkin = INITIAL_STATE, user: Record<string, unknown> | null = null) => {
  const initial = rootReducer(undefined, { type: '@@INIT' });
  return { ...initial, checkin, login: { ...initial.login, user } };
};

describe('check-in slice', () => {
  it('starts from the initial record, also for a store that has never seen the slice', () => {
    expect(reducer(undefined, { type: 'SOMETHING_ELSE' })).toBe(INITIAL_STATE);
    expect(INITIAL_STATE.deviceMbAvailable).toEqual({
      amt: null,
      lastUpdated: null,
      updating: false,
      enoughSpaceForVideo: true,
    });
    expect(INITIAL_STATE.initialForm).toEqual({});
    // A selector called without any state falls back to the same initial record that the reducer
    // uses, not to a copy of it.
    expect(checkinSelector(undefined)).toBe(INITIAL_STATE);
  });

  it.each([
    ['a pre-video question only', form(false), false],
    ['one post-video question', form(false, true), true],
    ['no questions', form(), false],
    ['no questionnaire', undefined, false],
    ['a question list that is not a list', { submissionFormQuestions: 'x' }, false],
  ])('the questionnaire with %s gives hasPostVideoQuestions %s', (_name, checkin, expected) => {
    // The error action goes first so that the success has flags to lower; starting from the
    // initial state, the two false error values below would prove nothing.
    const state = reducer(
      reducer(undefined, A.errorGettingCheckinForm()),
      A.getCheckinFormSuccess({ checkin, regimen: { form_id: 1 } }),
    );
    expect(state).toMatchObject({
      hasPostVideoQuestions: expected,
      activeRegimen: true,
      errorGettingCheckinForm: false,
      error: false,
      fetching: false,
      regimen: { form_id: 1 },
    });
    // The questionnaire is kept by reference and exactly as received, even when it is undefined or
    // its question list is malformed. Only the derived hasPostVideoQuestions flag copes with such
    // input, by being false.
    expect(state.initialForm).toBe(checkin);
  });

  it('clear after a check-in leaves neither the regimen nor the saving time', () => {
    let state = loaded();
    state = reducer(state, A.saveSubmissionForm({ 1: 'Good' }));
    expect(state.submittedAt).toEqual(expect.any(String));
    state = reducer(state, A.clear());
    expect(state).toBe(INITIAL_STATE);
    // Looks for the keys themselves, because a field that was merely set to undefined would still
    // be present in the record.
    expect('regimen' in state || 'submittedAt' in state).toBe(false);
  });

  it.each([
    [A.noActiveRegimen(), { activeRegimen: false }, 'You have no active medications in Corvana'],
    [A.errorGettingRegimen(), { errorGettingRegimen: true }, 'Error retrieving regimen'],
    [
      A.errorGettingCheckinForm(),
      { errorGettingCheckinForm: true },
      'Error retrieving checkin form',
    ],
  ])('%o sets its flag, stops fetching and keeps the translated text', (action, flag, text) => {
    // The loaded slice has an active regimen, so activeRegimen false in the first row must come
    // from the handler and not from the starting state.
    const state = reducer(reducer(loaded(), A.getCheckinForm()), action);
    expect(state).toMatchObject({ ...flag, fetching: false, error: true });
    expect(state.message).toContain(text);
  });

  it('saves answers with the UTC time and clears them without touching the rest', () => {
    // submittedAt is taken from the clock while the reducer runs, so the clock is pinned to
    // compare exact texts. The finally block gives the real timers back even when an expectation
    // fails, or later tests would run on a frozen clock.
    jest.useFakeTimers().setSystemTime(new Date('2026-03-01T10:00:00.123Z'));
    try {
      const pre = { 1: 'Good' };
      let state = reducer(loaded(), A.setCheckInType('practice'));
      state = reducer(state, A.setVideoBlocked(true));
      state = reducer(state, A.saveSubmissionForm(pre));
      // The answers are stored as the very object passed in, which lets the selector further down
      // hand out the same record.
      expect(state.submissionFormData).toBe(pre);
      expect(state.submittedAt).toBe('2026-03-01T10:00:00.123Z');

      jest.setSystemTime(new Date('2026-03-01T10:05:00.000Z'));
      state = reducer(state, A.savePostVideoSubmissionForm({ 2: 'No' }));
      // Both kinds of save write the one submittedAt field, so the later save wins: 10:00:00.123
      // becomes 10:05:00.000.
      expect(state.submittedAt).toBe('2026-03-01T10:05:00.000Z');

      state = reducer(state, A.clearSubmissionFormAnswers());
      // Clearing empties both answer records but leaves the time of the last save, the video block
      // and the check-in type alone; only the full clear action drops those.
      expect(state).toMatchObject({
        submissionFormData: {},
        postVideoSubmissionFormData: {},
        isVideoBlocked: true,
        checkInType: 'practice',
        submittedAt: '2026-03-01T10:05:00.000Z',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  it('keeps the fields of a free-space reading that the next one lacks', () => {
    let state = reducer(loaded(), A.getAvailableSpace());
    expect(state.deviceMbAvailable.updating).toBe(true);
    state = reducer(
      state,
      A.getAvailableSpaceSuccess({ amt: 900, lastUpdated: '10:00', enoughSpaceForVideo: true }),
    );
    // The second reading carries just amt. It is merged over the first, so 900 becomes 50 while
    // lastUpdated stays '10:00', and updating, raised again by the request, is lowered by the
    // result.
    state = reducer(reducer(state, A.getAvailableSpace()), A.getAvailableSpaceSuccess({ amt: 50 }));
    expect(state.deviceMbAvailable).toEqual({
      amt: 50,
      lastUpdated: '10:00',
      updating: false,
      enoughSpaceForVideo: true,
    });
    state = reducer(reducer(state, A.getAvailableSpace()), A.getAvailableSpaceFailure());
    expect(state.deviceMbAvailable).toEqual({
      ...state.deviceMbAvailable,
      amt: 50,
      updating: false,
    });
  });

  it('changes nothing in place: every handler gives a new frozen record', () => {
    const before = loaded();
    // The text copy is taken before any further action, so a change made in place anywhere in the
    // record would show up in the comparison below, which an identity check could not reveal.
    const snapshot = JSON.stringify(before);
    const after = reducer(before, A.toggleTodaysMedicationModal(true));
    expect(reducer(after, A.setVideoForcedStopped(true)).isVideoForcedStopped).toBe(true);
    expect(after.todaysMedicationModalVisible).toBe(true);
    expect(JSON.stringify(before)).toBe(snapshot);
    expect(Object.isFrozen(after)).toBe(true);
  });

  it.each([
    ['processCheckins', 'PROCESS_CHECKINS'],
    ['completeCheckinOrSaveForLater', 'COMPLETE_CHECKIN_OR_SAVE_FOR_LATER'],
    ['completeCheckinWorkflow', 'COMPLETE_CHECKIN_WORKFLOW'],
    ['toNextPage', 'TO_NEXT_PAGE'],
    ['submitCheckin', 'SUBMIT_CHECKIN'],
    ['onTopButtonClick', 'ON_TOP_BUTTON_CLICK'],
  ] as const)('%s only starts workers (type %s) and leaves the record', (name, type) => {
    // These actions carry a type and no other field, and the reducer has to hand back the same
    // object for them, so dispatching one does not make readers of the slice see a change.
    const action = A[name]();
    expect(action).toEqual({ type });
    const state = loaded();
    expect(reducer(state, action)).toBe(state);
  });

  it('the log-out CLEAR resets the slice inside the whole store', () => {
    const store = createStore(rootReducer);
    // The form is loaded first so that the slice differs from its initial record; otherwise the
    // identity check after CLEAR would pass without any reset.
    store.dispatch(A.getCheckinFormSuccess({ checkin: form(true) }));
    store.dispatch({ type: 'CLEAR' });
    expect(store.getState().checkin).toBe(INITIAL_STATE);
  });
});

describe('check-in selectors', () => {
  // The comparison is strict about type: the number 2 selects the new interface, the text '2' does
  // not, and a missing user counts as the old one.
  it.each([
    [{ version: 2 }, true],
    [{ version: '2' }, false],
    [{ version: 1 }, false],
    [null, false],
  ])('shouldUseNewApi for the user %o is %s', (user, expected) => {
    expect(shouldUseNewApi(appState(INITIAL_STATE, user))).toBe(expected);
  });

  it('activeRegimenSelector is true for every user on the new interface, else the flag', () => {
    // The initial slice has no active regimen, as the version 1 user on the next line shows, so
    // the true here comes from the user's version alone.
    expect(activeRegimenSelector(appState(INITIAL_STATE, { version: 2 }))).toBe(true);
    expect(activeRegimenSelector(appState(INITIAL_STATE, { version: 1 }))).toBe(false);
    expect(activeRegimenSelector(appState(loaded(), { version: 1 }))).toBe(true);
  });

  it('submissionFormAnswers without post-video answers is the very record saved before the video', () => {
    const pre = { 1: 'Good' };
    const state = appState(reducer(loaded(), A.saveSubmissionForm(pre)));
    // With nothing to merge, the saved object itself is returned instead of a copy, so its
    // identity is stable for readers.
    expect(submissionFormAnswers(state).answers).toBe(pre);
  });

  it('a post-video answer replaces a pre-video one for the same question; both records stay', () => {
    const pre = { 1: 'Good', 2: 'early' };
    const post = { 2: 'late', 3: true };
    let slice = reducer(loaded(), A.saveSubmissionForm(pre));
    slice = reducer(slice, A.savePostVideoSubmissionForm(post));
    const result = submissionFormAnswers(appState(slice));
    // Question 1 was answered only before the video and 3 only after it, so both survive; question
    // 2 was answered twice and 'late' replaces 'early'. The merge builds a third object, which is
    // why both sources are checked afterwards.
    expect(result).toEqual({
      answers: { 1: 'Good', 2: 'late', 3: true },
      submittedAt: slice.submittedAt,
    });
    expect(pre).toEqual({ 1: 'Good', 2: 'early' });
    expect(slice.postVideoSubmissionFormData).toBe(post);
  });

  it('memoised selectors keep their result while the slice is unchanged', () => {
    const slice = loaded();
    const one = appState(slice);
    // A different root state and login record around the same slice: the selectors must depend on
    // the slice alone, or every network change would give their readers a new object.
    const other = { ...appState(slice), login: { ...one.login, online: false } };
    for (const selector of [submissionFormAnswers, deviceMbAvailableSelector]) {
      expect(selector(other)).toBe(selector(one));
    }
    expect(submissionFormSelector(other)).toBe(slice.initialForm);
    // The counterpart: once the slice is replaced, the memoised answer must be computed again and
    // not served from before.
    const changed = appState(reducer(slice, A.saveSubmissionForm({ 1: 'x' })));
    expect(submissionFormAnswers(changed)).not.toBe(submissionFormAnswers(one));
  });
});
