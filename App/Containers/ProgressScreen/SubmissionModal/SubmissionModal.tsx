// The detail of one calendar day: its picture, when it was submitted and
// reviewed, the rewards paid for it, and a burst of confetti for a taken dose.
import React, { useEffect, useMemo, useRef } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { useAppSelector } from '../../../../store/hooks';
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import { CloseIcon } from '../../../Components/Icons/Icons';
import LoadingContainer from '../../../Components/LoadingContainer/LoadingContainer';
import ModalCard from '../../../Components/ModalCard/ModalCard';
import Confetti, { type ConfettiHandle } from '../../../Components/Confetti/Confetti';
import { REGIMEN_SCHEDULED_DAY_BY_DAY } from '../../../../server/QueryDocuments';
import { createApiClient } from '../../../../server/apiFactories';
import { readScheduledDay } from '../../../../server/answerReaders';
import type { productionClient } from '../../../../server/productionClient';
import { onlineSelector, userSelector, usernameSelector } from '../../../../store/SessionSelectors';
import { configSelector, configValue } from '../../../../store/LoginSelectors';
import type { ProgressCheckin } from '../../../../store/ProgressRedux';
import { checkInsUploadingSelector } from '../../../../store/SubmissionProgressRedux';
import { statuses } from '../../../Components/Icons/statusIcons';
import { useDeviceInfo } from '../../../Hooks/useDeviceInfo';
import { Colors, Fonts } from '../../../../theme';
import { translate } from '../../../../translations';
import { isUploadingDay, uploadDates, uploadDay } from '../progressView';
import { formatDateTime } from './dateTime';
import Incentive from './Incentive';
import Section from './Section';
import { a11y } from '../../../Components/shared/accessibility';

type ApolloClientType = typeof productionClient;

/**
 * The answer is typed as unknown on purpose of the reader: readScheduledDay has to turn it into a
 * usable shape before any field is touched.
 */
const DAY_QUERY = REGIMEN_SCHEDULED_DAY_BY_DAY as TypedDocumentNode<
  { regimenScheduledDayByDate?: unknown },
  { date: string }
>;

type Props = {
  checkins: readonly ProgressCheckin[] | null | undefined;
  /**
   * Should keep its identity between renders, since the error effect depends on it.
   */
  close: () => void;
  incentivesEnabled: boolean;
  selectedDay?: string;
  timezone?: string;
};

/**
 * A missing time counts as the epoch, so it comes first in the ascending list of submissions and
 * last in the descending list of rewards.
 */
const byTime = (a?: string | null, b?: string | null) =>
  new Date(a ?? 0).getTime() - new Date(b ?? 0).getTime();

/**
 * Joins three sources for one day: the calendar's entry decides whether the card opens and which
 * picture it has, the tracked uploads supply times the server may not know yet, and the query
 * supplies submissions and rewards.
 */
