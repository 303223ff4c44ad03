/*
 * Checks the font-scale rules on small rendered trees, with no real screen involved. One part
 * feeds single texts to `growth`; the other builds a tree holding both offending and acceptable
 * cases and compares the whole problem list.
 */
import React from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { growth, scaleProblems } from './textScale';

describe('the font-scale rules', () => {
  // A cap below the system scale wins (1.27), a cap above it is cut to 2, and switching scaling
  // off gives 1.
  it.each([
    [{}, 2],
    [{ maxFontSizeMultiplier: 1.27 }, 1.27],
    [{ maxFontSizeMultiplier: 3 }, 2],
    [{ allowFontScaling: false }, 1],
  ])('a text with %j grows ×%s', (props, factor) => {
    render(<Text {...props}>Hello</Text>);
    expect(growth(screen.getByText('Hello'))).toBe(factor);
  });

  it('finds a growing text in a fixed-height box and a control that cannot scroll into view', () => {
    render(
      <View>
        <View style={{ height: 40 }} testID="band">
          <Text>Squeezed</Text>
          <Text allowFontScaling={false}>Fixed</Text>
        </View>
        <Pressable accessibilityRole="button" testID="stuck" />
        <ScrollView>
          <Pressable accessibilityRole="button" testID="reachable" />
        </ScrollView>
        <View testID="footer">
          <Pressable accessibilityRole="button" testID="pinned" />
        </View>
      </View>,
    );
    // Order matters: texts are reported before controls. "Fixed" is skipped at factor 1,
    // "reachable" has a scrolling ancestor, and "pinned" sits in the named bar.
    expect(scaleProblems(screen.root, ['footer'])).toEqual([
      '"Squeezed" grows ×2 inside a fixed-height box band',
      'control stuck is outside anything that scrolls',
    ]);
  });
});
