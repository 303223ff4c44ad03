/*
 * Puts the app's outer frame together: app-wide hooks first, then the status bar, the offline
 * header, the navigator and the alert host. The hooks live here, above the navigator, so they keep
 * running while screens come and go. The app-update value they end with is handed to everything
 * below through a context.
 */
import React from 'react';
import { StatusBar, StyleSheet, View } from 'react-native';
import { useChat } from '../../Hooks/Chat/useChat';
import { useDeepLinking } from '../../../navigation/useDeepLinking';
import { useNativeEvents } from './useNativeEvents';
import { useNetworkStatus } from './useNetworkStatus';
import { useNotificationLinks } from '../../../navigation/useNotificationLinks';
import { usePendo } from './usePendo';
import { useResetSubmissionProgress } from './useResetSubmissionProgress';
import { useAppUpdate } from '../../../services/AppUpdate/useAppUpdate';
import AppUpdateContext from '../../../services/AppUpdate/AppUpdateContext';
import OfflineHeader from '../../Components/OfflineHeader/OfflineHeader';
import AppNavigation from '../../../navigation/AppNavigation';
import { AlertHost } from '../../../services/Alert/Alert';
import { Colors } from '../../../theme';

export default function RootContainer() {
  // The order of these is fixed: their first-display work runs in this order.
  useChat();
  useDeepLinking();
  useNativeEvents();
  useNetworkStatus();
  useNotificationLinks();
  usePendo();
  useResetSubmissionProgress();
  // The one hook whose result is used here: its value goes to the provider, so any component below
  // can read it without props.
  const { appUpdateValue } = useAppUpdate();

  return (
    <AppUpdateContext.Provider value={appUpdateValue}>
      <View style={styles.container}>
        <StatusBar backgroundColor={Colors.ds.white} barStyle="dark-content" />
        <OfflineHeader />
        <AppNavigation />
        <AlertHost />
      </View>
    </AppUpdateContext.Provider>
  );
}

/**
 * Without flex the container would not fill the window, and the navigator inside would have no
 * height to share out.
 */
const styles = StyleSheet.create({ container: { flex: 1 } });
