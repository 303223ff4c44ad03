// What travels between the twin and the local conversation service: one JSON
// frame per WebSocket message, a request's answer or a pushed event.
import type { JsonValue } from '../Conversations.types';

export type SocketLike = {
  readyState: number;
  send(text: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
};
export type SocketFactory = new (url: string) => SocketLike;

export type WireMessage = {
  sid: string;
  index: number;
  author: string | null;
  body: string | null;
  attributes: JsonValue;
  dateCreated: string | null;
};

export type Frame =
  | { id: number; ok: boolean; result?: unknown; error?: string }
  | { event: 'messageAdded' | 'messageUpdated'; uniqueName: string; message: WireMessage }
  | { event: 'tokenExpired' | 'tokenAboutToExpire' };

export const OPEN = 1;
