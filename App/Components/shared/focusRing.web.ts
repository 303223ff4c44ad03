import { FocusRing } from '../../../theme';
import type { installFocusRing as PhoneSide } from './focusRing';

const STYLE_ID = 'tovari-focus-ring';
const FRAME_MARK = 'data-focus-inside';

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
  // A frame holds the focus of the page inside it, which no selector of the
  // app's page sees: the page marks the frame while focus is in it.
  // The frame fills its screen, so its ring is drawn just inside its edge.
  const ring = `outline: ${FocusRing.width}px solid ${FocusRing.color} !important;`;
  style.textContent = [
    `:focus-visible { ${ring} outline-offset: ${FocusRing.offset}px !important; }`,
    // A field is typed in wherever focus came from. A day or time field has
    // parts of its own that Tab reaches (its calendar button), which no rule
    // of the page can ring: the field is ringed while focus is in any of them.
    `input:focus-within, textarea:focus { ${ring} outline-offset: ${FocusRing.offset}px !important; }`,
    `iframe[${FRAME_MARK}] { ${ring} outline-offset: -${FocusRing.width}px !important; }`,
  ].join('\n');
  window.addEventListener('blur', () => {
    const frame = document.activeElement;
    if (frame instanceof HTMLIFrameElement) {
      frame.setAttribute(FRAME_MARK, '');
      window.addEventListener('focus', () => frame.removeAttribute(FRAME_MARK), { once: true });
    }
  });
  document.head.appendChild(style);
};
