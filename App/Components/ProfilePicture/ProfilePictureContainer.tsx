// The patient's round profile picture and the sheet of what can be done with
// it: take a new one, choose one from the photo library, or delete it. Used
// left-aligned in the More header and centred on the Profile screen.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import PatientActions from '../../../store/PatientRedux';
import { onlineSelector, usernameSelector } from '../../../store/SessionSelectors';
import { getConfig } from '../../../store/LoginSelectors';
import type { RootState } from '../../../store/rootReducer';
import { createApiClient } from '../../../server/apiFactories';
import { REMOVE_PROFILE_PICTURE } from '../../../server/MutationDocuments';
import { translate } from '../../../translations';
import { Colors, Images } from '../../../theme';
import type { AccountSetToast } from '../../../navigation/routes';
import Button from '../Button/Button';
import SpinnerOverlay from '../SpinnerOverlay/SpinnerOverlay';
import BottomSheetModal from '../BottomSheetModal/BottomSheetModal';
import { CameraIcon, PencilIcon, PhotosIcon } from '../Icons/Icons';
import { a11y, decorative } from '../shared/accessibility';
import {
  takeProfilePhoto,
  uploadProfilePhotoFromLibrary,
} from '../../Hooks/ProfilePicture/profilePictureRoad';

export type ProfilePictureContainerProps = {
  /**
   * True centres the block with a vertical margin of 8; otherwise it sits at the left.
   */
  isAccountOrigin?: boolean;
  /**
   * Called after a confirmed deletion only. A failed one is reported to the store instead, so a
   * caller without a toast loses just the success message.
   */
  setToast?: AccountSetToast;
};

const pictureEnabled = getConfig<unknown>('profilePictureEnabled');
/**
 * Folds every form of "no picture" into '': a null picture, an object without location such as the
 * {} left after a removal, and a location that is not a string. The component can then decide with
 * one comparison.
 */
const pictureLocation = (state: RootState): string => {
  const picture = state.patient.patientInfo.profilePicture;
  const location = picture && 'location' in picture ? picture.location : undefined;
  return typeof location === 'string' ? location : '';
};
const patientLoading = (state: RootState) => state.patient.loading;

/**
 * Each level may be missing because the answer is only cast to this shape, not checked against it.
 */
type RemovedPatient = { profilePicture?: { location?: string | null } | null } | null | undefined;

/**
 * Only an answer that names the patient and no longer carries a picture means
 * the server removed it; an empty or partial answer leaves the picture shown.
 */
export function removalSucceeded(answer: {
  data?: { removeProfilePicture?: unknown } | null;
  errors?: readonly unknown[] | null;
}): boolean {
  // Errors win over data: { removeProfilePicture: {} } with one error beside it would otherwise
  // pass the last check, as {} carries no location.
  if (answer.errors && answer.errors.length > 0) {
    return false;
  }
  const patient = answer.data?.removeProfilePicture as RemovedPatient;
  // The cast above proves nothing at run time, so a missing, null or primitive value stops here
  // and counts as not removed.
  if (!patient || typeof patient !== 'object') {
    return false;
  }
  // With { id: 1, profilePicture: null } the chain gives undefined and the result is true; with a
  // location of any length above zero it is false.
  return !patient.profilePicture?.location;
}

