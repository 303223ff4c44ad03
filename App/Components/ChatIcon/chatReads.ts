// The header, chat icon, message preview and tab bar read the chat through
// these three selectors only.
export {
  getHasUnreadMedia,
  getTransformedMessages,
  getUnreadChatCount,
} from '../../../store/ChatSelectors';
export { PATIENT_AUTHOR_PREFIX } from '../../../services/Chat/ChatMessageHelpers';
