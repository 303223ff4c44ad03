// Points the twin at a conversation service of a test's own. Only Jest tests
// import it; the browser build connects to the settings' address.
import { options } from './options';
import type { SocketFactory } from './wire';

/** Where the client connects and with which WebSocket class (tests hand in `ws`'s). */
export const conversationsControl = {
  configure(next: { url?: string; Socket?: SocketFactory | null }) {
    if (next.url !== undefined) {
      options.url = next.url;
    }
    if (next.Socket !== undefined) {
      options.Socket = next.Socket;
    }
  },
};
