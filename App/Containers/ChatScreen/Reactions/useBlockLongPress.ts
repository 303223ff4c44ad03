import { useCallback, useRef } from 'react';
import type { View } from 'react-native';
import type { RowEntry } from '../rowTypes';
import { useHapticFeedback } from './useHapticFeedback';

export type BlockLongPress = (report: { message: RowEntry; pageY: number }) => void;

/**
 * The reactions open just above the pressed block, so the block is measured
 * rather than the touch; the pulse comes once the report is out.
 */
export function useBlockLongPress(
  message: RowEntry | null | undefined,
  onLongPress?: BlockLongPress,
) {
  const block = useRef<View>(null);
  const pulse = useHapticFeedback();
  const press = useCallback(() => {
    if (!message) {
      return;
    }
    block.current?.measureInWindow((_x, y) => {
      onLongPress?.({ message, pageY: y });
      pulse();
    });
  }, [message, onLongPress, pulse]);
  return { block, press };
}
