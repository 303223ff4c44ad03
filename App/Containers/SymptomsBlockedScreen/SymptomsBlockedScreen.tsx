/*
 * Tells the patient to call the clinic and, when the organisation's config holds a phone number,
 * adds a row that dials it. The number is read from the store on render and alone decides whether
 * the row exists. QuestionContainer wraps that content and supplies the title and the back and
 * next controls, whose handlers are passed in from here.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { configSelector } from '../../../store/LoginSelectors';
import NavigationService from '../../../services/NavigationService';
import Linking from '../../../services/Linking/Linking';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import QuestionContainer from '../../Components/QuestionContainer/QuestionContainer';
import { PhoneIcon } from '../../Components/Icons/Icons';
import { a11y } from '../../Components/shared/accessibility';
import HiddenScreenTitle from '../../Components/shared/HiddenScreenTitle';

/**
 * One string serves both as the screen's test ID and as the route name looked up through
 * NavigationService, so changing it affects both uses.
 */
const ROUTE = 'SymptomsBlockedScreen';

export default function SymptomsBlockedScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const config = useAppSelector(configSelector);
  // Config is not trusted to hold a string: undefined or a number becomes '', and so does a string
  // of spaces after the trim. ' 555-0100 ' becomes '555-0100', which is both the text shown and
  // the number dialled.
  const phone = typeof config?.orgPhone === 'string' ? config.orgPhone.trim() : '';

  return (
    <SafeAreaView style={styles.screen} testID={ROUTE}>
      <HiddenScreenTitle text={translate('checkIn')} />
      <QuestionContainer
        title={translate('sideEffectsBlockText')}
        nextText={translate('done').toUpperCase()}
        back={() => navigation.goBack()}
        next={() => {
          if (!NavigationService.isRouteCurrent(ROUTE)) {
            dispatch(CheckinWorkflowActions.toNextPage());
          }
        }}>
        <View style={styles.content}>
          <Text style={styles.text}>{translate('callClinic')}</Text>
          {/* Without a number there is nothing to dial: the row is left out. */}
          {phone ? (
            <Pressable
              style={styles.row}
              onPress={() => {
                // A rejected openURL is swallowed, so a device that cannot open a tel: address
                // shows no error. The number stays readable in the row.
                Linking.openURL(`tel:${phone}`).catch(() => undefined);
              }}
              {...a11y('callCareTeam', 'link')}>
              <PhoneIcon size={18} />
              <Text style={styles.phone}>{phone}</Text>
            </Pressable>
          ) : null}
        </View>
      </QuestionContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { alignItems: 'center' },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 12, gap: 8 },
  phone: { ...Fonts.style.ds.paragraph1, fontWeight: 'bold', color: Colors.ds.primaryBlack },
});
