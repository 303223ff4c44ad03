import Colors from './Colors';

/**
 * The one look of keyboard focus, on every focusable element of the browser
 * build: a 2-point ring in the accent blue, set off from the element so it
 * stands on the screen's background (5.2:1 on white, 4.0:1 on the camera's
 * black), never on the control's own fill.
 */
const FocusRing = {
  width: 2,
  offset: 2,
  color: Colors.ds.secondaryBlue,
} as const;

export default FocusRing;
