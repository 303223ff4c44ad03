import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import type { useKeyboardDigits as PhoneSide } from './useKeyboardDigits';

/**
 * In the browser the pad also takes the digit keys and Backspace, for a
 * patient who cannot point at the pad. A pad under another screen of the
 * stack stays mounted but is not shown: only the one on screen listens.
 */
export const useKeyboardDigits: typeof PhoneSide = (pad: RefObject<View | null>, onKeyPress) => {
  const latest = useRef(onKeyPress);
  latest.current = onKeyPress;
  useEffect(() => {
    if (typeof document === 'undefined') {
      return undefined;
    }
    const onKeyDown = (event: KeyboardEvent) => {
      const node = pad.current as unknown as HTMLElement | null;
      const target = event.target as HTMLElement | null;
      if (
        !node ||
        node.getClientRects().length === 0 ||
        event.altKey ||
        event.ctrlKey ||
        event.metaKey
      ) {
        return;
      }
      if (target && /^(INPUT|TEXTAREA)$/.test(target.tagName)) {
        return;
      }
      if (/^[0-9]$/.test(event.key)) {
        event.preventDefault();
        latest.current({ type: 'digit', value: event.key });
      } else if (event.key === 'Backspace') {
        event.preventDefault();
        latest.current({ type: 'backspace' });
      }
    };
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [pad]);
};
