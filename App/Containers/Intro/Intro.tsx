// The welcome page shown at start until a log-in has succeeded on this phone.
import React, { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '../../Components/Button/Button';
import { ShieldIcon } from '../../Components/Icons/Icons';
import Logo from '../../Components/Logo/Logo';
import { trackAll } from '../../../services/Trackers';
import { IntroStorage } from '../../../storage/AppStorage';
import { Colors, Fonts, Images } from '../../../theme';
import { translate } from '../../../translations';
import SecurityAndPrivacyModal from '../../Components/SecurityAndPrivacyModal/SecurityAndPrivacyModal';
import { a11y } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';

/**
 * Passed to both buttons as maxFontSizeMultiplier: with a large system font a 16-point label may
 * grow to about 20.3 points and no further. The page's other texts turn font scaling off
 * altogether.
 */
const BUTTON_FONT_SCALE = 1.27;

/** One more display of the intro; the log-in flag stays as it is. */
export async function bumpScreenCount(): Promise<void> {
  // Stays null when the read fails, so a failed read counts like a first start: the count saved is
  // 1 and the log-in flag false.
  let record = null;
  try {
    record = await IntroStorage.getIntroCount();
  } catch {
    record = null;
  }
  // A missing count gives NaN, which || turns into 0; so does a record that is not an object with
  // a screenCount. A stored count of 2 is saved as 3.
  const count = Number(record?.screenCount) || 0;
  // Count and flag are saved together, so the flag just read has to be handed back here, or
  // counting a display would lose it.
  await IntroStorage.saveIntroCount(count + 1, Boolean(record?.hasSuccessfullyLoggedIn));
}

/**
 * Gives every event of this screen the same second argument.
 */
const track = (event: string) => trackAll(event, true);

export default function Intro() {
  const screenTitle = useScreenTitle();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const [isSecurityModalVisible, setSecurityModalVisible] = useState(false);

  // Counts once per mount. Coming back from the sign-up flow finds the intro still mounted and
  // adds nothing. A failed save is swallowed, since the page works without the count.
  useEffect(() => {
    bumpScreenCount().catch(() => undefined);
  }, []);

  // Log In replaces the intro, which then goes away before the navigator's
  // blur reaches it: going away while focused is leaving too.
  useEffect(() => {
    // Asked of the navigator, because a screen that is focused already need not get another focus
    // event after the listener is added.
    let focused = navigation.isFocused();
    // The flag drops before the event is sent, so a blur followed by the unmount reports one
    // leaving. A later focus raises it again, and the next leaving is reported anew.
    const leave = () => {
      if (focused) {
        focused = false;
        track('navigateFromIntroScreen');
      }
    };
    const offFocus = navigation.addListener('focus', () => {
      focused = true;
    });
    const offBlur = navigation.addListener('blur', leave);
    // The listeners go first; the last call then reports a leaving only if no blur did so before.
    return () => {
      offFocus();
      offBlur();
      leave();
    };
  }, [navigation]);

  const createAccount = () => {
    track('createAccountClick_Intro');
    // Opens the SignUp screen inside the nested navigator and keeps the intro in the stack, so
    // going back returns here.
    navigation.dispatch(CommonActions.navigate('SignUpNavigator', { screen: 'SignUp' }));
  };
  const logIn = () => {
    track('LogInClick');
    // Makes the log-in screen the only route, so there is no intro left to go back to and this
    // component unmounts.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'LoginScreen' }] }));
  };
  const openSecurity = () => {
    track('HippaInformationClick');
    setSecurityModalVisible(true);
  };

  return (
    <ScrollView
      bounces={false}
      style={styles.page}
      contentContainerStyle={[
        styles.content,
        { paddingTop: insets.top, paddingBottom: insets.bottom },
      ]}
      testID="Intro">
      <View style={styles.top}>
        <Logo variant="vertical-full" customWidth={192} customHeight={48} />
        <Image source={Images.highFive} style={styles.featured} resizeMode="contain" />
      </View>
      <View style={styles.bottom}>
        <Text allowFontScaling={false} style={styles.heading} {...screenTitle}>
          {translate('welcomeToTovari')}
        </Text>
        <Text allowFontScaling={false} style={styles.text}>
          {translate('getAccessToTheSupport')}
        </Text>
        <Button
          stretch
          onPress={createAccount}
          maxFontSizeMultiplier={BUTTON_FONT_SCALE}
          containerStyle={styles.button}
          testID="createAccountButton">
          {translate('createAccount')}
        </Button>
        <Button
          stretch
          type="secondary"
          onPress={logIn}
          maxFontSizeMultiplier={BUTTON_FONT_SCALE}
          containerStyle={[styles.button, styles.logIn]}
          labelStyle={styles.logInLabel}
          testID="introLoginButton">
          {translate('logIn')}
        </Button>
        <Pressable
          onPress={openSecurity}
          style={({ pressed }) => [styles.footer, pressed ? styles.pressed : null]}
          {...a11y('secureButton', 'button')}>
          <ShieldIcon size={24} color={Colors.ds.white} />
          <Text allowFontScaling={false} style={styles.footerText}>
            {translate('hippaCompliant')}
          </Text>
        </Pressable>
      </View>
      <SecurityAndPrivacyModal
        isVisible={isSecurityModalVisible}
        onPressOk={() => setSecurityModalVisible(false)}
      />
    </ScrollView>
  );
}

/**
 * The content is at least as tall as the page, so `top` takes the height that `bottom` leaves
 * over; on a small screen the content grows past the page and scrolls. The safe-area paddings show
 * the page's black.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.ds.primaryBlack },
  content: { flexGrow: 1 },
  top: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.white,
    paddingVertical: 24,
  },
  featured: { width: 240, height: 200, marginTop: 24 },
  bottom: { backgroundColor: Colors.ds.primaryBlack, padding: 24, alignItems: 'center' },
  heading: {
    ...Fonts.style.ds.heading2,
    color: Colors.ds.white,
    textAlign: 'center',
    marginBottom: 12,
  },
  text: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.white,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { minHeight: 56 },
  logIn: { marginTop: 32, borderColor: Colors.ds.white },
  logInLabel: { color: Colors.ds.white },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 24 },
  pressed: { opacity: 0.8 },
  // Beside the icon, a longer translation wraps instead of running off the screen.
  footerText: { ...Fonts.style.ds.action2, color: Colors.ds.white, marginLeft: 8, flexShrink: 1 },
});
