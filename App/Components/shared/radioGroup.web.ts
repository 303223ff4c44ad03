import { useCallback, useRef, useState } from 'react';
import type { View } from 'react-native';
import type { RadioGroupKey, useRadioGroup as PhoneSide } from './radioGroup';

const NEXT = new Set(['ArrowDown', 'ArrowRight']);
const PREVIOUS = new Set(['ArrowUp', 'ArrowLeft']);

/**
 * The radio group of the browser: the group is one Tab stop (the chosen
 * answer, or the first while none is), and the arrow keys move round its
 * answers, choosing each as they go unless told otherwise.
 */
export const useRadioGroup: typeof PhoneSide = (
  count,
  checked,
  choose,
  { label, chooseOnMove = true } = {},
) => {
  const nodes = useRef<Array<View | null>>([]);
  const [moved, setMoved] = useState<number | null>(null);
  const stop = moved ?? (checked >= 0 ? checked : 0);
  const onKeyDown = useCallback(
    (event: RadioGroupKey) => {
      const step = NEXT.has(event.key) ? 1 : PREVIOUS.has(event.key) ? -1 : 0;
      if (step === 0 || count === 0) {
        return;
      }
      event.preventDefault();
      const active: unknown = typeof document === 'undefined' ? null : document.activeElement;
      const at = nodes.current.findIndex(node => node === active);
      const next = ((at < 0 ? stop : at) + step + count) % count;
      setMoved(next);
      const target: unknown = nodes.current[next];
      if (typeof HTMLElement !== 'undefined' && target instanceof HTMLElement) {
        target.focus();
      }
      if (chooseOnMove) {
        choose(next);
      }
    },
    [count, stop, choose, chooseOnMove],
  );
  return {
    group: { accessibilityRole: 'radiogroup', accessibilityLabel: label, onKeyDown },
    option: index => ({
      tabIndex: index === stop ? 0 : -1,
      ref: (node: View | null) => {
        nodes.current[index] = node;
      },
    }),
  };
};
