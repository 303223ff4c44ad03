/*
 * Shows a banner for the upload queue: progress while check-ins are pending, then a short
 * completion notice. Pending count, percent, connection and processing flag come from the store;
 * local state remembers whether uploads were pending and whether they have just finished. When the
 * count falls to 0 the completed flag is set, and it is cleared again once the toast has slid out,
 * after which nothing is drawn. The link in the toast opens the upload tips while something is
 * still pending.
 */
import React, { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutRectangle } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import type { RootState } from '../../../store/rootReducer';
import { checkInsUploadingSelector } from '../../../store/SubmissionProgressRedux';
import { onlineSelector } from '../../../store/SessionSelectors';
import {
  countPendingUploads,
  submissionProgressToastMessage,
  uploadPercent,
} from '../../../services/AppUtils/uploads';
import { translate } from '../../../translations';
import Toast, { defaultToastHeight } from '../Toast/Toast';
import FasterUploadTipsModal from '../FasterUploadTipsModal/FasterUploadTipsModal';
import { useModalControls } from '../hooks/useModalControls';
import { Colors, Fonts } from '../../../theme';

function OpenQueueLink({ onPress }: { onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="link" testID="openQueueLink">
      <Text style={styles.link}>{translate('openQueue')}</Text>
    </Pressable>
  );
}

/** How long "Upload complete!" stays before the banner slides away. */
export const uploadCompleteHideAfter = 5000;

const uploadsOf = checkInsUploadingSelector;

/**
 * These two reduce the queue to plain numbers, so an update that leaves a number unchanged also
 * compares as unchanged.
 */
const pendingSelector = (state: RootState) => countPendingUploads(uploadsOf(state));
const percentSelector = (state: RootState) => uploadPercent(uploadsOf(state));
/**
 * A missing slice or flag counts as not processing.
 */
const processingSelector = (state: { submissionProgress?: { isProcessing?: boolean } }) =>
  Boolean(state.submissionProgress?.isProcessing);

export default function SubmissionProgressToast() {
  const online = Boolean(useAppSelector(onlineSelector));
  const pending = useAppSelector(pendingSelector);
  const percent = useAppSelector(percentSelector);
  const isProcessing = useAppSelector(processingSelector);

  // Starts from the default and then follows the toast's measured height, so a longer message gets
  // the room it needs.
  const [height, setHeight] = useState(defaultToastHeight);
  const [completed, setCompleted] = useState(false);
  // Starts true when uploads are already pending at mount, so that their end still counts as a
  // completion. A mount with none pending starts false and draws nothing.
  const [wasPending, setWasPending] = useState(pending !== 0);
  const [seenPending, setSeenPending] = useState(pending);

  // Follows each change of the count while rendering, so the finished upload
  // goes straight from its progress text to the completion notice.
  if (pending !== seenPending) {
    // Must be set in this branch: it makes the comparison false on the repeated render, and
    // without it the component would render forever.
    setSeenPending(pending);
    if (pending > 0) {
      setWasPending(true);
      // A new check-in during the completion notice must not inherit its
      // success colour and hide timer, or its progress would vanish.
      setCompleted(false);
    } else {
      // Going from 1 to 0 sets completed and clears wasPending; going from 2 to 1 takes the branch
      // above, so it is no completion.
      if (wasPending) {
        setCompleted(true);
      }
      setWasPending(false);
    }
  }

  const queue = useModalControls();
  const onLayout = useCallback((layout: LayoutRectangle) => setHeight(layout.height), []);
  // With nothing pending, clearing this flag is what lets the component return null and remove the
  // banner.
  const onSlideOut = useCallback(() => setCompleted(false), []);

  // Every hook has to run before this return, since React needs the same hooks in the same order
  // on each render.
  if (pending === 0 && !wasPending && !completed) {
    return null;
  }

  // Stays empty when the last upload ends while offline, so no success text is claimed then.
  let message = '';
  if (pending > 0) {
    const { translationKey, translationProps } = submissionProgressToastMessage({
      checkInsToUpload: pending,
      isProcessing,
      online,
      uploadCompletedPercent: percent,
    });
    message = translate(translationKey, translationProps);
  } else if (completed && online) {
    message = translate('uploadComplete');
  }

  // Only the completion notice gets a hide timer; progress passes null and stays as long as
  // uploads are pending. The tips also require a pending upload, so they close when the last one
  // ends.
  return (
    <View style={[styles.area, { height }]} testID="submissionProgressToast">
      <Toast
        type={completed ? 'success' : 'info'}
        hideAfter={completed ? uploadCompleteHideAfter : null}
        message={message}
        onLayout={onLayout}
        onSlideOut={onSlideOut}
        RightIcon={
          !completed && pending > 0 ? <OpenQueueLink onPress={queue.openModal} /> : undefined
        }
      />
      <FasterUploadTipsModal isOpen={queue.isModalOpen && pending > 0} close={queue.closeModal} />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', zIndex: 999 },
  link: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue, paddingHorizontal: 8 },
});
