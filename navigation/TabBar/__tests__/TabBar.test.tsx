/*
 * Checks the bottom tab bar from two sides: drawn whole inside a navigation container over a store
 * seeded per test, and one item at a time with a stubbed navigation object. The whole bar shows
 * which tabs the badge mode offers, what a screen reader is told, and which store contents put a
 * red dot on Home or More. The single item shows which events a press emits and when it goes on to
 * navigate. Tests of the whole bar go through renderTabs, which settles the home screen before
 * anything is asserted, and the fake clock is run down before real timers return.
 */
import React from 'react';
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { navigationRef } from '../../../services/NavigationService';
import { translate } from '../../../translations';
import BottomTabs from '../../BottomTabs';
import { bottomSpace } from '../TabContent';
import TabItem from '../TabItem';
import { renderWithStore } from '../../../jest/renderWithStore';
import { advance, settle } from '../../../jest/waits';

/** The tabs, once the home screen has read what it reads from the device on arrival. */
async function renderTabs(slices = {}) {
  const view = renderWithStore(
    <NavigationContainer ref={navigationRef}>
      <BottomTabs />
    </NavigationContainer>,
    slices,
  );
  // Without this wait the state updates that follow the home screen's reads would land in the
  // middle of a test's assertions, or after them.
  await settle();
  return view;
}

// After each transition, even the zero-length one it runs as it mounts, the
// tab view lets go of the scene it left 32 ms after the transition's frame.
// On the real clock a busy machine can deliver that frame so late that the
// timer fires after the test, outside act; on the fake one it is run here.
const TAB_VIEW_RELEASE_MS = 32;
beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Runs 128 ms of fake time in steps of 32, so that a release timer set during one step still
  // falls due in a later one. It has to come before real timers are restored, because the pending
  // timers live on the fake clock.
  await advance(TAB_VIEW_RELEASE_MS * 4, TAB_VIEW_RELEASE_MS);
  jest.useRealTimers();
});

/**
 * Reads the name prop of the elements handed to the bar, not drawn text, so it depends on the
 * items being an array of direct children of the node with testID tabBar.
 */
const shownTabs = () =>
  screen
    .getByTestId('tabBar')
    .props.children.map((item: React.ReactElement<{ name: string }>) => item.props.name);

/**
 * Searches inside one tab's button, so a dot on another tab does not count. Comparing testID on
 * the node's props can match both a component and its host view, hence the test for more than
 * zero, not exactly one.
 */
const dotOn = (tab: string) =>
  screen.getByTestId(`${tab}Button`).findAll(node => node.props.testID === 'redDot').length > 0;

