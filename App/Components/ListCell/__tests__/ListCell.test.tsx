// The browser's list cell, which Jest runs too: the list must hear each later
// size change of a cell, under the row the cell shows now, and nothing once the
// cell is gone.
import React, { createRef } from 'react';
import { Text, type View } from 'react-native';
import { render } from '@testing-library/react-native';
import ListCell from '../ListCell.web';
import type { CellLayoutEvent } from '../ListCell.types';

/**
 * Holds just the fields boxSizeOf and the observer callback read. The border box is optional so
 * that a case can leave it out and drive the contentRect branch.
 */
type Entry = {
  target: unknown;
  borderBoxSize?: Array<{ inlineSize: number; blockSize: number }>;
  contentRect: { width: number; height: number };
};

/**
 * The nodes under observation now: observe adds and unobserve removes, so membership shows whether
 * the cell attached and whether its ref cleanup ran.
 */
const observed = new Set<unknown>();
/**
 * Calling this plays the browser handing over a batch of sizes. It does nothing until the first
 * attached cell builds the observer, whose constructor puts the real callback here.
 */
let deliver: (entries: Entry[]) => void = () => undefined;

class FakeResizeObserver {
  constructor(callback: (entries: Entry[]) => void) {
    deliver = callback;
  }
  observe(node: unknown) {
    observed.add(node);
  }
  unobserve(node: unknown) {
    observed.delete(node);
  }
  disconnect() {}
}

// The test renderer's views stand for the browser's elements.
class FakeElement {
  /**
   * Makes `node instanceof Element` true for any non-null object. Without it the cell's attach
   * would return before observing, as a test renderer's view is no DOM element.
   */
  static [Symbol.hasInstance](value: unknown) {
    return typeof value === 'object' && value !== null;
  }
}

// The cell makes its one observer at its first use.
const globals = globalThis as Record<string, unknown>;
// This has to run before the first render, because the module keeps the observer it builds then;
// both tests therefore share one deliver callback.
beforeAll(() => {
  globals.ResizeObserver = FakeResizeObserver;
  globals.Element = FakeElement;
});

afterAll(() => {
  delete globals.ResizeObserver;
  delete globals.Element;
});

function cell(onLayout: (event: CellLayoutEvent) => void, top: number) {
  const ref = createRef<View>();
  const Cell = ListCell!;
  const element = (
    <Cell ref={ref} style={{ position: 'absolute', left: 0, top }} onLayout={onLayout}>
      <Text>row</Text>
    </Cell>
  );
  return { ref, element };
}

it.each([
  ['the border box', { borderBoxSize: [{ inlineSize: 390, blockSize: 88.5 }] }],
  ['the content box where the browser gives no border box', {}],
])('reports %s with the place the list gave the cell', (_, box) => {
  const heard: CellLayoutEvent[] = [];
  const { ref, element } = cell(event => heard.push(event), 120);
  render(element);
  const node = ref.current;
  expect(observed.has(node)).toBe(true);
  // In the second case box is empty, so borderBoxSize is undefined and the same 390 by 88.5 has to
  // come from contentRect.
  deliver([{ target: node, contentRect: { width: 390, height: 88.5 }, ...box }]);
  expect(heard.map(event => event.nativeEvent.layout)).toEqual([
    { x: 0, y: 120, width: 390, height: 88.5 },
  ]);
});

it('tells the latest handler once the row moved, and nothing after the cell is gone', () => {
  const first: number[] = [];
  const second: number[] = [];
  const before = cell(event => first.push(event.nativeEvent.layout.y), 0);
  const view = render(before.element);
  const node = before.ref.current;
  const after = cell(event => second.push(event.nativeEvent.layout.y), 300);
  // Keeping the first ref keeps attach the same function, as ref is its sole dependency. The node
  // stays observed under its first handler, and just the layout effect swaps in the new callback
  // and moves y from 0 to 300.
  view.rerender(React.cloneElement(after.element, { ref: before.ref }));
  deliver([{ target: node, contentRect: { width: 390, height: 60 } }]);
  expect(first).toEqual([]);
  expect(second).toEqual([300]);

  view.unmount();
  expect(observed.has(node)).toBe(false);
  expect(before.ref.current).toBeNull();
  // The cleanup removed the node's handler, so this late size finds nobody to call and second
  // keeps its single entry.
  deliver([{ target: node, contentRect: { width: 390, height: 90 } }]);
  expect(second).toEqual([300]);
});
