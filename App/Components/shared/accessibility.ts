import { useEffect } from 'react';
import {
  AccessibilityInfo,
  Platform,
  type AccessibilityRole,
  type AccessibilityState,
} from 'react-native';

/**
 * What automation and a screen reader read from one control. The test id is
 * the fixed camelCase name tests look for; the label is what a person hears,
 * so it is always a translated text, never the test id.
 */
export type ControlA11y = {
  testID: string;
  accessibilityRole: AccessibilityRole;
  accessibilityLabel?: string;
  accessibilityState?: AccessibilityState;
};

/**
 * Spread on a control: `{...a11y('closeButton', 'button', translate('close'))}`.
 * Leave `name` out when the control shows its own text: the platforms then
 * read that text, and a label cannot drift from what is on screen.
 * (react-native-web renders these as data-testid, role, aria-label and aria-*.)
 */
export function a11y(
  testID: string,
  role: AccessibilityRole,
  name?: string,
  state?: AccessibilityState,
): ControlA11y {
  const props: ControlA11y = { testID, accessibilityRole: role };
  if (name !== undefined) {
    props.accessibilityLabel = name;
  }
  if (state !== undefined) {
    props.accessibilityState = state;
  }
  return props;
}

/**
 * Spread on a picture or drawing that only decorates: screen readers skip it
 * (Android and iOS through aria-hidden, the browser through the attribute).
 */
export const decorative = { accessible: false, 'aria-hidden': true } as const;

/**
 * Spread on a pressable that shows nothing at the moment (an empty header
 * slot) or only wraps a control of its own: it takes no focus and no reader
 * stop, while a tap still reaches it. The browser's pressable makes itself a
 * Tab stop unless told its tab index, whatever `focusable` says.
 */
export const unfocusable = {
  accessible: false,
  focusable: false,
  tabIndex: -1,
  importantForAccessibility: 'no',
} as const;

/**
 * Spread on the container of a text that changes without the patient asking:
 * an error ("assertive", read at once) or news such as a message or progress
 * ("polite", read when the reader is idle). Android and the browser read the
 * region; iOS has no live regions, so pair it with `useAnnouncement`.
 */
export function liveRegion(politeness: 'polite' | 'assertive') {
  return politeness === 'assertive'
    ? ({ accessibilityRole: 'alert', accessibilityLiveRegion: 'assertive' } as const)
    : ({ accessibilityLiveRegion: 'polite' } as const);
}

/** Speaks `message` on iOS whenever it changes to a new non-empty text. */
export function useAnnouncement(message: string | null | undefined): void {
  useEffect(() => {
    if (Platform.OS === 'ios' && message) {
      AccessibilityInfo.announceForAccessibility(message);
    }
  }, [message]);
}
