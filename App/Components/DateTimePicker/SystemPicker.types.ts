export type PickerMode = 'date' | 'time';

/** "set" carries the chosen date; "dismissed" closes the Android dialog without one. */
export type SystemPickerEvent = { type: 'set' | 'dismissed' | 'neutralButtonPressed' };

export type SystemPickerProps = {
  mode: PickerMode;
  /** "default": the Android dialog; "spinner": the wheels of the iOS sheet. */
  display: 'default' | 'spinner';
  value: Date;
  onChange: (event: SystemPickerEvent, date?: Date) => void;
  disabled?: boolean;
  customStyles?: unknown;
  minimumDate?: Date;
  maximumDate?: Date;
  /** The field's name, in the patient's language. */
  accessibilityLabel?: string;
  [further: string]: unknown;
};
