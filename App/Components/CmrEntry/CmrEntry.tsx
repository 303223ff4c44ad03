// The entry into the pharmacist medication review and its explanation.
import React from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
} from 'react-native';
import Button from '../Button/Button';
import { ChatQuestionIcon, ClipboardIcon, CloseIcon, HelpIcon, PillsIcon } from '../Icons/Icons';
import { useModalControls } from '../hooks';
import ModalCard from '../ModalCard/ModalCard';
import { useAppSelector } from '../../../store/hooks';
import { onlineSelector } from '../../../store/SessionSelectors';
import NavigationService from '../../../services/NavigationService';
import { trackAll } from '../../../services/Trackers';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { a11y } from '../shared/accessibility';

/**
 * The owner holds the open state; close must clear it, since neither modal hides itself.
 */
type ModalProps = { isOpen: boolean; close: () => void };

/**
 * Shown by CmrButton in place of navigation when the phone is not known to be online. The button
 * and the card's own close request both just call close, with no tracking.
 */
export function OfflineAvailModal({ isOpen, close }: ModalProps) {
  return (
    <ModalCard
      visible={isOpen}
      title={translate('pmrOfflineTitle')}
      onRequestClose={close}
      testID="offlineAvailModal"
      cardStyle={styles.offlineCard}>
      <Text style={styles.title}>{translate('pmrOfflineTitle')}</Text>
      <Text style={styles.body}>{translate('pmrOfflineMessage')}</Text>
      <Button onPress={close} testID="offlineAvailOk">
        {translate('ok')}
      </Button>
    </ModalCard>
  );
}

/**
 * Each key serves twice, as the React key and as the translation key, so it must be unique and
 * present in the translations. "as const" keeps the keys as literal types instead of plain
 * strings.
 */
const HELPER_POINTS = [
  { key: 'walkThroughYourMedications', Icon: PillsIcon, size: 62 },
  { key: 'createAnActionPlanForYourChallenges', Icon: ClipboardIcon, size: 62 },
  { key: 'answerYourHealthRelatedQuestions', Icon: ChatQuestionIcon, size: 52 },
] as const;

/**
 * Explains what the review is for. The card is capped at 63% of the window height, about 504 on a
 * window 800 high, and the text scrolls below the fixed title row. The height comes from a hook,
 * so the cap follows a rotation.
 */
export function CMRHelperModal({ isOpen, close }: ModalProps) {
  const { height } = useWindowDimensions();
  // The close icon and the card's close request both come through here, so either way of closing
  // sends the event.
  const onClose = () => {
    trackAll('CMRHelperModal_CloseClick', true);
    close();
  };
  return (
    <ModalCard
      visible={isOpen}
      title={translate('medicationReview')}
      onRequestClose={onClose}
      animationType="none"
      testID="cmrHelperModal"
      cardStyle={[styles.helperCard, { maxHeight: height * 0.63 }]}>
      <View style={styles.helperHeader}>
        <Text style={styles.title}>{translate('medicationReview')}</Text>
        <TouchableOpacity {...a11y('closeModal', 'button', translate('close'))} onPress={onClose}>
          <CloseIcon size={24} />
        </TouchableOpacity>
      </View>
      <ScrollView>
        <Text style={styles.body}>{translate('medicationReviewBody')}</Text>
        {HELPER_POINTS.map(({ key, Icon, size }) => (
          <View key={key} style={styles.point}>
            <Icon size={size} color={Colors.ds.secondaryBlue} />
            <Text style={styles.pointText}>{translate(key)}</Text>
          </View>
        ))}
      </ScrollView>
    </ModalCard>
  );
}

/**
 * True while the patient has given no availability yet; it picks the wording, the style and the
 * destination of the main button and decides whether the helper button is drawn.
 */
type EntryProps = { availabilityNotInformed: boolean };

export function CmrButton({ availabilityNotInformed }: EntryProps) {
  // Anything but a definite true counts as offline, including a connection state that is not known
  // yet.
  const online = useAppSelector(onlineSelector) === true;
  const { isModalOpen, openModal, closeModal } = useModalControls();
  const onPress = () => {
    // Returns before any tracking, so a press while offline sends no click event and leaves the
    // patient on the page.
    if (!online) {
      openModal();
      return;
    }
    // A first entry opens the navigator without naming a screen, so it begins at its own starting
    // point. A change goes straight to the availability screen, with the question to show passed
    // as questionIdx.
    if (availabilityNotInformed) {
      trackAll('HomeScreen_CMRAddAvailabilityClick', true);
      NavigationService.navigate('CMRNavigator');
    } else {
      trackAll('HomeScreen_CMRChangeAvailabilityClick', true);
      NavigationService.navigate('CMRNavigator', {
        screen: 'CMRAvailabilityScreen',
        params: { questionIdx: 2 },
      });
    }
  };
  return (
    <View style={styles.entry}>
      <Button
        type={availabilityNotInformed ? 'primary' : 'secondary'}
        testID="CMRButton"
        onPress={onPress}>
        {translate(availabilityNotInformed ? 'addAvailability' : 'changeAvailability')}
      </Button>
      <OfflineAvailModal isOpen={isModalOpen} close={closeModal} />
    </View>
  );
}

/**
 * Offers the explanation only while availability is still to be given, and owns the open state of
 * the explanation modal.
 */
export function CmrHelperButton({ availabilityNotInformed }: EntryProps) {
  const { isModalOpen, openModal, closeModal } = useModalControls();
  // Pairs with the close event sent by CMRHelperModal, so an opening and its closing can both be
  // seen in the tracking.
  const onPress = () => {
    trackAll('HomeScreen_CMRHelperModal_OpenClick', true);
    openModal();
  };
  return (
    <>
      {availabilityNotInformed ? (
        <View style={styles.entry}>
          <Button
            type="tertiary"
            LeftIcon={HelpIcon}
            leftIconProps={{ size: 24, color: Colors.ds.secondaryBlue, style: styles.icon }}
            testID="CMRHelperButton"
            onPress={onPress}>
            {translate('whyDoINeedToDoThis')}
          </Button>
        </View>
      ) : null}
      {/* Mounted apart from the button: an open explanation stays open when the button goes. */}
      <CMRHelperModal isOpen={isModalOpen} close={closeModal} />
    </>
  );
}

const styles = StyleSheet.create({
  offlineCard: { width: 280, padding: 24, borderRadius: 8 },
  helperCard: { width: '75%', padding: 20, borderRadius: 8 },
  helperHeader: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 8 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, flexShrink: 1 },
  body: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, marginBottom: 16 },
  point: { alignItems: 'center', marginVertical: 12 },
  pointText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, textAlign: 'center' },
  entry: { marginHorizontal: 24, marginTop: 8 },
  icon: { marginRight: 8 },
});
