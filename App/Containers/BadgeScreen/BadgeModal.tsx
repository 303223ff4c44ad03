import React from 'react';
import { Modal, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Button from '../../Components/Button/Button';
import { CloseIcon } from '../../Components/Icons/Icons';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { a11y, unfocusable } from '../../Components/shared/accessibility';

type Props = {
  isVisible: boolean;
  title: string;
  subtitle: string;
  onPressCancel: () => void;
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
    <Modal transparent animationType="fade" visible={isVisible} onRequestClose={onPressCancel}>
      <View style={styles.screen}>
        <Pressable
          testID="ModalBackground"
          {...unfocusable}
          style={StyleSheet.absoluteFill}
          onPress={onPressCancel}
        />
        <View style={styles.card} testID="badgeModal">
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
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.overlay,
  },
  card: { width: '85%', borderRadius: 8, padding: 24, backgroundColor: Colors.ds.white },
  close: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    marginBottom: 8,
    marginRight: 24,
  },
  subtitle: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, marginBottom: 20 },
});
