// The full-page screen that tells a patient the account cannot be used, and
// offers the next step: write to support, return to log-in, or recover the
// credentials.
import React, { useCallback } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import {
  CommonActions,
  StackActions,
  useFocusEffect,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import Button from '../Button/Button';
import { useContactSupport } from '../../Hooks/useContactSupport';
import { useAppSelector } from '../../../store/hooks';
import { trackAll } from '../../../services/Trackers';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import {
  supportEmailOf,
  toErrorScreenName,
  VARIANTS,
  type ButtonAction,
  type ErrorScreenName,
} from './variants';
import { useScreenTitle } from '../shared/screenTitle';

export type { ErrorScreenName } from './variants';

/**
 * An empty errorScreen counts as none, and the route's parameter is used instead. onReturnToLogin
 * runs on both ways to log-in, the return button and Contact Support, but not on the way to the
 * forgot screen.
 */
export type ErrorScreenProps = {
  errorScreen?: ErrorScreenName | '';
  onReturnToLogin?: () => void;
};

/**
 * One resolved name drives the whole screen: the look and buttons from VARIANTS, the tracked event
 * names and the support e-mail. Each button only names an action, which is looked up in the table
 * below.
 */
export default function ErrorScreen({ errorScreen, onReturnToLogin }: ErrorScreenProps) {
  const screenTitle = useScreenTitle();
  const navigation = useNavigation();
  const routeName = (useRoute().params as { errorScreen?: unknown } | undefined)?.errorScreen;
  // "||" rather than "??", so '' falls through to the route. Whatever the route holds is narrowed
  // here, which is why the VARIANTS lookup below cannot miss.
  const name = toErrorScreenName(errorScreen || routeName);
  // Undefined, false and true all mean something different to supportEmailOf, so this must not be
  // turned into a plain boolean.
  const isPasswordMode = useAppSelector(state => state.login.passwordResetValues?.isPasswordMode);
  const { sendContactEmail } = useContactSupport();
  const variant = VARIANTS[name];

  // The callback is memoized on the name: a new function at each render would run the effect again
  // and track a leave and an entry every time. The cleanup tracks the leave when focus goes, the
  // screen unmounts or the name changes.
  useFocusEffect(
    useCallback(() => {
      trackAll(`screen_${name}`, true, {});
      return () => trackAll(`navigatingFromScreen_${name}`, true, {});
    }, [name]),
  );

  const returnToLogin = () => {
    onReturnToLogin?.();
    // Only the log-in screen stays: Back cannot bring this screen again.
    navigation.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: 'LoginScreen', params: { skipAutoLogin: true } }],
      }),
    );
  };

  const actions: Record<ButtonAction, () => void> = {
    returnToLogin: () => {
      trackAll(`returnToLoginClick_${name}`, true, {});
      returnToLogin();
    },
    // Fixed texts are sent as they stand, because they are sentences and not translation keys. The
    // e-mail uses this render's isPasswordMode, so a caller that empties the forgot values in
    // onReturnToLogin cannot change it. The inner returnToLogin is called, not the button's
    // action, so no returnToLoginClick event is tracked.
    contactSupport: () => {
      trackAll(`onContactSupportClick_${name}`, true, {});
      const email = supportEmailOf(name, isPasswordMode);
      const message = email.fixed ? email.body : translate(email.body);
      const subject = email.fixed ? email.subject : translate(email.subject);
      // Not waited for: a mail application that fails must not keep the patient here.
      Promise.resolve(sendContactEmail({ message, subject })).catch(() => undefined);
      returnToLogin();
    },
    // Replaced, not pushed: Back from the forgot screen does not lead here again.
    forgotCredentials: () => {
      trackAll(`clickForgotPassword_${name}`, true, {});
      navigation.dispatch(StackActions.replace('ForgotPasswordScreen'));
    },
  };

  return (
    <SafeAreaView style={styles.screen} testID={`errorScreen_${name}`}>
      <ScrollView contentContainerStyle={styles.content}>
        <Image source={variant.Icon} style={styles.icon} resizeMode="contain" />
        <Text style={styles.title} allowFontScaling={false} {...screenTitle}>
          {translate(variant.featuredText)}
        </Text>
        <Text style={styles.info} maxFontSizeMultiplier={1.33}>
          {translate(variant.infoText)}
        </Text>
        <View style={styles.gap} />
        {variant.buttons.map((button, index) => (
          <Button
            key={button.label}
            stretch
            size="full"
            type={button.type}
            onPress={actions[button.action]}
            testID={button.label}
            maxFontSizeMultiplier={1.27}
            containerStyle={index > 0 ? styles.nextButton : undefined}>
            {translate(button.label)}
          </Button>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * content grows to the full height and gap takes what is left, which pushes the buttons to the
 * bottom. On a short screen gap stops at 32 and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, padding: 24, alignItems: 'stretch' },
  icon: { width: '100%', height: 200 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginTop: 24,
  },
  info: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginTop: 16,
  },
  gap: { flex: 1, minHeight: 32 },
  nextButton: { marginTop: 32 },
});
