/*
 * Warns that the phone has too little free space and offers a way out. The second button opens the
 * system's storage manager where the phone has one, and otherwise leads to the chat. Which of the
 * two applies is asked once on mount and kept in canManage, which decides the button's label, the
 * tracked event and the action alike. The parent owns the open state: the modal just calls close
 * and acts afterwards.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import Button from '../Button/Button';
import { WarningIcon } from '../Icons/Icons';
import ModalCard from '../ModalCard/ModalCard';
import { configSelector } from '../../../store/LoginSelectors';
import FileSystemModule from '../../../native/FileSystemModule';
import {
  getAvailableSpace,
  minimumSpaceMb,
  storageShortfallBytes,
} from '../../../services/AvailableSpace';
import { afterSettling } from '../shared/afterSettling';
import NavigationService from '../../../services/NavigationService';
import { trackAll } from '../../../services/Trackers';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

export type ToastSetter = (toast: { message: string; show: boolean }) => void;

type Props = {
  isOpen: boolean;
  close: () => void;
  setToast?: ToastSetter;
  /** Key of the message's closing words. */
  attempt?: 'submitCheckIn' | 'submitVideoMessage';
};

const afterClosing = afterSettling;

export function LowStorageModal({ isOpen, close, setToast, attempt = 'submitCheckIn' }: Props) {
  const config = useAppSelector(configSelector);
  // In megabytes, both for the message and for the shortfall worked out on press.
  const minimum = minimumSpaceMb(config);
  const [canManage, setCanManage] = useState(false);

  useEffect(() => {
    // iOS offers no storage manager to open.
    if (Platform.OS === 'ios') {
      return;
    }
    // The answer may arrive after the modal is unmounted; the flag keeps it from setting state
    // then. Until it arrives, or if the call fails, canManage stays false and the button offers
    // the chat.
    let mounted = true;
    FileSystemModule.canManageStorage()
      .then(answer => mounted && setCanManage(answer === true))
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, []);

  // Remembers isOpen from the previous run of the effect. It starts equal to the prop, so mounting
  // closed sends nothing, and just a change from true to false counts as a close, whichever way
  // the parent came to it.
  const wasOpen = useRef(isOpen);
  useEffect(() => {
    if (wasOpen.current && !isOpen) {
      trackAll('LowStorageModal Close', true);
    }
    wasOpen.current = isOpen;
  }, [isOpen]);

  const onSecondary = () => {
    trackAll(`LowStorageModal ${canManage ? 'manageStorage' : 'goToChat'}`, true);
    // Closing comes first, and the rest waits until that has settled, so that the chat or the
    // storage manager doesn't open while the modal is still going away.
    close();
    afterClosing(async () => {
      if (!canManage) {
        NavigationService.navigate('ChatStack');
        return;
      }
      // Free space is read at the press, not when the modal opened, so the request fits the
      // present state: with a minimum of 300 and 100 free, it asks for 200 MB, passed in bytes.
      const free = await getAvailableSpace();
      try {
        await FileSystemModule.manageStorage(storageShortfallBytes(minimum, free));
      } catch {
        // The modal is already closed here, so the failure has to be told through the parent's
        // toast.
        setToast?.({ message: translate('openSettingsToManageSpaceFailed'), show: true });
      }
    });
  };

  return (
    <ModalCard
      visible={isOpen}
      title={translate('lowStorage')}
      warning
      onRequestClose={close}
      screenTestID="lowStorageModal"
      cardStyle={styles.card}>
      <WarningIcon size={32} color={Colors.ds.errorMedium} />
      <Text style={styles.title}>{translate('lowStorage')}</Text>
      <Text style={styles.message}>
        {`${translate('belowMinimumSpaceNew', { megs: minimum })} ${translate(attempt)}`}
      </Text>
      <View style={styles.buttons}>
        <Button size="thin" stretch onPress={close} testID="lowStorageModalOk">
          {translate('ok')}
        </Button>
        <Button
          type="secondary"
          size="thin"
          stretch
          onPress={onSecondary}
          testID="lowStorageModalFreeUpSpace">
          {translate(canManage ? 'freeUpSpace' : 'messageCareTeam')}
        </Button>
      </View>
    </ModalCard>
  );
}

export default LowStorageModal;

const styles = StyleSheet.create({
  card: { maxWidth: 280, alignItems: 'center', padding: 24 },
  title: {
    ...Fonts.style.ds.heading3,
    color: Colors.ds.primaryBlack,
    marginTop: 8,
    textAlign: 'center',
  },
  message: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    marginVertical: 16,
    textAlign: 'center',
  },
  buttons: { alignSelf: 'stretch', gap: 12 },
});
