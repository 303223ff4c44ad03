/*
 * Draws a message's text, with its tappable parts, in the shared bubble style for the side it
 * belongs to.
 */
import React from 'react';
import { View } from 'react-native';
import type { ChatRow } from '../../../services/Chat/types';
import { isFromCurrentUser } from '../../../services/Chat/ChatMessageHelpers';
import TappableText from './TappableText';
import { bubbleStyles } from './bubbleStyles';
import type { RowEntry } from './rowTypes';

/**
 * A row without a current message, or one without text, still gives a bubble, only empty; the
 * caller decides whether to draw it.
 */
export default function MessageText({ data }: { data: ChatRow<RowEntry> }) {
  const own = isFromCurrentUser(data);
  return (
    <View
      testID="messageText"
      style={[bubbleStyles.bubble, own ? bubbleStyles.own : bubbleStyles.other]}>
      <TappableText text={data.currentMessage?.text ?? ''} style={bubbleStyles.text} />
    </View>
  );
}
