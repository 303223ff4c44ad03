import type { Text, View } from 'react-native';
import type {
  focusPageHeading as PhoneHeading,
  focusScreenTitle as PhoneFocus,
  hiddenScreenProps as PhoneHidden,
} from './screenFocus';

const TITLES = 'h1, [role="heading"][aria-level="1"]';

// The first level-1 heading of the screen that is drawn and not inside a
// part of the screen that is hidden from the patient.
function shownTitle(screen: HTMLElement): HTMLElement | null {
  for (const heading of Array.from(screen.querySelectorAll<HTMLElement>(TITLES))) {
    if (!heading.closest('[inert]') && heading.getClientRects().length > 0) {
      return heading;
    }
  }
  return null;
}

/**
 * Focus goes to the screen's title once it is drawn (a screen's code may
 * still be loading, or the screen waits for its data), unless focus is
 * already inside the screen: the patient or the screen put it there. A
 * screen that draws its title afresh (a document once it has loaded) would
 * drop focus to the page with the old title: focus goes to the new one.
 */
export const focusScreenTitle: typeof PhoneFocus = (
  screenView: View | null,
  _title: Text | null,
) => {
  // react-native-web's view is the page's element (Jest draws no page).
  const screen: unknown = screenView;
  if (typeof HTMLElement === 'undefined' || !(screen instanceof HTMLElement)) {
    return () => undefined;
  }
  let placed: HTMLElement | null = null;
  const onNothing = () => !document.activeElement || document.activeElement === document.body;
  const tryFocus = () => {
    const active = document.activeElement;
    if (active && active !== document.body && screen.contains(active)) {
      placed = active as HTMLElement;
      return;
    }
    const title = shownTitle(screen);
    if (!title) {
      return;
    }
    // Focusable from code only: a title is no Tab stop.
    if (!title.hasAttribute('tabindex')) {
      title.setAttribute('tabindex', '-1');
    }
    title.focus({ preventScroll: true });
    placed = title;
  };
  tryFocus();
  const observer = new MutationObserver(() => {
    if (!placed) {
      tryFocus();
    } else if (!placed.isConnected && onNothing()) {
      placed = null;
      tryFocus();
    }
  });
  // The whole page: a navigator shows a screen by a style on an element
  // above the screen's own.
  observer.observe(document.body, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['inert', 'style', 'class', 'aria-level', 'role'],
  });
  return () => observer.disconnect();
};

/**
 * Focus goes to the heading of the part drawn afresh, unless focus is
 * already inside that part: the part put it there (a field that opens at once).
 */
export const focusPageHeading: typeof PhoneHeading = (pageView, headingText) => {
  const page: unknown = pageView;
  const heading: unknown = headingText;
  if (typeof HTMLElement === 'undefined' || !(heading instanceof HTMLElement)) {
    return;
  }
  const active = document.activeElement;
  if (page instanceof HTMLElement && active && active !== document.body && page.contains(active)) {
    return;
  }
  // Focusable from code only: a heading is no Tab stop.
  if (!heading.hasAttribute('tabindex')) {
    heading.setAttribute('tabindex', '-1');
  }
  heading.focus({ preventScroll: true });
};

export const hiddenScreenProps: typeof PhoneHidden = hidden => (hidden ? { inert: true } : {});
