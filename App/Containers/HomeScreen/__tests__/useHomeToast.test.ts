/*
 * Sets a banner through the hook, reports a slide-out with a given text, and checks that the
 * record is emptied only when that text is the message it currently holds.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useHomeToast } from '../useHomeToast';

describe('the home page banner record', () => {
  it.each([
    ['the message it showed clears the record', 'Storage full', { message: '', show: false }],
    [
      'an older message keeps the one set meanwhile',
      'Older',
      { message: 'Storage full', show: true },
    ],
  ])('a slide-out of %s', (_case, hidden, left) => {
    const { result } = renderHook(() => useHomeToast());
    act(() => result.current.setToast({ message: 'Storage full', show: true }));
    act(() => result.current.onSlideOut(hidden));
    expect(result.current.toast).toEqual(left);
  });
});
