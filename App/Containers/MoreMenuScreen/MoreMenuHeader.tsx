/*
 * Builds the top of the More menu, with the chat icon on the right above the logo, profile picture
 * and name. It also ties the menu to the connection, since the hook that redirects when offline is
 * called here and works as long as the header is mounted. Logo and name return null when they have
 * nothing to show, so they are placed without conditions.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { userSelector } from '../../../store/SessionSelectors';
import type { RootState } from '../../../store/rootReducer';
import { Colors, Fonts } from '../../../theme';
import ChatIcon from '../../Components/ChatIcon/ChatIcon';
import SpinnerOverlay from '../../Components/SpinnerOverlay/SpinnerOverlay';
import ProfilePictureContainer from '../../Components/ProfilePicture/ProfilePictureContainer';
import { useRedirectIfNoInternet } from '../../Hooks/useRedirectIfNoInternet';
import Branding from './Branding';
import { displayName } from './moreMenu';

const patientLoading = (state: RootState) => state.patient.loading;

function UserName() {
  const user = useAppSelector(userSelector);
  // The parts are joined by a line break, so one Text shows "Amy" above "Lee"; blank parts add no
  // empty line.
  const name = displayName(user.firstName, user.lastName);
  if (name === '') {
    return null;
  }
  return (
    <Text style={styles.name} allowFontScaling={false} testID="userName">
      {name}
    </Text>
  );
}

/** Chat icon, co-branding, picture and name; the More tab is not used offline. */
export default function MoreMenuHeader() {
  const online = useRedirectIfNoInternet();
  const loading = useAppSelector(patientLoading);
  // The spinner needs both flags, so a load still marked as running does not cover the header
  // while offline.
  return (
    <View style={styles.header}>
      <SpinnerOverlay visible={loading && online} testID="moreMenuSpinner" />
      <View style={styles.chatRow}>
        <ChatIcon />
      </View>
      <View>
        <Branding />
        <ProfilePictureContainer />
        <UserName />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { width: '100%', paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16 },
  chatRow: { height: 55, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  name: { ...Fonts.style.ds.display1, color: Colors.ds.primaryBlack },
});
