/*
 * Draws a two-page modal: the first page lists the upload progress of tracked check-ins with a
 * button that submits everything at once, the second shows tips. While the modal is open, an
 * effect turns the store's upload map into display rows through uploadRows, and those rows flow
 * down to memoized progress bars. Swiping the horizontal pager sets the page number, which in turn
 * picks the card title and the highlighted dot. The force button keeps its own state: it reads the
 * online flag from the store and locks itself for a fixed time after a press.
 */
import React, { memo, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import moment from 'moment';
import Button from '../Button/Button';
import ProgressBar from '../ProgressBar/ProgressBar';
import ModalCard from '../ModalCard/ModalCard';
import { CloseIcon, OfflineIcon, PracticeIcon, UploadIcon, WarningIcon } from '../Icons/Icons';
import { useAppSelector } from '../../../store/hooks';
import { onlineSelector } from '../../../store/SessionSelectors';
import {
  checkInsUploadingSelector,
  type CheckInUploadStatus,
} from '../../../store/SubmissionProgressRedux';
import SubmissionApi from '../../../native/SubmissionApi';
import { calculateUploadProgress } from '../../../services/AppUtils/uploads';
import { FORCE_UPLOAD_LOCK_MS } from '../../../services/Timings';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

/**
 * A row ready for display: the date is already formatted text, and percentageProcessed is a whole
 * percent, so 38 means 38%. UploadsProgressBar divides it by 100 again for the bar.
 */
export type UploadRow = {
  checkInUuid: string;
  checkinSubmittedAt: string;
  percentageProcessed: number;
};

/** One row per tracked check-in, completed ones too, in the map's order. */
export function uploadRows(entries: Readonly<Record<string, CheckInUploadStatus>>): UploadRow[] {
  // Progress arrives as a fraction and is rounded to a whole percent: parts at 0.25 and 0.5 give
  // 0.375, then 37.5, then 38. A missing progress value counts as 0, so a check-in without part
  // data is still listed. moment reads an undefined submittedAt as the current time.
  return Object.entries(entries).map(([checkInUuid, entry]) => ({
    checkInUuid,
    checkinSubmittedAt: moment(entry?.submittedAt).format('M/D/YYYY h:mm A'),
    percentageProcessed: Math.round(
      (calculateUploadProgress(entry?.partsUploadProgress) ?? 0) * 100,
    ),
  }));
}

/**
 * Each pager page renders its own header, so title and close button scroll along with the page.
 */
function TipsModalHeader({ title, close }: { title: string; close: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <Button
        type="tertiary"
        size="thin"
        customBody
        onPress={close}
        accessibilityLabel={translate('close')}
        testID="closeFasterUploadTips">
        <CloseIcon size={24} color={Colors.ds.primaryBlack} />
      </Button>
    </View>
  );
}

/**
 * The fixed list [0, 1] stands for the pager's two pages. Adding a page means extending it
 * together with the upper clamp in onScroll and the title choice in the modal.
 */
function PageIndicator({ currentPage }: { currentPage: number }) {
  return (
    <View style={styles.dots} testID="pageIndicator">
      {[0, 1].map(page => (
        <View
          key={page}
          testID={page === currentPage ? 'currentPageDot' : undefined}
          style={[
            styles.dot,
            { backgroundColor: page === currentPage ? Colors.ds.infoMedium : Colors.ds.gray300 },
          ]}
        />
      ))}
    </View>
  );
}

/**
 * Both props are primitives, so memo's shallow comparison skips a row whose date and percent are
 * unchanged, even though uploadRows builds new row objects on every store update.
 */
export const UploadsProgressBar = memo(function UploadsProgressBarRow({
  checkInSubmittedAt,
  percentageProcessed,
}: {
  checkInSubmittedAt: string;
  percentageProcessed: number;
}) {
  // The bar gets the window width less 210, so a 400 wide window leaves 190. The clamp to 0 keeps
  // a narrow window from producing a negative width.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row} testID="uploadRow">
      <Text style={styles.rowDate}>{checkInSubmittedAt}</Text>
      <View style={styles.rowLine}>
        <ProgressBar
          label={`${translate('progress_upload_in_progress')} ${checkInSubmittedAt}`.trim()}
          progress={percentageProcessed / 100}
          width={Math.max(0, width - 210)}
          testID="uploadRowBar"
        />
        <Text style={styles.rowPercent}>{`${percentageProcessed}%`}</Text>
      </View>
    </View>
  );
});

/**
 * Rows are keyed by check-in uuid, so a bar stays with its check-in when others come or go. An
 * empty date becomes a single space, which still takes up a text line; the bar trims it off its
 * label again.
 */
function UploadProgress({ processedVideoData }: { processedVideoData: UploadRow[] }) {
  return (
    <ScrollView style={styles.fill}>
      {processedVideoData.map(row => (
        <UploadsProgressBar
          key={row.checkInUuid}
          checkInSubmittedAt={row.checkinSubmittedAt || ' '}
          percentageProcessed={row.percentageProcessed || 0}
        />
      ))}
    </ScrollView>
  );
}

/**
 * The const assertion keeps the keys and translation names as literal types, which lets UploadTip
 * accept just these tip names.
 */
const TIPS = {
  phone: { key: 'fasterUploadPhoneTip', Icon: PracticeIcon },
  wifi: { key: 'fasterUploadWifiTip', Icon: OfflineIcon },
  delete: { key: 'fasterUploadDeleteTip', Icon: WarningIcon },
} as const;

function UploadTip({ tip }: { tip: keyof typeof TIPS }) {
  const { key, Icon } = TIPS[tip];
  return (
    <View style={styles.tip}>
      <Icon size={32} color={Colors.ds.infoMedium} />
      <Text style={styles.tipText}>{translate(key)}</Text>
    </View>
  );
}

