export type ToastState = { message: string; type: string; hideAfter?: number };
export type ToastAction = {
  type: 'show' | 'clear';
  message?: string;
  toastType?: string;
  hideAfter?: number;
};
export type ToastDispatch = (action: ToastAction) => void;

export const INITIAL_TOAST: ToastState = { message: '', type: 'error' };

// Returning the same object for an identical message keeps a toast that is
// still showing from sliding in again.
export function toastReducer(state: ToastState, action: ToastAction): ToastState {
  const message = action.type !== 'clear' && action.message ? action.message : '';
  const type = action.toastType ?? 'error';
  const hideAfter = message ? action.hideAfter : undefined;
  return message === state.message && type === state.type && hideAfter === state.hideAfter
    ? state
    : { message, type, ...(hideAfter ? { hideAfter } : {}) };
}
