// Turns the conversation service's messages into the app's records: readable
// bodies, the sender record, and in the background the care-team members,
// media records and link previews that the rows show.
import ChatActions, { type ChatAction } from '../../../store/ChatRedux';
import { getMessages, getUsers } from '../../../store/ChatSelectors';
import type { ConversationMessage } from '../../../services/Chat/Conversations';
import {
  decryptAndLookupEmojis,
  sealText,
  type EncryptedMessageBody,
} from '../../../services/Chat/messageBody';
import {
  getPatientAuthor,
  mediaKey,
  USER_AUTHOR_PREFIX,
} from '../../../services/Chat/ChatMessageHelpers';
import { CARE_TEAM_PLACEHOLDER_NAME } from '../../../store/ChatRedux';
import { detectURLs, isValidWebURL } from '../../../services/domain/StringUtils';
import { MEDIA_LOOKUP_RETRY_FIRST_MS, MEDIA_LOOKUP_RETRY_MAX_MS } from '../../../services/Timings';
import type {
  ChatMessage,
  ChatMessageAttributes,
  LinkPreviews,
} from '../../../services/Chat/types';
import type { ChatRequests } from './useChatRequests';

export type SealedMessage<M> = { message: M; text: EncryptedMessageBody; failed?: boolean };

/**
 * The body to send for a message. A text that cannot be encrypted is marked
 * `failed` and must not be sent at all: sending a placeholder would show the
 * patient a message as sent that the care team never gets.
 */
export async function encryptMessageBody<M extends { text?: string }>(
  message: M,
  key: string,
): Promise<SealedMessage<M>> {
  const text = typeof message.text === 'string' ? message.text : '';
  try {
    return { message, text: await sealText(text, key) };
  } catch {
    return { message, text: '{}', failed: true };
  }
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

const attributesOf = (value: unknown): ChatMessageAttributes =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as ChatMessageAttributes)
    : {};

const isoOf = (date: Date | null | undefined) =>
  date instanceof Date && !Number.isNaN(date.getTime())
    ? date.toISOString()
    : new Date().toISOString();

export type ChatModifiers = {
  toAppMessages(list: ConversationMessage[]): Promise<ChatMessage[]>;
  chatGetLinkPreviews(list: ChatMessage[]): Promise<Record<string, LinkPreviews> | null>;
  /** Ends the background look-ups still waiting to be tried again. */
  stopLookups(): void;
};

export type LookupGeneration = { stopped: boolean; timers: Set<ReturnType<typeof setTimeout>> };

export type ModifierDeps = {
  dispatch: (action: ChatAction) => unknown;
  getState: () => Parameters<typeof getMessages>[0];
  key: string;
  username: string;
  uuid: string;
  requests: Pick<ChatRequests, 'getCareTeamMembers' | 'getMediaByIds' | 'getLinkPreviews'>;
  /** The retry timers of the current generation; closing the chat stops them. */
  lookups: () => LookupGeneration;
  stopLookups: () => void;
};

