/*
 * Empties the stored upload progress when the calling component mounts, by dispatching the reset
 * from an effect.
 */
import { useEffect } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import SubmissionProgressActions from '../../../store/SubmissionProgressRedux';

export function useResetSubmissionProgress(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(SubmissionProgressActions.resetSubmissionProgress());
  }, [dispatch]);
}
