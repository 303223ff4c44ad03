// Shows the new profile picture before it is cropped: use it, or take or
// choose another.
import React, { useState } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { CameraIcon, ChevronLeftIcon, SyncedIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';
import { takeProfilePhoto } from '../../Hooks/ProfilePicture/profilePictureRoad';
import { chooseProfilePhoto, pictureAddress } from '../../../services/ImagePicker/profilePhoto';
import type { PictureRecord, ProfilePictureStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import { PicturePreviewButton, PicturePreviewFooter } from './PicturePreviewFooter';

type Navigation = NativeStackNavigationProp<ProfilePictureStackParamList, 'PicturePreviewScreen'>;

export function PictureView({ image }: { image?: PictureRecord }) {
  return image?.path ? (
    <Image
      source={{ uri: pictureAddress(image.path) }}
      style={styles.picture}
      resizeMode="cover"
      testID="picture"
      accessibilityIgnoresInvertColors
    />
  ) : (
    <View style={styles.picture} />
  );
}

export default function PicturePreviewScreen() {
  const navigation = useNavigation<Navigation>();
  const { image, origin } =
    useRoute<RouteProp<ProfilePictureStackParamList, 'PicturePreviewScreen'>>().params ?? {};
  const [current, setCurrent] = useState<PictureRecord | undefined>(image);
  const fromGallery = origin === 'gallery';

  const retake = () => {
    if (origin === 'camera') {
      takeProfilePhoto();
      return;
    }
    chooseProfilePhoto()
      .then(chosen => chosen && setCurrent(chosen))
      .catch(() => undefined);
  };

  return (
    <SafeAreaView style={styles.screen} testID="PicturePreviewScreen">
      <HiddenScreenTitle text={translate('editProfilePictureTitle')} />
      <View style={styles.top}>
        {fromGallery ? (
          <TouchableOpacity
            onPress={() => navigation.goBack()}
            {...a11y('backButton', 'button', translate('back'))}>
            <ChevronLeftIcon size={32} color={Colors.ds.white} />
          </TouchableOpacity>
        ) : null}
      </View>
      <PictureView image={current} />
      <PicturePreviewFooter
        cancelButton={
          fromGallery ? null : (
            <PicturePreviewButton
              icon={CameraIcon}
              label={translate('retake')}
              color={Colors.ds.white}
              onPress={retake}
              testID="retake"
            />
          )
        }
        confirmButton={
          <PicturePreviewButton
            icon={SyncedIcon}
            label={translate('usePhoto')}
            color={Colors.ds.white}
            onPress={() => navigation.navigate('PictureCropScreen', { image: current, origin })}
            testID="usePhoto"
          />
        }
      />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, justifyContent: 'space-between' },
  top: { height: 48, paddingHorizontal: 16, justifyContent: 'center', alignItems: 'flex-start' },
  picture: { width: '100%', height: Dimensions.get('window').height * 0.6 },
});
