/*
 * Shows the security and privacy notice as a card with a heading, a body and one OK button.
 * Visibility belongs to the parent: isVisible goes straight to the card and no state is kept here.
 * Pressing OK does no more than call onPressOk, so the notice stays up until the parent passes
 * false.
 */
import React from 'react';
import { StyleSheet, Text, useWindowDimensions } from 'react-native';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import ModalCard from '../ModalCard/ModalCard';
import ModalButton from './ModalButton';
import { sectionHeading } from '../shared/screenTitle';

export type SecurityAndPrivacyModalProps = { isVisible: boolean; onPressOk: () => void };

// Only OK closes it: a close request (Android back) is ignored on purpose.
const ignoreCloseRequest = () => {};

export default function SecurityAndPrivacyModal({
  isVisible,
  onPressOk,
}: SecurityAndPrivacyModalProps) {
  // The hook renders again when the window changes size, so the card keeps to three quarters of
  // the width after a rotation; a window 400 wide gives a card of 300.
  const { width } = useWindowDimensions();
  return (
    <ModalCard
      visible={isVisible}
      title={translate('securityAndPrivacyHeaderNew')}
      onRequestClose={ignoreCloseRequest}
      screenTestID="securityModal"
      cardStyle={[styles.card, { width: width * 0.75 }]}>
      <Text style={styles.heading} {...sectionHeading}>
        {translate('securityAndPrivacyHeaderNew')}
      </Text>
      <Text style={styles.body}>{translate('securityAndPrivacyBodyNew')}</Text>
      <ModalButton
        title={translate('ok')}
        onPress={onPressOk}
        testID="securityModalButton"
        hitSlop={{ top: 16, right: 24, bottom: 24, left: 24 }}
        style={styles.button}
      />
    </ModalCard>
  );
}

const styles = StyleSheet.create({
  card: { padding: 24 },
  heading: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 12,
  },
  body: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    textAlign: 'center',
    marginBottom: 24,
  },
  button: { alignSelf: 'stretch' },
});
