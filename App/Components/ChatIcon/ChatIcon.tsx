/*
 * Draws the chat button with its unread badge. The unread count and the unread-media flag come
 * from the store through the selectors in chatReads, and both are plain reads, so the icon follows
 * the store without state of its own. A press sends a tracking event and then dispatches one
 * action; nothing here navigates.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useAppSelector, useAppDispatch } from '../../../store/hooks';
import { trackAll } from '../../../services/Trackers';
import Badge from '../Badge/Badge';
import { ChatBubbleIcon, ChatMediaIcon } from '../Icons/Icons';
import { getHasUnreadMedia, getUnreadChatCount } from './chatReads';
import { translate } from '../../../translations';
import { a11y } from '../shared/accessibility';

// Opens the chat, or the progress tab for a user without chat; the check-in
// workers decide which.
export const ON_TOP_BUTTON_CLICK = 'ON_TOP_BUTTON_CLICK';

// Sizes given by callers are ignored: the icon has one size.
export default function ChatIcon(_props: { size?: number; width?: number; height?: number }) {
  const count = useAppSelector(getUnreadChatCount);
  const hasUnreadMedia = useAppSelector(getHasUnreadMedia);
  const dispatch = useAppDispatch();
  const Icon = hasUnreadMedia ? ChatMediaIcon : ChatBubbleIcon;
  const onPress = () => {
    trackAll('ChatIconClick', true, {});
    dispatch({ type: ON_TOP_BUTTON_CLICK });
  };
  // The spoken count stops at ten: 10 is read as "10", 11 becomes "10+". The badge gets the raw
  // count, and from 11 on it moves further right to make room for wider text.
  return (
    <TouchableOpacity
      {...a11y(
        'chatActionButton',
        'button',
        count > 0
          ? translate('a11yChatUnread', { count: count > 10 ? '10+' : count })
          : translate('chatTitle'),
      )}
      onPress={onPress}
      style={styles.box}>
      <View>
        <Icon size={32} testID={hasUnreadMedia ? 'chatMediaIcon' : 'chatIcon'} />
        <Badge
          badgeCount={count}
          containerStyle={[styles.badge, count > 10 ? styles.wideBadge : null]}
        />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  box: { height: 55, alignSelf: 'flex-end', justifyContent: 'center' },
  badge: { position: 'absolute', top: -6, right: -6 },
  wideBadge: { right: -12 },
});
