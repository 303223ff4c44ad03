import { Platform } from 'react-native';

// Android 12 (API 31 and 32) drops frames of native-driven opacity and
// transform animations on these banners, so they run on the script thread
// there. The browser has no native driver at all.
export function canUseNativeDriver(): boolean {
  if (Platform.OS === 'ios') {
    return true;
  }
  if (Platform.OS === 'android') {
    return Platform.Version !== 31 && Platform.Version !== 32;
  }
  return false;
}
