// The app's colour tokens. Styles name a token, never a raw value, so the look
// of the app is settled here. `ds` is the design-system palette of the newer
// screens; the flat names below it are read by the earlier screens.
const ds = {
  primaryBlack: '#171717',
  white: '#ffffff',
  secondaryBlue: '#1460f8',
  primaryYellow: '#f9d849',
  overlay: '#17171766',
  /** Behind a centred card. */
  backdrop: '#00000033',
  /** Behind a sheet that rises from the bottom. */
  sheetBackdrop: '#00000066',
  gray100: '#f4f4f4',
  gray200: '#d3d4d6',
  gray300: '#bdbec2',
  gray400: '#8f9297',
  gray600: '#64686f',
  gray700: '#424650',
  errorDark: '#be0026',
  errorMedium: '#ff1744',
  errorLight: '#ffe7ec',
  infoMedium: '#1460f8',
  infoLight: '#daf0ff',
  successLight: '#dcffdb',
  warningLight: '#fff8cf',
  brandAccentCream: '#fbf8ea',
  brandAccentMediumYellow: '#e1ac2c',
} as const;

const Colors = {
  ds,
  black: '#000000',
  blackT25: '#00000040',
  blackOpacity10: '#0000001a',
  blackOpacity60: '#00000099',
  blackOpacity80: '#000000cc',
  blackOpacity90: '#000000e6',
  whiteOpacity10: '#ffffff1a',
  white: '#ffffff',
  white2: '#fafafa',
  transparent: '#00000000',
  transparentGrey: '#8080804d',
  transparentLight: '#ffffffb3',
  transBlack: '#00000080',
  blue2: '#2f80ed',
  blue4: '#1460f8',
  blue7: '#0b3d91',
  primaryColor: '#1460f8',
  error: '#be0026',
  errorBackground: '#ffe7ec',
  red: '#ff1744',
  red2: '#d32f2f',
  green2: '#27ae60',
  gray2: '#4f4f4f',
  gray3: '#828282',
  gray5: '#e0e0e0',
  gray7: '#bdbdbd',
  gray8: '#f2f2f2',
  grayDefaultIos: '#999999',
  lightGray: '#d3d3d3',
  screenBackgroundGray: '#f4f4f4',
  textBorder: '#bdbec2',
  overlayBottomTabs: '#17171726',
} as const;

export type ColorTokens = typeof Colors;
export default Colors;
