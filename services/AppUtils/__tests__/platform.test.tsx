/*
 * Covers the platform tests, the element renderer and the table of day-status icons. The platform
 * cases replace the system name and version before calling the helpers, which read both at call
 * time. The icon cases compare component identity, so they fail if two statuses that share a
 * drawing get separate components.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { iosLessThan, renderElement, supportTouchIdLogin } from '..';
import { statuses } from '../../../App/Components/Icons/statusIcons';

// Puts the real platform values back, so a case cannot leak its system into the next one.
afterEach(() => jest.restoreAllMocks());

const on = (os: 'ios' | 'android' | 'web', version: number | string) => {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version as any);
};

// Android 22 and 23 sit on either side of the Touch ID limit. For iOS the major number decides:
// "12.0" is read as 12, which is below 13, while "16.4" is read as 16.
it.each([
  ['ios', '12.0', true, true],
  ['ios', '16.4', true, false],
  ['android', 22, false, false],
  ['android', 23, true, false],
  ['web', '', true, false],
] as const)('%s %p: touch id %p, below iOS 13 %p', (os, version, touchId, below13) => {
  on(os, version);
  expect(supportTouchIdLogin()).toBe(touchId);
  expect(iosLessThan(13)).toBe(below13);
});

describe('renderElement', () => {
  // The default name shows when no properties reached the component.
  const Greeting = ({ name = 'nobody' }: { name?: string }) => <Text>Hello {name}</Text>;

  // Properties given along with a ready element override its own, so "Bo" becomes "Cy"; without
  // them the element is rendered as it is.
  it.each([
    ['a component with properties', Greeting, { name: 'Ana' }, 'Hello Ana'],
    ['a component without properties', Greeting, undefined, 'Hello nobody'],
    ['an element with properties', <Greeting name="Bo" />, { name: 'Cy' }, 'Hello Cy'],
    ['an element without properties', <Greeting name="Bo" />, undefined, 'Hello Bo'],
  ])('renders %s', (_name, item, props, text) => {
    render(<>{renderElement(item as any, props)}</>);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('renders nothing for nothing', () => {
    expect(renderElement(undefined)).toBeNull();
  });
});

describe('statuses', () => {
  // Each row lists the statuses that must share one drawing.
  const drawings = [
    ['approved', 'yes'],
    ['future'],
    ['missed', 'no_submission_no'],
    ['noregimen', 'none', 'pending', 'paused'],
    ['submission_no_meds_scheduled'],
    ['omit'],
    ['needs_approval', 'submission_meds_schedule'],
    ['denied', 'submission_no'],
    ['upload_in_progress'],
  ];

  // Both key lists are sorted, so the order in the table does not matter, but an added or dropped
  // status fails. A set of size 1 per row proves sharing, and nine distinct components across the
  // rows prove that no two rows share.
  it('gives the sixteen day statuses nine 22 by 22 drawings, shared by row', () => {
    expect(Object.keys(statuses).sort()).toEqual(drawings.flat().sort());
    Object.values(statuses).forEach(icon => expect(icon).toMatchObject({ width: 22, height: 22 }));
    const byRow = drawings.map(row => new Set(row.map(name => statuses[name].IconComponent)));
    byRow.forEach(set => expect(set.size).toBe(1));
    expect(new Set(byRow.map(set => [...set][0])).size).toBe(drawings.length);
  });
});
