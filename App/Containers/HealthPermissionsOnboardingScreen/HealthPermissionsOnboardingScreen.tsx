// The prompt after a log-in that asks to connect the phone's health store;
// it can be put off twice.
import React, { useState } from 'react';
import { useRoute, type RouteProp } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import OnboardingPrompt, { PromptTitle } from '../../Components/OnboardingPrompt/OnboardingPrompt';
import { useAppSelector } from '../../../store/hooks';
import { HealthRecords } from '../../../storage/OnboardingRecords';
import NavigationService from '../../../services/NavigationService';
import type { RootStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import {
  HealthLogos,
  HealthToast,
  connectHealth,
  healthStoreName,
} from '../../Components/HealthSync/healthConnection';

export function HealthPermissionsMainText() {
  return (
    <PromptTitle
      title={translate('connectTo', { os: healthStoreName() })}
      subtitle={translate('allowHealthPermissionsSubtitle')}
    />
  );
}

/**
 * Resets the stack instead of pushing, so going back from the main screen does not return to this
 * prompt.
 */
const resetToMain = () => NavigationService.reset({ index: 0, screens: ['MainScreen'] });

/**
 * There are three ways on: connecting and putting off both lead to the main screen, while closing
 * stays here and turns the prompt into its second form.
 */
export default function HealthPermissionsOnboardingScreen() {
  const params =
    useRoute<RouteProp<RootStackParamList, 'HealthPermissionsOnboarding'>>().params ?? {};
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const username = useAppSelector(state => state.login.user?.username);
  // A missing or unreadable count becomes 0, since Number(undefined) is NaN. The route gives only
  // the starting value, and close changes it later.
  const [skips, setSkips] = useState(Number(params.healthPermissionsOnboardingSkips) || 0);
  const [toast, setToast] = useState('');

  // Only a successful connection leaves the screen. Otherwise the toast explains the failure and
  // the patient can try again or put it off.
  const allow = async () => {
    if (await connectHealth(uuid, username)) {
      resetToMain();
    } else {
      setToast(translate('healthInitFailed', { os: healthStoreName() }));
    }
  };

  // Setting the state to 1 switches the prompt at once, without waiting for storage. A failed
  // write is ignored, so it costs only the memory of this skip.
  const close = () => {
    setSkips(1);
    HealthRecords.setSkips(uuid, 1).catch(() => undefined);
  };

  // Counts from the stored number, not from the state: 1 becomes 2, and a failed read counts as 0
  // and stores 1. The write is awaited before leaving, but its failure does not hold the patient
  // here.
  const putOff = async () => {
    const stored = await HealthRecords.skips(uuid).catch(() => 0);
    await HealthRecords.setSkips(uuid, stored + 1).catch(() => undefined);
    resetToMain();
  };

  // The second form shows for exactly one skip. If putting off fails in some other way, the
  // handler still goes to the main screen.
  return (
    <OnboardingPrompt
      testID="HealthPermissionsOnboarding"
      secondTime={skips === 1}
      onClose={close}
      onPutOff={() => {
        putOff().catch(resetToMain);
      }}
      banner={<HealthToast message={toast} setMessage={setToast} />}>
      <HealthPermissionsMainText />
      <HealthLogos connected={false} />
      <Button
        type="secondary"
        stretch
        onPress={() => {
          allow().catch(() => undefined);
        }}
        testID="allowPermissions">
        {translate('allowPermissions')}
      </Button>
    </OnboardingPrompt>
  );
}
