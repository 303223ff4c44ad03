import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import SubmissionProgressActions from '../../../store/SubmissionProgressRedux';

export function useResetSubmissionProgress(): void {
  const dispatch = useDispatch();
  useEffect(() => {
    dispatch(SubmissionProgressActions.resetSubmissionProgress());
  }, [dispatch]);
}
