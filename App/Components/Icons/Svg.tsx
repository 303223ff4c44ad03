// The one door to the vector drawing library: everything the app draws goes
// through these names, so a change of library touches this file alone.
import { Platform } from 'react-native';

export { default as Svg, Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';

/**
 * Keeps a drawing out of the phone's focus order. The browser build turns
 * `focusable={false}` into `tabindex="-1"`, which makes the drawing itself
 * take focus when a button's icon is clicked, away from the button: Enter
 * then does nothing and a dialog hands focus back to the drawing. A drawing
 * without a tab index is never focused there.
 */
export const notFocusable: { focusable?: false } =
  Platform.OS === 'web' ? {} : { focusable: false };
