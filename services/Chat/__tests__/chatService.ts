// One local conversation service per test file, with our client pointed at it.
import WebSocket from 'ws';
import { conversationsControl } from '../ConversationsTwin/control';

/**
 * The server module comes in through require, so nothing checks this shape against it; a change to
 * the server's control methods has to be repeated here by hand.
 */
type Service = {
  url: string;
  control: {
    issueToken(grant: { identity: string; uniqueName: string }): string;
    post(uniqueName: string, message: Record<string, unknown>): { sid: string; index: number };
    updateAttributes(uniqueName: string, change: Record<string, unknown>): unknown;
    expireTokens(uniqueName: string): void;
    drop(uniqueName: string): number;
    messages(uniqueName: string): Array<Record<string, any>>;
    connections(uniqueName: string): number;
    setReadHorizon(uniqueName: string, identity: string, index: number): void;
    decrypt(key: string, body: string): string;
    reset(): void;
  };
  close(): Promise<void>;
};

const { startConversationService } = require('../../../e2e/server/conversations');

export async function startChatService(): Promise<Service> {
  // Port 0 asks the system for a free port, so the address is known only after the start and is
  // read from service.url. The caller has to close the service.
  const service: Service = await startConversationService({ port: 0 });
  conversationsControl.configure({ url: service.url, Socket: WebSocket as never });
  return service;
}

/** Waits until `check` passes, letting real sockets and timers run. */
export async function eventually(check: () => unknown, timeout = 8000): Promise<void> {
  const until = Date.now() + timeout;
  for (;;) {
    try {
      await check();
      return;
    } catch (error) {
      // The deadline is looked at only after a failed check, so even a timeout of 0 gives one
      // attempt, and the last failure itself is thrown.
      if (Date.now() > until) {
        throw error;
      }
      await new Promise(resolve => setTimeout(resolve, 20));
    }
  }
}
