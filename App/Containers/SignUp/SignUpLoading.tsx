import React, { useEffect, useRef } from 'react';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { useAppSelector } from '../../../store/hooks';
import { trackAll } from '../../../services/Trackers';

/** Covers the screen while a sign-up step runs, and reports how long each wait took. */
export default function SignUpLoading() {
  const loading = useAppSelector(state => state.signUp.loading);
  const since = useRef<number | null>(null);
  useEffect(() => {
    if (loading) {
      since.current = Date.now();
    } else if (since.current !== null) {
      trackAll('InAppAccountCreationLoading', true, { durationInMs: Date.now() - since.current });
      since.current = null;
    }
  }, [loading]);
  return <LoadingContainer isLoading={loading} isAbsoluteFill />;
}
