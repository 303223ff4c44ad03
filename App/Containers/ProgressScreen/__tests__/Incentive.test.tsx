import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { settle } from '../../../../jest/waits';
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
  ])('%p reads %p', async (amount, text) => {
    render(<Incentive amount={amount} createdAt={null} timezone="UTC" />);
    // Drawn again once the device has told its clock format.
    await settle();
    if (text) {
      expect(screen.getByText(text)).toBeTruthy();
    } else {
      expect(screen.queryByText(/\$|abc|Infinity|NaN/)).toBeNull();
    }
  });
});
