// The prompt after a log-in that asks for a profile picture: take one, choose
// one from the photos, or put it off (at most twice per user).
import React, { useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useRoute, type RouteProp } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import OnboardingPrompt, { PromptTitle } from '../../Components/OnboardingPrompt/OnboardingPrompt';
import { CameraIcon, PhotosIcon } from '../../Components/Icons/Icons';
import { decorative } from '../../Components/shared/accessibility';
import { healthPromptDue } from '../../Hooks/Onboarding/healthPrompt';
import {
  takeProfilePhoto,
  uploadProfilePhotoFromLibrary,
} from '../../Hooks/ProfilePicture/profilePictureRoad';
import { useAppSelector } from '../../../store/hooks';
import { PictureSkips } from '../../../storage/OnboardingRecords';
import NavigationService from '../../../services/NavigationService';
import type { RootStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { Images } from '../../../theme';

export function ProfilePictureMainText() {
  return (
    <PromptTitle
      title={translate('addProfilePictureTitle')}
      subtitle={translate('addProfilePictureSubtitle')}
    />
  );
}

/**
 * Replaces the stack with MainScreen alone instead of pushing it, so the prompt is not left
 * underneath.
 */
const resetToMain = () => NavigationService.reset({ index: 0, screens: ['MainScreen'] });

/**
 * Holds the number of times this user has put the picture off and keeps it in step with
 * PictureSkips. The count decides which form the prompt takes, and putting it off leads on to the
 * health prompt or home. Adding a picture does not touch the count.
 */
export default function ProfilePictureOnboardingScreen() {
  const params = useRoute<RouteProp<RootStackParamList, 'ProfilePictureOnboarding'>>().params ?? {};
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const healthPromptOn = useAppSelector(
    state => state.login.config?.selfReportMobileHealthDataOnboarding,
  );
  // The route supplies only the starting value; a missing or non-numeric param becomes 0.
  const [skips, setSkips] = useState(Number(params.profilePictureOnboardingSkips) || 0);

  // Closing does not leave the screen. Setting the count to 1 switches the open prompt to its
  // second-time form at once, without waiting for the write, whose failure is ignored.
  const close = () => {
    setSkips(1);
    PictureSkips.write(uuid, 1).catch(() => undefined);
  };

  // Stores one more than the current count: 0 becomes 1, and 1 becomes 2, also when the 1 came
  // from closing the prompt a moment ago. A failed write does not hold the patient here.
  const putOff = async () => {
    await PictureSkips.write(uuid, skips + 1).catch(() => undefined);
    const healthSkips = await healthPromptDue(uuid, healthPromptOn).catch(() => null);
    // Null means no health prompt, including when the check itself fails. The test is against null
    // because a count of 0 is a valid answer that still leads to the prompt.
    if (healthSkips == null) {
      resetToMain();
    } else {
      NavigationService.navigate('HealthPermissionsOnboarding', {
        healthPermissionsOnboardingSkips: healthSkips,
      });
    }
  };

  return (
    <OnboardingPrompt
      testID="ProfilePictureOnboarding"
      secondTime={skips === 1}
      onClose={close}
      onPutOff={() => {
        // Whatever still fails inside putOff ends on the main screen, so the button does not leave
        // the patient stuck.
        putOff().catch(resetToMain);
      }}>
      <ProfilePictureMainText />
      <Image source={Images.avatar} style={styles.avatar} {...decorative} />
      <View style={styles.actions}>
        <Button
          type="secondary"
          stretch
          onPress={takeProfilePhoto}
          LeftIcon={CameraIcon}
          leftIconProps={{ size: 24 }}
          testID="takePhoto">
          {translate('takePhoto')}
        </Button>
        <Button
          type="secondary"
          stretch
          onPress={() => {
            // A failed upload leaves the prompt open for another try.
            uploadProfilePhotoFromLibrary().catch(() => undefined);
          }}
          LeftIcon={PhotosIcon}
          leftIconProps={{ size: 24 }}
          testID="uploadFromPhotos">
          {translate('uploadFromPhotos')}
        </Button>
      </View>
    </OnboardingPrompt>
  );
}

const styles = StyleSheet.create({
  avatar: { width: 120, height: 120, alignSelf: 'center', marginVertical: 42 },
  actions: { gap: 16 },
});