/** The transform outside React, for the hook and for the benchmark. */
export function createChatModifiers({
  dispatch,
  getState,
  key,
  username,
  uuid,
  requests,
  lookups,
  stopLookups,
}: ModifierDeps): ChatModifiers {
  const ownAuthor = getPatientAuthor(uuid);

  const lookUpCareTeam = async (list: ConversationMessage[]) => {
    // Members found before are not asked for again: every older page of a
    // long chat would otherwise ask the server and redraw the whole list for
    // the same one or two people. A member shown under the placeholder (a
    // look-up that failed) is asked for again.
    const known = getUsers(getState());
    const uuids = [
      ...new Set(
        list
          .map(m => m?.author)
          .filter((a): a is string => typeof a === 'string' && a.startsWith(USER_AUTHOR_PREFIX))
          .map(a => a.split(':')[1]),
      ),
    ].filter(id => {
      const member = known[id];
      return !member || member.firstName === CARE_TEAM_PLACEHOLDER_NAME;
    });
    if (uuids.length === 0) {
      return;
    }
    try {
      const answer = await requests.getCareTeamMembers({ uuids });
      const members = answer?.data?.getCareTeamMembersByUuids;
      if (!Array.isArray(members) || members.length === 0) {
        throw new Error('No members');
      }
      dispatch(
        ChatActions.chatGetCareTeamMembersByUuidsSuccess(
          Object.fromEntries(members.filter(Boolean).map(m => [m.uuid, m])),
        ),
      );
    } catch {
      dispatch(ChatActions.chatGetCareTeamMembersByUuidsFailure(uuids));
    }
  };

  const lookUpMedia = (list: ConversationMessage[]) => {
    const mediaIds = list
      .map(m => mediaKey(attributesOf(m?.attributes).mediaId))
      .filter((id): id is string => id !== undefined)
      .map(Number)
      .filter(Number.isSafeInteger);
    if (mediaIds.length === 0) {
      return;
    }
    const owner = lookups();
    const attempt = async (delay: number) => {
      try {
        const answer = await requests.getMediaByIds({ mediaIds });
        const media = answer?.data?.getMediaByIds;
        if (!Array.isArray(media) || media.length === 0) {
          throw new Error('No media');
        }
        if (!owner.stopped) {
          dispatch(
            ChatActions.chatGetMediaByIdsSuccess(
              Object.fromEntries(
                media
                  .filter(Boolean)
                  .map(m => [
                    String(m.mediaId),
                    { expired: m.expired, thumbnailUrl: m.thumbnailUrl, videoUrl: m.videoUrl },
                  ]),
              ),
            ),
          );
        }
      } catch {
        if (owner.stopped) {
          return;
        }
        dispatch(ChatActions.chatGetMediaByIdsFailure(mediaIds));
        // Backs off instead of asking every second for ever while the
        // server cannot answer.
        const timer = setTimeout(() => {
          owner.timers.delete(timer);
          if (!owner.stopped) {
            attempt(Math.min(delay * 2, MEDIA_LOOKUP_RETRY_MAX_MS));
          }
        }, delay);
        owner.timers.add(timer);
      }
    };
    attempt(MEDIA_LOOKUP_RETRY_FIRST_MS);
  };

  const toAppMessages = async (list: ConversationMessage[]): Promise<ChatMessage[]> => {
    const messages = Array.isArray(list) ? list.filter(Boolean) : [];
    lookUpCareTeam(messages);
    lookUpMedia(messages);
    const held = new Map(getMessages(getState()).map(m => [m._id, m]));
    const texts = await Promise.all(messages.map(m => decryptAndLookupEmojis(m.body, key)));
    return messages.map((m, i): ChatMessage => {
      const author = textOf(m.author);
      const record: ChatMessage = {
        _id: m.sid,
        attributes: attributesOf(m.attributes),
        createdAt: isoOf(m.dateCreated),
        index: m.index,
        text: texts[i],
        user: {
          _id: author,
          name: author === ownAuthor ? username : CARE_TEAM_PLACEHOLDER_NAME,
        },
      };
      const previews = held.get(m.sid)?.linkPreviews;
      if (previews) {
        record.linkPreviews = previews;
      }
      return record;
    });
  };

  const chatGetLinkPreviews = async (
    list: ChatMessage[],
  ): Promise<Record<string, LinkPreviews> | null> => {
    const owners = new Map<string, string[]>();
    for (const message of Array.isArray(list) ? list : []) {
      if (!message || message.linkPreviews) {
        continue;
      }
      for (const address of detectURLs(textOf(message.text))) {
        if (!isValidWebURL(address)) {
          continue;
        }
        const ids = owners.get(address) ?? [];
        if (!ids.includes(message._id)) {
          ids.push(message._id);
        }
        owners.set(address, ids);
      }
    }
    if (owners.size === 0) {
      return null;
    }
    let previews;
    try {
      const answer = await requests.getLinkPreviews({ texts: [...owners.keys()] });
      previews = answer?.data?.getLinkPreviews;
    } catch {
      return null;
    }
    if (!Array.isArray(previews) || previews.length === 0) {
      return null;
    }
    const result: Record<string, LinkPreviews> = {};
    for (const preview of previews) {
      for (const id of owners.get(preview?.originalUrl) ?? []) {
        result[id] = { ...(result[id] ?? {}), [preview.originalUrl]: preview };
      }
    }
    return Object.keys(result).length ? result : null;
  };

  return { toAppMessages, chatGetLinkPreviews, stopLookups };
}
