// The questionnaire of the log-in: into the check-in slice and into the
// user's encrypted offline record, so an offline log-in finds it.
import { useCallback } from 'react';
import { useAppDispatch } from '../../../store/hooks';
import UserStore from '../../../storage/UserStore';
import LoginActions from './loginActions';
import type { AdditionalInfo, KeychainRecord } from './types';

export const CHECKIN_FORM_KEY = 'checkinForm';

/**
 * A null info still gives an object: checkin is undefined and the fixed regimen part stays.
 */
export const checkinFormValue = (info: AdditionalInfo | null | undefined) => ({
  checkin: info?.submissionForm,
  regimen: { form_id: 1, useNewApi: true },
});

export async function getCheckInForm(record: KeychainRecord): Promise<unknown> {
  // A failed read and a record without a form both come back as null, which the offline log-in
  // treats as having nothing to work with.
  try {
    const stored = (await UserStore.get(record, CHECKIN_FORM_KEY)) as { checkin?: unknown } | null;
    return stored?.checkin ?? null;
  } catch {
    return null;
  }
}

export function useCheckInInfo() {
  const dispatch = useAppDispatch();
  return useCallback(
    (info: AdditionalInfo | null | undefined, record: KeychainRecord) => {
      const value = checkinFormValue(info);
      // The write is not awaited and its rejection is dropped, so the slice gets the form even
      // when storing it fails.
      UserStore.merge({ user: record, key: CHECKIN_FORM_KEY, value }).catch(() => undefined);
      dispatch(LoginActions.getCheckinFormSuccess(value));
    },
    [dispatch],
  );
}

export default useCheckInInfo;
