// The safe area the app starts with: known to the phone before the first
// render, so the screens draw in the first frame instead of after a round trip.
export { initialWindowMetrics as initialSafeAreaMetrics } from 'react-native-safe-area-context';
