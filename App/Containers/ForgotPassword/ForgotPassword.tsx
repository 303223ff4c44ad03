// Asks the server for a forgotten user name or a password reset: two tabs,
// each with its own form, sliding with the tab control.
import React, { useRef, useState } from 'react';
import {
  Animated,
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import AuthModalHeader from '../../Components/AuthModalHeader/AuthModalHeader';
import Slider from '../../Components/Slider/Slider';
import SafeAreaFooter from '../../Components/SafeAreaFooter/SafeAreaFooter';
import LoginScreenActions from '../../../store/LoginRedux';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import ForgotCredentialsForm from './ForgotCredentialsForm/ForgotCredentialsForm';
import ForgotPasswordErrorToast from './ForgotPasswordErrorToast';

type Tab = { id: 'username' | 'password'; label: string };

/**
 * The value of animated.right at which the password form is fully in view. It has to agree with
 * how far the Slider moves that value, or the forms stop short or arrive early.
 */
const SWITCH_DISTANCE = 125;

/**
 * Holds the chosen tab and the animation values, while the two forms hold their own input. The tab
 * state sets the header and the Slider's selection, and the sliding and fading follow the
 * animation values alone.
 */
export default function ForgotCredentialsScreen() {
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Selecting a boolean rather than the text means a change from one message to another does not
  // redraw this screen.
  const hasToast = useAppSelector(
    state => typeof state.login.toast === 'string' && state.login.toast !== '',
  );
  const [tab, setTab] = useState<Tab['id']>('username');
  // The ref keeps the same two values for the life of the screen. The Slider gets them as
  // animatedValues, and this screen only reads from right.
  const animated = useRef({ left: new Animated.Value(0), right: new Animated.Value(0) }).current;
  const items: Tab[] = [
    { id: 'username', label: translate('forgotUsernameSwitch') },
    { id: 'password', label: translate('forgotPasswordSwitch') },
  ];

  // Both tabs share one toast in the store, so switching reports it as shown rather than carrying
  // one form's failure over to the other.
  const select = (item: Tab) => {
    Keyboard.dismiss();
    dispatch(LoginScreenActions.toastShown());
    setTab(item.id);
  };

  // Turns the distance into a share from 0 to 1: 62.5 of 125 gives 0.5. Clamping keeps an
  // overshoot from sliding the row past the second form.
  const progress = animated.right.interpolate({
    inputRange: [0, SWITCH_DISTANCE],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // The row is two screens wide, so moving it left by one width shows the password form. With a
  // width of 400, a progress of 0.5 gives -200.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -width] });
  // Runs opposite to progress, which is itself the password form's opacity, so one form fades out
  // as the other fades in.
  const usernameOpacity = progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });

  // Both forms stay mounted and the clip view hides the one off screen, so text typed in one tab
  // survives a look at the other. With keyboardShouldPersistTaps set to handled, a button responds
  // to the first tap while the keyboard is up.
  return (
    <View style={styles.screen} testID="ForgotPasswordScreen">
      <AuthModalHeader
        title={translate(tab === 'password' ? 'forgotPasswordSwitch' : 'forgotUsernameHeaderText')}
      />
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Text style={[styles.title, hasToast && styles.titleLowered]}>
            {translate('troubleLoggingInUpper')}
          </Text>
          <Text style={styles.subtitle}>{translate('noWorries')}</Text>
          <Slider
            items={items}
            value={items.find(item => item.id === tab)}
            onItemSelect={select}
            animatedValues={animated}
            containerStyle={styles.slider}
          />
          <View style={styles.clip}>
            <Animated.View style={[styles.row, { width: width * 2, transform: [{ translateX }] }]}>
              <Animated.View style={{ width, opacity: usernameOpacity }}>
                <ForgotCredentialsForm id="username" />
              </Animated.View>
              <Animated.View style={{ width, opacity: progress }}>
                <ForgotCredentialsForm id="password" />
              </Animated.View>
            </Animated.View>
          </View>
          <SafeAreaFooter />
        </ScrollView>
      </KeyboardAvoidingView>
      <ForgotPasswordErrorToast />
    </View>
  );
}

/**
 * The title drops from 24 to 94 while a toast is up, which leaves room for the banner at the top.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginTop: 24,
  },
  titleLowered: { marginTop: 94 },
  subtitle: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 12,
  },
  slider: { width: 290, alignSelf: 'center', marginBottom: 16 },
  clip: { overflow: 'hidden' },
  row: { flexDirection: 'row' },
});
