// The conversation with the care team: the newest entry at the bottom, the
// patient's queued entries below every conversation message.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { FlashList, type FlashListRef, type ListRenderItem } from '@shopify/flash-list';
import { useIsFocused } from '@react-navigation/native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ChatQueueActions, { entriesOf } from '../../../store/ChatQueueRedux';
import {
  getEarliestIndex,
  getIsRefreshingEarlier,
  getLatestIndex,
  getLoading,
  getTransformedMessages,
} from '../../../store/ChatSelectors';
import { usernameSelector, uuidSelector } from '../../../store/AppSelectors';
import { configSelector, configValue } from '../../../store/LoginSelectors';
import type { RootState } from '../../../store/rootReducer';
import { getPatientAuthor } from '../../../services/Chat/ChatMessageHelpers';
import { randomUuidFrom } from '../../../services/Chat/randomUuidPolyfill';
import NavigationService from '../../../services/NavigationService';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import ListCell from '../../Components/ListCell/ListCell';
import MainHeader from '../../Components/MainHeader/MainHeader';
import Toast, { resetIfHidden } from '../../Components/Toast/Toast';
import AppointmentToast from './AppointmentToast';
import { InputToolbar } from './InputToolbar';
import VideoTipsModal from './VideoTipsModal';
import ContactNotification from './ContactNotification';
import { useNoInternet } from './useNoInternet';
import { useChatKeyboard } from './useChatKeyboard';
import Message from './Message';
import CareTeamNews from './CareTeamNews';
import ReactionsModal, { useReactions } from './ReactionsModal';
import { EMPTY_ENTRY, type RowEntry } from './rowTypes';
import { ReactionControl } from './MessageReactions';
import { useChatControls } from '../../Hooks/Chat/useChatControls';

export const SCROLL_TO_NEWEST_DELAY_MS = 300;
export const CHAT_TOAST_HIDE_AFTER_MS = 5000;

export { InputToolbar, SendButton } from './InputToolbar';

type ChatToast = { message: string; show: boolean };
const NO_TOAST: ChatToast = { message: '', show: false };

// Every composed message gets its own id, the queue's key and the
// temporary id the conversation hands back.
const newMessageId = () =>
  randomUuidFrom(bytes => (globalThis.crypto as Crypto).getRandomValues(bytes));

const queueOf = (state: RootState) => state.chatQueue;

export function useMessages() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(getLoading);
  const messages = useAppSelector(getTransformedMessages);
  const queueState = useAppSelector(queueOf);
  const username = useAppSelector(usernameSelector);
  const uuid = useAppSelector(uuidSelector);
  const { onGetMoreMessages } = useChatControls();

  const chatMessages = useMemo<RowEntry[]>(() => {
    const queued = entriesOf(queueState, getPatientAuthor(uuid)).reverse();
    const list: RowEntry[] = [...queued, ...messages];
    if (list.length > 0) {
      return list;
    }
    return loading ? [] : [EMPTY_ENTRY];
  }, [loading, messages, queueState, uuid]);

  const sendMessages = useCallback(
    (composed: Array<{ _id: string; text: string }>) => {
      dispatch(ChatQueueActions.addToQueue(composed, username, uuid ?? ''));
    },
    [dispatch, username, uuid],
  );

  return { chatMessages, loading, loadMoreMessages: onGetMoreMessages, messages, sendMessages };
}

type ListRef = React.RefObject<FlashListRef<RowEntry> | null>;

export function useMarkAsViewed(listRef: ListRef, messages: readonly unknown[]) {
  const focused = useIsFocused();
  const { markMessagesViewed } = useChatControls();
  const latest = useAppSelector(getLatestIndex);
  const earliest = useAppSelector(getEarliestIndex);
  const count = messages?.length ?? 0;
  const previous = useRef<{ latest: number; count: number; earliest: number } | null>(null);

  const scrollToNewest = useCallback(() => {
    setTimeout(() => {
      listRef.current?.scrollToEnd({ animated: true });
    }, SCROLL_TO_NEWEST_DELAY_MS);
  }, [listRef]);

  useEffect(() => {
    markMessagesViewed().catch(() => undefined);
    scrollToNewest();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only at mount; later arrivals are handled below
  }, []);

  useEffect(() => {
    const before = previous.current;
    previous.current = { latest, count, earliest };
    if (!before || !focused) {
      return;
    }
    if (latest > before.latest || (count > before.count && earliest === before.earliest)) {
      markMessagesViewed().catch(() => undefined);
      scrollToNewest();
    }
  }, [latest, count, earliest, focused, markMessagesViewed, scrollToNewest]);
}

export function ChatFooter() {
  const refreshing = useAppSelector(getIsRefreshingEarlier);
  return refreshing ? <ActivityIndicator animating color={Colors.black} /> : null;
}

