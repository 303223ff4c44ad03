// The caption field and Send. Send queues the video, and the caption when one
// was typed, as one pair for the send queue, then goes back to the chat.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import DeviceApi from '../../../native/DeviceApi';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ChatQueueActions from '../../../store/ChatQueueRedux';
import { usernameSelector, uuidSelector } from '../../../store/SessionSelectors';
import { crashlyticsTracker } from '../../../services/Trackers';
import { translate } from '../../../translations';
import { Colors } from '../../../theme';
import type { ChatStackParamList } from '../../../navigation/routes';
import { Field } from '../../Components/Field/Field';
import Button from '../../Components/Button/Button';
import { SendGlyph } from './icons';
import { useKeyboardState } from './useKeyboardState';
import { videoMessageEntries } from './videoMessage';
import { backToChat } from './backToChat';

/**
 * The text belongs to the parent, because this composer is unmounted while the clip plays and
 * would lose a caption kept in its own state.
 */
export type CaptionComposerProps = {
  message: string;
  setMessage: (text: string) => void;
};

type PreviewRoute = RouteProp<ChatStackParamList, 'MediaPreview'>;
type PreviewNavigation = NativeStackNavigationProp<ChatStackParamList, 'MediaPreview'>;

export default function CaptionComposer({ message, setMessage }: CaptionComposerProps) {
  const route = useRoute<PreviewRoute>();
  const navigation = useNavigation<PreviewNavigation>();
  const dispatch = useAppDispatch();
  const username = useAppSelector(usernameSelector);
  const uuid = useAppSelector(uuidSelector);
  const insets = useSafeAreaInsets();
  const { isKeyboardOpen } = useKeyboardState();
  const path = route.params?.video?.path ?? '';
  // Only the boolean true counts; a text such as 'true' from a link leaves the normal way back.
  const replaceOnSubmit = route.params?.replaceOnSubmit === true;

  // A second press while the identifiers are on their way would queue the
  // same video twice.
  const sending = useRef(false);
  // Tells send, after its wait, whether the screen is still there to navigate from.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // Runs in a fixed order: take the lock, fetch identifiers, build the entries, queue them, then
  // leave. The lock is released on the two paths that queue nothing, so the patient can press
  // again. After queueing it stays taken, which stops a late press during the screen change from
  // queueing the video a second time.
  const send = async () => {
    if (sending.current) {
      return;
    }
    sending.current = true;
    let ids: string[];
    try {
      // One identifier for the video and a second for the caption. The test is against the empty
      // text without trimming, so a caption of two blanks still asks for 2.
      ids = await DeviceApi.getUuids(message !== '' ? 2 : 1);
    } catch (error) {
      // Nothing is queued; the preview stays as it is, caption and all.
      crashlyticsTracker.recordError(error);
      sending.current = false;
      return;
    }
    // An answer that is not an array is treated as no identifiers, so it ends in the empty check
    // below if no entries can be built from it.
    const entries = videoMessageEntries(Array.isArray(ids) ? ids : [], path, message);
    if (entries.length === 0) {
      sending.current = false;
      return;
    }
    // Queued before the mounted check on purpose of order: a patient who leaves during the wait
    // still has the message sent, and only the navigation is skipped.
    dispatch(ChatQueueActions.addToQueue(entries, username, uuid ?? ''));
    if (!mounted.current) {
      return;
    }
    // With replaceOnSubmit the chat takes this screen's place in the stack; otherwise backToChat
    // looks for the way back.
    if (replaceOnSubmit) {
      navigation.replace('Chat');
    } else {
      backToChat(navigation);
    }
  };

  // With the keyboard up the field and Send share one row and the bottom padding is 16. With it
  // down they stack and the bottom inset is added, rounded up: an inset of 33.5 gives 16 + 34 =
  // 50.
  return (
    <View
      style={[
        isKeyboardOpen ? styles.line : styles.column,
        { paddingBottom: isKeyboardOpen ? 16 : 16 + Math.ceil(insets.bottom) },
      ]}
      testID="captionComposer">
      <Field
        name="message"
        type="message"
        placeholder={translate('addAMessage')}
        value={message}
        onFieldChange={(_name, text) => setMessage(text)}
        containerStyle={isKeyboardOpen ? styles.fieldInLine : null}
        testID="captionField"
      />
      <Button
        testID="SendButton"
        onPress={send}
        LeftIcon={SendGlyph}
        leftIconProps={{ size: 24, color: Colors.ds.primaryBlack }}
        containerStyle={isKeyboardOpen ? styles.sendInLine : styles.sendBelow}>
        {isKeyboardOpen ? null : translate('messageSend')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 24 },
  line: { paddingHorizontal: 24, flexDirection: 'row', alignItems: 'center' },
  fieldInLine: { flex: 1, marginRight: 16 },
  sendBelow: { alignSelf: 'flex-end', marginTop: 16 },
  sendInLine: {},
});
