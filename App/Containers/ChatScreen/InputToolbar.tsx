// The chat's input row: the record button when the organisation has video
// messages, the composer, and its send control.
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import { UploadIcon } from '../../Components/Icons/Icons';
import type { ToastSetter } from '../../Components/LowStorageModal/LowStorageModal';
import ChatCameraButton from './ChatCameraButton';
import { videoMessagesEnabledSelector } from './videoMessages';
import { a11y } from '../../Components/shared/accessibility';

/**
 * The row owns the text being typed; the parent hears of it only through onSend.
 */
type Props = {
  /**
   * Gets the text as typed, outer spaces included: trimming only decides whether there is anything
   * to send.
   */
  onSend: (text: string) => void;
  /**
   * Passed on to the camera button and read nowhere else here, so it has no effect while video
   * messages are off.
   */
  setToast?: ToastSetter;
};

/**
 * A tap takes the text and empties the field at once, so a second tap before
 * the list updates finds nothing to send: one tap, one message.
 */
export function InputToolbar({ onSend, setToast }: Props) {
  const videoMessages = useAppSelector(videoMessagesEnabledSelector);
  const [text, setText] = useState('');
  // Holds the same text as the state but can be read at once: a state update shows only in the
  // next render, so a second tap handled before it would still find the old text in `text`.
  const current = useRef('');
  // Writes the ref and the state together. Setting only one would let the field show one text
  // while `send` reads another.
  const change = (value: string) => {
    current.current = value;
    setText(value);
  };
  const send = () => {
    const value = current.current;
    // The keyboard's send key also lands here and is not held back by the button's disabled state,
    // so this check is what stops a blank message. Three spaces trim to '' and stay in the field.
    if (value.trim() === '') {
      return;
    }
    // Emptied before the callback runs; `value` already holds the text to hand over.
    change('');
    onSend(value);
  };
  // Taken from the state, not the ref, because a change to a ref draws nothing again.
  const canSend = text.trim() !== '';
  return (
    <View
      testID="chatInputToolbar"
      style={[styles.toolbar, videoMessages ? styles.withCamera : null]}>
      {videoMessages ? <ChatCameraButton setToast={setToast} /> : null}
      <TextInput
        testID="chatComposer"
        style={[styles.composer, videoMessages ? styles.composerAfterCamera : null]}
        value={text}
        onChangeText={change}
        placeholder={translate('sayHi')}
        returnKeyType="send"
        onSubmitEditing={send}
        blurOnSubmit={false}
      />
      <SendButton disabled={!canSend} onPress={send} />
    </View>
  );
}

/**
 * Keeps no state: `disabled` blocks the press, dims the circle and is reported to accessibility.
 */
export function SendButton({ disabled, onPress }: { disabled: boolean; onPress: () => void }) {
  return (
    <Pressable
      {...a11y('chatSend', 'button', translate('a11ySend'), { disabled })}
      disabled={disabled}
      onPress={onPress}
      style={[styles.send, disabled ? styles.sendDisabled : null]}>
      <UploadIcon size={24} color={Colors.white} />
    </Pressable>
  );
}

export default InputToolbar;

const styles = StyleSheet.create({
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    marginTop: 20,
    marginHorizontal: 24,
    paddingLeft: 10,
    borderRadius: 8,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ds.gray300,
  },
  withCamera: { paddingLeft: 16 },
  composer: { flex: 1, ...Fonts.style.ds.paragraph1, color: Colors.black },
  composerAfterCamera: { marginLeft: 10 },
  send: {
    height: 42,
    width: 42,
    borderRadius: 21,
    marginRight: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.secondaryBlue,
  },
  sendDisabled: { opacity: 0.4 },
});
