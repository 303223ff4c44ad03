// The success banner of the account screen and the screens it opens. Its
// owner keeps {message, show}; once a message has slid out the owner's state
// is emptied, unless a newer message arrived meanwhile.
import React, { useCallback, useRef } from 'react';
import Toast from '../Toast/Toast';

export type ToastState = { message: string; show: boolean };
export const NO_TOAST: ToastState = Object.freeze({ message: '', show: false });
export const UPDATE_TOAST_MS = 5000;

export type UpdateToastProps = {
  message: string;
  setToast: (toast: ToastState) => void;
};

export default function UpdateToast({ message, setToast }: UpdateToastProps) {
  const latest = useRef(message);
  latest.current = message;
  const onSlideOut = useCallback(
    (hidden: string) => {
      if (latest.current === hidden || latest.current === '') {
        setToast(NO_TOAST);
      }
    },
    [setToast],
  );
  return (
    <Toast
      message={message}
      type="success"
      hideAfter={UPDATE_TOAST_MS}
      disableAutoLayout
      onSlideOut={onSlideOut}
    />
  );
}
