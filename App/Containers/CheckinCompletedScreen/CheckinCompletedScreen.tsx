/*
 * Shows the screen after a finished check-in: praise for the weekday and a way on to the badge or
 * progress page when online, or a note about the later submission and a way to the main screen
 * when offline. The store decides the variant, so a connection change swaps it while the screen is
 * open. Separate effects start the confetti, ask the submission queue about outstanding items and
 * report the screen, and each reruns just for the value it depends on.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { HomeStackParamList } from '../../../navigation/routes';
import { useAppSelector } from '../../../store/hooks';
import { onlineSelector, userSelector } from '../../../store/SessionSelectors';
import { configSelector, configValue } from '../../../store/LoginSelectors';
import { isBadgeAvailableSelector } from '../../../store/BadgeSelectors';
import SubmissionApi from '../../../native/SubmissionApi';
import { trackAll } from '../../../services/Trackers';
import { CONFETTI_DURATION_MS } from '../../../services/Timings';
import { Colors, Fonts, Images } from '../../../theme';
import { translate } from '../../../translations';
import Button from '../../Components/Button/Button';
import Confetti, { type ConfettiHandle } from '../../Components/Confetti/Confetti';
import { useScreenTitle } from '../../Components/shared/screenTitle';

type Props = NativeStackScreenProps<HomeStackParamList, 'CheckinCompletedScreen'>;

// Monday first, as the ISO weekday counts.
export const WEEKDAY_PRAISE = [
  { image: Images.dayOneCheckinIcon, title: 'dayOneCheckinTitle' },
  { image: Images.dayTwoCheckinIcon, title: 'dayTwoCheckinTitle' },
  { image: Images.dayThreeCheckinIcon, title: 'dayThreeCheckinTitle' },
  { image: Images.dayFourCheckinIcon, title: 'dayFourCheckinTitle' },
  { image: Images.dayFiveCheckinIcon, title: 'dayFiveCheckinTitle' },
  { image: Images.daySixCheckinIcon, title: 'daySixCheckinTitle' },
  { image: Images.daySevenCheckinIcon, title: 'daySevenCheckinTitle' },
] as const;

/** The praise of the phone's local weekday. */
export const praiseFor = (date: Date) => WEEKDAY_PRAISE[(date.getDay() + 6) % 7];

export default function CheckinCompletedScreen({ navigation }: Props) {
  const screenTitle = useScreenTitle();
  // An online state that is not yet known counts as offline, because the comparison accepts
  // nothing but true.
  const online = useAppSelector(onlineSelector) === true;
  const badgeMode = useAppSelector(isBadgeAvailableSelector);
  const user = useAppSelector(userSelector);
  const config = useAppSelector(configSelector);
  // Chosen once: the line does not change if the screen stays open past midnight.
  const [praise] = useState(() => praiseFor(new Date()));
  // Filled only while Confetti is mounted, hence the optional calls on it below.
  const confetti = useRef<ConfettiHandle>(null);

  const firstCondition = Array.isArray(user.conditions) ? user.conditions[0] : undefined;
  // Confetti is the default: a missing condition, a missing flag and a null flag all give true,
  // and an explicit false turns it off. Using || here would turn that false back into true.
  const showConfetti = firstCondition?.showConfetti ?? true;
  // A value that does not convert to a number gives NaN, which becomes 0, so Confetti is not
  // handed NaN. A numeric string such as "12" gives 12.
  const confettiCount = Number(configValue(config, 'confettiCount')) || 0;
  const username = typeof user.username === 'string' ? user.username : '';

  // Effects run after the commit, so the ref is already attached when showConfetti is true.
  // Depending on the flag alone keeps a connection change from starting the confetti again.
  useEffect(() => {
    if (showConfetti) {
      confetti.current?.stop();
      confetti.current?.start();
    }
  }, [showConfetti]);

  // The answer is not used here, and a rejected call is swallowed so that it neither disturbs the
  // screen nor surfaces as an unhandled rejection.
  useEffect(() => {
    SubmissionApi.getOutstandingCheckInsAndVideosForUser(username).catch(() => undefined);
  }, [username]);

  // Reports once on mount and again whenever the connection state flips, so one visit can send
  // several events with different online values.
  useEffect(() => {
    trackAll('CheckinCompletedScreenLoaded', true, { online });
  }, [online]);

  // The reset leaves a single route in the stack, so going back cannot return to the finished
  // check-in. The casts to never switch off the type check of the route names: a misspelt name
  // would still compile.
  const toBadgeOrProgress = () => {
    if (badgeMode) {
      navigation.reset({ index: 0, routes: [{ name: 'Badge' as never }] });
      return;
    }
    // Sent for the progress page only; the badge branch has returned by now.
    trackAll('NavigateToProgressScreen', true, { from: 'CheckinCompletedScreen' });
    navigation.reset({ index: 0, routes: [{ name: 'Progress' as never }] });
  };
  const toMain = () => navigation.reset({ index: 0, routes: [{ name: 'MainScreen' as never }] });
  // Read from the same flag as the branch in toBadgeOrProgress, so the label and the destination
  // must change together.
  const onlineText = translate(badgeMode ? 'viewBadge' : 'viewProgress');

  return (
    <SafeAreaView style={styles.screen} testID="CheckinCompletedScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={praise.image}
          style={styles.picture}
          resizeMode="contain"
          testID="weekdayPicture"
        />
        {online ? (
          <>
            <Text style={styles.heading} {...screenTitle}>
              {translate(praise.title)}
            </Text>
            <View style={styles.foot}>
              <Button
                type="primary"
                stretch={false}
                containerStyle={styles.button}
                onPress={toBadgeOrProgress}
                testID="checkinCompletedNext">
                {onlineText}
              </Button>
            </View>
          </>
        ) : (
          <>
            <Text style={styles.heading} {...screenTitle}>
              {translate('checkinCompleteMessage')}
            </Text>
            <Text style={styles.paragraph}>
              {translate('checkinCompleteSubmissionMessageWhenOffline')}
            </Text>
            <View style={styles.foot}>
              <Button
                type="secondary"
                stretch={false}
                containerStyle={styles.button}
                onPress={toMain}
                testID="continueButton">
                {translate('continueText')}
              </Button>
            </View>
          </>
        )}
        {showConfetti ? (
          <Confetti
            ref={confetti}
            count={confettiCount}
            duration={CONFETTI_DURATION_MS}
            size={2}
            borderSize={0}
          />
        ) : null}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The content grows to at least the height of the screen and the foot takes what the picture and
 * texts leave, which pushes the button to the bottom. Without flexGrow on the content the foot
 * would have no spare height to fill; longer content scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  picture: { marginTop: 160, width: 200, height: 200 },
  heading: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginTop: 24,
  },
  paragraph: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.gray600,
    textAlign: 'center',
    marginTop: 12,
  },
  foot: { flex: 1, justifyContent: 'flex-end', paddingVertical: 24 },
  button: { width: 260 },
});
