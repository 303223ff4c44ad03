// The one device event emitter on which native modules (and, for the
// submission start, the app itself) report events.
import { DeviceEventEmitter } from 'react-native';

export const deviceEmitter = DeviceEventEmitter;

export type Subscription = { remove(): void };
