/*
 * Checks that EditingOverlays forgets a failure only when the toast reports that same text as
 * hidden. A fake toast keeps its latest props so that the test can fire the slide-out itself, and
 * a small screen owns the failure state.
 */
import React, { useState } from 'react';
import { act, screen } from '@testing-library/react-native';
import { EditingOverlays } from '../EditingParts';
import { renderWithStore } from '../../../../jest/renderWithStore';

type ToastSeen = { message: string; onSlideOut: (hidden: string) => void };
const lastToast: { props?: ToastSeen } = {};

// The banner itself is tested on its own; here only what the screen does
// with its slide-out report matters.
jest.mock('../../Toast/Toast', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  // The real module is spread in first because EditingOverlays also needs its forgetIfHidden; only
  // the default export is replaced.
  return {
    ...jest.requireActual<object>('../../Toast/Toast'),
    __esModule: true,
    default: (props: ToastSeen) => {
      lastToast.props = props;
      return <Text testID="toastMessage">{props.message}</Text>;
    },
  };
});

/**
 * Assigned when Screen renders, so it has an effect only after rendering.
 */
let setFromOutside: (failure: string) => void = () => {};
function Screen() {
  const [failure, setFailure] = useState('');
  setFromOutside = setFailure;
  return <EditingOverlays failure={failure} setFailure={setFailure} busy={false} />;
}

describe('the editing screens’ failure banner', () => {
  it.each([
    ['the failure it showed clears it', 'Old failure', ''],
    ['an older failure keeps the one now shown', 'Older failure', 'Old failure'],
  ])('a slide-out of %s', (_case, hidden, left) => {
    renderWithStore(<Screen />);
    act(() => setFromOutside('Old failure'));
    act(() => lastToast.props?.onSlideOut(hidden));
    expect(screen.getByTestId('toastMessage')).toHaveTextContent(left, { exact: true });
  });
});
