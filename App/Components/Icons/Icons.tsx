/*
 * Builds the app's line icons as React components from shapes laid out on a 24 by 24 grid. The
 * `drawing` factory runs at module load and closes over an icon's shapes; at render the component
 * wraps them in a root that carries size and colour and a group that carries the shared stroke
 * settings. Shapes inherit from that group, and those that need a filled area or a heavier line
 * override it on themselves. A few shapes are constants reused by related icons, so editing one
 * changes its whole family. The PIN dots are built by hand because their box is not square.
 */
import React from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Colors } from '../../../theme';
import { Circle, G, Path, Rect, Svg, notFocusable } from './Svg';

// The app's small drawings. Vector lines rather than font glyphs, because
// emoji look different on every phone and the browser's fonts have none.
export type IconProps = {
  /**
   * Sets both width and height, so these icons are square. The stroke scales along with it: 2 of
   * the 24 grid units come out 2 wide at size 24 and 4 wide at size 48.
   */
  size?: number;
  color?: string;
  /**
   * Accepts text styles while the root expects view styles, hence the cast below, which changes
   * nothing at run time.
   */
  style?: StyleProp<TextStyle>;
  testID?: string;
};

// Every stroke and fill below paints in `currentColor`, so the colour given
// to the root is the only one an icon ever shows.
function drawing(name: string, lines: React.ReactNode) {
  function Icon({ size = 24, color = Colors.ds.primaryBlack, style, testID }: IconProps) {
    // The root's `color` is what `currentColor` resolves to further down. The drawing is no
    // accessibility element, so the control around it has to carry the label. `notFocusable` is
    // spread because on the web the property must be absent, not merely false.
    return (
      <Svg
        width={size}
        height={size}
        viewBox="0 0 24 24"
        color={color}
        accessible={false}
        {...notFocusable}
        testID={testID}
        style={style as StyleProp<ViewStyle>}>
        <G
          fill="none"
          stroke="currentColor"
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round">
          {lines}
        </G>
      </Svg>
    );
  }
  // The inner function is called `Icon` for each drawing, so this name is what tells them apart in
  // developer tools.
  Icon.displayName = name;
  // Call the factory at module level, not during a render: a call makes a new component type, and
  // React remounts an element whose type has changed.
  return Icon;
}

/**
 * Spread onto a shape to override the group's unfilled outline. Without the stroke the shape keeps
 * its exact geometry: a dot of radius 1.2 stays 1.2, where a 2-unit stroke would take it out to
 * 2.2.
 */
const solid = { fill: 'currentColor', stroke: 'none' } as const;

/**
 * Shared by the open and the crossed eye, so the outline stays put when one replaces the other.
 * Reusing one element in several places works because React elements are immutable.
 */
const eye = (
  <>
    <Path d="M2 12C4.5 7.6 8 5.5 12 5.5S19.5 7.6 22 12c-2.5 4.4-6 6.5-10 6.5S4.5 16.4 2 12z" />
    <Circle cx={12} cy={12} r={3} />
  </>
);

/**
 * Shared by the plain, media and question bubbles. The body spans y 4 to 17 and the tail hangs
 * below it, so marks placed inside centre near y 10.5, not 12.
 */
const bubble = (
  <Path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z" />
);

export const HomeIcon = drawing(
  'HomeIcon',
  <>
    <Path d="M3 10.5 12 3l9 7.5" />
    <Path d="M5.5 9v11h4.5v-6h4v6h4.5V9" />
  </>,
);

/**
 * The squares start at 4 and 13.5 and are 6.5 wide, which leaves a gap of 3 between them. Half a
 * stroke from either side takes 2 of that, so 1 unit stays visibly open.
 */
export const ProgressIcon = drawing(
  'ProgressIcon',
  <>
    <Rect x={4} y={4} width={6.5} height={6.5} rx={1.5} />
    <Rect x={13.5} y={4} width={6.5} height={6.5} rx={1.5} />
    <Rect x={4} y={13.5} width={6.5} height={6.5} rx={1.5} />
    <Rect x={13.5} y={13.5} width={6.5} height={6.5} rx={1.5} />
  </>,
);

