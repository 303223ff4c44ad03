// The sign-up pager over a real store: how the pages move, what the bar and
// the toast show, and what leaving the flow forgets.
import React from 'react';
import { AccessibilityInfo } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { renderWithStore } from '../../../../jest/renderWithStore';
import { settle } from '../../../../jest/waits';
import SignUpActions, { INITIAL_STATE } from '../../../../store/SignUpRedux';
import { pendoTracker } from '../../../../services/Trackers/hub';
import SignUp from '../SignUp';
import { needHelpInPlaceOfPager } from '../kit/useMaxAttempts';

// What a phone's reader meets: Jest runs the browser side unless asked.
jest.mock('../../../../navigation/screenFocus', () =>
  jest.requireActual('../../../../navigation/screenFocus.phone'),
);

/**
 * One object for the whole run, so callbacks that depend on the navigation keep their identity
 * between draws. Its recorded calls therefore have to be cleared before each test.
 */
const mockNavigation = { goBack: jest.fn(), dispatch: jest.fn(), navigate: jest.fn() };
let mockFocused = true;
// The hoisted mock is registered before the variables above are set; the small functions read them
// only when a component calls the hook. The other exports stay real.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
  // The callback is dropped, so work handed to this hook does not run in these tests.
  useFocusEffect: () => undefined,
}));

