import type { SocketFactory } from './wire';

/** Where the twin connects (the settings' address unless a test names one) and with which WebSocket class. */
export const options = {
  url: '' as string,
  Socket: null as SocketFactory | null,
};
