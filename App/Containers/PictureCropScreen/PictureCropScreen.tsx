// Crops the chosen picture to a square and uploads it as the profile picture.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import SpinnerOverlay from '../../Components/SpinnerOverlay/SpinnerOverlay';
import { CloseIcon, SyncedIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';
import {
  finishProfilePictureUpload,
  sendProfilePicture,
} from '../../Hooks/ProfilePicture/uploadProfilePicture';
import { createApiClient } from '../../../server/apiFactories';
import { getBaseUrl } from '../../../server/ServerEnvironments';
import { cropProfilePhoto } from '../../../services/ImagePicker/profilePhoto';
import { useAppSelector } from '../../../store/hooks';
import type { PictureRecord, ProfilePictureStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import {
  PicturePreviewButton,
  PicturePreviewFooter,
} from '../PicturePreviewScreen/PicturePreviewFooter';
import { PictureView } from '../PicturePreviewScreen/PicturePreviewScreen';

/**
 * Cropping starts by itself when a picture arrives, with no button for it. `current` holds
 * whatever would be uploaded: the original at first, then the cropped version once there is one.
 */
export default function PictureCropScreen() {
  const screenTitle = useScreenTitle();
  const navigation = useNavigation();
  // The screen can be opened without parameters. There is then no picture, no crop starts, and
  // Done does nothing.
  const { image } =
    useRoute<RouteProp<ProfilePictureStackParamList, 'PictureCropScreen'>>().params ?? {};
  const username = useAppSelector(state => state.login.user?.username);
  const uuid = useAppSelector(state => state.login.user?.uuid);
  const [current, setCurrent] = useState<PictureRecord | undefined>(image);
  const [sending, setSending] = useState(false);

  useEffect(() => {
    // State outlives a change of parameters, so a new picture must replace the old one here, or
    // the earlier crop would stay on show and be uploaded.
    setCurrent(image);
    if (!image?.path) {
      return;
    }
    // Cropping may finish after the picture has changed or the screen has gone. The cleanup clears
    // this flag, so a late result cannot overwrite the newer picture.
    let live = true;
    // A cancelled crop keeps the picture as it came.
    cropProfilePhoto(image.path).then(cropped => {
      if (live && cropped) {
        setCurrent(cropped);
      }
    });
    return () => {
      live = false;
    };
  }, [image]);

  const done = async () => {
    const path = current?.path;
    // Nothing is sent without a path, and a press while the upload is shown as running is ignored.
    if (!path || sending) {
      return;
    }
    setSending(true);
    try {
      // Turns null into undefined. The same name then selects both the client and the base
      // address, so the two belong to the same user.
      const name = username ?? undefined;
      await sendProfilePicture(createApiClient(name), path, getBaseUrl(name));
    } catch {
      // Nothing is said: the screen stays, and Done can be pressed again.
      setSending(false);
      // Leaving here keeps the finishing step for uploads that succeeded.
      return;
    }
    // The spinner goes before the finishing step, so it covers the upload alone.
    setSending(false);
    await finishProfilePictureUpload(uuid);
  };

  return (
    <SafeAreaView style={styles.screen} testID="PictureCropScreen">
      <Text style={styles.title} {...a11y('moveAndScale', 'header')} {...screenTitle}>
        {translate('moveAndScale')}
      </Text>
      <PictureView image={current} />
      <PicturePreviewFooter
        cancelButton={
          <PicturePreviewButton
            icon={CloseIcon}
            label={translate('cancel')}
            color={Colors.ds.white}
            onPress={() => navigation.goBack()}
            testID="cancel"
          />
        }
        confirmButton={
          <PicturePreviewButton
            icon={SyncedIcon}
            label={translate('done')}
            color={Colors.ds.primaryYellow}
            onPress={() => {
              // Upload errors are already handled inside `done`, so what arrives here is a failure
              // of the finishing step. Catching it avoids an unhandled rejection.
              done().catch(() => setSending(false));
            }}
            testID="done"
          />
        }
      />
      <SpinnerOverlay visible={sending} testID="pictureUploading" />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.black, justifyContent: 'space-between' },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.white,
    textAlign: 'center',
    paddingTop: 16,
  },
});
