/*
 * Checks the browser overlay's busy role, its spoken name and its removal. Both role and label are
 * set in the .web variant, so the import has to resolve to that one.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';
import SpinnerOverlay from '../SpinnerOverlay';

describe('SpinnerOverlay in the browser', () => {
  it('says it is busy while shown, and is gone while it shows nothing', () => {
    const { rerender } = render(<SpinnerOverlay visible testID="spinner" />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    rerender(<SpinnerOverlay visible={false} testID="spinner" />);
    expect(screen.queryByTestId('spinner')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
