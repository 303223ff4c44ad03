/**
 * Phones put the reader's focus back on the field themselves when their
 * picker dialog closes: nothing to do.
 */
export function returnFocusIfLost(_field: unknown): void {}
