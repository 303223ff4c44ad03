import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ChatStackParamList } from '../../../navigation/routes';

type Navigation = NativeStackNavigationProp<ChatStackParamList>;

/**
 * Back to the conversation: the chat screen below when the stack has one,
 * else the chat in the preview's place (a link or the home page opened the
 * camera without it).
 */
export function backToChat(navigation: Navigation): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.some(route => route.name === 'Chat')) {
    navigation.popTo('Chat');
  } else {
    navigation.replace('Chat');
  }
}