describe('tab bar', () => {
  // Badge takes the middle place of Progress; the two are not shown together, and Home and More
  // keep their places.
  it.each([
    [false, ['Home', 'Progress', 'More']],
    [true, ['Home', 'Badge', 'More']],
  ])('with badge mode %s the bar shows %j', async (isBadgeAvailable, tabs) => {
    await renderTabs({ badge: { isBadgeAvailable } });
    expect(shownTabs()).toEqual(tabs);
    expect(screen.getByText(translate('moreTabName'))).toBeTruthy();
  });

  it("offers the items as tabs of one tab list, named in the patient's words, the open one selected", async () => {
    // The unread count of 2 gives Home its dot, which must reach a screen reader as words: the
    // tab's name becomes "Home, new", while Progress without a dot keeps its bare name.
    await renderTabs({ chat: { count: 2 } });
    expect(screen.getByTestId('tabBar')).toHaveProp('accessibilityRole', 'tablist');
    expect(screen.getAllByRole('tab').map(tab => tab.props.testID)).toEqual([
      'HomeButton',
      'ProgressButton',
      'MoreButton',
    ]);
    expect(screen.getByRole('tab', { name: 'Home, new' })).toBeSelected();
    expect(screen.getByRole('tab', { name: 'Progress' })).not.toBeSelected();
  });

  it('marks no tab active when the open Progress tab vanishes under badge mode', async () => {
    await renderTabs({ badge: { isBadgeAvailable: true } });
    // Progress stays a route of the navigator although the bar has no item for it in badge mode,
    // so navigating there succeeds and leaves the bar without a selected tab.
    act(() => {
      (navigationRef.navigate as (n: string) => void)('Progress');
    });
    await settle();
    for (const tab of ['Home', 'Badge', 'More']) {
      expect(screen.getByTestId(`${tab}Button`)).not.toBeSelected();
    }
  });

  // The columns are the tab, whether it is already active, whether a listener cancelled the press,
  // and the arguments expected by navigate. More names its menu screen so that a press leads there
  // even when its stack was left deeper; null means that navigate must not be called.
  it.each([
    ['Progress', false, false, ['Progress', {}, { merge: true }]],
    ['More', false, false, ['More', { screen: 'MoreMenuScreen' }, { merge: true }]],
    ['Home', true, false, null],
    ['Progress', false, true, null],
  ])(
    'pressing %s (active %s, cancelled %s) navigates with %j',
    (name, active, cancelled, expected) => {
      // emit answers like the real event emitter: defaultPrevented is how a tabPress listener
      // tells the item to stay where it is.
      const navigation = {
        emit: jest.fn(() => ({ defaultPrevented: cancelled })),
        navigate: jest.fn(),
      };
      renderWithStore(
        <TabItem
          testID={`${name}Button`}
          active={active}
          name={name}
          navigation={navigation as never}
          routeKey="key-1"
        />,
      );
      fireEvent.press(screen.getByTestId(`${name}Button`));
      // The event goes out in all four cases, also for the active tab, where no navigation
      // follows; listeners may still want to react to the press.
      expect(navigation.emit).toHaveBeenCalledWith({
        type: 'tabPress',
        target: 'key-1',
        canPreventDefault: true,
      });
      if (expected) {
        expect(navigation.navigate).toHaveBeenCalledWith(...expected);
      } else {
        expect(navigation.navigate).not.toHaveBeenCalled();
      }
      // A long press is announced without canPreventDefault, since no navigation depends on its
      // answer.
      fireEvent(screen.getByTestId(`${name}Button`), 'longPress');
      expect(navigation.emit).toHaveBeenLastCalledWith({ type: 'tabLongPress', target: 'key-1' });
    },
  );

  // The Home dot follows a chat count other than zero, so -1 lights it as 3 does. The More dot
  // needs at least one document whose firstLook is not true: in [{ firstLook: true }, {}] the
  // second lacks the flag and lights it, while an empty list does not.
  it.each([
    [{ chat: { count: 3 } }, true, false],
    [{ chat: { count: 0 } }, false, false],
    [{ chat: { count: -1 } }, true, false],
    [{ patient: { patientDocuments: [{ firstLook: true }, {}] } }, false, true],
    [{ patient: { patientDocuments: [{ firstLook: false }] } }, false, true],
    [{ patient: { patientDocuments: [{ firstLook: true }] } }, false, false],
    [{ patient: { patientDocuments: [] } }, false, false],
  ])('with %j the Home dot is %s and the More dot %s', async (slices, home, more) => {
    await renderTabs(slices);
    expect(dotOn('Home')).toBe(home);
    expect(dotOn('More')).toBe(more);
  });

  // The inset of 33.5 becomes the whole number 34 on iOS. Android adds 16 to that, giving 50, and
  // so keeps 16 below the items even when the inset is 0.
  it.each([
    ['ios', 33.5, 34],
    ['android', 33.5, 50],
    ['android', 0, 16],
  ] as const)('on %s a bottom inset of %s leaves %s below the items', (os, inset, expected) => {
    // Platform.OS is shared by everything in this test run, so the old value goes back in finally,
    // even when the expectation throws.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      expect(bottomSpace(inset)).toBe(expected);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});