/**
 * The array sets the order on screen; a tip added to TIPS appears only once it is listed here too.
 */
function UploadTips() {
  return (
    <ScrollView style={styles.fill}>
      {(['phone', 'wifi', 'delete'] as const).map(tip => (
        <UploadTip key={tip} tip={tip} />
      ))}
    </ScrollView>
  );
}

/**
 * Submits all data on a press, then stays disabled until the lock time has passed. It is also
 * disabled while offline, and coming back online does not shorten a running lock.
 */
export function ForceUpload({ buttonTitle }: { buttonTitle: string }) {
  // A missing online value counts as offline.
  const online = Boolean(useAppSelector(onlineSelector));
  const [locked, setLocked] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a pending unlock on unmount, so the timer does not set state on a component that is
  // gone.
  useEffect(
    () => () => {
      if (timer.current) {
        clearTimeout(timer.current);
      }
    },
    [],
  );
  const disabled = !online || locked;
  const press = () => {
    // Repeats the button's disabled check, so the handler itself submits nothing while offline or
    // locked.
    if (disabled) {
      return;
    }
    // The call is not awaited: a rejection is swallowed, and the lock lasts equally long whether
    // the submission succeeds or fails.
    SubmissionApi.submitAllData().catch(() => undefined);
    setLocked(true);
    // Only one timer can be pending, because a locked button starts no second one; the ref
    // therefore holds the one the unmount cleanup has to clear.
    timer.current = setTimeout(() => {
      timer.current = null;
      setLocked(false);
    }, FORCE_UPLOAD_LOCK_MS);
  };
  return (
    <Button
      type="tertiary"
      customBody
      disabled={disabled}
      onPress={press}
      testID="forceUpload"
      containerStyle={disabled ? styles.dimmed : undefined}>
      <View style={styles.forceBody}>
        <UploadIcon size={24} color={Colors.ds.infoMedium} />
        <Text style={styles.forceText}>{buttonTitle}</Text>
      </View>
    </Button>
  );
}

type Props = { isOpen: boolean; close: () => void };

export default function FasterUploadTipsModal({ isOpen, close }: Props) {
  const { width: windowWidth } = useWindowDimensions();
  // Three quarters of the window, rounded: 400 gives 300. The card and both pages share this
  // value, and onScroll divides by it, so they have to change together.
  const cardWidth = Math.round(windowWidth * 0.75);
  const entries = useAppSelector(checkInsUploadingSelector);
  const [page, setPage] = useState(0);
  const [rows, setRows] = useState<UploadRow[]>([]);
  const pager = useRef<ScrollView>(null);

  // Rows are only built while open; closed, they keep their last value.
  useEffect(() => {
    // Since entries is a dependency, progress changes rebuild the rows while the modal is open,
    // and reopening picks up whatever changed meanwhile. A missing map gives an empty list.
    if (isOpen) {
      setRows(uploadRows(entries ?? {}));
    }
  }, [isOpen, entries]);

  // Every opening starts on the progress page. This depends on isOpen alone; with entries among
  // the dependencies, each progress update would throw the reader back from the tips. The pager
  // may not be mounted yet, hence the optional call.
  useEffect(() => {
    if (isOpen) {
      setPage(0);
      pager.current?.scrollTo({ x: 0, animated: false });
    }
  }, [isOpen]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page halfway through a swipe: with a 300 wide card, offset 140 gives 0
    // and 160 gives 1. The clamp to 0 and 1 absorbs overscroll at both ends, and the divisor of at
    // least 1 prevents a division by zero.
    const next = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, cardWidth));
    setPage(Math.min(1, Math.max(0, next)));
  };

  // Paging stops at multiples of the scroll view's width, which is why both pages take exactly the
  // card's width.
  return (
    <ModalCard
      visible={isOpen}
      title={translate(page === 0 ? 'uploadsInProgressTitle' : 'fasterUploadTipsTitle')}
      onRequestClose={close}
      backdrop="backdrop"
      screenTestID="fasterUploadTipsModal"
      cardStyle={[styles.card, { width: cardWidth }]}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.pager}
        testID="fasterUploadTipsPager">
        <View
          key="UploadProgress"
          style={[styles.page, { width: cardWidth }]}
          testID="uploadProgressPage">
          <TipsModalHeader title={translate('uploadsInProgressTitle')} close={close} />
          <UploadProgress processedVideoData={rows} />
          <ForceUpload buttonTitle={translate('forceUpload')} />
        </View>
        <View key="Tips" style={[styles.page, { width: cardWidth }]} testID="tipsPage">
          <TipsModalHeader title={translate('fasterUploadTipsTitle')} close={close} />
          <UploadTips />
        </View>
      </ScrollView>
      <PageIndicator currentPage={page} />
    </ModalCard>
  );
}

/**
 * Pager and pages share one fixed height; flexGrow 0 stops the scroll view from growing past it.
 * Within a page, fill gives the list the height that header and button leave over.
 */
const styles = StyleSheet.create({
  card: { maxHeight: '90%', paddingBottom: 12 },
  pager: { height: 400, flexGrow: 0 },
  page: { height: 400, padding: 16 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { ...Fonts.style.ds.caption1, color: Colors.ds.primaryBlack, flex: 1 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 8 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  row: { paddingVertical: 8 },
  rowDate: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray600 },
  rowLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  rowPercent: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
  tip: { alignItems: 'center', paddingVertical: 12, gap: 8 },
  tipText: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack, textAlign: 'center' },
  forceBody: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  forceText: { ...Fonts.style.ds.action1, color: Colors.ds.infoMedium },
  dimmed: { opacity: 0.4 },
});
