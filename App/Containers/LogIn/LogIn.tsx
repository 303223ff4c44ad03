// The log-in screen. All log-in work is the pipeline's; the screen owns what
// shows while the user types and fails: the fields, the toast, the overlay.
import React, { useEffect, useReducer, useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useRoute, type RouteProp } from '@react-navigation/native';
import type { RootStackParamList } from '../../../navigation/routes';
import AppVersion from '../../Components/AppVersion/AppVersion';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import Logo from '../../Components/Logo/Logo';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';
import AuthMethods from './AuthMethods/AuthMethods';
import CreateAccount from './CreateAccount';
import LoginErrorToast from './LoginErrorToast/LoginErrorToast';
import LoginForm from './LoginForm/LoginForm';
import LoginSecure from './LoginSecure';
import { INITIAL_TOAST, toastReducer } from '../../Hooks/Login/toastReducer';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';

/**
 * The form and the quick log-in buttons get the same setIsLoading and dispatchToast, so whichever
 * starts a log-in drives the one overlay and the one toast.
 */
export default function LogIn() {
  const [toast, dispatchToast] = useReducer(toastReducer, INITIAL_TOAST);
  const [isLoading, setIsLoading] = useState(false);
  // A log-out can leave a word for the user (the inactivity log-out does):
  // it arrives as the route's toast and shows like the screen's own.
  const routeToast = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>().params?.toast;
  // Runs on the first draw and whenever the route carries a different toast object; ordinary
  // redraws keep the same object and do not show the message again.
  useEffect(() => {
    // Route params are checked at run time, and an empty message shows nothing.
    if (routeToast && typeof routeToast.message === 'string' && routeToast.message) {
      // Wrong or missing fields fall back one by one: a toast with just a message shows as "error"
      // with hideAfter left undefined.
      dispatchToast({
        type: 'show',
        message: routeToast.message,
        toastType: typeof routeToast.type === 'string' ? routeToast.type : 'error',
        hideAfter: typeof routeToast.hideAfter === 'number' ? routeToast.hideAfter : undefined,
      });
    }
  }, [routeToast]);
  // With "handled", a tap on a button works while the keyboard is open instead of merely closing
  // it. The toast and the overlay sit outside the ScrollView, so they do not scroll away with the
  // fields.
  return (
    <SafeAreaView style={styles.screen} testID="LoginScreen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.filler} />
          <HiddenScreenTitle text={translate('logIn')} />
          <Logo variant="horizontal-simple" customWidth={162} customHeight={56} />
          <View style={styles.version}>
            <AppVersion />
          </View>
          <LoginForm setIsLoading={setIsLoading} dispatchToast={dispatchToast} />
          <CreateAccount />
          <AuthMethods setIsLoading={setIsLoading} dispatchToast={dispatchToast} />
          <View style={[styles.filler, styles.bottomFiller]} />
          <LoginSecure />
        </ScrollView>
      </KeyboardAvoidingView>
      <LoginErrorToast toast={toast} dispatchToast={dispatchToast} />
      {isLoading ? <LoadingContainer isAbsoluteFill isLoading /> : null}
    </SafeAreaView>
  );
}

/**
 * flexGrow lets the content fill a tall screen, where the two fillers share the spare height and
 * push LoginSecure to the bottom. On a short screen they shrink, the lower one to no less than 16,
 * and the content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, alignItems: 'center' },
  filler: { flex: 1 },
  bottomFiller: { minHeight: 16 },
  version: { minHeight: 24, justifyContent: 'center' },
});