export const BadgeIcon = drawing(
  'BadgeIcon',
  <Path d="M12 3.3 14.47 9.4l6.57.46-5.05 4.24 1.59 6.39L12 17l-5.58 3.49 1.59-6.39-5.05-4.24 6.57-.46z" />,
);

export const MoreIcon = drawing('MoreIcon', <Path d="M4 6h16M4 12h16M4 18h16" />);

export const ChevronLeftIcon = drawing('ChevronLeftIcon', <Path d="M15 5l-7 7 7 7" />);

/**
 * The left chevron mirrored about x = 12 (15 becomes 9, 8 becomes 16), so the two match when used
 * as a pair.
 */
export const ChevronRightIcon = drawing('ChevronRightIcon', <Path d="M9 5l7 7-7 7" />);

export const BackArrowIcon = drawing('BackArrowIcon', <Path d="M20 12H4M10 6l-6 6 6 6" />);

export const PlayIcon = drawing('PlayIcon', <Path d="M8 5v14l11-7z" {...solid} />);

export const CloseIcon = drawing('CloseIcon', <Path d="M6 6l12 12M18 6 6 18" />);

/**
 * The arc runs clockwise around (12, 12) at radius 7.5, from the upper right to the top at (12,
 * 4.5). The arrowhead's tip is that same end point, so the two paths have to be moved together.
 */
export const ReloadIcon = drawing(
  'ReloadIcon',
  <>
    <Path d="M17.3 6.7A7.5 7.5 0 1 1 12 4.5" />
    <Path d="M9.5 2 12 4.5 9.5 7" />
  </>,
);

export const ShareIcon = drawing(
  'ShareIcon',
  <>
    <Path d="M8.5 10H6v10h12V10h-2.5" />
    <Path d="M12 3v11M8 7l4-4 4 4" />
  </>,
);

export const OpenOutsideIcon = drawing(
  'OpenOutsideIcon',
  <>
    <Path d="M14 4h6v6M20 4l-9 9" />
    <Path d="M18 14v5a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1h5" />
  </>,
);

/**
 * The three arcs are centred on x = 12: the widest starts at 3.5 and spans 17, and 3.5 + 8.5 = 12.
 * The dot below them is filled because at this radius an outline would blur into a larger blob.
 */
export const OfflineIcon = drawing(
  'OfflineIcon',
  <>
    <Path d="M3.5 11.5a12 12 0 0 1 17 0M6.3 14.3a8 8 0 0 1 11.4 0M9.2 17.2a4 4 0 0 1 5.6 0" />
    <Circle cx={12} cy={20} r={1.2} {...solid} />
    <Path d="M4 3l16 18" />
  </>,
);

export const ChatBubbleIcon = drawing('ChatBubbleIcon', bubble);

export const ChatMediaIcon = drawing(
  'ChatMediaIcon',
  <>
    {bubble}
    <Path d="M10 7.5v5l4.2-2.5z" {...solid} />
  </>,
);

export const MediaLibraryIcon = drawing(
  'MediaLibraryIcon',
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Circle cx={8.5} cy={9.5} r={1.5} />
    <Path d="M3.5 17.5 9 12l4 4 2.5-2.5 5 5" />
  </>,
);

export const EyeIcon = drawing('EyeIcon', eye);

export const EyeCrossedIcon = drawing(
  'EyeCrossedIcon',
  <>
    {eye}
    <Path d="M4 3l16 18" />
  </>,
);

/**
 * A width set on the path wins over the group's 2, which makes this tick heavier than its
 * neighbours.
 */
export const RuleMetIcon = drawing(
  'RuleMetIcon',
  <Path d="M5 12.5l4.5 4.5L19 7" strokeWidth={3} />,
);

export const RuleUnmetIcon = drawing('RuleUnmetIcon', <Circle cx={12} cy={12} r={8} />);

export const ShieldIcon = drawing(
  'ShieldIcon',
  <>
    <Path d="M12 3l8 3v6c0 4.5-3.4 8-8 9-4.6-1-8-4.5-8-9V6z" />
    <Path d="M9 12l2 2 4-4" />
  </>,
);

export const LockIcon = drawing(
  'LockIcon',
  <>
    <Rect x={5} y={11} width={14} height={10} rx={2} />
    <Path d="M8 11V8a4 4 0 0 1 8 0v3M12 15v2" />
  </>,
);