export default function SubmissionModal({
  checkins,
  close,
  incentivesEnabled,
  selectedDay,
  timezone,
}: Props) {
  const online = useAppSelector(onlineSelector) === true;
  const username = useAppSelector(usernameSelector);
  const user = useAppSelector(userSelector);
  const config = useAppSelector(configSelector);
  const uploads = useAppSelector(checkInsUploadingSelector);
  const { getTimeFormat } = useDeviceInfo();
  const timeFormat = getTimeFormat();
  const confetti = useRef<ConfettiHandle>(null);

  // Only the first condition is consulted, and only an explicit false turns confetti off; null, a
  // missing flag or no conditions at all leave it on.
  const conditions = user.conditions as { showConfetti?: boolean | null }[] | undefined;
  const confettiAllowed = conditions?.[0]?.showConfetti ?? true;
  const confettiCount = configValue<number>(config, 'confettiCount');

  // Without a selected day there is no entry, so the status below is empty and the card stays
  // hidden.
  const entry = useMemo(
    () => (selectedDay ? checkins?.find(c => c.date === selectedDay) : undefined),
    [checkins, selectedDay],
  );
  const status = String(entry?.status ?? '');
  const lower = status.toLowerCase();
  // Every tracked upload counts here, finished or not: the server may not
  // have caught up with a check-in that just finished.
  const allUploadDates = useMemo(() => uploadDates(uploads, true), [uploads]);
  // While this holds, the card lists the local upload times in place of the server's submissions.
  const uploadingView = entry ? isUploadingDay(entry, allUploadDates, true) : false;

  // True when the day has a tracked upload and its entry does not report more than one submission.
  // With a count of 1 the query is skipped; with 2 there is an earlier submission to fetch, so the
  // query runs.
  const onlyOwnUpload =
    selectedDay !== undefined &&
    allUploadDates.has(selectedDay) &&
    !(checkins ?? []).some(c => c.date === selectedDay && (c.data?.submissionCount ?? 0) > 1);
  const skip = !selectedDay || !online || onlyOwnUpload;
  // Memoised so that the client, and whatever it holds, is replaced only when the username
  // changes, not on every render.
  const client = useMemo(() => createApiClient(username || undefined), [username]);

  // A cached answer is shown at once while the network is asked again. The empty date is never
  // sent, as the query is skipped whenever no day is selected.
  const { data, loading, error } = useQuery(DAY_QUERY, {
    variables: { date: selectedDay ?? '' },
    skip,
    // The per-user client is an Apollo client; the API layer types it narrower.
    client: client as ApolloClientType,
    fetchPolicy: 'cache-and-network',
  });
  // Tested against skip as well, so data the hook may still hold from an earlier day is not shown
  // for a day that is not queried.
  const scheduled = useMemo(
    () => (skip ? undefined : readScheduledDay(data?.regimenScheduledDayByDate)),
    [data, skip],
  );

  // A failed query closes the whole card, including what the calendar entry alone could have
  // shown.
  useEffect(() => {
    if (error) {
      close();
    }
  }, [error, close]);

  const visible = Boolean(selectedDay) && status !== '';
  // The uploading view takes precedence, so the two lists of times never appear together.
  const serverBlock = Boolean(scheduled) && !uploadingView;
  const header = translate(status === 'missed' ? 'progress_missed' : 'progress_approved');
  const showConfetti =
    visible && confettiAllowed && online && (lower === 'approved' || lower === 'yes');

  // Effects run after the render that mounts the confetti, when its handle can be set. Stopping
  // first restarts a burst still running, and the selected day is a dependency so that going
  // straight from one taken day to another fires again.
  useEffect(() => {
    if (showConfetti) {
      confetti.current?.stop();
      confetti.current?.start();
    }
  }, [showConfetti, selectedDay]);

  // An upload in progress overrides the day's own status picture; a status missing from the table
  // gives no picture.
  const picture = uploadingView ? statuses.upload_in_progress : statuses[lower];
  const Picture = status !== '' ? picture?.IconComponent : undefined;
  // The check on the selected day matters when none is chosen: an upload without a usable day
  // could otherwise match undefined.
  const ownUploads = Object.values(uploads ?? {}).filter(
    u => Boolean(selectedDay) && uploadDay(u?.submittedAt) === selectedDay,
  );
  const reviewedAt = entry?.data?.reviewedAt;
  // The entry's reward only opens the section; the amounts listed come from the query. It also
  // needs a review time or the server's block, so a day still uploading shows rewards only once
  // reviewed.
  const showReward =
    online &&
    incentivesEnabled &&
    Boolean(entry?.data?.reward) &&
    (Boolean(reviewedAt) || serverBlock);

  // Both lists are copied before sorting because sort reorders in place and would alter the
  // query's result. Submissions run oldest first, rewards newest first. The loading cover appears
  // only while there is no scheduled day to show, so a background refresh does not hide a cached
  // answer.
  return (
    <ModalCard
      visible={visible}
      title={header}
      onRequestClose={close}
      // The calendar stays in sight around the day; a tap anywhere closes, and a
      // reader has the close mark as its button.
      backdrop="transparent"
      backdropPress={{ onPress: close, testID: 'CloseModalButton', reach: 'anywhere' }}
      testID="submissionModal"
      cardStyle={styles.card}>
      <Pressable
        style={styles.close}
        onPress={close}
        {...a11y('submissionModalCloseButton', 'button', translate('close'))}>
        <CloseIcon size={24} />
      </Pressable>
      {Picture ? <Picture width={56} height={56} /> : null}
      {serverBlock ? (
        <Section header={header}>
          {[...(scheduled?.submissions ?? [])]
            .sort((a, b) => byTime(a?.submittedAt, b?.submittedAt))
            .map((s, i) => (
              <Text key={s?.id ?? i} style={styles.line}>
                {formatDateTime(s?.submittedAt, timezone, timeFormat)}
              </Text>
            ))}
        </Section>
      ) : null}
      {!online && !uploadingView ? (
        <Section header={header}>
          <Text style={styles.note}>{translate('submission_modal_offline')}</Text>
        </Section>
      ) : null}
      {uploadingView ? (
        <Section header={translate('progress_approved')}>
          {ownUploads.map((u, i) => (
            <Text key={i} style={styles.line}>
              {formatDateTime(u.submittedAt as string, timezone, timeFormat)}
            </Text>
          ))}
        </Section>
      ) : null}
      {reviewedAt && online ? (
        <Section header={translate('reviewed')} showLineBreak={serverBlock}>
          <Text style={styles.line}>{formatDateTime(reviewedAt, timezone, timeFormat)}</Text>
        </Section>
      ) : null}
      {showReward ? (
        <Section header={translate('reward')} showLineBreak>
          {[...(scheduled?.incentives ?? [])]
            .sort((a, b) => byTime(b?.createdAt, a?.createdAt))
            .map((incentive, i) => (
              <Incentive
                key={incentive?.id ?? i}
                amount={incentive?.amount}
                createdAt={incentive?.createdAt}
                timezone={timezone}
              />
            ))}
        </Section>
      ) : null}
      {loading && !scheduled ? <LoadingContainer isLoading isAbsoluteFill /> : null}
      {showConfetti ? (
        <Confetti ref={confetti} count={confettiCount} duration={3000} size={2} borderSize={0} />
      ) : null}
    </ModalCard>
  );
}

/**
 * The backdrop is transparent, so the shadow sets the card apart from the calendar; elevation does
 * this on Android, where the shadow opacity and radius have no effect.
 */
const styles = StyleSheet.create({
  card: {
    width: '80%',
    minHeight: 200,
    alignItems: 'center',
    borderRadius: 8,
    padding: 24,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    elevation: 6,
  },
  close: { position: 'absolute', top: 12, right: 12 },
  line: { ...Fonts.style.ds.paragraph2, color: Colors.ds.primaryBlack, marginVertical: 2 },
  note: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, textAlign: 'center' },
});