export function ChatHeader({
  setMainHeaderHeight,
}: {
  setMainHeaderHeight?: (height: number) => void;
}) {
  const mediaLibrary = useAppSelector(state =>
    configValue<boolean>(configSelector(state), 'mediaLibraryEnabledV2'),
  );
  return (
    <MainHeader
      title={translate('chatTitle')}
      backIcon
      onBackClick={() => NavigationService.back()}
      isMediaLibraryEnabled={mediaLibrary}
      onChatClick={() => NavigationService.navigate('MediaLibrary')}
      setMainHeaderHeight={setMainHeaderHeight}
    />
  );
}

const keyOf = (item: RowEntry) => item._id;

// The screen draws again with every arrival and every older page; the parts
// around the list take only props that stay the same, so they are skipped.
const StillToast = React.memo(Toast);
const StillHeader = React.memo(ChatHeader);
const StillContactNotification = React.memo(ContactNotification);
const StillInputToolbar = React.memo(InputToolbar);
const StillAppointmentToast = React.memo(AppointmentToast);
const StillReactionsModal = React.memo(ReactionsModal);
const StillVideoTipsModal = React.memo(VideoTipsModal);
const FROM_BOTTOM = { startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 };

export default function ChatScreen() {
  const listRef = useRef<FlashListRef<RowEntry> | null>(null);
  const { chatMessages, loadMoreMessages, messages, sendMessages } = useMessages();
  const meetYourCareTeamEnabled = useAppSelector(state =>
    configValue<boolean>(configSelector(state), 'meetYourCareTeamEnabled'),
  );
  useMarkAsViewed(listRef, messages);
  const reactions = useReactions();
  useNoInternet();
  const keyboard = useChatKeyboard();
  const [toast, setToast] = useState<ChatToast>(NO_TOAST);
  const hideToast = useCallback((hidden: string) => setToast(resetIfHidden(hidden, NO_TOAST)), []);

  const onSend = useCallback(
    (text: string) => sendMessages([{ _id: newMessageId(), text }]),
    [sendMessages],
  );

  // The list runs oldest to newest, top to bottom: drawn from the bottom, it
  // holds the rows in view where they are while an older page is put above
  // them, and follows a new message when the newest row is in view.
  const rows = useMemo(() => chatMessages.slice().reverse(), [chatMessages]);
  // Rows are memoised on their entry and its two neighbours: an arrival or an
  // older page redraws the rows whose neighbours changed, not the whole list.
  const { onMessageLongPress } = reactions;
  const { onUpdateMessage } = useChatControls();
  const renderItem = useCallback<ListRenderItem<RowEntry>>(
    ({ item, index }) => (
      <Message
        currentMessage={item}
        previousMessage={rows[index - 1] ?? null}
        nextMessage={rows[index + 1] ?? null}
        meetYourCareTeamEnabled={meetYourCareTeamEnabled}
        onMessageLongPress={onMessageLongPress}
      />
    ),
    [rows, meetYourCareTeamEnabled, onMessageLongPress],
  );
  const onStartReached = useCallback(() => {
    loadMoreMessages().catch(() => undefined);
  }, [loadMoreMessages]);

  return (
    <View style={styles.screen} testID="chatScreen">
      <StillToast
        type="success"
        message={toast.show ? toast.message : ''}
        hideAfter={CHAT_TOAST_HIDE_AFTER_MS}
        // Under the status bar its text would be hidden behind the clock.
        avoidSafeArea
        onSlideOut={hideToast}
      />
      {/* The header keeps below the status bar and the toolbar above the home
          indicator: the reactions modal and the video tip place themselves
          from the same insets. The banners stay outside, on their own layers. */}
      <SafeAreaView edges={SCREEN_EDGES} style={styles.safeArea}>
        <StillHeader setMainHeaderHeight={reactions.setMainHeaderHeight} />
        <KeyboardAvoidingView style={styles.body} {...keyboard}>
          <StillContactNotification />
          <ReactionControl.Provider value={onUpdateMessage}>
            <FlashList
              ref={listRef}
              testID="chatList"
              data={rows}
              keyExtractor={keyOf}
              keyboardShouldPersistTaps="handled"
              renderItem={renderItem}
              CellRendererComponent={ListCell}
              maintainVisibleContentPosition={FROM_BOTTOM}
              onStartReached={onStartReached}
              // The browser reports a scroll only at its start and end unless
              // asked for more: the rows of a long fling would come late.
              scrollEventThrottle={50}
              ListHeaderComponent={ChatFooter}
            />
          </ReactionControl.Provider>
          <StillInputToolbar onSend={onSend} setToast={setToast} />
          <CareTeamNews messages={messages} />
        </KeyboardAvoidingView>
      </SafeAreaView>
      <StillAppointmentToast />
      <StillReactionsModal
        currentMessage={reactions.currentMessage}
        isVisible={reactions.isReactionsModalOpen}
        mainHeaderHeight={reactions.mainHeaderHeight}
        onPress={reactions.closeReactionsModal}
        positionY={reactions.reactionsModalPositionY}
      />
      <StillVideoTipsModal />
    </View>
  );
}

const SCREEN_EDGES = ['top', 'bottom'] as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  safeArea: { flex: 1 },
  body: { flex: 1, marginBottom: 40 },
});
