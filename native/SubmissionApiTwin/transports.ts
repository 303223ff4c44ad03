// Where the queue twin's parts go: a server inside the process for Jest, or
// the fake patient server's upload endpoints for the browser build.
import type { UploadUser } from '../SubmissionApi.types';
import type { QueuedCheckIn } from './persistence';

export type UploadAnswer = 'ok' | 'unauthorized' | 'failed';

export interface UploadTransport {
  create(item: QueuedCheckIn, user: UploadUser): Promise<UploadAnswer>;
  part(item: QueuedCheckIn, partId: string, user: UploadUser): Promise<UploadAnswer>;
  finish(item: QueuedCheckIn, user: UploadUser): Promise<UploadAnswer>;
  /** A fresh token from the stored credentials; null when they no longer work. */
  renewToken(user: UploadUser): Promise<string | null>;
}

export type ServerRecord = { uuid: string; userUuid: string; parts: string[]; completed: number };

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
      };
      return 'ok';
    },
    async part(item, partId, user) {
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

/** The fake patient server's upload endpoints, for the browser build. */
export function httpTransport(): UploadTransport {
  const post = async (user: UploadUser, step: string, body: unknown): Promise<UploadAnswer> => {
    if (typeof user.baseUrl !== 'string' || user.baseUrl === '') {
      return 'failed';
    }
    try {
      const response = await fetch(`${user.baseUrl}/uploads/${step}`, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          authorization: `Bearer ${user.auth_token ?? ''}`,
        },
        body: JSON.stringify(body),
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
    part: (item, partId, user) => post(user, 'part', { uuid: item.uuid, partId }),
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
