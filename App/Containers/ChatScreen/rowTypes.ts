/*
 * Defines what a chat row can be given: a message, a queue entry or the placeholder of an empty
 * chat, told apart by its empty flag.
 */
import type { ChatQueueEntry, DisplayMessage } from '../../../services/Chat/types';

/** The empty chat's one entry, drawn as the welcome card. */
export type EmptyEntry = {
  _id: 'emptyMessage';
  empty: true;
  user: Record<string, never>;
  text?: undefined;
  createdAt?: undefined;
  attributes?: undefined;
  linkPreviews?: undefined;
};

export type RowEntry = DisplayMessage | ChatQueueEntry | EmptyEntry;

/**
 * Object.freeze is shallow, so the nested user needs a freeze of its own.
 */
export const EMPTY_ENTRY: EmptyEntry = Object.freeze({
  _id: 'emptyMessage',
  empty: true,
  user: Object.freeze({}) as Record<string, never>,
}) as EmptyEntry;

export const isEmptyEntry = (entry: RowEntry | null | undefined): entry is EmptyEntry =>
  (entry as EmptyEntry | null | undefined)?.empty === true;
