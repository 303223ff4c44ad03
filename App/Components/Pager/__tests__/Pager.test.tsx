// The browser pager, which Jest runs too.
import React, { createRef } from 'react';
import { Pressable, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import Pager from '../Pager';
import type { PagerHandle } from '../Pager.types';

// The slide runs on animation frames: on the fake clock it ends inside act, not after the test.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  act(() => jest.runAllTimers());
  jest.useRealTimers();
});

it('keeps every page mounted, draws the selected one and reports each change once', () => {
  const selected: number[] = [];
  const mounted: string[] = [];
  function Page({ name }: { name: string }) {
    React.useEffect(() => {
      mounted.push(name);
    }, [name]);
    return <Text>{name}</Text>;
  }
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} onPageSelected={page => selected.push(page)}>
      <Page name="code" />
      <Page name="name" />
      <Page name="terms" />
    </Pager>,
  );
  expect(mounted).toEqual(['code', 'name', 'terms']);
  const visible = () => screen.queryAllByText(/code|name|terms/).map(node => node.props.children);
  expect(visible()).toEqual(['code']);
  act(() => ref.current?.setPage(2));
  act(() => ref.current?.setPage(2));
  act(() => ref.current?.setPage(7));
  expect(selected).toEqual([2]);
  // The page left stays drawn while the row slides away from it.
  expect(visible()).toContain('terms');
  expect(visible()).not.toContain('name');
});

it('keeps the page it leaves out of reach of the keyboard while the row slides away from it', () => {
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref}>
      <Pressable testID="onCode" />
      <Pressable testID="onName" />
    </Pager>,
  );
  // Whether the page holding the control is inert, nearest first.
  const inert = (testID: string) => {
    let node = screen.getByTestId(testID, { includeHiddenElements: true }).parent;
    while (node && node.props.inert === undefined) {
      node = node.parent;
    }
    return Boolean(node?.props.inert);
  };
  expect([inert('onCode'), inert('onName')]).toEqual([false, true]);
  act(() => ref.current?.setPage(1));
  expect([inert('onCode'), inert('onName')]).toEqual([true, false]);
  act(() => jest.runAllTimers());
  expect(inert('onName')).toBe(false);
  expect(screen.queryByTestId('onCode')).toBeNull();
});
