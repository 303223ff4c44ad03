/*
 * Checks the theme tables through their index: their shape, the form of colours and type styles,
 * and a width that stays put once read.
 */
import { Dimensions } from 'react-native';
import ThemeTokens, { Colors, Fonts, Images, Metrics } from '..';

/**
 * Keeps the string entries, so the nested `ds` group inside `Colors` is passed over; its colours
 * are checked by a call of their own.
 */
const colourValues = (group: Record<string, unknown>): Array<[string, unknown]> =>
  Object.entries(group).filter(([, value]) => typeof value === 'string');

describe('theme tokens', () => {
  it('re-exports the four tables from the index', () => {
    expect(ThemeTokens).toEqual({ Colors, Fonts, Images, Metrics });
  });

  it('writes every colour as a hash and six or eight hex digits', () => {
    const malformed = [...colourValues(Colors.ds), ...colourValues(Colors)].filter(
      ([, value]) => !/^#([0-9a-f]{6}|[0-9a-f]{8})$/.test(String(value)),
    );
    expect(malformed).toEqual([]);
  });

  it.each([
    ['practiceDayTwoHomePage', 'daySevenCheckinIcon'],
    ['highFive', 'dayThreeCheckinIcon'],
  ] as const)('%s and %s show the same picture', (a, b) => {
    expect(Images[a]).toBe(Images[b]);
  });

  it('gives every design-system style a family, size and line height', () => {
    const styles = Object.entries(Fonts.style.ds);
    expect(Object.keys(Fonts.style.ds).sort()).toEqual(Object.keys(Fonts.ds).sort());
    for (const [name, style] of styles) {
      expect(style.fontFamily).toBe(Fonts.ds[name as keyof typeof Fonts.ds]);
      // A line lower than its letters could clip them: a size of 16 needs a line height of 16 or
      // more.
      expect(style.lineHeight).toBeGreaterThanOrEqual(style.fontSize);
    }
  });

  it('keeps the start-up width after a rotation', () => {
    const startWidth = Metrics.width;
    // The isolated registry makes the `require` below run Metrics again, while the table imported
    // above keeps the number it has.
    jest.isolateModules(() => {
      jest
        .spyOn(Dimensions, 'get')
        .mockReturnValue({ width: 844, height: 390, scale: 2, fontScale: 1 });
      expect(Metrics.width).toBe(startWidth);
      // A fresh load reads the window at that time.
      expect(require('../Metrics').default.width).toBe(844);
    });
  });
});