export const FaceIcon = drawing(
  'FaceIcon',
  <>
    <Path d="M3 8V5a2 2 0 0 1 2-2h3M16 3h3a2 2 0 0 1 2 2v3M21 16v3a2 2 0 0 1-2 2h-3M8 21H5a2 2 0 0 1-2-2v-3" />
    <Path d="M9 9v1.5M15 9v1.5M12 9v4h-1M9 16c1.8 1.3 4.2 1.3 6 0" />
  </>,
);

export const FingerprintIcon = drawing(
  'FingerprintIcon',
  <>
    <Path d="M5.5 7.5a8 8 0 0 1 13 0" />
    <Path d="M6.5 19.5C5.5 17.5 5 15.4 5 13.5a7 7 0 0 1 14 0v1" />
    <Path d="M9.5 21C8.5 18.8 8 16.3 8 13.5a4 4 0 0 1 8 0c0 2.3-.3 4.4-1 6.5" />
    <Path d="M12 13.5c0 2.9-.5 5.3-1.5 7.5" />
    <Path d="M18.7 17.5c-.2 1.1-.5 2.1-.9 3" />
  </>,
);

// The camera's controls.
const bolt = <Path d="M13 2 5 13.5h6L10 22l8-11.5h-6L13 2z" />;

export const FlashOnIcon = drawing('FlashOnIcon', bolt);

export const FlashOffIcon = drawing(
  'FlashOffIcon',
  <>
    {bolt}
    <Path d="M3 3l18 18" />
  </>,
);

/**
 * Has its own narrower bolt, ending at x = 14, because the shared one reaches 18 and would run
 * into the letter A drawn from 15.5 to 20.5.
 */
export const FlashAutoIcon = drawing(
  'FlashAutoIcon',
  <>
    <Path d="M10 2 4 12h5l-1 8 6-10H9l1-8z" />
    <Path d="M15.5 21l2.5-7 2.5 7M16.4 18.6h3.2" />
  </>,
);

/**
 * The ring's radius of 10.5 plus half the stroke reaches 11.5, just inside the box edge at 12. The
 * stop and shutter icons use the same ring, so swapping one for another changes the middle alone.
 */
export const RecordIcon = drawing(
  'RecordIcon',
  <>
    <Circle cx={12} cy={12} r={10.5} />
    <Circle cx={12} cy={12} r={6} {...solid} />
  </>,
);

export const StopIcon = drawing(
  'StopIcon',
  <>
    <Circle cx={12} cy={12} r={10.5} />
    <Rect x={8} y={8} width={8} height={8} rx={1.5} {...solid} />
  </>,
);

/**
 * The ring's inner edge lies at 9.5 and the disc ends at 8, which leaves a 1.5 unit gap; a disc of
 * 9.5 or more would merge with the ring.
 */
export const ShutterIcon = drawing(
  'ShutterIcon',
  <>
    <Circle cx={12} cy={12} r={10.5} />
    <Circle cx={12} cy={12} r={8} {...solid} />
  </>,
);

export const CameraFlipIcon = drawing(
  'CameraFlipIcon',
  <>
    <Path d="M4 8h3l2-3h6l2 3h3v11H4z" />
    <Path d="M9 13.5a3 3 0 0 1 5.2-2M15 12.5a3 3 0 0 1-5.2 2M14.5 9.5v2h-2M9.5 16.5v-2h2" />
  </>,
);

export const ArrowDownIcon = drawing('ArrowDownIcon', <Path d="M12 3v17M6 14l6 6 6-6" />);

export const UploadIcon = drawing('UploadIcon', <Path d="M12 16V4M7 9l5-5 5 5M4 20h16" />);

/** Four filled dots in a row, the PIN field's own look; wider than tall. */
export function PinDotsIcon({
  width = 69,
  height = 24,
  color = Colors.ds.primaryBlack,
  testID,
}: {
  /**
   * Width and height are separate here, unlike `size` above. Keep them near 69 to 24: with another
   * ratio the drawing is fitted inside the box and leaves empty space, not stretched.
   */
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
}) {
  // There is no stroke group here, so the dots take their paint from `solid` directly. They sit 16
  // apart with radius 4, which leaves 6.5 free at both ends: 10.5 - 4 on the left and 69 - 62.5 on
  // the right. The centres are distinct and serve as keys.
  return (
    <Svg
      width={width}
      height={height}
      viewBox="0 0 69 24"
      color={color}
      accessible={false}
      {...notFocusable}
      testID={testID}>
      {[10.5, 26.5, 42.5, 58.5].map(cx => (
        <Circle key={cx} cx={cx} cy={12} r={4} {...solid} />
      ))}
    </Svg>
  );
}