let events: Array<[string, unknown]>;
beforeEach(() => {
  // The pages, the bar's spacer and the toast slide on the clock: a test sees
  // what is drawn, and no move runs on after the test has ended.
  jest.useFakeTimers();
  jest.clearAllMocks();
  mockFocused = true;
  events = [];
  // Keeps the event's name and properties and leaves out the second argument.
  jest
    .spyOn(pendoTracker, 'trackAction')
    .mockImplementation((event, _prod, properties) => events.push([event, properties]));
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The pager, once the version and device details the help e-mail carries are read. */
async function open(signUp: Partial<typeof INITIAL_STATE> = {}) {
  const view = renderWithStore(<SignUp />, { signUp });
  await settle();
  return view;
}
/**
 * In pager order, so an index in this list is also the page number.
 */
const PAGES = [
  'verifyCode',
  'verifyName',
  'termsOfUse',
  'createUsername',
  'createPassword',
  'quickLoginIntro',
];
/** The page a person can reach: the others are out of the drawing or hidden from assistive technology. */
const shownPage = () => PAGES.findIndex(key => screen.queryByTestId(key) !== null);
/**
 * The single bars carry the decorative props, so the query has to include hidden elements. On a
 * page without bars the count is 0.
 */
const lit = () => screen.queryAllByTestId('progressBarLit', { includeHiddenElements: true }).length;

describe('moving through the pages', () => {
  it('sends focus to the title of each page the patient arrives on, back as well', async () => {
    // The phone variant of the focus code is in use here, and its focus moves are read from this
    // call.
    const focus = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');
    const { store } = await open();
    act(() => {
      // False stands for a code that is not self-enrolled, which leads to the name page; true
      // would skip it.
      store.dispatch(SignUpActions.verifyCodeSuccess(false));
    });
    act(() => {
      store.dispatch(SignUpActions.verifyNameSuccess({ uuid: 'p-1', firstName: 'Sam' }));
    });
    fireEvent.press(screen.getByTestId('backButton'));
    const titles = focus.mock.calls.map(
      ([title]) => (title as unknown as { props: { children: string } }).props.children,
    );
    // One title for the opening and one for each of the three moves. "Verify your name" comes
    // twice because going back moves focus too.
    expect(titles).toEqual([
      'First, help us verify your identity.',
      'Verify your name',
      'Next, create a username and password.',
      'Verify your name',
    ]);
  });

  it('moves on once per success, two pages for a self-enrolled code, and the bar follows', async () => {
    const { store } = await open();
    // On page 0 only the bar lit from page 0 is on, hence 1.
    expect([shownPage(), lit(), Boolean(screen.queryByTestId('backButton'))]).toEqual([0, 1, true]);
    act(() => {
      store.dispatch(SignUpActions.requestVerifyCode('1'));
      store.dispatch(SignUpActions.verifyCodeSuccess(false));
    });
    expect([shownPage(), screen.queryByTestId('progressBars')]).toEqual([1, null]);
    act(() => {
      store.dispatch(SignUpActions.verifyNameSuccess({ uuid: 'p-1', firstName: 'Sam' }));
    });
    // Bars are lit from pages 0, 2 and 5; page 2 has reached two of them.
    expect([shownPage(), lit()]).toEqual([2, 2]);
    // Back from the terms: the name page again for a patient who passed it.
    fireEvent.press(screen.getByTestId('backButton'));
    expect(shownPage()).toBe(1);
    // Checks that these events are present, not their order, and lets others through. The back
    // event carries the name of the page it was pressed on, here the terms page.
    expect(events.map(([event]) => event)).toEqual(
      expect.arrayContaining([
        'screen_VerifyCode',
        'navigatingFromScreen_VerifyCode',
        'screen_VerifyName',
        'backClick_CreateUsernamePasswordIntro',
      ]),
    );
  });

  it('shows back on every page but the last, and the bars lit 1/2/3 on pages 0/2/5 only', async () => {
    const { store } = await open();
    // One row per page: its number, whether back is shown, and the lit bars, or null where no bars
    // are drawn.
    const bar = () => [
      shownPage(),
      Boolean(screen.queryByTestId('backButton')),
      screen.queryByTestId('progressBars') ? lit() : null,
    ];
    const seen = [bar()];
    // Kept as functions so that each step runs in its own act and the pager has moved before the
    // next one. The terms page is passed by pressing its button, searched for within that page so
    // that a button with the same testID elsewhere cannot be picked.
    const steps: Array<() => unknown> = [
      () => store.dispatch(SignUpActions.verifyCodeSuccess(false)),
      () => store.dispatch(SignUpActions.verifyNameSuccess({ uuid: 'p-1' })),
      () => fireEvent.press(within(screen.getByTestId('termsOfUse')).getByTestId('continueButton')),
      () => store.dispatch(SignUpActions.createUsernameSuccess()),
      () => store.dispatch(SignUpActions.createPasswordSuccess('Sunny123!')),
    ];
    for (const step of steps) {
      act(() => {
        step();
      });
      seen.push(bar());
    }
    // The opening plus five steps gives six rows. The last page has no back button and all three
    // bars lit.
    expect(seen).toEqual([
      [0, true, 1],
      [1, true, null],
      [2, true, 2],
      [3, true, null],
      [4, true, null],
      [5, false, 3],
    ]);
  });

  it('a success that is already true when the pager opens moves nothing; a self-enrolled one skips the name page', async () => {
    const { store } = await open({ verifyCode: { code: '1', attempts: 0, success: true } });
    expect(shownPage()).toBe(0);
    // The request has an act of its own, so it is drawn before the success arrives. In a single
    // act the two could be drawn as one change from true to true, which moves nothing.
    act(() => {
      store.dispatch(SignUpActions.requestVerifyCode('1'));
    });
    act(() => {
      store.dispatch(SignUpActions.verifyCodeSuccess(true));
    });
    expect(shownPage()).toBe(2);
    // Back from page 2 normally leads to page 1; for a self-enrolled patient the bar goes to page
    // 0, since the name page was passed over.
    fireEvent.press(screen.getByTestId('backButton'));
    expect(shownPage()).toBe(0);
  });

  it('back on the first page leaves the flow, and leaving forgets it', async () => {
    const { store, unmount } = await open();
    act(() => {
      // Gives the sign-up state something to forget before the comparison with the initial state.
      store.dispatch(SignUpActions.requestVerifyCode('&123'));
    });
    fireEvent.press(screen.getByTestId('backButton'));
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock and removes nothing, so the screen is unmounted by hand; the reset runs in
    // the cleanup of its mount effect.
    unmount();
    expect(store.getState().signUp).toEqual(INITIAL_STATE);
  });

  it('the fourth refused code replaces the pager by need help and starts the count again', async () => {
    const { store } = await open();
    // Three refusals are still allowed; the next check makes sure that nothing was replaced before
    // the fourth.
    act(() => {
      for (let i = 0; i < 3; i++) {
        store.dispatch(SignUpActions.verifyCodeFailure('Invalid Reset Token'));
      }
    });
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(SignUpActions.verifyCodeFailure('Invalid Reset Token'));
    });
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(needHelpInPlaceOfPager);
    // The count is back at 0, so a later try does not begin with the attempts used up.
    expect(store.getState().signUp.verifyCode.attempts).toBe(0);
  });

  it('"Invalid Reset Token" on the name page brings the code page back', async () => {
    const { store } = await open();
    act(() => {
      store.dispatch(SignUpActions.verifyCodeSuccess(false));
    });
    expect(shownPage()).toBe(1);
    act(() => {
      store.dispatch(SignUpActions.requestVerifyName('1', 'Sam', 'X'));
      store.dispatch(SignUpActions.verifyNameFailure('Invalid Reset Token'));
    });
    // After running interactions, at the next frame.
    await waitFor(() => expect(shownPage()).toBe(0));
  });
});

