// The vaccination record lives on the organisation's web check-in portal;
// this screen says what can be done there and opens its guided page.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import {
  isChatEnabled,
  usernameSelector,
  userWebCheckinSlug,
} from '../../../store/SessionSelectors';
import { getConfig } from '../../../store/LoginSelectors';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { getCheckinPortalUrl } from '../../../server/ServerEnvironments';
import { isValidWebURL } from '../../../services/domain/StringUtils';
import Linking from '../../../services/Linking/Linking';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Button from '../../Components/Button/Button';
import { CheckboxIcon } from '../../Components/Icons/Icons';
import ReportCardIllustration from './ReportCardIllustration';
import { sectionHeading } from '../../Components/shared/screenTitle';

/**
 * Built once for the module, so each render passes the same selector. The value is typed unknown
 * because config may hold anything; the component checks it before use.
 */
const customTitle = getConfig<unknown>('covidVaccinationsCustomTextsTitle');
/**
 * The numbers serve as React keys and as the endings of the translation keys,
 * vaccinationChecklistItem1 to vaccinationChecklistItem4. A fifth row needs a fifth translation.
 */
const CHECKLIST = [1, 2, 3, 4] as const;

/** The portal's guided vaccination page for the patient's organisation. */
export function vaccinationPortalLink(username: string, slug: string): string {
  // The portal address must end in a slash, since the slug follows directly. Encoding keeps the
  // slug to one path segment: 'salud-ñ' becomes 'salud-%C3%B1'. It leaves dots unchanged, so a
  // slug like '..' has to be ruled out before this call.
  return `${getCheckinPortalUrl(username)}${encodeURIComponent(slug)}/member?returnTo=vaccination-guided`;
}

/**
 * The slug decides whether the portal button is shown; the title, the illustration and the
 * checklist appear either way.
 */
export default function VaccinationScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const chatEnabled = useAppSelector(isChatEnabled);
  const username = useAppSelector(usernameSelector);
  const slug = useAppSelector(userWebCheckinSlug);
  const configuredTitle = useAppSelector(customTitle);
  // Only a non-empty string replaces the standard question. Undefined, a number or '' falls back
  // to the translation, while a string of spaces would be shown as it is.
  const title =
    typeof configuredTitle === 'string' && configuredTitle !== ''
      ? configuredTitle
      : translate('vaccineCovidTitle');

  // Runs from the button alone, which is rendered only when the slug is not empty, so the link has
  // an organisation in it.
  const openPortal = () => {
    const link = vaccinationPortalLink(username, slug);
    if (isValidWebURL(link)) {
      // A link accepted as a web address stays in the app, on the WebBrowser route, which takes it
      // as its `url` param.
      NavigationService.navigate('WebBrowser', { url: link });
    } else {
      // Any other link goes to the system, and a failure to open it is ignored.
      Linking.openURL(link).catch(() => undefined);
    }
  };

  return (
    <SafeAreaView style={styles.screen} testID="VaccineRecord">
      <MainHeader
        backIcon
        title={translate('vaccineRecord')}
        onBackClick={() => navigation.goBack()}
        isChatEnabled={chatEnabled}
        onChatClick={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}
      />
      <ScrollView contentContainerStyle={styles.content}>
        <Text
          style={styles.title}
          allowFontScaling={false}
          {...sectionHeading}
          testID="vaccineTitle">
          {title}
        </Text>
        <View style={styles.illustration}>
          <ReportCardIllustration />
        </View>
        {slug !== '' ? (
          <Button
            stretch
            onPress={openPortal}
            testID="goToWebPortalButton"
            containerStyle={styles.portal}>
            {translate('goToWebPortal')}
          </Button>
        ) : null}
        <View style={styles.gap} />
        {CHECKLIST.map(row => (
          <View key={row} style={styles.row}>
            <CheckboxIcon size={20} />
            <Text style={styles.rowText}>{translate(`vaccinationChecklistItem${row}`)}</Text>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The row text takes the width left beside the icon, so long checklist items wrap instead of
 * running off the row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { paddingHorizontal: 24 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginVertical: 36,
  },
  illustration: { alignItems: 'center', marginBottom: 36 },
  portal: { marginBottom: 36 },
  gap: { height: 17 },
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 18, marginBottom: 16 },
  rowText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, flex: 1, marginLeft: 8 },
});
