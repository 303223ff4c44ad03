/*
 * Covers the password checks, the checklist that draws their result, and the shared Button's
 * looks. The rule functions are called directly; the components are rendered and then found by
 * testID.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getPasswordRuleStatus, isPasswordAccepted } from '../passwordRules';
import PasswordMustContain from '../PasswordMustContain';
import Button from '../../Button/Button';
import { Colors } from '../../../../theme';

describe('password rules', () => {
  // Expected values run length, digit, special, upper case, with true for unmet. The trailing
  // space in the third row is its special character. Accented letters lie outside ASCII and do not
  // count as special. Four emoji are eight UTF-16 units, enough for the length.
  it.each([
    ['', [true, true, true, true]],
    ['abcdefgh', [false, true, true, true]],
    ['abcdefgH1 ', [false, false, false, false]],
    ['éèàçabc1A', [false, false, true, false]],
    ['😀😀😀😀', [false, true, true, true]],
  ])('%j -> unmet %j', (password, unmet) => {
    expect(Object.values(getPasswordRuleStatus(password))).toEqual(unmet);
  });

  it('accepts only when the confirmation matches too', () => {
    expect(isPasswordAccepted(getPasswordRuleStatus('Abcdefg1!', 'Abcdefg1!'))).toBe(true);
    // The first argument still meets its own four rules, so the mismatch alone causes the refusal.
    expect(isPasswordAccepted(getPasswordRuleStatus('Abcdefg1!', 'Abcdefg1'))).toBe(false);
  });

  it('icons follow the rules, not the layout, and ignore passwordMatch', () => {
    // passwordMatch is set to true, as for a mismatch, to prove that this fifth value changes no
    // icon.
    const status = { ...getPasswordRuleStatus('ABCDEFGH'), passwordMatch: true };
    render(<PasswordMustContain MINIMUM_CHAR={8} validatePasswordStatus={status} />);
    expect(screen.getByTestId('ruleLengthMet')).toBeTruthy();
    // Upper case comes fourth in the record but third on screen, and special the reverse. One is
    // met and the other not, so swapping them would fail here.
    expect(screen.getByTestId('ruleUppercaseMet')).toBeTruthy();
    expect(screen.getByTestId('ruleNumberUnmet')).toBeTruthy();
    expect(screen.getByTestId('ruleSpecialUnmet')).toBeTruthy();
  });
});

describe('Button', () => {
  it('a disabled secondary button has the grey look and ignores presses; containerStyle wins', () => {
    const onPress = jest.fn();
    render(
      <Button
        type="secondary"
        disabled
        onPress={onPress}
        testID="b"
        textTestID="t"
        containerStyle={{ borderColor: 'red' }}>
        Go
      </Button>,
    );
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // The padding comes from the button's own style: containerStyle overrides the keys it names
    // and leaves the rest.
    expect(screen.getByTestId('b')).toHaveStyle({ borderColor: 'red', paddingVertical: 15 });
    expect(screen.getByTestId('t')).toHaveStyle({ color: Colors.ds.gray400 });
  });

  it('defaults to a primary full button and draws no label for an empty text', () => {
    // No children are passed, so the button itself is drawn but there is no label to find.
    render(<Button testID="b" textTestID="t" />);
    expect(screen.getByTestId('b')).toHaveStyle({
      backgroundColor: Colors.ds.primaryYellow,
      paddingVertical: 16,
    });
    expect(screen.queryByTestId('t')).toBeNull();
  });
});
