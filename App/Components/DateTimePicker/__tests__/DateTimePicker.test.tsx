/*
 * Checks the date and time field from its text to the value it reports, with the browser input of
 * SystemPicker.web answering in place of the phone's picker. renderPicker mounts the field and
 * hands back the onDateChange mock; the tests that open the picker then fire events on the input
 * and read the mock and the props SystemPicker received. Platform.OS decides between the iOS
 * sheet, which waits for "Set" or "Cancel", and the Android dialog, which closes on the input's
 * own commit. Opening the field again shows which value it kept.
 */
import React from 'react';
import { Platform } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import moment from 'moment';
import { deviceControl } from '../../../../native/DeviceApi.web';
import { Colors } from '../../../../theme';
import DateTimePicker, { type DateTimePickerProps } from '../DateTimePicker';
import SystemPicker from '../SystemPicker';
import { settle } from '../../../../jest/waits';

/**
 * Months count from 0, so this is 10 May 2024, 9:30 local time. Both halves matter: a chosen day
 * must keep 9:30, and a chosen time must keep 10 May.
 */
const START = new Date(2024, 4, 10, 9, 30);

/**
 * The props are spread last, so a test can override the starting value. The returned mock sees
 * calls only while the props bring no onDateChange of their own.
 */
const renderPicker = async (props: DateTimePickerProps = {}) => {
  const onDateChange = jest.fn();
  render(<DateTimePicker defaultValue={START} onDateChange={onDateChange} {...props} />);
  await settle(); // the device's clock format answers
  return onDateChange;
};

const field = () => screen.getByTestId('dateTimePicker');
/**
 * Null while the picker is closed, so one helper proves both states. It reads the props as the
 * field passes them, before SystemPicker picks out those it uses.
 */
const systemPicker = () => screen.UNSAFE_queryByType(SystemPicker);
/**
 * Throws while the picker is closed, unlike systemPicker().
 */
const input = () => screen.UNSAFE_getByProps({ 'data-testid': 'systemPicker' });
/**
 * The input's handler reads only target.value. In the dialog this just stores the draft; in the
 * sheet a whole value is reported as "set" at once.
 */
const turnTo = (text: string) => fireEvent(input(), 'change', { target: { value: text } });

// The device settings are shared by the whole module: without the reset, is24Hour from one row
// would reach the tests after it.
beforeEach(() => deviceControl.reset());

describe('field text', () => {
  // Ready texts pass through untouched, even "8 in the morning" on the 24-hour clock; only Date
  // and moment values are formatted. The row without a date expects today although START is the
  // defaultValue: that value starts the picker, not the text.
  it.each<[string, DateTimePickerProps, boolean, string]>([
    ['a date in the long format', { date: START }, false, moment(START).format('LL')],
    ['a moment date', { date: moment(START) }, false, moment(START).format('LL')],
    ['a ready date text', { date: 'Tomorrow' }, false, 'Tomorrow'],
    ['no date: today', {}, false, moment().format('LL')],
    ['a time on the 12-hour clock', { mode: 'time', time: START }, false, '9:30 AM'],
    [
      'a time on the 24-hour clock',
      { mode: 'time', time: new Date(2024, 0, 1, 21, 5) },
      true,
      '21:05',
    ],
    ['a ready time text', { mode: 'time', time: '8 in the morning' }, true, '8 in the morning'],
  ])('shows %s', async (_name, props, is24Hour, text) => {
    // Set before the render, since the field asks for the clock format while renderPicker settles.
    deviceControl.set({ is24Hour });
    await renderPicker(props);
    expect(screen.getByText(text)).toHaveStyle({ color: Colors.ds.primaryBlack });
    expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(1.2);
  });

  // An empty text is not a missing date: '' gives the placeholder, while no date at all gives
  // today.
  it('shows the placeholder in gray for an empty text', async () => {
    await renderPicker({ date: '', placeholder: 'Pick a day' });
    expect(screen.getByText('Pick a day')).toHaveStyle({ color: Colors.ds.gray400 });
  });
});

describe('on iOS: bottom sheet with spinner', () => {
  it('"Set" without turning passes the starting value', async () => {
    const onDateChange = await renderPicker();
    expect(screen.queryByText('Set')).toBeNull();
    fireEvent.press(field());
    expect(systemPicker()?.props).toMatchObject({ display: 'spinner', mode: 'date', value: START });
    fireEvent.press(screen.getByText('Set'));
    expect(onDateChange).toHaveBeenCalledWith(START);
    expect(systemPicker()).toBeNull();
  });

  // The input reports 1 June as "set" as soon as it is turned, with 9:30 kept from START. The
  // field must hold it as pending, so the mock stays silent until "Set" is pressed.
  it('turning changes only the pending value until "Set"', async () => {
    const onDateChange = await renderPicker();
    fireEvent.press(field());
    turnTo('2024-06-01');
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Set'));
    expect(onDateChange).toHaveBeenCalledWith(new Date(2024, 5, 1, 9, 30));
    // the chosen day is where the wheels start next time
    fireEvent.press(field());
    expect(systemPicker()?.props.value).toEqual(new Date(2024, 5, 1, 9, 30));
  });

  it('"Cancel" closes without a call and forgets the turned wheels', async () => {
    const onDateChange = await renderPicker({ mode: 'time' });
    fireEvent.press(field());
    turnTo('18:45');
    fireEvent.press(screen.getByText('Cancel'));
    expect(screen.queryByText('Cancel')).toBeNull();
    fireEvent.press(field());
    fireEvent.press(screen.getByText('Set'));
    // The whole call list is compared: one call, with 9:30. A kept 18:45 or a call made by
    // "Cancel" would both fail here.
    expect(onDateChange.mock.calls).toEqual([[START]]);
  });
});

