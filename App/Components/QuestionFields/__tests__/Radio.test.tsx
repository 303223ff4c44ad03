/*
 * Checks how a radio question answers to Tab and the arrow keys. Question holds the answer in
 * state as a page would, key() sends a press to the group, and tabStops() sums up the rows as
 * short texts to compare.
 */
import React, { useState } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Radio } from '../Radio';

const OPTIONS = [
  { text: 'Never', value: '1' },
  { text: 'Sometimes', value: '2' },
  { text: 'Often', value: '3' },
];

/**
 * The state matters for runs of keys: with a fixed value, a second arrow would start from the same
 * answer as the first.
 */
function Question({ initial = '' }: { initial?: unknown }) {
  const [value, setValue] = useState<unknown>(initial);
  return (
    <Radio value={value} options={OPTIONS} config={{}} label="How often?" onChange={setValue} />
  );
}

// The group itself is no reader stop, only what holds the answers.
const group = () =>
  screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup', accessibilityLabel: 'How often?' });
/**
 * The event is a plain object, so it brings its own preventDefault for a handler that calls it.
 */
const key = (name: string) => fireEvent(group(), 'keyDown', { key: name, preventDefault() {} });
const tabStops = () =>
  screen
    .getAllByRole('radio')
    .map(radio => `${radio.props.tabIndex}${radio.props.accessibilityState.checked ? '*' : ''}`);

describe('a radio question in the browser', () => {
  it('is one Tab stop, on the chosen answer or else the first', () => {
    const { unmount } = render(<Question />);
    expect(tabStops()).toEqual(['0', '-1', '-1']);
    unmount();
    // A stored answer may come back as a number.
    render(<Question initial={3} />);
    expect(tabStops()).toEqual(['-1', '-1', '0*']);
  });

  // With nothing chosen, moves start from the first answer: ArrowDown lands on the second and
  // ArrowUp wraps to the last. Three times ArrowDown goes second, third, first. Tab and letters
  // choose nothing.
  it.each([
    [['ArrowDown'], ['-1', '0*', '-1']],
    [
      ['ArrowRight', 'ArrowRight'],
      ['-1', '-1', '0*'],
    ],
    [['ArrowUp'], ['-1', '-1', '0*']],
    [
      ['ArrowDown', 'ArrowDown', 'ArrowDown'],
      ['0*', '-1', '-1'],
    ],
    [
      ['ArrowDown', 'ArrowLeft'],
      ['0*', '-1', '-1'],
    ],
    [
      ['Tab', 'a'],
      ['0', '-1', '-1'],
    ],
  ])('after %j the answers are %j', (keys, stops) => {
    render(<Question />);
    keys.forEach(key);
    expect(tabStops()).toEqual(stops);
  });
});
