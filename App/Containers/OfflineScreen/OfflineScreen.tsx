/*
 * Tells the patient that there is no connection and leaves by itself once the store reports one.
 * On reconnecting it returns to the screen underneath, or starts over at MainScreen when there is
 * none. The close button goes to MainScreen without waiting for the connection, and the upload
 * progress banner sits above the rest.
 */
import React, { useEffect } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppSelector } from '../../../store/hooks';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { onlineSelector } from '../../../store/SessionSelectors';
import type { RootStackParamList } from '../../../navigation/routes';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { CloseIcon } from '../../Components/Icons/Icons';
import SubmissionProgressToast from '../../Components/SubmissionProgressToast';
import { a11y } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';

type Props = NativeStackScreenProps<RootStackParamList, 'OfflineScreen'>;

export default function OfflineScreen({ navigation }: Props) {
  // Only a definite true counts as online; while the state is still unknown the screen stays.
  const online = useAppSelector(onlineSelector) === true;
  const screenTitle = useScreenTitle();

  useEffect(() => {
    if (!online) {
      return;
    }
    // Popping keeps the earlier screen and its state. Without a screen underneath a pop would have
    // nowhere to go, so the stack is replaced instead.
    if (navigation.canGoBack()) {
      navigation.pop();
    } else {
      navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] });
    }
  }, [online, navigation]);

  // Resets rather than pops, so neither this screen nor the one before it stays in the history to
  // go back to.
  const close = () => navigation.reset({ index: 0, routes: [{ name: 'MainScreen' }] });

  return (
    <SafeAreaView style={styles.screen} testID="OfflineScreen">
      <SubmissionProgressToast />
      {/* Below the upload banner, so the banner never covers the close button. */}
      <View style={styles.content}>
        <TouchableOpacity
          style={styles.close}
          onPress={close}
          {...a11y('closeButton', 'button', translate('close'))}>
          <CloseIcon size={24} />
        </TouchableOpacity>
        <View style={styles.body}>
          <Text style={styles.message} {...screenTitle}>
            {translate('notConnectedHeaderMessage')}
          </Text>
        </View>
      </View>
    </SafeAreaView>
  );
}

/**
 * The close button is taken out of the layout so that the message stays centred on the full area;
 * its zIndex keeps it above the body, which fills the same space.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flex: 1 },
  close: { position: 'absolute', top: 0, left: 0, padding: 24, zIndex: 1 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  message: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
});
