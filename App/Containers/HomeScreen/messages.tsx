// The dynamic home page's words: a greeting by the time of day, one message
// that goes with the page's picture, and the newest chat message.
import React, { useCallback, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import MessagePreview from '../../Components/MessagePreview/MessagePreview';
import { getUnreadChatCount } from '../../Components/ChatIcon/chatReads';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { firstNameSelector } from '../../../store/SessionSelectors';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import type { HomeImageKind } from './contentRules';
import { useScreenTitle } from '../../Components/shared/screenTitle';

/**
 * Whole hours with inclusive limits, covering 0 to 23 without gap or overlap. `as const` keeps the
 * names literal, which WelcomeSlot is derived from; a renamed slot also changes the translation
 * key built in WelcomeMessage.
 */
export const timeSlots = [
  { name: 'Morning', from: 0, to: 11 },
  { name: 'Afternoon', from: 12, to: 17 },
  { name: 'Evening', from: 18, to: 23 },
] as const;

export type WelcomeSlot = '' | (typeof timeSlots)[number]['name'];

/**
 * An hour outside 0 to 23 matches no slot and gives '', the same value as before the first focus.
 */
export const slotOfHour = (hour: number): WelcomeSlot =>
  timeSlots.find(slot => hour >= slot.from && hour <= slot.to)?.name ?? '';

/**
 * Must agree with the translation keys motivationalMessage0 to motivationalMessage20: it sets both
 * how many are built and where the index wraps.
 */
const MOTIVATIONAL_COUNT = 21;
const SMILE = '\u{1F60A}';
const WAVE = '\u{1F44B}';
const BLUE_HEART = '\u{1F499}';

/** The 21 motivational texts, in the language of the moment of the call. */
export function generateMotivationalMessages(): string[] {
  return Array.from({ length: MOTIVATIONAL_COUNT }, (_, i) => translate(`motivationalMessage${i}`));
}

export function WelcomeMessage() {
  const firstName = useAppSelector(firstNameSelector);
  // Empty until the first focus, when "welcome" alone is shown.
  const [slot, setSlot] = useState<WelcomeSlot>('');
  // The hour is read on focus, so coming back after noon replaces a morning greeting. The empty
  // dependency list keeps the callback stable between renders.
  useFocusEffect(
    useCallback(() => {
      setSlot(slotOfHour(new Date().getHours()));
    }, []),
  );
  return (
    // The greeting is what the home screen is called on arrival.
    <Text style={styles.welcome} testID="welcomeMessage" {...useScreenTitle()}>
      {translate(`welcome${slot}`, { firstName })}
    </Text>
  );
}

type RotatingProps = {
  imageType: HomeImageKind | string;
  index: number;
  hasPracticeCheckinToday: boolean;
  availabilityNotInformed: boolean;
  patientCMRAnswerExists: boolean;
};

/**
 * The picture picks the text and the flags refine it; `index` matters for 'Checkin' alone. An
 * unknown picture gives an empty string.
 */
export function rotatingText({
  imageType,
  index,
  hasPracticeCheckinToday,
  availabilityNotInformed,
  patientCMRAnswerExists,
}: RotatingProps): string {
  switch (imageType) {
    case 'PracticeDayOne':
      // A practice check-in made today outranks the day-specific text, here and in the next case.
      return hasPracticeCheckinToday
        ? `${translate('practiceCheckinAgainMessage')} ${SMILE}`
        : `${translate('practiceCheckinDayOneMessage')} ${WAVE}`;
    case 'PracticeDayTwo':
      return hasPracticeCheckinToday
        ? `${translate('practiceCheckinAgainMessage')} ${SMILE}`
        : `${translate('practiceCheckinDayTwoMessage')} ${SMILE}`;
    case 'CMR':
      // The invitation needs both: no availability given and no answer on record. Either one being
      // present switches to the completed text.
      return availabilityNotInformed && !patientCMRAnswerExists
        ? translate('cmrAvailMessage')
        : `${translate('cmrAvailCompletedMessage')} ${SMILE}`;
    case 'Checkin':
      // In JavaScript -1 % 21 is -1, which would read past the array and print "undefined", so
      // negatives are raised to 0 first. Index 22 gives text 1.
      return `${generateMotivationalMessages()[Math.max(index, 0) % MOTIVATIONAL_COUNT]} ${BLUE_HEART}`;
    case 'SendVideoMessage':
      return translate('sendVideoMessage');
    default:
      return '';
  }
}

export function RotatingMessage(props: RotatingProps) {
  return (
    <Text style={styles.message} testID="rotatingMessage">
      {rotatingText(props)}
    </Text>
  );
}

export function MessageBubble() {
  const dispatch = useAppDispatch();
  const count = useAppSelector(getUnreadChatCount);
  const focused = useIsFocused();
  // Comes after the hooks because React needs them called in the same order on each render. The
  // preview is also removed while another screen has the focus.
  if (!(count > 0 && focused)) {
    return null;
  }
  return (
    <MessagePreview
      badgeCount={count}
      onChatClick={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}
    />
  );
}

const styles = StyleSheet.create({
  welcome: {
    ...Fonts.style.ds.display2,
    color: Colors.ds.primaryBlack,
    marginHorizontal: 24,
    marginTop: 16,
  },
  message: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.gray700,
    marginHorizontal: 24,
    marginTop: 12,
  },
});
