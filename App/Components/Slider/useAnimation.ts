/*
 * Holds a slider's moving parts: the measured x of each segment, the width of the first one, and
 * two animated values that mirror each other. Layout events fill in the positions; a press or a
 * new selected id then slides right to the segment's x and left to its negative. For a segment at
 * 106 the targets are 106 and -106, which cancel out for content inside the highlight.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, type LayoutRectangle } from 'react-native';

export type SliderItemData = { id: string | number; label?: string } & Record<string, unknown>;
export const SLIDE_MS = 230;

type Options<T extends SliderItemData> = {
  animatedValues?: { left: Animated.Value; right: Animated.Value };
  containerPadding: number;
  items: T[];
  onItemSelect?: (item: T) => void;
  value?: Partial<T> | null;
};

export function useAnimation<T extends SliderItemData>({
  animatedValues,
  containerPadding,
  items,
  onItemSelect,
  value,
}: Options<T>) {
  const [itemWidth, setItemWidth] = useState<number | undefined>(undefined);
  const positions = useRef<(number | undefined)[]>(items.map(() => undefined));
  // Created once and kept, so the callbacks and running animations hold on to the same two values
  // across renders.
  const own = useRef<{ left: Animated.Value; right: Animated.Value } | null>(null);
  if (!own.current) {
    own.current = {
      right: animatedValues?.right ?? new Animated.Value(containerPadding),
      left: animatedValues?.left ?? new Animated.Value(-containerPadding),
    };
  }
  const { left, right } = own.current;

  const moveTo = useCallback(
    (index: number) => {
      const target = positions.current[index] ?? 0;
      // Both run together with equal duration and easing; if they differed, the active labels
      // would drift from the inactive ones during the slide.
      Animated.parallel([
        Animated.timing(right, { toValue: target, duration: SLIDE_MS, useNativeDriver: true }),
        Animated.timing(left, { toValue: -target, duration: SLIDE_MS, useNativeDriver: true }),
      ]).start();
    },
    [left, right],
  );

  const onItemLayout = useCallback(
    ({ index, layout }: { index: number; layout: Pick<LayoutRectangle, 'x' | 'width'> }) => {
      // Positions sit in a ref because nothing is drawn from them, so measuring a segment causes
      // no render.
      positions.current[index] = layout.x;
      // One width serves the highlight and every active copy, so the segments need to be equally
      // wide.
      if (index === 0) {
        setItemWidth(layout.width);
      }
    },
    [],
  );

  const onItemPress = useCallback(
    (item: T, index: number) => {
      // The slide starts at once and does not depend on the parent storing the selection.
      moveTo(index);
      onItemSelect?.(item);
    },
    [moveTo, onItemSelect],
  );

  const id = value?.id;
  useEffect(() => {
    // 0 is a valid id.
    if (id === undefined || id === null || id === '') {
      return;
    }
    // The comparison is strict, so the text "1" does not match the number 1. An unknown id leaves
    // the highlight in place.
    const index = items.findIndex(item => item.id === id);
    if (index >= 0) {
      moveTo(index);
    }
  }, [items, id, moveTo]);

  return { itemWidth, left, right, onItemLayout, onItemPress };
}

export default useAnimation;
