import { Colors, FocusRing } from '..';

// WCAG's relative luminance and contrast ratio of two #rrggbb colours.
const luminance = (hex: string) => {
  const [r, g, b] = [1, 3, 5].map(i => {
    const c = parseInt(hex.slice(i, i + 2), 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
};
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

describe('the focus ring', () => {
  // The ring stands off the control, on the screen behind it.
  it.each([
    ['white', Colors.ds.white],
    ['black', '#000000'],
    ['light grey', Colors.ds.gray100],
  ])('is seen at 3:1 or more on %s', (_name, background) => {
    expect(contrast(FocusRing.color, background)).toBeGreaterThanOrEqual(3);
    expect(FocusRing.width).toBeGreaterThanOrEqual(2);
  });
});
