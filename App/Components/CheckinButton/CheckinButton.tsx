/*
 * Draws the home page's button for a regular or practice check-in and starts the flow on a press.
 * The component gathers the active regimen, the configured storage minimum and the modal controls,
 * then hands them to startSubmissionFlow, which either dispatches the start or calls back to open
 * the low-storage modal rendered beside the button.
 */
import React, { useCallback } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import Button from '../Button/Button';
import { PracticeIcon } from '../Icons/Icons';
import { useModalControls } from '../hooks';
import LowStorageModal, { type ToastSetter } from '../LowStorageModal/LowStorageModal';
import { activeRegimenSelector } from '../../../store/CheckinSelectors';
import { configSelector } from '../../../store/LoginSelectors';
import { minimumSpaceMb } from '../../../services/AvailableSpace';
import { translate, type EnglishKey } from '../../../translations';
import { startSubmissionFlow, type CheckinButtonType } from './startSubmissionFlow';

type Props = {
  type?: CheckinButtonType;
  /** Whole days since the first log-in on this phone; -1 until known. */
  daysSinceFirstLogin?: number;
  setToast?: ToastSetter;
  customStyles?: StyleProp<ViewStyle>;
};

const LABELS: Record<CheckinButtonType, EnglishKey> = {
  Checkin: 'checkIn',
  Practice: 'practiceCheckin',
  PracticeAgain: 'practiceCheckinAgain',
};

/**
 * The default of -1 matches neither day 0 nor day 1, so until the day is known a press sends the
 * event for any other day.
 */
export function CheckinButton({
  type = 'Checkin',
  daysSinceFirstLogin = -1,
  setToast,
  customStyles,
}: Props) {
  const dispatch = useAppDispatch();
  const activeRegimen = useAppSelector(activeRegimenSelector);
  const config = useAppSelector(configSelector);
  const { isModalOpen, openModal, closeModal } = useModalControls();
  const minimum = minimumSpaceMb(config);

  // Each press runs the whole start again, as the patient expects of a button
  // that seemed not to react; the routing worker takes only the latest request.
  const onPress = useCallback(() => {
    // The start is asynchronous and nobody awaits it here; the empty catch keeps a failure from
    // becoming an unhandled rejection.
    startSubmissionFlow({
      daysSinceFirstLogin,
      dispatch,
      openLowStorageModal: openModal,
      orgMinimumSpaceToRecordVideoMb: minimum,
      type,
    }).catch(() => undefined);
  }, [daysSinceFirstLogin, dispatch, openModal, minimum, type]);

  // Without an active regimen there is nothing to check in for. This return has to stay below the
  // hooks, which React needs to run in the same order on every render.
  if (!activeRegimen) {
    return null;
  }
  // Both practice types share one test id; only the text and the button style tell them apart.
  const label = type === 'Checkin' ? 'checkinButton' : 'practiceCheckinButton';
  return (
    <View style={[styles.container, customStyles]}>
      <Button
        type={type === 'PracticeAgain' ? 'secondary' : 'primary'}
        LeftIcon={type === 'Checkin' ? undefined : PracticeIcon}
        leftIconProps={{ size: 20, style: styles.icon }}
        onPress={onPress}
        testID={label}>
        {translate(LABELS[type] ?? LABELS.Checkin)}
      </Button>
      <LowStorageModal isOpen={isModalOpen} close={closeModal} setToast={setToast} />
    </View>
  );
}

export default CheckinButton;

const styles = StyleSheet.create({
  container: { marginVertical: 12, marginHorizontal: 24 },
  icon: { marginRight: 8 },
});
