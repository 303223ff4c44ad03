/*
 * Sets up the shared toast area for the pager, with its texts and hide times, message tracking and
 * the extra spacer expansion after the slide-out.
 */
import React from 'react';
import SignUpToastArea from './SignUpToastArea';
import type { SpacerHandle } from './kit/SafeAreaFiller';
import { SIGN_UP_TOAST_TEXTS, signUpToastHideAfter } from './toastMessages';

/** The pager's error toast over the navigation bar. */
export default function SignUpErrorToast({
  navBarRef,
}: {
  navBarRef: React.RefObject<SpacerHandle | null>;
}) {
  return (
    <SignUpToastArea
      navBarRef={navBarRef}
      table={SIGN_UP_TOAST_TEXTS}
      hideAfter={signUpToastHideAfter}
      reportsMessages
      expandAfterSlideOut
    />
  );
}
