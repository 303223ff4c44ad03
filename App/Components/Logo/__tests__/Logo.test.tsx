/*
 * Checks the size, picture, tint and resize mode that Logo hands to its image. Each sizing case
 * sets the window width first, renders, and then reads the merged style back through box.
 */
import React from 'react';
import { Dimensions } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { Colors } from '../../../../theme';
import Logo, { LOGO_VARIANTS, type LogoProps } from '../Logo';

/**
 * Dimensions.set notifies mounted components that use useWindowDimensions, so it runs inside act.
 * Just the width varies, as Logo doesn't read the height.
 */
const setWindowWidth = (width: number) =>
  act(() => {
    Dimensions.set({
      window: { width, height: 800, scale: 2, fontScale: 1 },
      screen: { width, height: 800, scale: 2, fontScale: 1 },
    });
  });

/**
 * Logo's style is an array whose last entry may be undefined. Merging from left to right lets
 * later entries win, as React Native does, and Object.assign skips the undefined one.
 */
const box = () => {
  const { width, height, tintColor } = Object.assign(
    {},
    ...[screen.getByTestId('logo').props.style].flat(Infinity),
  );
  return { width, height, tintColor };
};

// A width of 300 less the inset of 78 gives the 222 found in the expected sizes.
beforeEach(() => setWindowWidth(300));

describe('Logo', () => {
  // The columns are name, props, window width, expected width and expected height. A custom width
  // leaves the height alone: it still comes from the window, 222 / 7.25, not 202 / 7.25. In the
  // last row 60 - 78 is -18, which is clamped to 0.
  it.each<[string, LogoProps, number, number, number]>([
    ['defaults on a 300-point window', {}, 300, 222, 222 / (81 / 28)],
    ['defaults on a wide window keep the 297 cap', {}, 800, 297, 297 / (81 / 28)],
    [
      'a smaller maxWidth wins',
      { maxWidth: 100, variant: 'horizontal-full' },
      800,
      100,
      100 / 1.2125,
    ],
    ['custom size ignores the window', { customWidth: 162, customHeight: 56 }, 300, 162, 56],
    [
      'custom width only',
      { customWidth: 202, variant: 'horizontal-simple-2' },
      300,
      202,
      222 / 7.25,
    ],
    ['custom height only', { customHeight: 48, variant: 'vertical-full' }, 300, 222, 48],
    ['a window narrower than the margins', {}, 60, 0, 0],
  ])('%s', (_name, props, windowWidth, width, height) => {
    setWindowWidth(windowWidth);
    render(<Logo {...props} />);
    expect(box().width).toBe(width);
    expect(box().height).toBeCloseTo(height, 6);
  });

  it('draws each variant from its own picture, tinted with fill', () => {
    const pictures = (Object.keys(LOGO_VARIANTS) as Array<keyof typeof LOGO_VARIANTS>).map(
      variant => {
        render(<Logo variant={variant} />);
        // The screen object follows the latest render, so each pass reads the logo it has just
        // drawn.
        return screen.getByTestId('logo').props.source;
      },
    );
    // Two variants sharing a picture would collapse into one entry of the set.
    expect(new Set(pictures).size).toBe(4);
    expect(box().tintColor).toBe(Colors.ds.primaryBlack);
    render(<Logo fill={Colors.ds.white} />);
    expect(box().tintColor).toBe(Colors.ds.white);
  });

  it.each([
    [undefined, 'contain'],
    ['xMidYMid meet', 'contain'],
    ['xMidYMid slice', 'cover'],
    ['none', 'stretch'],
  ])('preserveAspectRatio %s draws with resizeMode %s', (preserveAspectRatio, resizeMode) => {
    render(<Logo preserveAspectRatio={preserveAspectRatio} />);
    expect(screen.getByTestId('logo').props.resizeMode).toBe(resizeMode);
  });
});
