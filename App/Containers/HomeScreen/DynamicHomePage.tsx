// The configurable home: header, newest chat message, a picture, greeting,
// one message, and at the bottom the buttons the content rules choose.
import React from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import CheckinButton from '../../Components/CheckinButton/CheckinButton';
import ChatIcon from '../../Components/ChatIcon/ChatIcon';
import Logo from '../../Components/Logo/Logo';
import Toast from '../../Components/Toast/Toast';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { userSelector, usernameSelector } from '../../../store/SessionSelectors';
import { Colors } from '../../../theme';
import { CmrButton, CmrHelperButton } from '../../Components/CmrEntry/CmrEntry';
import {
  useCmr,
  useDaysSinceFirstLogin,
  useDynamicContent,
  usePracticeCheckins,
  type HomeButtonKind,
} from './contentRules';
import DynamicImage from './DynamicImage';
import { MessageBubble, RotatingMessage, WelcomeMessage } from './messages';
import SendVideoMessageButton from './SendVideoMessageButton';
import { TodaysMedicationButton, TodaysMedicationModal } from './TodaysMedicationModal';
import { useHomeToast, type HomeToast } from './useHomeToast';
import { unfocusable } from '../../Components/shared/accessibility';

/**
 * The logo and the chat icon sit at opposite edges of one row. A press on the frame dispatches
 * onTopButtonClick, the same action StaticHomePage sends from its header, so both home pages open
 * chat by one route.
 */
export function HomeHeader() {
  const dispatch = useAppDispatch();
  return (
    <View style={styles.header} testID="homeHeader">
      <Logo variant="horizontal-simple-2" customWidth={202} customHeight={32} />
      <TouchableOpacity
        // The chat icon inside is the button; this frame only widens its target.
        testID="homeChatIcon"
        {...unfocusable}
        onPress={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}>
        <ChatIcon />
      </TouchableOpacity>
    </View>
  );
}

/**
 * One bundle goes to each button whatever its kind, and HomeButton picks from it: the check-in
 * kinds take the day count and setToast, Cmr takes availabilityNotInformed, and the other kinds
 * take nothing.
 */
type ButtonContext = {
  availabilityNotInformed: boolean;
  daysSinceFirstLogin: number;
  setToast: (toast: HomeToast) => void;
};

/**
 * Turns one kind from the content rules into its components. Cases with two components return a
 * fragment, not a wrapping view, so both become direct children of the buttons column and its flex
 * layout applies to them.
 */
function HomeButton({ kind, context }: { kind: HomeButtonKind; context: ButtonContext }) {
  switch (kind) {
    // These three kinds share one component. The kind travels on as type, which is how
    // CheckinButton tells a practice from a real check-in.
    case 'Checkin':
    case 'Practice':
    case 'PracticeAgain':
      return (
        <CheckinButton
          type={kind}
          daysSinceFirstLogin={context.daysSinceFirstLogin}
          setToast={context.setToast}
        />
      );
    case 'Cmr':
      return (
        <>
          <CmrButton availabilityNotInformed={context.availabilityNotInformed} />
          <CmrHelperButton availabilityNotInformed={context.availabilityNotInformed} />
        </>
      );
    // The filler takes the free height of the column, so the video button stays at its top while
    // buttons listed after it are pushed to the bottom.
    case 'SendVideoMessage':
      return (
        <>
          <SendVideoMessageButton />
          <View style={styles.filler} />
        </>
      );
    // Button and dialog are mounted together but share no props; the button sets a flag in the
    // store and the dialog reads it.
    case 'TodaysMedication':
      return (
        <>
          <TodaysMedicationButton />
          <TodaysMedicationModal />
        </>
      );
    // A kind not listed above draws nothing, and the remaining buttons still appear.
    default:
      return null;
  }
}

export default function DynamicHomePage() {
  const user = useAppSelector(userSelector);
  const username = useAppSelector(usernameSelector);
  const userId = user.id as string | number | undefined;
  const { toast, setToast, onSlideOut } = useHomeToast();

  const { cmrAvailable, patientCMRAnswerExists } = useCmr({ userId, username: username ?? '' });
  const { daysSinceFirstLogin } = useDaysSinceFirstLogin({ userId });
  const { hasPracticeCheckinToday } = usePracticeCheckins({ userId });
  // Needs the results of the three hooks above, so it comes after them. Its one dynamicContent
  // chooses both the picture and the buttons, which keeps the two in step.
  const { availabilityNotInformed, dynamicContent } = useDynamicContent({
    cmrAvailable,
    daysSinceFirstLogin,
    hasPracticeCheckinToday,
  });
  // This object is new on each render, so wrapping HomeButton in React.memo would save nothing
  // unless the context were memoised too.
  const context = { availabilityNotInformed, daysSinceFirstLogin, setToast };

  // The kind is the React key of its button, so checkInButtons must not list a kind twice. The day
  // count doubles as the index of the rotating message.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="dynamicHomePage">
      {/* The check-in buttons report a storage failure here: an error, not a success. */}
      {/* Mounted only while it has something to say, so no empty banner waits on the page. */}
      {toast.message ? (
        <Toast type="error" hideAfter={5000} message={toast.message} onSlideOut={onSlideOut} />
      ) : null}
      <HomeHeader />
      <MessageBubble />
      <DynamicImage imageType={dynamicContent.checkInImage} />
      <WelcomeMessage />
      <RotatingMessage
        availabilityNotInformed={availabilityNotInformed}
        hasPracticeCheckinToday={hasPracticeCheckinToday}
        imageType={dynamicContent.checkInImage}
        index={daysSinceFirstLogin}
        patientCMRAnswerExists={patientCMRAnswerExists}
      />
      <View style={styles.buttons}>
        {dynamicContent.checkInButtons.map(kind => (
          <HomeButton key={kind} kind={kind} context={context} />
        ))}
      </View>
    </ScrollView>
  );
}

/**
 * With flexGrow the content fills the screen when it is short, which gives the buttons area spare
 * height and lets flex-end place the buttons at the bottom. Longer content grows past the screen
 * and scrolls.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  buttons: { flex: 1, justifyContent: 'flex-end', paddingBottom: 24 },
  filler: { flex: 1 },
});
