/*
 * A touchable button that draws its label through FancyText and any children after it. Flags
 * choose the look by stacking styles, and the caller's overrides come last. Given the radio prop,
 * the same button presents itself to assistive technology as one option of a group, with its
 * checked state and focusability taken from that prop.
 */
import React, { Component } from 'react';
import {
  StyleSheet,
  TouchableOpacity,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type View,
  type ViewStyle,
} from 'react-native';
import { Colors, Fonts } from '../../../theme';
import FancyText from './FancyText';

type Props = {
  text?: string;
  onPress?: () => void;
  outline?: boolean;
  /**
   * Takes effect only together with outline, where it puts white behind the label instead of
   * transparency.
   */
  notTransparent?: boolean;
  full?: boolean;
  soft?: boolean;
  stylesOverride?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  letterSpacing?: number;
  allCaps?: boolean;
  /**
   * Passed to the label before the button's own allCaps, letterSpacing and style, so those three
   * cannot be set from here.
   */
  extraProps?: TextProps;
  accessibilityLabel?: string;
  testID?: string;
  children?: React.ReactNode;
  /** An answer of a radio group: read as a radio with its checked state, one Tab stop of the group's. */
  radio?: { checked: boolean; tabIndex?: 0 | -1; ref?: (node: View | null) => void };
};

export class FullButton extends Component<Props> {
  render() {
    const {
      text,
      onPress,
      outline,
      notTransparent,
      full,
      soft,
      stylesOverride,
      textStyle,
      letterSpacing,
      allCaps,
      extraProps,
      accessibilityLabel,
      testID,
      children,
      radio,
    } = this.props;
    // Any non-zero spacing becomes 1, so 3 gives 1; zero and undefined are passed on unchanged.
    const spacing = !letterSpacing ? letterSpacing : 1;
    // For a radio, tabIndex 0 makes the button focusable and -1 does not; without a tabIndex the
    // platform default stays. An empty or missing text draws no label at all, leaving just the
    // children.
    return (
      <TouchableOpacity
        onPress={onPress}
        activeOpacity={outline ? 0.5 : 0.8}
        accessibilityRole={radio ? 'radio' : 'button'}
        accessibilityState={radio ? { checked: radio.checked } : undefined}
        focusable={radio?.tabIndex === undefined ? undefined : radio.tabIndex === 0}
        ref={radio?.ref}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
        style={[
          styles.button,
          outline ? styles.outline : null,
          outline && notTransparent ? styles.white : null,
          full ? styles.full : null,
          soft ? styles.soft : null,
          stylesOverride,
        ]}>
        {text ? (
          <FancyText
            {...extraProps}
            allCaps={allCaps}
            letterSpacing={spacing}
            style={[styles.text, outline ? styles.outlineText : null, textStyle]}>
            {text}
          </FancyText>
        ) : null}
        {children}
      </TouchableOpacity>
    );
  }
}

export default FullButton;

/**
 * The base is a filled dark button with white text. The outline variants replace background and
 * text colour but keep the border, so they must come later in the style array.
 */
const styles = StyleSheet.create({
  button: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.ds.primaryBlack,
    backgroundColor: Colors.ds.primaryBlack,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outline: { backgroundColor: 'transparent' },
  white: { backgroundColor: Colors.ds.white },
  full: { alignSelf: 'stretch' },
  soft: { borderRadius: 8 },
  text: { ...Fonts.style.ds.caption1, color: Colors.ds.white, textAlign: 'center', margin: 10 },
  outlineText: { color: Colors.ds.primaryBlack },
});
