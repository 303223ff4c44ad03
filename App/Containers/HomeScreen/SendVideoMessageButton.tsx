/*
 * Draws the home page's button for recording a video message, which opens the camera screen of the
 * chat stack. The route parameters tell that screen which kind of video to take and which screen
 * comes after it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import Button from '../../Components/Button/Button';
import { VideoCameraIcon } from '../../Components/Icons/Icons';
import { useAppSelector } from '../../../store/hooks';
import { onlineSelector } from '../../../store/SessionSelectors';
import NavigationService from '../../../services/NavigationService';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';

export default function SendVideoMessageButton() {
  // Only a stored true counts as online. While the state is still undefined or null the button is
  // disabled and its icon gray, just as when offline.
  const online = useAppSelector(onlineSelector) === true;
  return (
    <View style={styles.entry}>
      <Button
        disabled={!online}
        LeftIcon={VideoCameraIcon}
        leftIconProps={{
          size: 24,
          color: online ? Colors.ds.primaryBlack : Colors.ds.gray400,
          style: styles.icon,
        }}
        testID="SendVideoMessage"
        onPress={() =>
          NavigationService.navigate('ChatStack', {
            screen: 'CameraScreen',
            params: { replaceOnSubmit: true, resultScreen: 'MediaPreview', videoType: 'message' },
          })
        }>
        {translate('sendVideoMessageButton')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  entry: { marginHorizontal: 24, marginTop: 16 },
  icon: { marginRight: 8 },
});
