import React from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';
import { Colors } from '../../../theme';

// The app's small drawings, made from text glyphs so they take any colour and
// need no picture assets or drawing library on either platform.
export type IconProps = {
  size?: number;
  color?: string;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

function glyph(character: string, name: string) {
  function Icon({ size = 24, color = Colors.ds.primaryBlack, style, testID }: IconProps) {
    return (
      <Text
        allowFontScaling={false}
        accessible={false}
        testID={testID}
        style={[
          {
            color,
            fontSize: size * 0.85,
            lineHeight: size,
            width: size,
            height: size,
            textAlign: 'center',
          },
          style,
        ]}>
        {character}
      </Text>
    );
  }
  Icon.displayName = name;
  return Icon;
}

export const HomeIcon = glyph('\u2302', 'HomeIcon');
export const ProgressIcon = glyph('\u25A6', 'ProgressIcon');
export const BadgeIcon = glyph('\u2606', 'BadgeIcon');
export const MoreIcon = glyph('\u2630', 'MoreIcon');
export const ChevronLeftIcon = glyph('\u2039', 'ChevronLeftIcon');
export const ChevronRightIcon = glyph('\u203A', 'ChevronRightIcon');
export const BackArrowIcon = glyph('\u2190', 'BackArrowIcon');
export const CloseIcon = glyph('\u2715', 'CloseIcon');
export const ReloadIcon = glyph('\u21BB', 'ReloadIcon');
export const ShareIcon = glyph('\u21EA', 'ShareIcon');
export const OpenOutsideIcon = glyph('\u2197', 'OpenOutsideIcon');
export const OfflineIcon = glyph('\u2300', 'OfflineIcon');
export const ChatBubbleIcon = glyph('\u{1F5E8}', 'ChatBubbleIcon');
export const ChatMediaIcon = glyph('\u{1F3AC}', 'ChatMediaIcon');
export const MediaLibraryIcon = glyph('\u{1F5BC}', 'MediaLibraryIcon');
export const EyeIcon = glyph('\u{1F441}', 'EyeIcon');
export const EyeCrossedIcon = glyph('\u{1F648}', 'EyeCrossedIcon');
export const RuleMetIcon = glyph('\u2714', 'RuleMetIcon');
export const RuleUnmetIcon = glyph('\u25CB', 'RuleUnmetIcon');
