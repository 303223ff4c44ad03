import { Platform } from 'react-native';

/**
 * The native media processor sometimes reports the finished file as a
 * rejection whose message is the path itself: an absolute path on Android, a
 * file:// address on iOS. Such a rejection gives that path; any other, null.
 */
export function pathOfRejection(error: unknown): string | null {
  const message =
    typeof error === 'string' ? error : (error as { message?: unknown } | null)?.message;
  if (typeof message !== 'string') {
    return null;
  }
  if (Platform.OS === 'android') {
    return message.startsWith('/') ? message : null;
  }
  if (Platform.OS === 'ios') {
    return message.startsWith('file://') ? message : null;
  }
  return null;
}
