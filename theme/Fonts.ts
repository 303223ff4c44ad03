import { Platform } from 'react-native';

// The brand typefaces are not bundled with the app, so the text face (three
// weights) and the display face map onto the platform's own fonts. Each style
// carries its weight, since a system family alone does not select one.
type Weight = '400' | '500' | '700';
type Face = { fontFamily: string; fontWeight: Weight };

const textFamily = Platform.select({
  ios: { regular: 'System', medium: 'System', bold: 'System' },
  android: { regular: 'sans-serif', medium: 'sans-serif-medium', bold: 'sans-serif' },
  default: {
    regular: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    medium: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
    bold: 'system-ui, -apple-system, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  },
});
const displayFamily = Platform.select({
  ios: 'Georgia',
  android: 'serif',
  default: 'Georgia, "Times New Roman", serif',
});

const faces = {
  displayRegular: { fontFamily: displayFamily, fontWeight: '400' },
  textRegular: { fontFamily: textFamily.regular, fontWeight: '400' },
  textMedium: { fontFamily: textFamily.medium, fontWeight: '500' },
  textBold: { fontFamily: textFamily.bold, fontWeight: '700' },
} satisfies Record<string, Face>;

const type = {
  base: faces.textRegular.fontFamily,
  bold: faces.textBold.fontFamily,
} as const;

const size = {
  input: 18,
  regular: 17,
  large: 22,
} as const;

const styleOf = (face: Face, fontSize: number, lineHeight: number) =>
  ({ ...face, fontSize, lineHeight }) as const;

const dsStyles = {
  display1: styleOf(faces.displayRegular, 40, 48),
  display2: styleOf(faces.displayRegular, 32, 36),
  display3: styleOf(faces.displayRegular, 24, 32),
  heading1: styleOf(faces.textBold, 40, 48),
  heading2: styleOf(faces.textBold, 32, 36),
  heading3: styleOf(faces.textMedium, 24, 32),
  action1: styleOf(faces.textBold, 16, 24),
  action2: styleOf(faces.textMedium, 14, 20),
  action3: styleOf(faces.textMedium, 12, 16),
  caption1: styleOf(faces.textBold, 16, 24),
  caption2: styleOf(faces.textBold, 14, 20),
  caption3: styleOf(faces.textMedium, 12, 16),
  paragraph1: styleOf(faces.textRegular, 16, 24),
  paragraph2: styleOf(faces.textRegular, 14, 20),
};

export type DsTextStyle = keyof typeof dsStyles;

// The family of each design-system style, for screens that set their own size.
const ds = Object.fromEntries(
  Object.entries(dsStyles).map(([name, style]) => [name, style.fontFamily]),
) as Record<DsTextStyle, string>;

const Fonts = {
  type,
  size,
  ds,
  style: { ds: dsStyles },
} as const;

export default Fonts;
