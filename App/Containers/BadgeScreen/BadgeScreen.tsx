// The badge tab: today's badge with its expiry, why it has its colour, and
// the strip of the last check-ins' badges. Everything comes from the server's
// badge history; without an answer only the header shows.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import type { TypedDocumentNode } from '@apollo/client';
import { useQuery } from '@apollo/client/react';
import moment from 'moment';
import Button from '../../Components/Button/Button';
import MainHeader from '../../Components/MainHeader/MainHeader';
import SpinnerOverlay from '../../Components/SpinnerOverlay/SpinnerOverlay';
import LowStorageModal from '../../Components/LowStorageModal/LowStorageModal';
import { startSubmissionFlow } from '../../Components/CheckinButton/startSubmissionFlow';
import { useModalControls } from '../../Components/hooks';
import { configSelector } from '../../../store/LoginSelectors';
import { minimumSpaceMb } from '../../../services/AvailableSpace';
import { BADGE_HISTORY_QUERY } from '../../../server/QueryDocuments';
import { readBadgeHistory } from '../../../server/answerReaders';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import {
  firstNameSelector,
  isChatEnabled,
  lastNameSelector,
  onlineSelector,
  userSelector,
} from '../../../store/SessionSelectors';
import type { RootState } from '../../../store/rootReducer';
import {
  isUploadingLatestCheckIn,
  type UploadProgressState,
} from '../../../services/AppUtils/uploads';
import NavigationService from '../../../services/NavigationService';
import { useDeviceInfo } from '../../Hooks/useDeviceInfo';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import BadgeHistoryItem from './BadgeHistoryItem';
import BadgeIcon from './BadgeIcon';
import BadgeModal from './BadgeModal';
import { badgeView, checkInBadgeType } from './BadgeNames';
import FirstSubmission from './FirstSubmission';

/**
 * The cast gives useQuery its variable types. badgeHistory stays unknown on purpose of typing, so
 * it has to pass through readBadgeHistory before use.
 */
const HISTORY_QUERY = BADGE_HISTORY_QUERY as TypedDocumentNode<
  { badgeHistory?: unknown },
  { startDate: string; endDate: string }
>;

/**
 * Kept outside the component so that useAppSelector gets the same function on each render.
 */
const uploadingLatest = (state: RootState) =>
  isUploadingLatestCheckIn(state.submissionProgress as UploadProgressState | undefined);

/**
 * The query's answer goes through readBadgeHistory and then badgeView, and the texts, the expiry
 * and the check-in offer are derived from the current badge on each render. The server is asked on
 * mount, when the screen regains focus, and when the upload flag changes while the screen is
 * focused.
 */