export default function ProfilePictureContainer({
  isAccountOrigin = false,
  setToast,
}: ProfilePictureContainerProps) {
  const dispatch = useAppDispatch();
  // The setting is read as unknown, so any truthy value switches the widget on and a missing one
  // leaves it off.
  const enabled = Boolean(useAppSelector(pictureEnabled));
  const location = useAppSelector(pictureLocation);
  const loading = useAppSelector(patientLoading);
  // Only an explicit false counts as offline; a state not yet known is treated as online, so the
  // spinner may show.
  const online = useAppSelector(onlineSelector) !== false;
  const username = useAppSelector(usernameSelector);
  // Starts true so that the spinner covers the first fetch of the image. Nothing sets it back to
  // true, so later waits show through loading and removing alone.
  const [isImageLoading, setIsImageLoading] = useState(true);
  const [visible, setVisible] = useState(false);
  const [removing, setRemoving] = useState(false);

  // Runs even when the feature is off, because the check for enabled comes after the hooks.
  useEffect(() => {
    dispatch(PatientActions.fetchPatientProfileAttempt());
  }, [dispatch]);

  // Back online: the profile is read again and the picture drawn afresh, so
  // one that could not be fetched while offline is fetched now.
  const [drawRound, setDrawRound] = useState(0);
  // Seeded with the value at mount, so mounting while online is no reconnection and the profile is
  // not requested twice.
  const wasOnline = useRef(online);
  useEffect(() => {
    const reconnected = online && !wasOnline.current;
    // Must follow the comparison: stored first, it would equal online and reconnected could never
    // be true. Going false to true gives one reconnection, and the stored true then waits for the
    // next loss.
    wasOnline.current = online;
    if (reconnected) {
      // The number is the Image's key, so raising it mounts a new Image although the uri is
      // unchanged.
      setDrawRound(round => round + 1);
      dispatch(PatientActions.fetchPatientProfileAttempt());
    }
  }, [online, dispatch]);

  useEffect(() => {
    // Without a location no Image is mounted, so neither onLoad nor onError would ever end the
    // loading state.
    if (!location) {
      setIsImageLoading(false);
    }
  }, [location]);

  // Serves as both the opener and the sheet's close request; the updater form reads the current
  // state, so the callback needs no dependencies.
  const toggle = useCallback(() => setVisible(open => !open), []);
  // A picture that cannot be fetched must not keep the spinner up for good.
  const imageSettled = useCallback(() => setIsImageLoading(false), []);

  const takePhoto = () => {
    // The sheet goes away before the camera is asked for, unlike the library path, which closes it
    // from a callback.
    setVisible(false);
    takeProfilePhoto();
  };

  // Leaving the library without a photo keeps the sheet open.
  const uploadFromPhotos = () => uploadProfilePhotoFromLibrary(() => setVisible(false));

  // Every run that starts with the attempt action ends in exactly one of success or failure. The
  // picture stays in the store until the server confirms, so a failure has nothing to restore.
  const removePicture = async () => {
    dispatch(PatientActions.removeProfilePictureAttempt());
    setVisible(false);
    // A local flag keeps the spinner up for the whole request, whatever the store's loading flag
    // says meanwhile.
    setRemoving(true);
    let removed = false;
    // A request that throws and an answer that proves nothing meet in the same removed = false, so
    // both take the failure path below.
    try {
      const answer = await createApiClient(username).mutate({ mutation: REMOVE_PROFILE_PICTURE });
      removed = removalSucceeded(answer);
    } catch {
      removed = false;
    }
    setRemoving(false);
    if (!removed) {
      dispatch(PatientActions.removeProfilePictureFailure(translate('generalError')));
      return;
    }
    dispatch(PatientActions.removeProfilePictureSuccess());
    // Read again only after the success action, so the store first drops the picture and then
    // takes the server's state.
    dispatch(PatientActions.fetchPatientProfileAttempt());
    setToast?.({ message: translate('yourProfilePictureHasBeenDeleted'), show: true });
  };

  // Has to stay below every hook: the setting can change between renders, and React needs the same
  // hooks in the same order each time.
  if (!enabled) {
    return null;
  }

  // This one flag picks the title, the image on the button and whether the sheet offers deletion,
  // so the three cannot disagree.
  const hasPicture = location !== '';
  const title = translate(hasPicture ? 'editProfilePictureTitle' : 'addProfilePictureTitle');

  return (
    <View style={[styles.block, isAccountOrigin ? styles.centred : styles.start]}>
      <SpinnerOverlay
        visible={online && (isImageLoading || loading || removing)}
        testID="profilePictureSpinner"
      />
      <TouchableOpacity onPress={toggle} {...a11y('profilePicture', 'button', title)}>
        {loading ? null : hasPicture ? (
          <View>
            <Image
              key={drawRound}
              source={{ uri: location }}
              style={styles.picture}
              onLoad={imageSettled}
              onError={imageSettled}
              testID="profilePictureImage"
              {...decorative}
            />
            {isImageLoading ? null : (
              <View style={styles.pencil} testID="profilePictureEdit" {...decorative}>
                <PencilIcon size={24} />
              </View>
            )}
          </View>
        ) : (
          <Image
            source={Images.avatarAdd}
            style={styles.avatar}
            testID="profilePictureAdd"
            {...decorative}
          />
        )}
      </TouchableOpacity>
      <BottomSheetModal
        visible={visible}
        onRequestClose={toggle}
        title={title}
        subtitle={translate('addProfilePictureSubtitle')}
        testID="profilePictureSheet"
        buttons={
          <>
            {[
              {
                id: 'takePhotoButton',
                label: 'takePhoto' as const,
                Icon: CameraIcon,
                onPress: takePhoto,
              },
              {
                id: 'uploadFromPhotosButton',
                label: 'uploadFromPhotos' as const,
                Icon: PhotosIcon,
                onPress: uploadFromPhotos,
              },
            ].map(({ id, label, Icon, onPress }) => (
              <Button
                key={id}
                stretch
                containerStyle={styles.sheetButton}
                LeftIcon={Icon}
                leftIconProps={SHEET_ICON}
                onPress={onPress}
                testID={id}>
                {translate(label)}
              </Button>
            ))}
            {hasPicture ? (
              <Button
                stretch
                type="secondary"
                containerStyle={styles.sheetButton}
                onPress={removePicture}
                testID="deleteProfilePictureButton">
                {translate('deleteProfilePicture')}
              </Button>
            ) : null}
          </>
        }
        renderBottomAction={handleClose => (
          <Button
            type="tertiary"
            stretch
            allowFontScaling={false}
            onPress={handleClose}
            testID="cancel">
            {translate('cancel')}
          </Button>
        )}
      />
    </View>
  );
}

/**
 * Half of it, 35, is the picture's corner radius, which turns the 70 by 70 square into a circle.
 */
const SIZE = 70;
/**
 * Declared below the component but read only while rendering, when the module has finished
 * loading.
 */
const SHEET_ICON = { size: 24, color: Colors.ds.primaryBlack };

const styles = StyleSheet.create({
  block: { height: 80, width: '100%', justifyContent: 'center' },
  centred: { alignItems: 'center', marginVertical: 8 },
  start: { alignItems: 'flex-start' },
  picture: { width: SIZE, height: SIZE, borderRadius: SIZE / 2 },
  avatar: { width: SIZE, height: SIZE },
  pencil: { position: 'absolute', right: 0, bottom: -5 },
  sheetButton: { marginVertical: 12 },
});