/**
 * The `v.01` segment is almost without length, but its round caps draw a dot as wide as the
 * stroke. The info, help, question and PIN icons make their dots the same way, so they depend on
 * the group's round line caps.
 */
export const WarningIcon = drawing(
  'WarningIcon',
  <>
    <Path d="M12 3.5 2.5 20h19z" />
    <Path d="M12 10v4.5M12 17.5v.01" />
  </>,
);

/** A play mark in a ring: the practice check-in, a run-through without consequence. */
export const PracticeIcon = drawing(
  'PracticeIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M10 8.5v7l5.5-3.5z" />
  </>,
);

export const PhoneIcon = drawing(
  'PhoneIcon',
  <Path d="M5 3h4l2 5-2.5 1.5a11 11 0 0 0 6 6L16 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 5a2 2 0 0 1 2-2z" />,
);

/**
 * The corner radius of 3 is half the width of 6, which turns the rectangle into a capsule.
 */
export const MicrophoneIcon = drawing(
  'MicrophoneIcon',
  <>
    <Rect x={9} y={3} width={6} height={11} rx={3} />
    <Path d="M5 11a7 7 0 0 0 14 0M12 18v3M9 21h6" />
  </>,
);

export const InfoIcon = drawing(
  'InfoIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 11v5M12 8h.01" />
  </>,
);

export const VideoCameraIcon = drawing(
  'VideoCameraIcon',
  <>
    <Rect x={2} y={6} width={14} height={12} rx={2} />
    <Path d="M16 10l6-3v10l-6-3z" />
  </>,
);

export const HelpIcon = drawing(
  'HelpIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14M12 17h.01" />
  </>,
);
export const DocumentIcon = drawing(
  'DocumentIcon',
  <Path d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8zM14 3v5h5M9 13h6M9 17h6" />,
);
export const TipIcon = drawing(
  'TipIcon',
  <Path d="M9 18h6M10 21h4M12 3a6 6 0 0 0-3.5 10.9c.6.4 1 1.1 1 1.9V16h5v-.2c0-.8.4-1.5 1-1.9A6 6 0 0 0 12 3z" />,
);

// Dose windows of the day's medication list.
export const SunriseIcon = drawing(
  'SunriseIcon',
  <Path d="M3 18h18M6 18a6 6 0 0 1 12 0M12 4v4M4.9 9.9l1.4 1.4M19.1 9.9l-1.4 1.4" />,
);
/**
 * The disc's stroke ends 5 units from the centre and the upright rays run from 8 to 10, so the
 * rays stay detached from it.
 */
export const SunIcon = drawing(
  'SunIcon',
  <>
    <Circle cx={12} cy={12} r={4} />
    <Path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" />
  </>,
);
/**
 * Repeats the horizon and half disc of the sunrise icon; the downward arrowhead in place of the
 * side rays is what sets it apart.
 */
export const SunsetIcon = drawing(
  'SunsetIcon',
  <Path d="M3 18h18M6 18a6 6 0 0 1 12 0M12 8V4M9 7l3 3 3-3" />,
);
/**
 * Two arcs of radius 8 join the same two points, first the short way and then the long way round,
 * and the area between them is the crescent. The points are about 14.8 apart; beyond 16 a radius
 * of 8 could no longer span them.
 */
export const MoonIcon = drawing(
  'MoonIcon',
  <Path d="M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z" />,
);
export const ClockIcon = drawing(
  'ClockIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 7v5l3 2" />
  </>,
);

