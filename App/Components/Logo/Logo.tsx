import React from 'react';
import {
  Image,
  useWindowDimensions,
  type ImageResizeMode,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Colors } from '../../../theme';

/** Each drawing with its fixed width-to-height ratio. */
export const LOGO_VARIANTS = {
  'horizontal-simple': {
    picture: require('../../Images/logo-horizontal-simple.png'),
    ratio: 81 / 28,
  },
  'vertical-full': { picture: require('../../Images/logo-vertical-full.png'), ratio: 193 / 48 },
  'horizontal-simple-2': {
    picture: require('../../Images/logo-horizontal-simple-2.png'),
    ratio: 29 / 4,
  },
  'horizontal-full': { picture: require('../../Images/logo-horizontal-full.png'), ratio: 97 / 80 },
} as const;

export type LogoVariant = keyof typeof LOGO_VARIANTS;

// Keeps the logo clear of the screens' side margins on narrow phones.
const WINDOW_INSET = 78;

export type LogoProps = {
  variant?: LogoVariant;
  maxWidth?: number;
  customWidth?: number;
  customHeight?: number;
  fill?: string;
  /** How the drawing fits a box of another ratio: "none" stretches, "…slice" fills and crops. */
  preserveAspectRatio?: string;
  style?: StyleProp<ImageStyle>;
};

const resizeModeFor = (preserveAspectRatio?: string): ImageResizeMode =>
  preserveAspectRatio === 'none'
    ? 'stretch'
    : preserveAspectRatio?.includes('slice')
      ? 'cover'
      : 'contain';

export default function Logo({
  variant = 'horizontal-simple',
  maxWidth = 297,
  customWidth,
  customHeight,
  fill = Colors.ds.primaryBlack,
  preserveAspectRatio,
  style,
}: LogoProps) {
  const window = useWindowDimensions();
  // An unknown variant (from loosely typed callers) falls back to the default drawing.
  const { picture, ratio } = LOGO_VARIANTS[variant] ?? LOGO_VARIANTS['horizontal-simple'];
  const width = Math.max(0, Math.min(maxWidth, window.width - WINDOW_INSET));
  return (
    <Image
      testID="logo"
      source={picture}
      resizeMode={resizeModeFor(preserveAspectRatio)}
      accessibilityIgnoresInvertColors
      style={[
        {
          alignSelf: 'center',
          width: customWidth || width,
          height: customHeight || width / ratio,
          tintColor: fill,
        },
        style,
      ]}
    />
  );
}
