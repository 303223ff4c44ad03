// The prompt after a log-in that asks for a profile picture: take one, choose
// one from the photos, or put it off (at most twice per user).
import React, { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import Button from '../../Components/Button/Button';
import { CameraIcon, CloseIcon, PhotosIcon } from '../../Components/Icons/Icons';
import { a11y, decorative } from '../../Components/shared/accessibility';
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
import { Colors, Fonts, Images } from '../../../theme';

export function ProfilePictureMainText() {
  return (
    <View style={styles.mainText}>
      <Text style={styles.title} {...a11y('addProfilePictureTitle', 'header')}>
        {translate('addProfilePictureTitle')}
      </Text>
      <Text style={styles.subtitle}>{translate('addProfilePictureSubtitle')}</Text>
    </View>
  );
}

const resetToMain = () => NavigationService.reset({ index: 0, screens: ['MainScreen'] });

export default function ProfilePictureOnboardingScreen() {
  const params =
    useRoute<RouteProp<RootStackParamList, 'ProfilePictureOnboarding'>>().params ?? {};
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const healthPromptOn = useAppSelector(
    state => state.login.config?.selfReportMobileHealthDataOnboarding,
  );
  const [skips, setSkips] = useState(Number(params.profilePictureOnboardingSkips) || 0);
  const secondTime = skips === 1;

  const close = () => {
    setSkips(1);
    PictureSkips.write(uuid, 1).catch(() => undefined);
  };

  const putOff = async () => {
    await PictureSkips.write(uuid, skips + 1).catch(() => undefined);
    const healthSkips = await healthPromptDue(uuid, healthPromptOn).catch(() => null);
    if (healthSkips == null) {
      resetToMain();
    } else {
      NavigationService.navigate('HealthPermissionsOnboarding', {
        healthPermissionsOnboardingSkips: healthSkips,
      });
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="ProfilePictureOnboarding">
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {secondTime ? null : (
            <TouchableOpacity onPress={close} {...a11y('closeButton', 'button', translate('close'))}>
              <CloseIcon size={32} />
            </TouchableOpacity>
          )}
        </View>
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
              uploadProfilePhotoFromLibrary().catch(() => undefined);
            }}
            LeftIcon={PhotosIcon}
            leftIconProps={{ size: 24 }}
            testID="uploadFromPhotos">
            {translate('uploadFromPhotos')}
          </Button>
        </View>
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="tertiary"
          stretch
          allowFontScaling={false}
          onPress={() => {
            putOff().catch(resetToMain);
          }}
          testID={secondTime ? 'noThanksDontAskAgain' : 'remindMeLater'}>
          {translate(secondTime ? 'noThanksDontAskAgain' : 'remindMeLater')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  header: { height: 48, alignItems: 'flex-end', justifyContent: 'center' },
  mainText: { alignItems: 'center', gap: 8, marginTop: 8 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  subtitle: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, textAlign: 'center' },
  avatar: { width: 120, height: 120, alignSelf: 'center', marginVertical: 42 },
  actions: { gap: 16 },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
