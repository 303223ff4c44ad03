// Where the queue twin's parts go: a server inside the process for Jest, or
// the fake patient server's upload endpoints for the browser build.
import type { UploadUser } from '../SubmissionApi.types';
import type { QueuedCheckIn } from './persistence';
import { openPart, uploadKey, type SealedPart } from './sealedParts';

export type UploadAnswer = 'ok' | 'unauthorized' | 'failed';

/** A part's share of the recording: part `index` of `of`, its bytes encrypted, with their IV. */
export type PartContent = { index: number; of: number } & SealedPart;

export interface UploadTransport {
  create(item: QueuedCheckIn, user: UploadUser): Promise<UploadAnswer>;
  /** `content` is absent when the recording could not be read. */
  part(
    item: QueuedCheckIn,
    partId: string,
    user: UploadUser,
    content?: PartContent,
  ): Promise<UploadAnswer>;
  finish(item: QueuedCheckIn, user: UploadUser): Promise<UploadAnswer>;
  /** A fresh token from the stored credentials; null when they no longer work. */
  renewToken(user: UploadUser): Promise<string | null>;
}

export type ServerRecord = {
  uuid: string;
  userUuid: string;
  parts: string[];
  completed: number;
  /** The recording's bytes by part index, as they arrived. */
  chunks: Record<number, Uint8Array>;
  /** The whole recording, put together at the finish once every part brought its bytes. */
  video: Uint8Array | null;
};

/** The parts' bytes in order, when all `count` of them arrived. */
export function assembled(chunks: Record<number, Uint8Array>, count: number): Uint8Array | null {
  const ordered = Array.from({ length: count }, (_, index) => chunks[index]);
  if (count === 0 || ordered.some(chunk => !chunk)) {
    return null;
  }
  const whole = new Uint8Array(ordered.reduce((sum, chunk) => sum + chunk.length, 0));
  ordered.reduce((at, chunk) => {
    whole.set(chunk, at);
    return at + chunk.length;
  }, 0);
  return whole;
}

export type MemoryServer = {
  records: Record<string, ServerRecord>;
  expiredTokens: Set<string>;
  partFailures: number;
  tokenCount: number;
};

/** A server inside the process, for Jest: tokens, faults and what arrived. */
export function memoryServer(): { server: MemoryServer; transport: UploadTransport } {
  const server: MemoryServer = {
    records: {},
    expiredTokens: new Set<string>(),
    partFailures: 0,
    tokenCount: 0,
  };
  const authorised = (user: UploadUser) =>
    typeof user.auth_token === 'string' &&
    user.auth_token !== '' &&
    !server.expiredTokens.has(user.auth_token);
  const transport: UploadTransport = {
    async create(item, user) {
      if (!authorised(user)) {
        return 'unauthorized';
      }
      server.records[item.uuid] ??= {
        uuid: item.uuid,
        userUuid: item.userUuid,
        parts: [],
        completed: 0,
        chunks: {},
        video: null,
      };
      return 'ok';
    },
    async part(item, partId, user, content) {
      if (!authorised(user)) {
        return 'unauthorized';
      }
      if (server.partFailures > 0) {
        server.partFailures -= 1;
        return 'failed';
      }
      const record = server.records[item.uuid];
      if (!record) {
        return 'failed';
      }
      if (!record.parts.includes(partId)) {
        record.parts.push(partId);
      }
      if (content) {
        // As the real server: the key it holds for the patient reads the part.
        const key = uploadKey(user);
        if (!key) {
          return 'failed';
        }
        record.chunks[content.index] = await openPart(content, key);
      }
      return 'ok';
    },
    async finish(item, user) {
      if (!authorised(user)) {
        return 'unauthorized';
      }
      const record = server.records[item.uuid];
      if (!record || record.parts.length < item.parts.length) {
        return 'failed';
      }
      record.video = assembled(record.chunks, item.parts.length);
      record.completed += 1;
      return 'ok';
    },
    async renewToken(user) {
      if (typeof user.password !== 'string' || user.password === '') {
        return null;
      }
      server.tokenCount += 1;
      return `renewed-token-${server.tokenCount}`;
    },
  };
  return { server, transport };
}

const hex = (bytes: Uint8Array) =>
  Array.from(bytes, byte => byte.toString(16).padStart(2, '0')).join('');

/** The fake patient server's upload endpoints, for the browser build. */
export function httpTransport(): UploadTransport {
  const post = async (
    user: UploadUser,
    step: string,
    body: Record<string, unknown>,
    bytes?: SealedPart,
  ): Promise<UploadAnswer> => {
    if (typeof user.baseUrl !== 'string' || user.baseUrl === '') {
      return 'failed';
    }
    try {
      // A part's bytes go as they are, its fields in the address: no text
      // form of a video is ever built in the page.
      const query = bytes
        ? `?${new URLSearchParams({ ...body, iv: hex(bytes.iv) } as Record<string, string>)}`
        : '';
      const response = await fetch(`${user.baseUrl}/uploads/${step}${query}`, {
        method: 'POST',
        headers: {
          'content-type': bytes ? 'application/octet-stream' : 'application/json',
          authorization: `Bearer ${user.auth_token ?? ''}`,
        },
        body: bytes ? bytes.data : JSON.stringify(body),
      });
      if (response.ok) {
        return 'ok';
      }
      return response.status === 401 ? 'unauthorized' : 'failed';
    } catch {
      return 'failed';
    }
  };
  return {
    create: (item, user) =>
      post(user, 'create', { uuid: item.uuid, checkin: item.checkin, parts: item.parts.length }),
    part: (item, partId, user, content) =>
      content
        ? post(
            user,
            'part',
            { uuid: item.uuid, partId, index: String(content.index), of: String(content.of) },
            content,
          )
        : post(user, 'part', { uuid: item.uuid, partId }),
    finish: (item, user) => post(user, 'finish', { uuid: item.uuid }),
    async renewToken(user) {
      if (!user.baseUrl || !user.username || !user.password) {
        return null;
      }
      try {
        const response = await fetch(`${user.baseUrl}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', 'login-origin': 'TOVARI_APP' },
          body: JSON.stringify({
            query:
              'mutation createToken($username: String!, $password: String!) { createToken(username: $username, password: $password) { token } }',
            variables: { username: user.username, password: user.password },
          }),
        });
        const answer = await response.json();
        const token = answer?.data?.createToken?.token;
        return typeof token === 'string' && token !== '' ? token : null;
      } catch {
        return null;
      }
    },
  };
}
