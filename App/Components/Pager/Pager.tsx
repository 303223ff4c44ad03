// The phone's pager view; the one module that imports the library.
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import PagerView from 'react-native-pager-view';
import type { PagerComponent, PagerHandle, PagerProps } from './Pager.types';

export type { PagerHandle, PagerProps } from './Pager.types';

/**
 * Swiping is switched off, so pages move through the handle's setPage; the library's event is
 * unwrapped to a bare index.
 */
const Pager = forwardRef<PagerHandle, PagerProps>(function PhonePager(
  { initialPage = 0, onPageSelected, style, children },
  ref,
) {
  const view = useRef<PagerView>(null);
  const count = React.Children.count(children);
  // Rebuilt when the number of children changes, so the bounds check uses the current count. With
  // two pages 0 and 1 pass, while 2, -1 and 0.5 stop here.
  useImperativeHandle(
    ref,
    () => ({
      setPage(page: number) {
        if (Number.isInteger(page) && page >= 0 && page < count) {
          view.current?.setPage(page);
        }
      },
    }),
    [count],
  );
  return (
    <PagerView
      ref={view}
      style={style}
      initialPage={initialPage}
      scrollEnabled={false}
      onPageSelected={event => onPageSelected?.(event.nativeEvent.position)}>
      {children}
    </PagerView>
  );
}) satisfies PagerComponent;

export default Pager;