describe('on Android: system dialog', () => {
  // On Android the field passes display "default", which makes the input hold its draft until
  // Enter or blur.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it('a choice closes the dialog, keeps the value and reports it', async () => {
    const onDateChange = await renderPicker();
    fireEvent.press(field());
    expect(systemPicker()?.props).toMatchObject({ display: 'default', value: START });
    expect(screen.queryByText('Set')).toBeNull();
    turnTo('2024-12-24');
    // The input keeps its Enter: the browser would press the field it hands focus back to.
    const enter = { key: 'Enter', preventDefault: jest.fn() };
    // The draft "2024-12-24" differs from the starting "2024-05-10", so Enter commits it as "set",
    // laid over START's 9:30.
    fireEvent(input(), 'keyDown', enter);
    expect(enter.preventDefault).toHaveBeenCalled();
    const chosen = new Date(2024, 11, 24, 9, 30);
    expect(onDateChange).toHaveBeenCalledWith(chosen);
    expect(systemPicker()).toBeNull();
    // No date prop was given, so the chosen value can only come from what the field itself keeps.
    fireEvent.press(field());
    expect(systemPicker()?.props.value).toEqual(chosen);
  });

  it('says what it is for, the field with its value and the input the browser opens', async () => {
    await renderPicker({ mode: 'time', time: '9:30 AM', accessibilityLabel: 'Reminder time' });
    expect(screen.getByRole('button', { name: 'Reminder time, 9:30 AM' })).toBeTruthy();
    fireEvent.press(field());
    expect(input().props['aria-label']).toBe('Reminder time');
  });

  // In the browser the time is typed segment by segment, and the input
  // reports a whole value after each: only leaving it, or Enter, chooses.
  it.each([
    ['leaving the field', () => fireEvent(input(), 'blur')],
    ['Enter', () => fireEvent(input(), 'keyDown', { key: 'Enter', preventDefault: () => {} })],
  ])('a typed time stays open while typed and is chosen on %s', async (_n, end) => {
    const onDateChange = await renderPicker({ mode: 'time' });
    fireEvent.press(field());
    turnTo('08:30');
    turnTo('08:30');
    // This event has no preventDefault on purpose: the handler touches it for Enter alone, and any
    // other key must pass by without committing.
    fireEvent(input(), 'keyDown', { key: '3' });
    expect(systemPicker()).not.toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
    end();
    expect(systemPicker()).toBeNull();
    expect(onDateChange.mock.calls).toEqual([[new Date(2024, 4, 10, 8, 30)]]);
  });

  // The empty draft differs from "09:30", so it does reach parseInput, which answers null; that
  // null becomes "dismissed".
  it('a half-typed time is left as a dismissal', async () => {
    const onDateChange = await renderPicker({ mode: 'time' });
    fireEvent.press(field());
    turnTo('');
    fireEvent(input(), 'blur');
    expect(systemPicker()).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });

  // Here the draft still equals the starting text, so the input dismisses without parsing
  // anything.
  it('a dismissal closes the dialog, leaves the value and calls nothing', async () => {
    const onDateChange = await renderPicker();
    fireEvent.press(field());
    fireEvent(input(), 'blur');
    expect(systemPicker()).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
    fireEvent.press(field());
    expect(systemPicker()?.props.value).toEqual(START);
  });

  it('a second tap closes it again; startOpened opens it on first display', async () => {
    await renderPicker({ startOpened: true });
    expect(systemPicker()).not.toBeNull();
    fireEvent.press(field());
    expect(systemPicker()).toBeNull();
  });
});

describe('what reaches the system picker', () => {
  it('gets disabled, customStyles and further properties, not the field-only ones', async () => {
    const maximumDate = new Date(2030, 0, 1);
    await renderPicker({
      startOpened: true,
      customStyles: { dateText: { color: 'red' } },
      maximumDate,
      minuteInterval: 15,
      minDate: '2020-01-01',
      maxDate: '2030-01-01',
      noSelection: true,
      testID: 'birthday',
    });
    const props = systemPicker()!.props;
    expect(props).toMatchObject({
      customStyles: { dateText: { color: 'red' } },
      maximumDate,
      minuteInterval: 15,
    });
    // toMatchObject ignores extra keys, so the properties that must stay behind are checked by
    // name.
    for (const name of ['minDate', 'maxDate', 'noSelection', 'testID']) {
      expect(props).not.toHaveProperty(name);
    }
    // The testID "birthday" neither reaches the picker nor replaces the field's own id.
    expect(field()).toBeTruthy();
  });

  it('a disabled field does not open', async () => {
    await renderPicker({ disabled: true });
    fireEvent.press(field());
    expect(systemPicker()).toBeNull();
  });
});
