// The browser has no hardware back button (its history goes through the
// navigator's own linking), and react-native-web's BackHandler only logs an
// error. Tests press a stand-in button through the control below.
import type { BackSubscription } from './HardwareBack';

export type { BackSubscription } from './HardwareBack';

const handlers = new Set<() => boolean>();

export function onHardwareBack(handler: () => boolean): BackSubscription {
  handlers.add(handler);
  return { remove: () => handlers.delete(handler) };
}

export const hardwareBackControl = {
  /** Whether some screen took the press, newest handler first as on a phone. */
  press(): boolean {
    return [...handlers].reverse().some(handler => handler());
  },
  handlerCount: () => handlers.size,
};
