import React from 'react';
import { render, screen } from '@testing-library/react-native';
import Incentive from '../SubmissionModal/Incentive';

describe('a reward amount', () => {
  it.each([
    ['3.456', '$3.456'],
    [1e21, '$1,000,000,000,000,000,000,000.00'],
    // No amount: neither a word nor a dollar sign on its own.
    ['abc', ''],
    [Infinity, ''],
    [Number.NaN, ''],
    [0, ''],
  ])('%p reads %p', (amount, text) => {
    render(<Incentive amount={amount} createdAt={null} timezone="UTC" />);
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByText(/\$|abc|Infinity|NaN/)).toBeNull();
    }
  });
});
