/*
 * Tests the date field as it behaves on Android: the day it shows, the text it reports, the name
 * it carries and the latest day it allows. renderField mounts the field, waits for it to settle
 * and returns the onChange mock, and input() finds the picker that the tests then drive.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import DatePicker from '../DatePicker';
import SystemPicker from '../../DateTimePicker/SystemPicker';
import { settle } from '../../../../jest/waits';

const renderField = async (value: unknown, config: Record<string, unknown> = {}) => {
  const onChange = jest.fn();
  render(
    <DatePicker value={value} options={[]} config={config} label="When?" onChange={onChange} />,
  );
  await settle();
  return onChange;
};

/**
 * Searched by its raw prop because getByTestId matches `testID`, not `data-testid`. The query
 * throws unless exactly one element matches.
 */
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'systemPicker' });

// The phone's picker dialog, opened at once when the page shows.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

describe('the date question', () => {
  it('shows today at first and reports the chosen day as YYYY-MM-DD', async () => {
    const onChange = await renderField('');
    expect(screen.getByText(moment().format('LL'))).toBeTruthy();
    fireEvent(input(), 'change', { target: { value: '2024-03-05' } });
    // The browser's input commits the day when it is left, as the phone's
    // dialog does when it closes.
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(input(), 'blur');
    expect(onChange).toHaveBeenCalledWith('2024-03-05');
  });

  it('names the day field by its question', async () => {
    await renderField('');
    expect(input().props['aria-label']).toBe('When?');
  });

  it('shows a stored day again in the long format', async () => {
    await renderField('2024-03-05');
    expect(screen.getByText('March 5, 2024')).toBeTruthy();
  });

  it.each([
    [{ inThePast: true }, true],
    [{}, false],
  ])('with %o no day after today can be picked: %s', async (config, limited) => {
    await renderField('', config);
    const max = screen.UNSAFE_getByType(SystemPicker).props.maximumDate;
    if (limited) {
      // The limit is the start of today, not the current moment, so the comparison holds at
      // whatever hour the test runs.
      expect(max).toEqual(moment().startOf('day').toDate());
    } else {
      expect(max).toBeUndefined();
    }
  });
});
