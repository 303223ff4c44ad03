// One row of the chat list: the day separator, the sender's name, the bubble
// and the status line, worked out from the entry and its two neighbours.
import React from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ChatQueueActions from '../../../store/ChatQueueRedux';
import { getUsers } from '../../../store/ChatSelectors';
import { firstNameSelector, lastNameSelector } from '../../../store/AppSelectors';
import {
  combineStatusWithCaption,
  isFromCurrentUser,
  showDateHeader,
} from '../../../services/Chat/ChatMessageHelpers';
import type { CareTeamMember, ChatRow } from '../../../services/Chat/types';
import { ActionSheet } from '../../../services/ActionSheet/ActionSheet';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import MessageError from '../../Components/MessageError/MessageError';
import { useModalControls } from '../../Components/hooks/useModalControls';
import ActionSheetAndroid from './ActionSheetAndroid';
import Appointment from './Appointment';
import EmmiContent from './EmmiContent';
import MessageText from './MessageText';
import LinkPreview from './LinkPreview';
import MessageReactions from './MessageReactions';
import VideoMessage from './VideoMessage';
import { useBlockLongPress } from './Reactions/useBlockLongPress';
import { isEmptyEntry, type RowEntry } from './rowTypes';

export type MessageRowProps = ChatRow<RowEntry> & {
  onMessageLongPress?: (args: { message: RowEntry; pageY: number }) => void;
  meetYourCareTeamEnabled?: boolean;
};

type Users = Readonly<Record<string, CareTeamMember>>;

const isOwn = (entry: RowEntry) => (entry.user?._id ?? '').split(':')[0] === 'patient';

/** The logged-in patient's name as the rows show it on the patient's own entries. */
function useOwnName(): string {
  const first = useAppSelector(firstNameSelector);
  const last = useAppSelector(lastNameSelector);
  return `${first ?? ''} ${last ?? ''}`.replace(/\s+/, ' ').trim();
}

function nameOf(
  entry: RowEntry | null | undefined,
  users: Users,
  useDisplayNames: boolean,
  ownName: string,
) {
  if (!entry || isEmptyEntry(entry)) {
    return '';
  }
  if (isOwn(entry)) {
    return ownName;
  }
  const id = entry.user?._id ?? '';
  const member = users[id.split(':')[1] ?? ''];
  if (
    useDisplayNames &&
    entry.attributes?.useChatDisplayName === true &&
    typeof member?.chatDisplayName === 'string' &&
    member.chatDisplayName !== ''
  ) {
    return member.chatDisplayName;
  }
  return entry.user?.name ?? '';
}

// The date library reads a text through its own parser, many times slower
// than the engine's for the ISO times messages carry; it is handed the time.
const instantOf = (value: string | number | undefined) => new Date(value ?? Date.now());

// The list hands its few cells from row to row as the patient scrolls, and
// each row drawn again wrote its times through the date library again, the
// dearest part of drawing a row. A time is written once per language.
const written = new Map<string, string>();
const WRITTEN_KEPT = 5000;

/** The time in the date library's current language, as `moment(time).format(pattern)`. */
export function formatTime(value: string | number | undefined, pattern: string): string {
  const instant = instantOf(value);
  const key = `${moment.locale()} ${pattern} ${instant.getTime()}`;
  let text = written.get(key);
  if (text === undefined) {
    text = moment(instant).format(pattern);
    if (written.size >= WRITTEN_KEPT) {
      written.clear();
    }
    written.set(key, text);
  }
  return text;
}

// Minutes start on the same instants in every zone the app shows, so two
// times share a minute when their whole minutes since the epoch agree.
const minuteOf = (value: string | number | undefined) =>
  Math.floor(new Date(value ?? Date.now()).getTime() / 60000);
const sameMinute = (a: string | number | undefined, b: string | number | undefined) =>
  minuteOf(a) === minuteOf(b);

/** "Sending..." for queued entries; "Sent" and the time unless the next one says it in the same minute. */
export function statusText(current: RowEntry, next: RowEntry | null | undefined): string {
  if (isEmptyEntry(current)) {
    return '';
  }
  if (current.attributes?.status) {
    return translate('sending');
  }
  if (
    next &&
    !isEmptyEntry(next) &&
    next.createdAt &&
    next.user?._id === current.user?._id &&
    sameMinute(next.createdAt, current.createdAt)
  ) {
    return '';
  }
  return `${translate('chatSent')} ${formatTime(current.createdAt, 'LT')}`;
}

/** The entries a retry sends again: a video and its caption always go together. */
export function retryList(entry: RowEntry): string[] {
  if (isEmptyEntry(entry)) {
    return [];
  }
  const { captionId, videoMessageId } = entry.attributes ?? {};
  return [entry._id, captionId, videoMessageId].filter(
    (id): id is string => typeof id === 'string' && id !== '',
  );
}

function Status({ row }: { row: ChatRow<RowEntry> }) {
  const dispatch = useAppDispatch();
  const sheet = useModalControls();
  const current = row.currentMessage;
  if (!current || isEmptyEntry(current)) {
    return null;
  }
  const next = isEmptyEntry(row.nextMessage) ? null : row.nextMessage;
  if (combineStatusWithCaption(current, next)) {
    return null;
  }
  if (current.attributes?.status === 'error') {
    const retry = () => dispatch(ChatQueueActions.retryMessages(retryList(current)));
    const ask = () => {
      if (Platform.OS === 'android') {
        sheet.openModal();
        return;
      }
      ActionSheet.show(
        {
          options: [translate('cancel'), translate('tryAgainAction')],
          cancelButtonIndex: 0,
          tintColor: Colors.ds.infoMedium,
        },
        index => {
          if (index !== 0) {
            retry();
          }
        },
      );
    };
    return (
      <>
        <MessageError onPress={ask} />
        {Platform.OS === 'android' ? (
          <ActionSheetAndroid isOpen={sheet.isModalOpen} close={sheet.closeModal} retry={retry} />
        ) : null}
      </>
    );
  }
  const text = statusText(current, next);
  return text ? <Text style={styles.status}>{text}</Text> : null;
}

