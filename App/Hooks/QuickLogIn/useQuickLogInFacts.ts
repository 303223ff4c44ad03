// What the quick log-in screens read of the log-in slice, for the chain and
// the record writes.
import { useMemo } from 'react';
import { useAppSelector } from '../../../store/hooks';
import type { ChainFacts } from './onboardingChain';

export function useQuickLogInFacts(): ChainFacts & { userId: unknown; firstName: string } {
  const user = useAppSelector(state => state.login.user);
  const config = useAppSelector(state => state.login.config);
  return useMemo(
    () => ({
      userId: user?.id,
      uuid: typeof user?.uuid === 'string' ? user.uuid : '',
      firstName: typeof user?.firstName === 'string' ? user.firstName : '',
      profilePicture: user?.profilePicture,
      profilePictureEnabled: config?.profilePictureEnabled,
      selfReportMobileHealthDataOnboarding: config?.selfReportMobileHealthDataOnboarding,
    }),
    [user, config],
  );
}
