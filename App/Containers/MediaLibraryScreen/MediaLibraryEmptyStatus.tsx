/*
 * Draws what takes the place of the list when there is no video to show: a title, a picture and a
 * text chosen by the sender. Unless the sender is the care team, a button follows whose press
 * navigates to the camera for a new message. No state is kept; the sender prop alone decides the
 * wording and the button.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import NavigationService from '../../../services/NavigationService';
import type { MediaSender } from '../../../store/ChatRedux';
import { translate } from '../../../translations';
import { Colors, Fonts, Images } from '../../../theme';
import Button from '../../Components/Button/Button';

/**
 * It needs nothing from the props, so it stands outside the component and the button gets the same
 * function at each render.
 */
function recordVideoMessage() {
  NavigationService.navigate('ChatStack', {
    screen: 'CameraScreen',
    params: { replaceOnSubmit: true, resultScreen: 'MediaPreview', videoType: 'message' },
  });
}

export default function MediaLibraryEmptyStatus({ sender }: { sender: MediaSender }) {
  // The care team's videos cannot be made here, so that view offers nothing to do.
  const careTeam = sender === 'CARE_TEAM';
  return (
    <View style={styles.column} testID="mediaLibraryEmpty">
      <Text style={styles.title}>{translate('noMediaYet')}</Text>
      <Image source={Images.mediaLibraryEmptyStatus} style={styles.picture} />
      <Text style={styles.description}>
        {translate(careTeam ? 'noMediaCareTeamDescription' : 'noMediaDescription')}
      </Text>
      {careTeam ? null : (
        <Button
          type="secondary"
          stretch
          testID="SendVideoMessageMedia"
          containerStyle={styles.button}
          onPress={recordVideoMessage}>
          {translate('sendVideoMessageButton')}
        </Button>
      )}
    </View>
  );
}

/**
 * The column centres its children at their own width; alignSelf lets the button alone fill the
 * width inside the padding.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  picture: { width: 240, height: 180, marginVertical: 36 },
  description: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.gray600,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
});
