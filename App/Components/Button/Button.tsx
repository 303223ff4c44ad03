/*
 * Draws a pressable frame around a text with an optional icon on either side, or around a body of
 * the caller's own. Type and size pick entries from the style tables, whose keys are spelled like
 * the prop values. Pressable reports a touch to both its style function and its child function, so
 * the frame and the Label change together. In both style lists a later entry wins: the base look,
 * then pressed, then disabled, then the caller's style.
 */
import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { renderElement, type Renderable } from '../shared/renderElement';
import { capitalize } from '../../../services/AppUtils/text';

export type ButtonType = 'primary' | 'secondary' | 'tertiary';
export type ButtonSize = 'full' | 'thin';

/**
 * `style` and `children` are taken out of TextProps and declared again here. The other text
 * properties, such as `testID` and the font scaling ones, pass straight through to Text.
 */
export type LabelProps = Omit<TextProps, 'style' | 'children'> & {
  children?: React.ReactNode;
  type?: ButtonType;
  size?: ButtonSize;
  pressed?: boolean;
  disabled?: boolean;
  style?: StyleProp<TextStyle>;
};

/** A button's text in the button look; also used inside custom button bodies. */
export function Label({
  children,
  type = 'primary',
  size = 'full',
  pressed,
  disabled,
  style,
  ...textProps
}: LabelProps) {
  // An empty text would still take up a line's height in the frame. The number 0 is not in this
  // list, so it is drawn as a label.
  if (children === undefined || children === null || children === '' || children === false) {
    return null;
  }
  return (
    <Text
      {...textProps}
      style={[
        labelStyles.base,
        labelStyles[type],
        labelStyles[size],
        pressed ? pressedLabel[type] : null,
        disabled ? disabledLabel[type] : null,
        style,
      ]}>
      {children}
    </Text>
  );
}

export type ButtonProps = {
  type?: ButtonType;
  size?: ButtonSize;
  /**
   * The function form goes with `customBody`, where it is drawn with the pressed state. Otherwise
   * the children are handed to Label as they are.
   */
  children?: React.ReactNode | ((state: { pressed: boolean }) => React.ReactNode);
  /**
   * Replaces the icons and the Label together, so `labelStyle`, `textTestID` and the font scaling
   * properties have no effect with it.
   */
  customBody?: boolean;
  onPress?: () => void;
  /**
   * Stops presses, is announced through the accessibility state and selects the disabled colours.
   */
  disabled?: boolean;
  /**
   * Fills the parent's cross axis through `alignSelf`; an `alignSelf` in `containerStyle` still
   * wins.
   */
  stretch?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  LeftIcon?: Renderable;
  leftIconProps?: object;
  RightIcon?: Renderable;
  rightIconProps?: object;
  allowFontScaling?: boolean;
  maxFontSizeMultiplier?: number;
  accessibilityLabel?: string;
  testID?: string;
  textTestID?: string;
};

export default function Button({
  type = 'primary',
  size = 'full',
  children,
  customBody = false,
  onPress,
  disabled = false,
  stretch = false,
  containerStyle,
  labelStyle,
  LeftIcon,
  leftIconProps,
  RightIcon,
  rightIconProps,
  allowFontScaling = true,
  maxFontSizeMultiplier,
  accessibilityLabel,
  testID,
  textTestID,
}: ButtonProps) {
  // Joins type and size into a key of `insets`: 'secondary' and 'thin' give `secondaryThin`. The
  // cast hides a missing entry from the type checker, so a new type or size needs its entries
  // added there.
  const insetKey = `${type}${capitalize(size)}` as keyof typeof insets;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={({ pressed }) => [
        frameStyles.base,
        frameStyles[type],
        insets[insetKey],
        pressed ? pressedFrame[type] : null,
        disabled ? disabledFrame[type] : null,
        stretch ? frameStyles.stretch : null,
        containerStyle,
      ]}>
      {({ pressed }) =>
        customBody ? (
          renderElement(children as Renderable<{ pressed: boolean }>, { pressed })
        ) : (
          <>
            {renderElement(LeftIcon, leftIconProps)}
            <Label
              type={type}
              size={size}
              pressed={pressed}
              disabled={disabled}
              allowFontScaling={allowFontScaling}
              maxFontSizeMultiplier={maxFontSizeMultiplier}
              style={labelStyle}
              testID={textTestID}>
              {children as React.ReactNode}
            </Label>
            {renderElement(RightIcon, rightIconProps)}
          </>
        )
      }
    </Pressable>
  );
}

/**
 * The `primary`, `secondary` and `tertiary` keys match ButtonType because the frame is looked up
 * by `type`. The pressed and disabled tables follow the same rule.
 */
const frameStyles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 48,
    overflow: 'hidden',
    paddingHorizontal: 24,
  },
  primary: { backgroundColor: Colors.ds.primaryYellow },
  secondary: {
    backgroundColor: 'transparent',
    borderWidth: 1,
    borderColor: Colors.ds.primaryBlack,
  },
  tertiary: { backgroundColor: 'transparent' },
  stretch: { alignSelf: 'stretch' },
});

// A secondary button's 1-point border makes up for its smaller insets.
const insets = StyleSheet.create({
  primaryFull: { paddingVertical: 16 },
  primaryThin: { paddingVertical: 12 },
  secondaryFull: { paddingVertical: 15 },
  secondaryThin: { paddingVertical: 11 },
  tertiaryFull: { paddingVertical: 16 },
  tertiaryThin: { paddingVertical: 12 },
});

/**
 * A tertiary frame stays transparent under a touch; its press shows in the label's underline
 * instead.
 */
const pressedFrame = StyleSheet.create({
  primary: { backgroundColor: Colors.ds.brandAccentMediumYellow },
  secondary: { backgroundColor: Colors.ds.gray100 },
  tertiary: { backgroundColor: 'transparent' },
});

/**
 * A disabled secondary button changes just the border's colour. Its width still comes from
 * `frameStyles`, so the size stays the same.
 */
const disabledFrame = StyleSheet.create({
  primary: { backgroundColor: Colors.ds.warningLight },
  secondary: { borderColor: Colors.ds.gray300 },
  tertiary: { backgroundColor: 'transparent' },
});

/**
 * Types give the colour and sizes give the font, so the two can be combined freely from one table.
 */
const labelStyles = StyleSheet.create({
  // Beside an icon, or in a narrow button, a longer translation wraps inside
  // the button instead of being cut off at its edge.
  base: { textAlign: 'center', flexShrink: 1 },
  primary: { color: Colors.ds.primaryBlack },
  secondary: { color: Colors.ds.primaryBlack },
  tertiary: { color: Colors.ds.secondaryBlue },
  full: Fonts.style.ds.action1,
  thin: Fonts.style.ds.action2,
});

/**
 * Primary and secondary are empty because their frames already change colour under a touch, yet
 * the keys are needed for the lookup by type.
 */
const pressedLabel = StyleSheet.create({
  primary: {},
  secondary: {},
  tertiary: {
    textDecorationLine: 'underline',
    textDecorationColor: Colors.ds.secondaryBlue,
  },
});

/**
 * Applied after the pressed look, so these colours win if both states hold.
 */
const disabledLabel = StyleSheet.create({
  primary: { color: Colors.ds.gray400 },
  secondary: { color: Colors.ds.gray400 },
  tertiary: { color: Colors.ds.infoLight },
});
