import { FocusRing } from '../../../theme';
import type { installFocusRing as PhoneSide } from './focusRing';

const STYLE_ID = 'tovari-focus-ring';

/**
 * The page's one rule for keyboard focus: react-native-web's pressables are
 * plain elements with a tab index, which the browser rings only where it
 * feels like it. `:focus-visible` keeps the ring off a tap or click and on
 * every Tab stop, and on the title that focus moves to after a screen change
 * from the keyboard.
 */
export const installFocusRing: typeof PhoneSide = () => {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) {
    return;
  }
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `:focus-visible { outline: ${FocusRing.width}px solid ${FocusRing.color} !important; outline-offset: ${FocusRing.offset}px !important; }`;
  document.head.appendChild(style);
};
