import type { returnFocusIfLost as PhoneSide } from './focusReturn';

/**
 * A control that drew an element of its own in place of a phone's dialog
 * (the browser's date or time input) and took it away while it had focus
 * leaves focus on the page itself: the next Tab would start from the top.
 * Focus goes back to the field that opened it, unless the patient has
 * already moved it elsewhere (Tab out of the input).
 */
export const returnFocusIfLost: typeof PhoneSide = field => {
  if (typeof document === 'undefined' || !(field instanceof HTMLElement) || !field.isConnected) {
    return;
  }
  const active = document.activeElement;
  if (active === null || active === document.body) {
    field.focus();
  }
};
