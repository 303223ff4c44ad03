import type { ChatQueueEntry } from './types';

export type SendMessages = (entries: ChatQueueEntry[]) => Promise<unknown>;

/**
 * The send function of the open conversation, for the send-queue workers.
 * It lives outside the chat context because the workers run outside React;
 * the chat's root hook keeps it current.
 */
export const onSendMessageRef: { current: SendMessages | null } = { current: null };
