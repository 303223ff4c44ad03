/*
 * Shows a date or time as a pressable text field and opens the system picker to change it. The
 * text comes from the caller's date or time prop, while the picker works on its own stored value,
 * so the caller must pass a chosen date back for the text to change. On iOS a spinner sits in a
 * modal sheet and its turns wait in a pending value until confirmed; elsewhere the system dialog
 * reports one final answer. Both ways end in choose, which stores the date and tells the caller.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import moment from 'moment';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { useDeviceInfo } from '../../Hooks/useDeviceInfo';
import { returnFocusIfLost } from '../shared/focusReturn';
import Button from '../Button/Button';
import SystemPicker, { type PickerMode, type SystemPickerEvent } from './SystemPicker';

/** A date value, or a text already written for display. */
export type PickerValue = Date | moment.Moment | string | null;

export type DateTimePickerProps = {
  mode?: PickerMode;
  date?: PickerValue;
  time?: PickerValue;
  onDateChange?: (date: Date) => void;
  defaultValue?: Date;
  placeholder?: string;
  startOpened?: boolean;
  disabled?: boolean;
  customStyles?: unknown;
  overrideContainerStyle?: StyleProp<ViewStyle>;
  overrideTextStyle?: StyleProp<TextStyle>;
  // Accepted for the callers' sake; bounds go to the system picker as
  // minimumDate/maximumDate, and the field's own test id is fixed.
  noSelection?: boolean;
  minDate?: unknown;
  maxDate?: unknown;
  testID?: string;
  /** What the field is, in the patient's language ("Reminder time"): the field and the picker say it. */
  accessibilityLabel?: string;
  /** Anything else (maximumDate, minuteInterval, ...) is handed to the system picker. */
  [further: string]: unknown;
};

const FIELD_FONT_SCALE_CAP = 1.2;

/** The field's text: a ready text as it is, a date in the clock or long date format. */
export function fieldText(mode: PickerMode, value: PickerValue | undefined, timeFormat: string) {
  // An empty string also passes through unchanged, and that is what makes the field show its
  // placeholder.
  if (typeof value === 'string') {
    return value;
  }
  // moment(undefined) is the current moment but moment(null) is an invalid date, so null is turned
  // into undefined first. A missing value therefore shows the present date or time, not the
  // placeholder.
  return moment(value ?? undefined).format(mode === 'time' ? timeFormat : 'LL');
}

export default function DateTimePicker({
  mode = 'date',
  date,
  time,
  onDateChange,
  defaultValue,
  placeholder = '',
  startOpened = false,
  disabled,
  customStyles,
  overrideContainerStyle,
  overrideTextStyle,
  noSelection: _noSelection,
  minDate: _minDate,
  maxDate: _maxDate,
  testID: _testID,
  accessibilityLabel,
  ...pickerProps
}: DateTimePickerProps) {
  const { getTimeFormat } = useDeviceInfo();
  const [open, setOpen] = useState(startOpened);
  // Only the first render reads defaultValue; later the picker opens on the last date chosen here.
  const [value, setValue] = useState(() => defaultValue ?? new Date());
  // The date under the iOS wheels, not yet accepted.
  const [pending, setPending] = useState(value);
  const field = useRef<View>(null);
  const wasOpen = useRef(open);
  useEffect(() => {
    // Acts only on a change from open to closed. The ref starts equal to the open state, so the
    // first run after mounting never moves the focus.
    if (wasOpen.current && !open) {
      returnFocusIfLost(field.current);
    }
    wasOpen.current = open;
  }, [open]);

  const text = fieldText(mode, mode === 'time' ? time : date, getTimeFormat());
  const ios = Platform.OS === 'ios';

  // The one place where a choice is accepted, so a cancel on either platform calls neither
  // setValue nor onDateChange.
  const choose = (chosen: Date) => {
    setValue(chosen);
    onDateChange?.(chosen);
  };

  // Serves the field's press, the cancel button and the modal's close request. Closing this way
  // leaves the stored value alone.
  const toggle = () => {
    if (!open) {
      // Wheels turned before a "cancel" must not come back on the next opening.
      setPending(value);
    }
    setOpen(!open);
  };

  // The caller's further props are spread first, so the ones named here win; a passed-in value or
  // onChange cannot replace the component's own.
  const systemPicker = (display: 'default' | 'spinner', shown: Date, onChange: typeof onDialog) => (
    <SystemPicker
      {...pickerProps}
      mode={mode}
      display={display}
      value={shown}
      disabled={disabled}
      customStyles={customStyles}
      accessibilityLabel={accessibilityLabel}
      onChange={onChange}
    />
  );

  function onDialog(event: SystemPickerEvent, chosen?: Date) {
    // Closes on every event, a dismissal included, since the dialog is mounted only while open is
    // true. Only a "set" event with a date changes anything.
    setOpen(false);
    if (event.type === 'set' && chosen) {
      choose(chosen);
    }
  }

  // Each turn of the wheels updates just the pending date; the caller hears nothing until confirm
  // runs.
  function onSpin(event: SystemPickerEvent, turned?: Date) {
    if (event.type === 'set' && turned) {
      setPending(turned);
    }
  }

  // Confirming without turning a wheel still calls onDateChange, with the date the sheet opened
  // on.
  const confirm = () => {
    setOpen(false);
    choose(pending);
  };

  // The spoken label joins name and content, as in "Reminder time, 08:30"; without a name it is
  // left undefined. The iOS modal stays mounted and is switched by visible, while the spinner
  // inside is mounted afresh on each opening and so starts from the pending date.
  return (
    <>
      <Pressable
        ref={field}
        testID="dateTimePicker"
        accessibilityRole="button"
        accessibilityState={{ disabled: !!disabled, expanded: open }}
        accessibilityLabel={
          accessibilityLabel ? `${accessibilityLabel}, ${text || placeholder}` : undefined
        }
        disabled={!!disabled}
        onPress={toggle}
        style={overrideContainerStyle}>
        <Text
          maxFontSizeMultiplier={FIELD_FONT_SCALE_CAP}
          style={[text ? styles.value : styles.placeholder, overrideTextStyle]}>
          {text || placeholder}
        </Text>
      </Pressable>
      {open && !ios ? systemPicker('default', value, onDialog) : null}
      {ios ? (
        <Modal transparent visible={open} animationType="fade" onRequestClose={toggle}>
          <View style={styles.backdrop}>
            <View style={styles.sheet}>
              <View style={styles.bar}>
                <Button type="secondary" size="thin" onPress={toggle}>
                  {translate('cancel')}
                </Button>
                <Button type="primary" size="thin" onPress={confirm}>
                  {translate('set')}
                </Button>
              </View>
              {open ? systemPicker('spinner', pending, onSpin) : null}
            </View>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  value: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
  placeholder: { ...Fonts.style.ds.action1, color: Colors.ds.gray400 },
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.ds.overlay },
  sheet: { backgroundColor: Colors.ds.white, paddingBottom: 24 },
  bar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.ds.gray200,
  },
});
