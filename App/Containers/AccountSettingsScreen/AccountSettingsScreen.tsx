// Where the patient asks to close the account. The request is only recorded
// for the support team; deleting the account goes through a support e-mail.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isChatEnabled } from '../../../store/SessionSelectors';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { requestAccountDeactivation } from '../../../services/AppUtils/permissions';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Button from '../../Components/Button/Button';
import { useContactSupport } from '../../Hooks/useContactSupport';
import { sectionHeading } from '../../Components/shared/screenTitle';

/**
 * The subject goes out as written here, while the texts drawn on the screen pass through
 * translate, so a request reads the same in the mailbox whatever language the patient uses.
 */
export const DEACTIVATION_SUBJECT = 'tovari: Request Deactivation';

/**
 * The screen keeps no state of its own and offers two separate ways to ask: the link starts a mail
 * to support, and the button runs requestAccountDeactivation. Neither press navigates away or
 * redraws anything from here.
 */
export default function AccountSettingsScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  // One value feeds both chat properties of the header, so they cannot disagree about whether chat
  // is offered.
  const chatEnabled = useAppSelector(isChatEnabled);
  const { sendContactEmail } = useContactSupport();

  const writeToSupport = () => {
    // The call may return nothing instead of a promise, hence the optional chain before catch. A
    // rejected promise is swallowed, so a mail that cannot be opened raises no unhandled
    // rejection, and the patient gets no message from this screen.
    sendContactEmail({ message: '', subject: DEACTIVATION_SUBJECT })?.catch(() => undefined);
  };

  // The link is a Text nested in the paragraph, so it wraps along with the sentence instead of
  // forming a block of its own. The explicit space before it is needed because JSX drops the line
  // break between the two.
  return (
    <SafeAreaView style={styles.screen} testID="AccountSettingsScreen">
      <MainHeader
        backIcon
        title={translate('accountSettings')}
        onBackClick={() => navigation.goBack()}
        isChatEnabled={chatEnabled}
        showChat={chatEnabled}
        onChatClick={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}
      />
      <View style={styles.body}>
        <Text style={styles.title} {...sectionHeading}>
          {translate('deactivateYourAccount')}
        </Text>
        <Text style={styles.paragraph}>{translate('requestTemporaryClosureAccount')}</Text>
        <Text style={styles.paragraph}>
          {translate('requestDeactivationMessage')}{' '}
          <Text
            style={styles.link}
            onPress={writeToSupport}
            accessibilityRole="link"
            testID="supportEmailLink">
            {translate('contacttovariEmailAddress')}
          </Text>
        </Text>
        <Button
          type="tertiary"
          onPress={requestAccountDeactivation}
          containerStyle={styles.button}
          testID="requestDeactivationButton">
          {translate('requestDeactivation')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The link sets only its colour and underline, since a nested Text inherits its font from the
 * paragraph around it. The button's alignSelf stops the column from stretching it to full width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  body: { padding: 24 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, marginBottom: 16 },
  paragraph: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, marginBottom: 16 },
  link: { color: Colors.ds.secondaryBlue, textDecorationLine: 'underline' },
  button: { alignSelf: 'flex-start' },
});
