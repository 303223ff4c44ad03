// The log-in screen. All log-in work is the pipeline's; the screen owns what
// shows while the user types and fails: the fields, the toast, the overlay.
import React, { useReducer, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import LoadingContainer from '../../Components/LoadingContainer/LoadingContainer';
import { useAppVersion } from '../../../services/AppVersion';
import { Colors, Fonts, Images } from '../../../theme';
import AuthMethods from './AuthMethods/AuthMethods';
import CreateAccount from './CreateAccount';
import LoginErrorToast from './LoginErrorToast/LoginErrorToast';
import LoginForm from './LoginForm/LoginForm';
import LoginSecure from './LoginSecure';
import { INITIAL_TOAST, toastReducer } from './toastReducer';

function AppVersionText() {
  const { nativeVersion, nativeBuild, codePushVersion } = useAppVersion();
  const text = nativeVersion
    ? `${nativeVersion} (${nativeBuild})${codePushVersion ? ` - ${codePushVersion}` : ''}`
    : '';
  return (
    <View style={styles.version}>
      <Text style={styles.versionText}>{text}</Text>
    </View>
  );
}

export default function LogIn() {
  const [toast, dispatchToast] = useReducer(toastReducer, INITIAL_TOAST);
  const [isLoading, setIsLoading] = useState(false);
  return (
    <SafeAreaView style={styles.screen} testID="LoginScreen">
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <View style={styles.filler} />
          <Image source={Images.CorvanaLogo} style={styles.logo} resizeMode="contain" />
          <AppVersionText />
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, alignItems: 'center' },
  filler: { flex: 1 },
  bottomFiller: { minHeight: 16 },
  logo: { width: 162, height: 56 },
  version: { minHeight: 24, justifyContent: 'center' },
  versionText: { ...Fonts.style.ds.caption3, color: Colors.ds.gray400 },
});
