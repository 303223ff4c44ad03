export type ToastState = { message: string; type: string; hideAfter?: number };
export type ToastAction = {
  /** `slidOut`: the banner has gone having shown `message`; a newer message stays. */
  type: 'show' | 'clear' | 'slidOut';
  message?: string;
  toastType?: string;
  hideAfter?: number;
};
export type ToastDispatch = (action: ToastAction) => void;

export const INITIAL_TOAST: ToastState = { message: '', type: 'error' };

// Returning the same object for an identical message keeps a toast that is
// still showing from sliding in again.
export function toastReducer(state: ToastState, action: ToastAction): ToastState {
  // A banner's slide-out can end in the same frame as a new failure arrives
  // (before it is drawn), or while it draws nothing for a message shown
  // elsewhere (the PIN lock's modal): neither may clear what it never showed.
  if (action.type === 'slidOut' && (action.message ?? '') !== state.message) {
    return state;
  }
  const message = action.type === 'show' && action.message ? action.message : '';
  const type = action.toastType ?? 'error';
  const hideAfter = message ? action.hideAfter : undefined;
  return message === state.message && type === state.type && hideAfter === state.hideAfter
    ? state
    : { message, type, ...(hideAfter ? { hideAfter } : {}) };
}
