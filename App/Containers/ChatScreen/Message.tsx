// One row of the chat list: the day separator, the sender's name, the bubble
// and the status line, worked out from the entry and its two neighbours.
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ChatQueueActions from '../../../store/ChatQueueRedux';
import { getUsers } from '../../../store/ChatSelectors';
import {
  combineStatusWithCaption,
  isFromCurrentUser,
  showDateHeader,
} from '../../../services/Chat/ChatMessageHelpers';
import type { CareTeamMember, ChatRow } from '../../../services/Chat/types';
import { Alert } from '../../../services/Alert';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import MessageError from '../../Components/MessageError/MessageError';
import Appointment from './Appointment';
import EmmiContent from './EmmiContent';
import MessageText from './MessageText';
import LinkPreview from './LinkPreview';
import MessageReactions from './MessageReactions';
import VideoMessage from './VideoMessage';
import { isEmptyEntry, type RowEntry } from './rowTypes';

export type MessageRowProps = ChatRow<RowEntry> & {
  onMessageLongPress?: (args: { message: RowEntry; pageY: number }) => void;
  meetYourCareTeamEnabled?: boolean;
};

type Users = Readonly<Record<string, CareTeamMember>>;

function nameOf(entry: RowEntry | null | undefined, users: Users, useDisplayNames: boolean) {
  if (!entry || isEmptyEntry(entry)) {
    return '';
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
    moment(next.createdAt).isSame(moment(current.createdAt), 'minute')
  ) {
    return '';
  }
  return `${translate('chatSent')} ${moment(current.createdAt).format('LT')}`;
}

function Status({ row }: { row: ChatRow<RowEntry> }) {
  const dispatch = useAppDispatch();
  const current = row.currentMessage;
  if (!current || isEmptyEntry(current)) {
    return null;
  }
  const next = isEmptyEntry(row.nextMessage) ? null : row.nextMessage;
  if (combineStatusWithCaption(current, next)) {
    return null;
  }
  if (current.attributes?.status === 'error') {
    // A video and its caption go again together from either row.
    const ids = [current.attributes.temporaryId, current.attributes.captionId].concat(
      row.previousMessage && !isEmptyEntry(row.previousMessage)
        ? row.previousMessage.attributes?.captionId === current.attributes.temporaryId
          ? [row.previousMessage.attributes?.temporaryId]
          : []
        : [],
    );
    const retry = () => dispatch(ChatQueueActions.retryMessages(ids));
    const ask = () =>
      Alert.alert(translate('tryAgainAction'), undefined, [
        { text: translate('cancel'), style: 'cancel' },
        { text: translate('tryAgainAction'), onPress: retry },
      ]);
    return <MessageError onPress={ask} />;
  }
  const text = statusText(current, next);
  return text ? (
    <Text style={[styles.status, isFromCurrentUser(row) ? styles.right : styles.left]}>{text}</Text>
  ) : null;
}

export function ChatWelcome() {
  return (
    <View style={styles.welcome} testID="chatWelcome">
      <Text style={styles.welcomeText}>{translate('chatWelcome')}</Text>
    </View>
  );
}

export default function Message(props: MessageRowProps) {
  const { currentMessage, previousMessage, onMessageLongPress, meetYourCareTeamEnabled } = props;
  const users = useAppSelector(getUsers);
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
  const name = own ? (currentMessage.user?.name ?? '') : nameOf(currentMessage, users, useNames);
  const previousName = nameOf(previousMessage, users, useNames);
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
      {date ? (
        <Text style={styles.date}>{moment(currentMessage.createdAt).format('ll')}</Text>
      ) : null}
      {showName && name ? (
        <Text style={[styles.name, own ? styles.right : styles.left]}>{name}</Text>
      ) : null}
      {showBody ? (
        <Pressable
          onLongPress={event =>
            onMessageLongPress?.({ message: currentMessage, pageY: event.nativeEvent.pageY })
          }
          style={[own ? styles.right : styles.left, { maxWidth: hasPreviews ? '90%' : '75%' }]}>
          {/* With an education attachment the text shows only under link previews. */}
          {emmi ? <EmmiContent emmiContent={currentMessage.attributes?.emmiContent} /> : null}
          {hasPreviews ? (
            <LinkPreview
              isFromCurrentUser={own}
              linkPreviews={currentMessage.linkPreviews}
              text={text}
            />
          ) : !emmi ? (
            <MessageText data={row} />
          ) : null}
          <MessageReactions currentMessage={currentMessage} />
        </Pressable>
      ) : null}
      <View style={own ? styles.right : styles.left}>
        <Appointment data={row} />
      </View>
      <VideoMessage data={row} onLongPress={onMessageLongPress} />
      {mediaFound && mediaExpired ? (
        <Text style={[styles.status, styles.left]}>{translate('videoExpired')}</Text>
      ) : null}
      <Status row={row} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 4 },
  date: { ...Fonts.style.ds.caption3, textAlign: 'center', color: Colors.black, marginVertical: 8 },
  name: { ...Fonts.style.ds.caption3, color: Colors.black, marginBottom: 2 },
  left: { alignSelf: 'flex-start' },
  right: { alignSelf: 'flex-end' },
  status: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, marginTop: 2 },
  welcome: { margin: 24, padding: 16, borderRadius: 12, backgroundColor: Colors.ds.infoLight },
  welcomeText: { ...Fonts.style.ds.heading3, textAlign: 'center', color: Colors.black },
});
