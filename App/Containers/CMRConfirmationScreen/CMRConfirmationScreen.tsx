// The end of the medication-review flow: a yes on a question, or the
// availability saved. It reads the availability again so that home offers to
// change it. The yes itself was recorded where the patient pressed it, so a
// link that lands here answers nothing for the patient.
import React, { useEffect } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '../../Components/Button/Button';
import { TipIcon } from '../../Components/Icons/Icons';
import { a11y, decorative } from '../../Components/shared/accessibility';
import { useScreenTitle } from '../../Components/shared/screenTitle';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { userSelector } from '../../../store/SessionSelectors';
import PatientAvailabilityActions from '../../../store/PatientAvailabilityRedux';
import NavigationService from '../../../services/NavigationService';
import { trackAll } from '../../../services/Trackers';
import { Colors, Fonts, Images } from '../../../theme';
import { translate } from '../../../translations';
import type { CMRStackParamList } from '../../../navigation/routes';
import { answeredQuestionIndexOf } from '../CMRAvailabilityScreen/CMRQuestions';

const track = (event: string) => trackAll(event, true, {});

/**
 * A saved availability wins over any index. Without one, only 0 and 1 have names of their own, so
 * index 3 with success false also gives 'AvailabilitySubmitted'. The result is used in tracking
 * names only; the wording on the page follows inTouch.
 */
function variantOf(questionIdx: number, success: boolean) {
  if (!success && questionIdx === 0) {
    return 'QuestionOne';
  }
  if (!success && questionIdx === 1) {
    return 'QuestionTwo';
  }
  return 'AvailabilitySubmitted';
}

export function Tip() {
  return (
    <View style={styles.tip}>
      <TipIcon size={20} color={Colors.ds.secondaryBlue} />
      <Text style={styles.tipText}>{translate('tipWriteDownAllYourMedications')}</Text>
    </View>
  );
}

export default function CMRConfirmationScreen() {
  const screenTitle = useScreenTitle();
  const navigation = useNavigation();
  const params = useRoute<RouteProp<CMRStackParamList, 'CMRConfirmationScreen'>>().params;
  // A missing or unusable index becomes 0. After a save the form passes only success, so the index
  // is 0 there and the flag alone has to decide the wording.
  const questionIdx = answeredQuestionIndexOf(params?.questionIdx);
  // Only the boolean true counts. The text "true" would not, so a link's flag has to be converted
  // before it arrives here.
  const success = params?.success === true;
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const { username } = useAppSelector(userSelector);
  const variant = variantOf(questionIdx, success);
  // Index 0 without a save is the one case that just says thank you: 0 with false gives false,
  // while 1 with false and 0 with true both give true.
  const inTouch = questionIdx !== 0 || success;

  useEffect(() => {
    // Back to "nothing to report", so the pages below do not come here again.
    dispatch(PatientAvailabilityActions.resetUploadStatus());
    // Without a username there is nobody to read for, so only the reset happens. The effect
    // depends on the username, so when one arrives later the reset and the read both run then.
    if (username) {
      dispatch(PatientAvailabilityActions.getPatientAvailability(username));
    }
  }, [dispatch, username]);

  // Tracking has an effect of its own, so a change of username repeats the read above without
  // counting a second screen view.
  useEffect(() => {
    track(`screen_CMRConfirmationScreen_${variant}`);
  }, [variant]);

  const returnHome = () => {
    track(`CMRConfirmationScreen_${variant}_ReturnHomeClick`);
    // The whole stack is replaced by one route, so Back from home cannot return to this
    // confirmation.
    NavigationService.resetPlain({ index: 0, routes: [{ name: 'MainScreen' }] });
  };

  const changeAvailability = () => {
    track('CMRConfirmationScreen_CMRChangeAvailabilityClick');
    // This relies on the form lying directly beneath, as it does when its own successful save
    // navigated here. The form then keeps its place in the stack and no second copy is opened.
    navigation.goBack();
  };

  // The buttons keep at least 36 below them and more where the device needs it: a bottom inset of
  // 0 gives 36, and one of 48 gives 48.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="CMRConfirmationScreen">
      <ScrollView contentContainerStyle={styles.content}>
        <Image
          source={Images.requestSubmitted}
          style={styles.picture}
          resizeMode="contain"
          {...decorative}
        />
        <Text style={styles.title} {...a11y('cmrConfirmationTitle', 'header')} {...screenTitle}>
          {translate(inTouch ? 'weLlBeInTouch' : 'thankYou')}
        </Text>
        <Text style={styles.text}>
          {translate(inTouch ? 'ourPharmacistWillCall' : 'weLlSendYouANotification')}
        </Text>
        {inTouch ? <Tip /> : null}
        <View style={styles.filler} />
        <View style={[styles.buttons, { marginBottom: Math.max(36, insets.bottom) }]}>
          <Button stretch onPress={returnHome} testID="returnHome">
            {translate('returnHomeCamel')}
          </Button>
          {success ? (
            <Button
              stretch
              type="secondary"
              onPress={changeAvailability}
              testID="changeMyAvailability">
              {translate('changeMyAvailability')}
            </Button>
          ) : null}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The content grows to fill the screen and the filler takes the spare height, which pushes the
 * buttons to the bottom on a tall screen. When the text is too long to fit, the filler's minimum
 * of 24 still keeps them apart and the page scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  picture: { width: '100%', height: 220, marginTop: 24 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginTop: 24,
  },
  text: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.gray700,
    textAlign: 'center',
    marginTop: 12,
  },
  tip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 24,
    gap: 8,
  },
  tipText: {
    ...Fonts.style.ds.paragraph2,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    flexShrink: 1,
  },
  filler: { flex: 1, minHeight: 24 },
  buttons: { gap: 24 },
});
