// The browser's own date or time input in place of the phone's picker. In
// place of the dialog, the input commits when it is left or Enter is pressed:
// a new value is "set", none (or a half-typed one) is "dismissed". The
// browser reports a value as soon as each segment makes one whole, so taking
// it then would close the picker after "08" of "08:30". In place of the
// wheels, each whole value is "set" as it comes, for the sheet's own buttons.
import React, { useRef } from 'react';
import type { SystemPickerProps } from './SystemPicker.types';

export type { PickerMode, SystemPickerEvent, SystemPickerProps } from './SystemPicker.types';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
const timeText = (d: Date) => `${pad(d.getHours())}:${pad(d.getMinutes())}`;

/** The input's text laid over `base`: a day keeps base's time, a time keeps base's day. */
export function parseInput(mode: 'date' | 'time', text: string, base: Date): Date | null {
  const parts =
    mode === 'date'
      ? /^(\d{4})-(\d{2})-(\d{2})$/.exec(text)
      : /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(text);
  if (!parts) {
    return null;
  }
  const [a, b, c] = parts.slice(1).map(Number);
  const next = new Date(base.getTime());
  if (mode === 'date') {
    next.setFullYear(a, b - 1, c);
    // 2024-02-31 would roll over into March: not a day the input can mean.
    if (next.getMonth() !== b - 1 || next.getDate() !== c) {
      return null;
    }
  } else {
    if (a > 23 || b > 59) {
      return null;
    }
    next.setHours(a, b, 0, 0);
  }
  return next;
}

export default function SystemPicker({
  mode,
  display,
  value,
  onChange,
  disabled,
  minimumDate,
  maximumDate,
  accessibilityLabel,
}: SystemPickerProps) {
  const format = mode === 'date' ? dayText : timeText;
  const draft = useRef(format(value));
  const committed = useRef(false);
  const dialog = display !== 'spinner';

  const commit = () => {
    if (!dialog || committed.current) {
      return;
    }
    // Once: Enter closes the picker, and the input's removal may blur it too.
    committed.current = true;
    const date = draft.current === format(value) ? null : parseInput(mode, draft.current, value);
    if (date) {
      onChange({ type: 'set' }, date);
    } else {
      onChange({ type: 'dismissed' });
    }
  };

  return React.createElement('input', {
    type: mode,
    'data-testid': 'systemPicker',
    'aria-label': accessibilityLabel,
    // Left to the browser while typed in: a value written back between the
    // segments would undo the one being typed.
    defaultValue: format(value),
    min: minimumDate && mode === 'date' ? format(minimumDate) : undefined,
    max: maximumDate && mode === 'date' ? format(maximumDate) : undefined,
    disabled,
    autoFocus: true,
    onChange: (event: { target: { value: string } }) => {
      draft.current = event.target.value;
      if (!dialog) {
        const date = parseInput(mode, draft.current, value);
        if (date) {
          onChange({ type: 'set' }, date);
        }
      }
    },
    onFocus: () => {
      committed.current = false;
    },
    onKeyDown: (event: { key: string; preventDefault: () => void }) => {
      if (event.key === 'Enter') {
        // Enter is the input's own: focus goes back to the field as it
        // closes, and the key's press must not open the field again.
        event.preventDefault();
        commit();
      }
    },
    onBlur: () => (dialog ? commit() : onChange({ type: 'dismissed' })),
    style: { fontSize: 16, padding: 8, border: 0, width: '100%' },
  });
}
