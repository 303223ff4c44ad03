/*
 * Binds the shared toast area to the common message table and a fixed hiding time.
 */
import React from 'react';
import SignUpToastArea from '../SignUp/SignUpToastArea';
import type { SpacerHandle } from '../SignUp/kit/SafeAreaFiller';
import { SIGN_UP_TOAST_TEXTS, SIGN_UP_TOAST_HIDE_AFTER_MS } from '../SignUp/toastMessages';

/**
 * Ignores the message: every toast here hides after 10000 ms, including the one that
 * signUpToastHideAfter would keep up.
 */
const hideAfter = () => SIGN_UP_TOAST_HIDE_AFTER_MS;

/** The code-expired screen's toast; the pager beneath reports the messages. */
export default function CodeExpiredErrorToast({
  navBarRef,
}: {
  navBarRef: React.RefObject<SpacerHandle | null>;
}) {
  return (
    <SignUpToastArea navBarRef={navBarRef} table={SIGN_UP_TOAST_TEXTS} hideAfter={hideAfter} />
  );
}
