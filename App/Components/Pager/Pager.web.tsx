// The browser's pager: the pages lie side by side and the row slides to the
// page asked for. Only the selected page (and, during a slide, the one it
// leaves) is drawn, so keyboard focus, screen readers and the tests never
// reach a page the patient cannot see.
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import type { PagerComponent, PagerHandle, PagerProps } from './Pager.types';

export type { PagerHandle, PagerProps } from './Pager.types';

export const PAGE_SLIDE_MS = 250;

const Pager = forwardRef<PagerHandle, PagerProps>(function PagerView(
  { initialPage = 0, onPageSelected, style, children },
  ref,
) {
  const pages = React.Children.toArray(children);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(initialPage);
  const [leaving, setLeaving] = useState<number | null>(null);
  const position = useRef(new Animated.Value(initialPage)).current;
  const selected = useRef(initialPage);
  const onSelected = useRef(onPageSelected);
  onSelected.current = onPageSelected;

  const count = pages.length;
  useImperativeHandle(
    ref,
    () => ({
      setPage(page: number) {
        const from = selected.current;
        if (!Number.isInteger(page) || page < 0 || page >= count || page === from) {
          return;
        }
        selected.current = page;
        setLeaving(from);
        setCurrent(page);
        onSelected.current?.(page);
        Animated.timing(position, {
          toValue: page,
          duration: PAGE_SLIDE_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: false,
        }).start(() => setLeaving(shown => (selected.current === page ? null : shown)));
      },
    }),
    [count, position],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  return (
    <View style={[styles.pager, style]} onLayout={onLayout}>
      {pages.map((page, index) => {
        const shown = index === current || index === leaving;
        return (
          <Animated.View
            key={index}
            aria-hidden={index !== current}
            // The page left stays drawn while the row slides away from it;
            // its controls must not take a Tab meanwhile.
            inert={index !== current}
            style={[
              StyleSheet.absoluteFill,
              shown ? null : styles.hidden,
              {
                transform: [
                  {
                    translateX: position.interpolate({
                      inputRange: [index - 1, index, index + 1],
                      outputRange: [width, 0, -width],
                    }),
                  },
                ],
              },
            ]}>
            {page}
          </Animated.View>
        );
      })}
    </View>
  );
}) satisfies PagerComponent;

export default Pager;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  hidden: { display: 'none' },
});
