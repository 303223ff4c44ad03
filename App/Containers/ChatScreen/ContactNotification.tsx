// The strip under the chat's header that reminds the patient the chat is not
// for emergencies and gives the organisation's number for health questions.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { configSelector, configValue } from '../../../store/LoginSelectors';
import { formattedNumber } from '../../../services/domain/PhoneNumbers';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { InfoIcon } from '../../Components/Icons/Icons';
import { useContactSupport } from '../../Hooks/useContactSupport';

/**
 * Draws nothing while chatTopMessage is unset or false. The banner is a component of its own so
 * that useContactSupport runs only when the strip is shown; a hook could not be called after the
 * early return here.
 */
export default function ContactNotification() {
  const shown = useAppSelector(state =>
    configValue<boolean>(configSelector(state), 'chatTopMessage'),
  );
  // Read as unknown because the setting's type is not taken for granted: a phone stored as the
  // number 5551234 rather than as text becomes '' below, and the strip still appears with its
  // warning.
  const orgPhone = useAppSelector(state => configValue<unknown>(configSelector(state), 'orgPhone'));
  if (!shown) {
    return null;
  }
  return <ContactBanner orgPhone={typeof orgPhone === 'string' ? orgPhone : ''} />;
}

/**
 * The phone is a Text nested in the sentence, so it wraps with the words around it and only it
 * reacts to a tap. formattedNumber shapes what is read; callPhone gets orgPhone as configured.
 */
function ContactBanner({ orgPhone }: { orgPhone: string }) {
  const { callPhone } = useContactSupport();
  return (
    <View testID="contactNotification">
      <View style={styles.shadow} />
      <View style={styles.row}>
        <InfoIcon size={20} color={Colors.ds.infoMedium} />
        <Text style={styles.text}>
          {`${translate('healthQuestions')} `}
          <Text
            testID="contactNotificationPhone"
            accessibilityRole="link"
            style={styles.phone}
            onPress={() => callPhone(orgPhone)}>
            {formattedNumber(orgPhone)}
          </Text>
          {translate('call911')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The text's flex: 1 confines it to the width left beside the icon, so long translations wrap, and
 * flex-start keeps the icon at the first line.
 */
const styles = StyleSheet.create({
  shadow: {
    height: 4,
    backgroundColor: Colors.ds.gray100,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Colors.ds.gray200,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    backgroundColor: Colors.ds.white,
  },
  text: { flex: 1, ...Fonts.style.ds.paragraph2, color: Colors.ds.primaryBlack },
  phone: { color: Colors.ds.infoMedium, textDecorationLine: 'underline' },
});
