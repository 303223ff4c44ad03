/**
 * Separates the pad's drawn keys, blanks included, from the presses it reports.
 */
export type KeyRecord =
  | { label: string; type: 'digit'; value: string }
  | { label: string; type: 'empty' }
  | { label: string; type: 'backspace' };

export type KeyEvent = { type: 'digit'; value: string } | { type: 'backspace' };
