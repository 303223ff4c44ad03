/*
 * Draws a screen's top bar in three parts: a left slot for back or close, a centred title, and a
 * right slot for text, chat, close or the media library. The title does more than show text:
 * compared with two translations, it turns the left mark into a close and keeps chat marks off the
 * chat screen. What the right slot shows is worked out before drawing, so that its accessibility
 * name agrees with its content. The unread count from the store decides, with several props,
 * whether a message preview appears.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { trackAll } from '../../../services/Trackers';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';
import ChatIcon from '../ChatIcon/ChatIcon';
import { getUnreadChatCount } from '../ChatIcon/chatReads';
import MessagePreview from '../MessagePreview/MessagePreview';
import { BackArrowIcon, CloseIcon, MediaLibraryIcon } from '../Icons/Icons';
import { a11y, unfocusable } from '../shared/accessibility';
import { useScreenTitle } from '../shared/screenTitle';

export type MainHeaderProps = {
  title?: string;
  titleNumberOfLines?: number;
  backIcon?: boolean;
  onBackClick?: () => void;
  isChatEnabled?: boolean;
  showChat?: boolean;
  showRightClose?: boolean;
  text?: string;
  isMediaLibraryEnabled?: boolean;
  onChatClick?: () => void;
  onCloseClick?: () => void;
  enableChatPreview?: boolean;
  bleedIntoStatusBar?: boolean;
  hide?: boolean;
  setMainHeaderHeight?: (height: number) => void;
};

export default function MainHeader({
  title,
  titleNumberOfLines = 2,
  backIcon = false,
  onBackClick,
  isChatEnabled,
  showChat = false,
  showRightClose,
  text,
  isMediaLibraryEnabled = false,
  onChatClick,
  onCloseClick,
  enableChatPreview,
  bleedIntoStatusBar = false,
  hide = false,
  setMainHeaderHeight,
}: MainHeaderProps) {
  const insets = useSafeAreaInsets();
  const { ref: registerTitle } = useScreenTitle();
  const unreadCount = useAppSelector(getUnreadChatCount);
  // The return has to stay below the hooks: hide may change between renders, and React needs the
  // same hooks to run each time.
  if (hide) {
    return null;
  }
  // Both checks compare translated text, so a caller has to pass the title in the current language
  // and word for word for the special cases to apply.
  const isCheckIn = title === translate('checkIn');
  const isChatScreen = title === translate('chatTitle');
  const hasText = Boolean(text);
  const widths = hasText ? textWidths : iconWidths;

  // The order sets the priority: the media library comes before a close handler, and the chat is
  // what remains. The media library has no callback of its own and shares onChatClick, so just the
  // tracked event tells the two apart.
  const onRightPress = () => {
    if (isMediaLibraryEnabled) {
      trackAll('MediaLibrary_Icon_openClick', true, {});
      onChatClick?.();
    } else if (onCloseClick) {
      onCloseClick();
    } else {
      trackAll('ChatIconClick', true, {});
      onChatClick?.();
    }
  };

  // The left slot is always there to keep the title centred; it is a control
  // only while it shows a mark.
  const leftA11y =
    isCheckIn || backIcon
      ? a11y('topLeftActionButton', 'button', translate(isCheckIn ? 'close' : 'back'))
      : { testID: 'topLeftActionButton', ...unfocusable };
  // Text takes the place of the icon, and on the chat screen itself an icon leading to the chat
  // would go nowhere new.
  const showsChatIcon = !hasText && !isChatScreen && showChat;
  // Three kinds of result: undefined where the visible text can name the button, a string where an
  // icon needs a spoken name, and null where there is nothing to name. The null check below is
  // strict for this reason, since undefined must still give a button.
  const rightName = hasText
    ? undefined
    : isMediaLibraryEnabled
      ? translate('mediaLibraryTitle')
      : showRightClose
        ? translate('close')
        : null;
  // Around the chat icon (a button of its own) or nothing, the slot is no
  // control: a button inside a button is one stop too many.
  const rightA11y =
    rightName === null || (showsChatIcon && !isMediaLibraryEnabled)
      ? { testID: 'topRightActionButton', ...unfocusable }
      : a11y('topRightActionButton', 'button', rightName);

  // The optional flags may be undefined, hence the Boolean. An unread count of 0, a right-hand
  // text or the chat screen each rule the preview out on its own.
  const showPreview = Boolean(
    isChatEnabled && !hasText && !isChatScreen && unreadCount > 0 && enableChatPreview,
  );

  // The height reported on layout is that of the whole row, with the status bar padding included
  // when the header bleeds into it. The inset is rounded up, so a fractional one such as 47.3
  // gives 48 and the content stays clear of the bar.
  return (
    <View
      testID="mainHeader"
      onLayout={(event: LayoutChangeEvent) =>
        setMainHeaderHeight?.(event.nativeEvent.layout.height)
      }
      style={[styles.row, bleedIntoStatusBar ? { paddingTop: Math.ceil(insets.top) } : null]}>
      <View style={[styles.slot, { width: widths.side }]}>
        <TouchableOpacity style={styles.left} onPress={onBackClick} {...leftA11y}>
          {isCheckIn ? (
            <CloseIcon size={32} testID="leftClose" />
          ) : backIcon ? (
            <BackArrowIcon size={32} testID="backArrow" />
          ) : null}
        </TouchableOpacity>
      </View>
      <View style={{ width: widths.title }}>
        <Text
          ref={registerTitle}
          style={styles.title}
          numberOfLines={titleNumberOfLines}
          {...a11y('titleText', 'header')}>
          {title}
        </Text>
      </View>
      <View style={[styles.slot, styles.rightSlot, { width: widths.side }]}>
        {isChatEnabled || isMediaLibraryEnabled ? (
          <TouchableOpacity onPress={onRightPress} {...rightA11y}>
            {hasText ? <Text style={styles.text}>{text}</Text> : null}
            {showsChatIcon ? <ChatIcon /> : null}
            {!hasText && showRightClose ? <CloseIcon size={32} testID="rightClose" /> : null}
            {isMediaLibraryEnabled ? (
              <MediaLibraryIcon size={32} testID="mediaLibraryIcon" />
            ) : null}
          </TouchableOpacity>
        ) : null}
        {showPreview ? <MessagePreview badgeCount={unreadCount} onChatClick={onChatClick} /> : null}
      </View>
    </View>
  );
}

/**
 * In both sets the two sides and the title make 100%: 20 + 60 + 20 and 30 + 40 + 30. The sides
 * have to stay equal or the title leaves the centre; text gets the wider ones because a word needs
 * more room than an icon.
 */
const iconWidths = { side: '20%', title: '60%' } as const;
const textWidths = { side: '30%', title: '40%' } as const;

/**
 * The minimum height of the left control holds the row at 52 or more even when no mark is drawn,
 * so the header doesn't shrink on screens without a back arrow.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.ds.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.ds.gray200,
    zIndex: 10,
  },
  slot: { justifyContent: 'center' },
  rightSlot: { alignItems: 'flex-end', paddingRight: 16 },
  left: { width: 52, minHeight: 52, justifyContent: 'center', paddingLeft: 16 },
  title: { ...Fonts.style.ds.display3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  text: { ...Fonts.style.ds.action1, color: Colors.ds.primaryBlack },
});
