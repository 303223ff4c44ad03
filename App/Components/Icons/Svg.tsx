// The one door to the vector drawing library: everything the app draws goes
// through these names, so a change of library touches this file alone.
export { default as Svg, Circle, G, Line, Path, Polyline, Rect } from 'react-native-svg';
export type { SvgProps } from 'react-native-svg';
