// The phone side of the pager seam over a small fake of the library.
import React, { createRef } from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';
import type { PagerHandle } from '../Pager.types';

/**
 * Jest lets a mock factory use outside variables whose names start with "mock". The object carries
 * what the fake receives out to the test.
 */
const mockLibrary = {
  props: {} as Record<string, unknown>,
  setPage: jest.fn(),
};

jest.mock('react-native-pager-view', () => {
  // Required here because the factory is lifted above the imports and may not use theirs.
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    __esModule: true,
    default: forwardRef((props: Record<string, unknown>, ref: unknown) => {
      // Keeps the latest props, so the test can call a handler as the library would.
      mockLibrary.props = props;
      useImperativeHandle(ref, () => ({ setPage: mockLibrary.setPage }));
      return null;
    }),
  };
});

const Pager: typeof import('../Pager').default = require('../Pager.phone').default;

it('never lets the patient swipe, reports the selected position and slides only to a page it has', () => {
  const selected: number[] = [];
  const ref = createRef<PagerHandle>();
  render(
    <Pager ref={ref} initialPage={0} onPageSelected={page => selected.push(page)}>
      <Text>one</Text>
      <Text>two</Text>
    </Pager>,
  );
  expect(mockLibrary.props).toMatchObject({ scrollEnabled: false, initialPage: 0 });
  // Plays the library's event by hand; the position inside it must come out as a plain 1.
  (mockLibrary.props.onPageSelected as (event: unknown) => void)({ nativeEvent: { position: 1 } });
  expect(selected).toEqual([1]);
  ref.current?.setPage(1);
  ref.current?.setPage(2);
  ref.current?.setPage(-1);
  // Of the three calls only 1 gets through: with two pages, 2 is one past the end and -1 lies
  // before the start.
  expect(mockLibrary.setPage.mock.calls).toEqual([[1]]);
});