export function ChatWelcome() {
  return (
    <View style={styles.welcome} testID="chatWelcome">
      <Text style={styles.welcomeTitle}>{translate('chatWelcome')}</Text>
      <Text style={styles.welcomeText}>{translate('chatSayHello')}</Text>
    </View>
  );
}

/** The day separator above the first entry of each local day. */
export function DateHeader({ data }: { data: ChatRow<RowEntry> }) {
  const current = data.currentMessage;
  if (!current || isEmptyEntry(current) || !showDateHeader(data)) {
    return null;
  }
  const date = current.createdAt ? ` ${formatTime(current.createdAt, 'MM/DD/YY')} ` : '';
  return (
    <View style={styles.dateRow} testID="dateHeader">
      <View style={styles.dateLine} />
      <Text style={styles.date}>{date}</Text>
      <View style={styles.dateLine} />
    </View>
  );
}

type LongPress = NonNullable<MessageRowProps['onMessageLongPress']>;

/** The bubble; a long press reports the top of the bubble, where the reactions open. */
function Body({
  row,
  onLongPress,
  hasPreviews,
  emmi,
  text,
}: {
  row: ChatRow<RowEntry>;
  onLongPress?: LongPress;
  hasPreviews: boolean;
  emmi: boolean;
  text: string;
}) {
  const message = row.currentMessage;
  const { block, press } = useBlockLongPress(message, onLongPress);
  if (!message || isEmptyEntry(message)) {
    return null;
  }
  return (
    <Pressable
      ref={block}
      testID="messageBody"
      onLongPress={press}
      style={{ maxWidth: hasPreviews ? '90%' : '75%' }}>
      {/* With an education attachment the text shows only under link previews. */}
      {emmi ? <EmmiContent emmiContent={message.attributes?.emmiContent} /> : null}
      {hasPreviews ? (
        <LinkPreview
          isFromCurrentUser={isFromCurrentUser(row)}
          linkPreviews={message.linkPreviews}
          text={text}
        />
      ) : !emmi ? (
        <MessageText data={row} />
      ) : null}
      <MessageReactions currentMessage={message} />
    </Pressable>
  );
}

function MessageRow(props: MessageRowProps) {
  const { currentMessage, previousMessage, onMessageLongPress, meetYourCareTeamEnabled } = props;
  const users = useAppSelector(getUsers);
  const ownName = useOwnName();
  if (!currentMessage) {
    return null;
  }
  if (isEmptyEntry(currentMessage)) {
    return <ChatWelcome />;
  }
  const row: ChatRow<RowEntry> = props;
  const own = isFromCurrentUser(row);
  const date = showDateHeader(row);
  const useNames = meetYourCareTeamEnabled === true;
  const name = nameOf(currentMessage, users, useNames, ownName);
  const previousName = nameOf(previousMessage, users, useNames, ownName);
  const previousId = isEmptyEntry(previousMessage) ? undefined : previousMessage?.user?._id;
  const showName =
    date || !previousId || previousId !== currentMessage.user?._id || previousName !== name;
  const hasPreviews =
    currentMessage.linkPreviews != null && Object.keys(currentMessage.linkPreviews).length > 0;
  const mediaFound = 'mediaFound' in currentMessage && currentMessage.mediaFound === true;
  const mediaExpired = 'mediaExpired' in currentMessage && currentMessage.mediaExpired === true;
  const text = typeof currentMessage.text === 'string' ? currentMessage.text : '';
  const emmi = Boolean(currentMessage.attributes?.emmiContent);
  const showBody = (text !== '' && !mediaFound) || emmi || hasPreviews;

  return (
    <View style={styles.row} testID="chatRow">
      <DateHeader data={row} />
      <View style={own ? styles.ownColumn : styles.otherColumn}>
        {showName && name ? <Text style={styles.name}>{name}</Text> : null}
        {showBody ? (
          <Body
            row={row}
            onLongPress={onMessageLongPress}
            hasPreviews={hasPreviews}
            emmi={emmi}
            text={text}
          />
        ) : null}
        <Appointment data={row} />
        <VideoMessage data={row} onLongPress={onMessageLongPress} />
        {mediaFound && mediaExpired ? (
          <Text style={styles.status}>{translate('videoExpired')}</Text>
        ) : null}
        <Status row={row} />
      </View>
    </View>
  );
}

// A row is drawn again only when its entry, a neighbour or a setting changed:
// entries keep their identity while they stay the same.
const Message = React.memo(MessageRow);
export default Message;

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  dateRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  dateLine: { flex: 1, height: StyleSheet.hairlineWidth, backgroundColor: Colors.ds.gray300 },
  date: { ...Fonts.style.ds.caption3, color: Colors.black },
  ownColumn: { alignItems: 'flex-end' },
  otherColumn: { alignItems: 'flex-start' },
  name: { ...Fonts.style.ds.caption3, color: Colors.black, marginBottom: 2 },
  status: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, marginTop: 2 },
  // A care-team bubble's shape: square at the top left.
  welcome: {
    marginHorizontal: 24,
    marginBottom: 16,
    padding: 24,
    borderRadius: 12,
    borderTopLeftRadius: 0,
    backgroundColor: Colors.ds.infoLight,
  },
  welcomeTitle: { ...Fonts.style.ds.heading3, color: Colors.black },
  welcomeText: { ...Fonts.style.ds.paragraph1, color: Colors.black, marginTop: 10 },
});
