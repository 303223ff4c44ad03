/*
 * Renders a text whose string content is spaced out and, by default, upper-cased. Everything else
 * in the props goes on to the Text element.
 */
import React, { Component } from 'react';
import { Text, type TextProps } from 'react-native';
import { letterSpacing as spaced } from '../../../services/AppUtils/text';

type Props = TextProps & {
  /** Hair spaces between every two characters. */
  letterSpacing?: number;
  bold?: boolean;
  visible?: boolean;
  allCaps?: boolean;
  children?: React.ReactNode;
};

/** A text spaced out with hair spaces and upper-cased unless `allCaps` is false. */
export class FancyText extends Component<Props> {
  render() {
    const {
      letterSpacing = 0,
      bold,
      style,
      visible = true,
      allCaps,
      children,
      ...rest
    } = this.props;
    if (!visible) {
      return null;
    }
    let content = children;
    // Only a non-empty string is transformed; nested elements, numbers and arrays of children are
    // drawn as they come.
    if (typeof children === 'string' && children !== '') {
      const withSpaces = spaced(children, letterSpacing);
      content = allCaps === undefined || allCaps === true ? withSpaces.toUpperCase() : withSpaces;
    }
    // The font scale limit follows the spread, so callers cannot raise it. A fontWeight in style
    // overrides bold.
    return (
      <Text
        {...rest}
        style={[bold ? { fontWeight: '900' } : null, style]}
        maxFontSizeMultiplier={1.2}>
        {content}
      </Text>
    );
  }
}

export default FancyText;