// The medication review's three points.
export const PillsIcon = drawing(
  'PillsIcon',
  <>
    <Rect x={3} y={9} width={12} height={6} rx={3} transform="rotate(-45 9 12)" />
    <Path d="M7 10l4 4" />
    <Circle cx={17.5} cy={16.5} r={3.5} />
  </>,
);
export const ClipboardIcon = drawing(
  'ClipboardIcon',
  <>
    <Rect x={5} y={4} width={14} height={17} rx={2} />
    <Path d="M9 4V3h6v1M8.5 11l2 2 4-4M8.5 17h7" />
  </>,
);
export const ChatQuestionIcon = drawing(
  'ChatQuestionIcon',
  <>
    {bubble}
    <Path d="M10 8.5a2 2 0 1 1 2.8 1.8c-.5.2-.8.7-.8 1.2M12 14h.01" />
  </>,
);

// The profile picture and health connection screens.
export const CameraIcon = drawing(
  'CameraIcon',
  <>
    <Path d="M4 8h3l2-3h6l2 3h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1z" />
    <Circle cx={12} cy={13} r={3.5} />
  </>,
);
export const PhotosIcon = drawing(
  'PhotosIcon',
  <>
    <Rect x={3} y={4} width={18} height={16} rx={2} />
    <Circle cx={8.5} cy={9.5} r={1.5} />
    <Path d="M21 16l-5-5-9 9" />
  </>,
);
/**
 * One path holds the closed heart and, after `z`, the open pulse line. It has to stay an outline:
 * filled in the same colour, the heart would swallow the pulse.
 */
export const HeartPulseIcon = drawing(
  'HeartPulseIcon',
  <Path d="M12 20s-8-4.6-8-10.5A4.5 4.5 0 0 1 12 7a4.5 4.5 0 0 1 8 2.5C20 15.4 12 20 12 20zM7 12h3l1.5-2.5 2 4L15 12h2" />,
);
/**
 * The health logo row swaps this for a chevron of the same size once connected, so the logos
 * beside it do not shift.
 */
export const SyncedIcon = drawing(
  'SyncedIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M8 12.5l2.5 2.5L16 9.5" />
  </>,
);
export const AddCircleIcon = drawing(
  'AddCircleIcon',
  <>
    <Circle cx={12} cy={12} r={9} />
    <Path d="M12 8v8M8 12h8" />
  </>,
);

// The account area: More menu entries, contact cards, the picture sheet.
export const AccountIcon = drawing(
  'AccountIcon',
  <>
    <Circle cx={12} cy={8} r={4} />
    <Path d="M4 21a8 8 0 0 1 16 0" />
  </>,
);
export const VaccineIcon = drawing(
  'VaccineIcon',
  <>
    <Path d="M18 2l4 4M20 4l-3 3M17 7l-9.5 9.5-3-3L14 4M4.5 19.5 2 22M7.5 16.5l-3 3M9 11l2 2M11.5 8.5l2 2" />
  </>,
);
export const ResourcesIcon = drawing(
  'ResourcesIcon',
  <>
    <Path d="M4 4.5A1.5 1.5 0 0 1 5.5 3H20v15H5.5A1.5 1.5 0 0 0 4 19.5z" />
    <Path d="M4 19.5A1.5 1.5 0 0 0 5.5 21H20M8 7h8M8 11h6" />
  </>,
);
export const LogOutIcon = drawing(
  'LogOutIcon',
  <Path d="M10 4H5a1 1 0 0 0-1 1v14a1 1 0 0 0 1 1h5M15 8l4 4-4 4M19 12H9" />,
);
export const EmailIcon = drawing(
  'EmailIcon',
  <>
    <Rect x={3} y={5} width={18} height={14} rx={2} />
    <Path d="M3 7l9 6 9-6" />
  </>,
);
export const PencilIcon = drawing('PencilIcon', <Path d="M4 20h4L19 9l-4-4L4 16zM13.5 6.5l4 4" />);
export const PlusIcon = drawing('PlusIcon', <Path d="M12 5v14M5 12h14" />);
export const CheckboxIcon = drawing(
  'CheckboxIcon',
  <>
    <Rect x={3} y={3} width={18} height={18} rx={3} />
    <Path d="M7.5 12l3 3 6-6" />
  </>,
);
/**
 * The corner dots at x = 7 and x = 17 are equally far from the middle of the box, and like the
 * warning icon's dot they come from round caps.
 */
export const PinIcon = drawing(
  'PinIcon',
  <>
    <Rect x={3} y={7} width={18} height={10} rx={2} />
    <Path d="M7 12h.01M10.3 12h.01M13.6 12h.01M17 12h.01" />
  </>,
);