export default function BadgeScreen() {
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  // An online state that is not yet known counts as offline, which keeps the spinner hidden.
  const online = useAppSelector(onlineSelector) === true;
  const chatEnabled = useAppSelector(isChatEnabled);
  const user = useAppSelector(userSelector);
  const firstName = useAppSelector(firstNameSelector);
  const lastName = useAppSelector(lastNameSelector);
  const uploading = useAppSelector(uploadingLatest);
  const { getTimeFormat } = useDeviceInfo();
  const [modalVisible, setModalVisible] = useState(false);
  const config = useAppSelector(configSelector);
  const lowStorage = useModalControls();

  // Asked through the logged-in user's own client (the provider's), so a
  // patient of another environment is asked of that environment's server.
  const { data, loading, refetch } = useQuery(HISTORY_QUERY, {
    variables: {
      startDate: moment().subtract(7, 'days').format('YYYY-MM-DD'),
      endDate: moment().format('YYYY-MM-DD'),
    },
    notifyOnNetworkStatusChange: true,
  });

  // Neither effect below waits for the refetch, so a failure is caught here; otherwise it would
  // surface as an unhandled rejection.
  const refresh = useCallback(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  // The query asks by itself when the screen mounts; a refetch before its
  // first answer would go out without the variables.
  const focusedOnce = useRef(false);
  // The first focus only sets the flag, and each later one refetches. The inner useCallback
  // matters: useFocusEffect runs again whenever it gets a new function, so an inline one would
  // refetch on every render while focused, and each refetch renders again.
  useFocusEffect(
    useCallback(() => {
      if (focusedOnce.current) {
        refresh();
      }
      focusedOnce.current = true;
    }, [refresh]),
  );
  // Starts from the current flag, so the effect's first run finds no difference and the mount
  // causes no second request.
  const uploadSeen = useRef(uploading);
  useEffect(() => {
    // Both directions count: the start of an upload (false to true) and its end (true to false)
    // each ask again.
    if (focused && uploadSeen.current !== uploading) {
      refresh();
    }
    // Noted even when the screen is not focused. That change needs no request of its own, since
    // the next focus refetches anyway.
    uploadSeen.current = uploading;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of the upload flag asks again; focus has its own effect
  }, [uploading]);

  // Both memos hang on the identity of data, so the history is read and arranged again only when
  // the query hands over a new answer, not when the modal opens or closes.
  const history = useMemo(() => readBadgeHistory(data?.badgeHistory), [data]);
  const { current, strip, firstSubmission } = useMemo(() => badgeView(history), [history]);
  const displayName = current?.badgeDisplayName ?? '';
  const name = current?.badgeName ?? '';
  // The grey text covers a missing name as well as MISSED; a badge such as CLEARED gets the other
  // one.
  const subtitle =
    !current || name === '' || name === checkInBadgeType
      ? translate('badgeModalSubtitle')
      : translate('badgeModalSubtitleNotGray');
  // Upper-cased first, so 'missed' offers a check-in just as 'MISSED' does. An empty name offers
  // none.
  const offersCheckIn = name.toUpperCase() === checkInBadgeType;

  // Started like the home's check-in button: free space checked, a regular
  // check-in with its answers cleared. Sent bare, a check-in after a practice
  // one went out marked as practice.
  const checkIn = () => {
    // The patient is taken home and the modal closed before the flow starts. The flow gets
    // openModal so that it can open the LowStorageModal this screen renders. Nothing waits for its
    // promise, hence the catch at the end.
    NavigationService.navigate('HomeScreen');
    setModalVisible(false);
    startSubmissionFlow({
      dispatch,
      openLowStorageModal: lowStorage.openModal,
      orgMinimumSpaceToRecordVideoMb: minimumSpaceMb(config),
      type: 'Checkin',
    }).catch(() => undefined);
  };

  // The stamp is shown in the device's local time and its own time format. With a 12-hour format,
  // '2030-04-12T23:59:00' becomes "EXPIRES: 04/12/2030 11:59 PM". A null or empty expiry gives
  // null, and the line is left out.
  const expiry = current?.expirationDate
    ? `${translate('expires').toUpperCase()}: ${moment(current.expirationDate).format(
        `MM/DD/YYYY ${getTimeFormat()}`,
      )}`
    : null;

  // Only the scrolling body waits for data; the header, the modals and the spinner sit outside it.
  // Refetches count as loading too, because the query notifies on network status changes, so the
  // spinner also appears for them. Offline it stays hidden, even with a request or an upload
  // pending.
  return (
    <SafeAreaView edges={['top']} style={styles.screen} testID="BadgeScreen">
      <MainHeader
        title={translate('badgeTitle')}
        showChat
        isChatEnabled={chatEnabled}
        onChatClick={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}
      />
      {data ? (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.name}>{`${firstName} ${lastName}`}</Text>
          <Text style={styles.id}>{translate('id', { id: user.id })}</Text>
          <Text style={styles.badge}>{translate('badge', { color: displayName })}</Text>
          <Button
            type="tertiary"
            testID="whyMyBadgeIs"
            onPress={() => setModalVisible(visible => !visible)}>
            {translate('whyBadgeIs', { color: displayName.toLowerCase() })}
          </Button>
          <BadgeIcon
            type="big"
            badgeType={current?.badgeName}
            hasThermometer={current?.thermometer}
            backgroundColor={current?.iconBgColor}
            iconColor={current?.iconFgColor}
            style={styles.bigIcon}
          />
          {expiry ? (
            <Text style={styles.expiry} testID="badgeExpiry">
              {expiry}
            </Text>
          ) : null}
          {strip.length > 0 || firstSubmission ? (
            <>
              <Text style={styles.recent}>{translate('recentCheckIns')}</Text>
              <ScrollView horizontal contentContainerStyle={styles.strip}>
                {firstSubmission ? <FirstSubmission /> : null}
                {strip.map(entry => (
                  <BadgeHistoryItem
                    key={`${entry.date}-${entry.badgeName}`}
                    color={entry.badgeDisplayName}
                    date={entry.date}
                    badgeType={entry.badgeName}
                    hasThermometer={entry.thermometer}
                    backgroundColor={entry.iconBgColor}
                    iconColor={entry.iconFgColor}
                  />
                ))}
              </ScrollView>
            </>
          ) : null}
        </ScrollView>
      ) : null}
      <BadgeModal
        isVisible={modalVisible}
        title={translate('whyBadgeIs', { color: displayName.toLowerCase() })}
        subtitle={subtitle}
        onPressCancel={() => setModalVisible(false)}
        onPressCheckIn={offersCheckIn ? checkIn : undefined}
      />
      <LowStorageModal isOpen={lowStorage.isModalOpen} close={lowStorage.closeModal} />
      <SpinnerOverlay visible={online && (loading || uploading)} testID="badgeSpinner" />
    </SafeAreaView>
  );
}

/**
 * The content is centred, so the heading of the strip needs its own alignSelf to start at the left
 * edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { alignItems: 'center', padding: 16 },
  name: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
  id: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, marginBottom: 12 },
  badge: { ...Fonts.style.ds.display3, color: Colors.ds.primaryBlack },
  bigIcon: { marginVertical: 16 },
  expiry: { ...Fonts.style.ds.caption2, color: Colors.ds.gray700, marginBottom: 16 },
  recent: { ...Fonts.style.ds.caption1, color: Colors.ds.primaryBlack, alignSelf: 'flex-start' },
  strip: { paddingVertical: 12, paddingHorizontal: 4 },
});
