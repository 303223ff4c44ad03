/*
 * Shows a card that explains the badge, with a check-in button when the caller passes a handler
 * for it. The caller holds the visibility: the close icon, the backdrop and the card's own close
 * request all call onPressCancel, and nothing here hides the card by itself.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import Button from '../../Components/Button/Button';
import { CloseIcon } from '../../Components/Icons/Icons';
import ModalCard from '../../Components/ModalCard/ModalCard';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { a11y } from '../../Components/shared/accessibility';

type Props = {
  isVisible: boolean;
  title: string;
  subtitle: string;
  onPressCancel: () => void;
  /**
   * Pressing the button does not call onPressCancel, so this handler has to close the modal
   * itself.
   */
  onPressCheckIn?: () => void;
};

export default function BadgeModal({
  isVisible,
  title,
  subtitle,
  onPressCancel,
  onPressCheckIn,
}: Props) {
  return (
    <ModalCard
      visible={isVisible}
      title={title}
      onRequestClose={onPressCancel}
      backdropPress={{ onPress: onPressCancel, testID: 'ModalBackground' }}
      testID="badgeModal"
      cardStyle={styles.card}>
      <TouchableOpacity
        {...a11y('closeModal', 'button', translate('close'))}
        style={styles.close}
        onPress={onPressCancel}>
        <CloseIcon size={24} />
      </TouchableOpacity>
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
      {onPressCheckIn ? (
        <Button testID="submissionNextButton" onPress={onPressCheckIn}>
          {translate('checkIn')}
        </Button>
      ) : null}
    </ModalCard>
  );
}

/**
 * The close icon comes before the title in the card, so zIndex keeps it on top and the title's
 * right margin leaves it room.
 */
const styles = StyleSheet.create({
  card: { width: '85%', borderRadius: 8, padding: 24 },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    marginBottom: 8,
    marginRight: 24,
  },
  subtitle: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, marginBottom: 20 },
});
