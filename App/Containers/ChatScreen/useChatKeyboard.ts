// How the chat makes room for the keyboard. Android resizes the window itself
// once the soft-input mode is set; iOS needs the container to pad.
import { useEffect } from 'react';
import { Platform, type KeyboardAvoidingViewProps } from 'react-native';
import DeviceApi from '../../../native/DeviceApi';

export const IOS_KEYBOARD_OFFSET = 50;

// A phone without the module, or one whose call throws, keeps its default mode.
const setSoftInputMode = (adjustResize: boolean) =>
  Promise.resolve()
    .then(() => DeviceApi.setSoftInputMode(adjustResize))
    .catch(() => undefined);

export function useChatKeyboard(): KeyboardAvoidingViewProps {
  useEffect(() => {
    if (Platform.OS !== 'android') {
      return;
    }
    setSoftInputMode(true);
    return () => {
      setSoftInputMode(false);
    };
  }, []);
  const ios = Platform.OS === 'ios';
  return {
    enabled: ios,
    behavior: ios ? 'padding' : undefined,
    keyboardVerticalOffset: ios ? IOS_KEYBOARD_OFFSET : 0,
  };
}

export default useChatKeyboard;
