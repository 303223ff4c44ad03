// Two ways to get help: call the care team, or write to technical support.
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { isChatEnabled } from '../../../store/SessionSelectors';
import { getConfig } from '../../../store/LoginSelectors';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { formattedNumber } from '../../../services/domain/PhoneNumbers';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import MainHeader from '../../Components/MainHeader/MainHeader';
import AppVersion from '../../Components/AppVersion/AppVersion';
import { EmailIcon, PhoneIcon } from '../../Components/Icons/Icons';
import { useContactSupport } from '../../Hooks/useContactSupport';
import ContactButton, { type ContactCard } from './ContactButton';

/**
 * Made once at module level, so each render hands the store hook the same selectors. The values
 * are typed unknown, so they have to be narrowed with text() before use.
 */
const orgPhoneSetting = getConfig<unknown>('orgPhone');
const customCardSetting = getConfig<unknown>('customContactCard');

export const SUPPORT_MESSAGE = 'Hi,\n\nI need technical support for:\n';

/**
 * Turns a setting that is absent or not a string into '', which the `||` fallbacks below treat as
 * not set. A number such as 5 also becomes '', not '5'.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export default function ContactScreen() {
  const navigation = useNavigation();
  const dispatch = useAppDispatch();
  const chatEnabled = useAppSelector(isChatEnabled);
  const orgPhone = text(useAppSelector(orgPhoneSetting));
  const customCard = useAppSelector(customCardSetting) as
    | { customContactCardTitle?: unknown; customContactCardBody?: unknown }
    | null
    | undefined;
  const customTitle = text(customCard?.customContactCardTitle);
  const customBody = text(customCard?.customContactCardBody);
  const { callPhone, sendContactEmail } = useContactSupport();
  // Only decides whether the phone card is offered: '' or '12' gives nothing usable, which leaves
  // just the e-mail card. The formatted number is not shown.
  const phoneNumber = useMemo(() => formattedNumber(orgPhone), [orgPhone]);

  // Title and body fall back separately: with only customContactCardTitle set to 'Call the
  // clinic', that title stands over the standard body. Hidden cards are dropped here, before
  // drawing.
  const cards = useMemo<ContactCard[]>(
    () =>
      [
        {
          key: 'phone',
          title: customTitle || translate('callCareTeamTitle'),
          body: customBody || translate('callCareTeamBody'),
          icon: <PhoneIcon size={24} />,
          // Hands over the number as configured, not the formatted one.
          onPress: () => callPhone(orgPhone),
          hide: !phoneNumber,
        },
        {
          key: 'email',
          title: translate('emailTovariSupportTitle'),
          body: translate('emailTovariSupportBody'),
          icon: <EmailIcon size={24} />,
          // The optional call covers a helper that returns no promise. A rejected promise is
          // swallowed, so a failed attempt raises no unhandled rejection.
          onPress: () => {
            sendContactEmail({
              message: SUPPORT_MESSAGE,
              subject: translate('contactTechnicalSupportSubject'),
            })?.catch(() => undefined);
          },
        },
      ].filter(card => !card.hide),
    [customTitle, customBody, callPhone, orgPhone, phoneNumber, sendContactEmail],
  );

  // The key doubles as the test id: 'phone' gives 'phoneContactCard'.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="Contact">
      <MainHeader
        backIcon
        title={translate('contact')}
        onBackClick={() => navigation.goBack()}
        isChatEnabled={chatEnabled}
        onChatClick={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}
      />
      <View style={styles.cards}>
        {cards.map(({ key, ...card }) => (
          <ContactButton key={key} testID={`${key}ContactCard`} {...card} />
        ))}
      </View>
      <View style={styles.version}>
        <AppVersion shortForm />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  cards: { flex: 1, padding: 24 },
  version: { paddingVertical: 20 },
});
