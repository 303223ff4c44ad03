// In the browser, react-native-web answers a cell's onLayout in a timer of its
// own per resized cell, reading the cell's and every offset parent's place:
// each such read after the list moved its rows lays the page out again, and a
// page of older messages resizes every cell drawn. The list measures its cells
// itself after each draw; it only needs to hear of a size that changed later
// (a picture or a preview that arrived). One ResizeObserver tells it the size
// the browser has just worked out, in the same step, without reading layout.
import React, { useCallback, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CellLayoutEvent, ListCellComponent, ListCellProps } from './ListCell.types';

export type { ListCellProps } from './ListCell.types';

type SizeHandler = (width: number, height: number) => void;

/** The border box the browser gave the element, as the list measures it. */
export function boxSizeOf(entry: ResizeObserverEntry): { width: number; height: number } {
  const box = entry.borderBoxSize?.[0];
  return box
    ? { width: box.inlineSize, height: box.blockSize }
    : { width: entry.contentRect.width, height: entry.contentRect.height };
}

const handlers = new WeakMap<Element, SizeHandler>();
let observer: ResizeObserver | null = null;

function sizeObserver(): ResizeObserver | null {
  if (observer == null && typeof ResizeObserver !== 'undefined') {
    observer = new ResizeObserver(entries => {
      for (const entry of entries) {
        const { width, height } = boxSizeOf(entry);
        handlers.get(entry.target)?.(width, height);
      }
    });
  }
  return observer;
}

const numberOr0 = (value: unknown) => (typeof value === 'number' ? value : 0);

function setRef<T>(ref: React.Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') {
    ref(value);
  } else if (ref) {
    ref.current = value;
  }
}

function WebListCell({ ref, style, onLayout, children }: ListCellProps) {
  // The list hands a new callback whenever the row's index changes; the
  // observer keeps one handler per element and calls the latest.
  const report = useRef(onLayout);
  const place = useRef({ x: 0, y: 0 });
  const flat = StyleSheet.flatten(style) ?? {};
  const x = numberOr0(flat.left);
  const y = numberOr0(flat.top);
  useLayoutEffect(() => {
    report.current = onLayout;
    place.current = { x, y };
  });
  const attach = useCallback(
    (view: View | null) => {
      setRef(ref, view);
      // react-native-web's view is the element itself.
      const node: unknown = view;
      const sizes = sizeObserver();
      if (!sizes || typeof Element === 'undefined' || !(node instanceof Element)) {
        return;
      }
      handlers.set(node, (width, height) => {
        const event: CellLayoutEvent = {
          nativeEvent: { layout: { ...place.current, width, height } },
        };
        report.current?.(event);
      });
      sizes.observe(node);
      return () => {
        sizes.unobserve(node);
        handlers.delete(node);
        setRef(ref, null);
      };
    },
    [ref],
  );
  return (
    <View ref={attach} style={style}>
      {children}
    </View>
  );
}

const ListCell: ListCellComponent = WebListCell;
export default ListCell;
