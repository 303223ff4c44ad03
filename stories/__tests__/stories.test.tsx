/*
 * Checks the combination builder on small hand-written argument types, then the real story modules
 * through the runner. Importing StoriesRoot fills the runner's registry as a side effect, and
 * `storyEntries` reads that registry, so `open` finds stories even in tests that never render the
 * root.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { getEnumaratedPropsCombinations } from '../getEnumaratedPropsCombinations';
import { completeArgTypes, renderStory, storyEntries } from '../storyRunner';
import StoriesRoot from '../StoriesRoot';
import { storyModules } from '../storyList';

// Jest hoists this call above the imports, so the stub is in place before the story modules load
// their components.
jest.mock('../../services/Trackers', () => ({ trackAll: jest.fn() }));

const bool = { type: { name: 'boolean' } };

describe('combinations', () => {
  it.each([
    ['one boolean', { a: bool }, [{ a: true }, { a: false }]],
    [
      'two booleans, the second fastest',
      { a: bool, b: bool },
      [
        { a: true, b: true },
        { a: true, b: false },
        { a: false, b: true },
        { a: false, b: false },
      ],
    ],
    ['a skipped boolean takes no part', { a: { ...bool, skipCombination: true } }, [{}]],
    ['empty options take no part', { a: { options: [] } }, [{}]],
    [
      'boolean wins over options',
      { a: { ...bool, options: [1, 2, 3] } },
      [{ a: true }, { a: false }],
    ],
    [
      'a boolean before three options',
      { a: bool, n: { options: [1, 2, 3] } },
      [
        { a: true, n: 1 },
        { a: true, n: 2 },
        { a: true, n: 3 },
        { a: false, n: 1 },
        { a: false, n: 2 },
        { a: false, n: 3 },
      ],
    ],
    ['a number without options takes no part', { n: { type: { name: 'number' } } }, [{}]],
  ])('%s', (_name, argTypes, expected) => {
    // Array equality includes order, so each row also pins which argument varies fastest.
    expect(getEnumaratedPropsCombinations({ argTypes })).toEqual(expected);
  });

  it('stops at 128: eight booleans give those with the first true', () => {
    const argTypes = Object.fromEntries('abcdefgh'.split('').map(k => [k, bool]));
    const all = getEnumaratedPropsCombinations({ argTypes });
    // Eight booleans give 2^8 = 256 combinations. The first argument changes slowest, so the 128
    // kept are exactly the half where `a` is true.
    expect(all).toHaveLength(128);
    expect(all.every(c => c.a === true)).toBe(true);
  });

  it('completes argument types from the values: booleans take part undeclared', () => {
    // `on` becomes a boolean from its value (2 choices), `size` has no value but keeps its
    // declared options (2), and `label` is a string without options, so 2 x 2 = 4.
    const types = completeArgTypes({ on: false, label: 'x' }, { size: { options: ['s', 'm'] } });
    expect(getEnumaratedPropsCombinations({ argTypes: types })).toHaveLength(4);
  });
});

const open = (id: string) => {
  // An id is the module's title, a slash and the export name, as `configure` builds it.
  const entry = storyEntries().find(e => e.id === id);
  if (!entry) {
    throw new Error(`no story ${id}`);
  }
  return render(renderStory(entry));
};

describe('the stories', () => {
  it("places every module in the list by its component's own path", () => {
    // "App/Components/Button/Button.stories" sits at "Components/Button",
    // "App/Containers/ChatScreen/LinkPreview.stories" at "Containers/ChatScreen/LinkPreview".
    const placeOf = (key: string) =>
      key
        .replace(/^App\//, '')
        .replace(/\.stories$/, '')
        .replace(/([^/]+)\/\1$/, '$1');
    // Each mismatch is kept as "key: title", so a failing comparison with the empty list names the
    // modules to correct.
    const misplaced = Object.entries(storyModules)
      .filter(([key, mod]) => mod.default.title !== placeOf(key))
      .map(([key, mod]) => `${key}: ${mod.default.title}`);
    expect(misplaced).toEqual([]);
  });

  it('lists every module configured by the root', () => {
    render(<StoriesRoot />);
    expect(screen.getByTestId('story:Components/Button/Base')).toBeTruthy();
    // Titles are counted, not stories, because one module may export several. The number is a
    // floor, so adding modules does not break it.
    expect(new Set(storyEntries().map(e => e.title)).size).toBeGreaterThanOrEqual(13);
  });

  it('the Button story shows twelve differently labelled buttons, none reading "Button"', () => {
    open('Components/Button/Base');
    const labels = screen.getAllByText(
      /^(Primary|Secondary|Tertiary) (Full|Thin) (Disabled|Enabled)$/,
    );
    // Three kinds, two sizes and two states make 3 x 2 x 2 = 12. The set folds repeated labels, so
    // a duplicate would lower the count.
    expect(new Set(labels.map(l => l.props.children)).size).toBe(12);
    expect(screen.queryByText('Button')).toBeNull();
  });

  it('the Badge and CheckboxField stories label their combinations', () => {
    open('Components/Badge/Base');
    expect(screen.getAllByText('Default')).toHaveLength(2);
    expect(screen.getByText('Extended')).toBeTruthy();
    expect(screen.getByText('10+')).toBeTruthy();
    // The first story is unmounted so that the next queries see only the second one.
    screen.unmount();
    open('Components/CheckboxField/Base');
    expect(
      ['Checked With error', 'Unchecked With error', 'Checked', 'Unchecked'].map(
        label => screen.getAllByText(label).length,
      ),
    ).toEqual([1, 1, 1, 1]);
  });

  it('loading stories never show their hidden child; the tips modal starts closed', () => {
    open('Components/LoadingContainer/Large');
    // `queryByText` returns null when nothing matches, where `getByText` would throw.
    expect(screen.queryByText('This is not visible')).toBeNull();
    screen.unmount();
    open('Components/FasterUploadTipsModal/Base');
    expect(screen.getByTestId('openModal')).toBeTruthy();
  });
});