describe('the toast', () => {
  const toastText = () =>
    within(screen.getByTestId('SignUp')).getByTestId('toastMessage').props.children;

  // The first four messages have a text of their own; the last two do not and are shown as they
  // came. Tracking uses the raw message, not the shown one: "Invalid Reset Token" is reported as
  // "errorToast_Invalid_Reset_Token".
  it.each([
    ['Invalid Reset Token', 'Code not found. Please try again.'],
    ['First name or last name does not match', 'Information does not match. Please try again.'],
    ['Username already exists', 'Username already in use. Please try again.'],
    ['UNREADABLE_ANSWER', 'Something went wrong. Please try again.'],
    ['Something new', 'Something new'],
    ['usernameAlreadyInUse', 'usernameAlreadyInUse'],
  ])('"%s" shows "%s" and is reported with its blanks as "_"', async (message, shown) => {
    const { store } = await open();
    act(() => {
      store.dispatch(SignUpActions.verifyNameFailure(message));
    });
    expect(toastText()).toBe(shown);
    expect(events).toContainEqual([`errorToast_${message.replace(/ /g, '_')}`, {}]);
  });

  // The error's message goes through the same lookup as a plain string: a known one gets its text,
  // another is shown unchanged.
  it.each([
    ['a known message', new Error('Invalid Reset Token'), 'Code not found. Please try again.'],
    ['any other', new TypeError('Network request failed'), 'Network request failed'],
  ])('an error object with %s shows its message, not the object', async (_case, error, shown) => {
    const { store } = await open();
    act(() => {
      store.dispatch(SignUpActions.setToastMessage(error));
    });
    expect(toastText()).toBe(shown);
  });
});

it('reports how long each wait under the overlay took', async () => {
  // Installs the fake clock again, this time with a fixed start, so that the wait can be computed
  // exactly.
  jest.useFakeTimers({ now: 1_000_000 });
  try {
    const { store } = await open();
    act(() => {
      store.dispatch(SignUpActions.setLoading(true));
    });
    expect(screen.getByTestId('loadingContainer')).toBeTruthy();
    act(() => {
      // Moves the date without running timers. The overlay noted 1,000,000 when loading began and
      // reads 1,001,500 when it ends, which gives 1500 ms.
      jest.setSystemTime(1_001_500);
      store.dispatch(SignUpActions.setLoading(false));
    });
    expect(events).toContainEqual(['InAppAccountCreationLoading', { durationInMs: 1500 }]);
  } finally {
    jest.useRealTimers();
  }
});
