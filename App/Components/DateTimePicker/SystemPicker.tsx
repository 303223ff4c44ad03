// The phone's own date and time picker; the one module that imports the library.
import React from 'react';
import RNDateTimePicker from '@react-native-community/datetimepicker';
import type { SystemPickerProps } from './SystemPicker.types';

export type { PickerMode, SystemPickerEvent, SystemPickerProps } from './SystemPicker.types';

export default function SystemPicker({ onChange, ...props }: SystemPickerProps) {
  return (
    <RNDateTimePicker
      {...(props as React.ComponentProps<typeof RNDateTimePicker>)}
      onChange={(event, date) => onChange({ type: event.type }, date)}
    />
  );
}
