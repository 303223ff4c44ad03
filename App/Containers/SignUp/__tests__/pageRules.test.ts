/*
 * Pins three functions of the sign-up flow with tables of input and expected result, calling them
 * directly with no store and no rendering.
 */
import { usernameErrorKey } from '../pages/usernameRules';
import { loginUsernameFor } from '../pages/QuickLoginIntro';
import { variantFor } from '../../SignUpError/SignUpError';

// An empty name counts as no error, so a caller that must refuse it has to test for it separately.
describe('the user-name checks', () => {
  it.each([
    ['samrivera2', null],
    ['Sam.Rivera@example.org', null],
    ['', null],
    ['2sam', 'createUsernameErrorSpecial'],
    ['_sam', 'createUsernameErrorSpecial'],
    ['Ásam', 'createUsernameErrorSpecial'],
    ['sam rivera', 'createUsernameErrorSpace'],
    [' sam', 'createUsernameErrorSpace'],
    ['sam\u00a0rivera', 'createUsernameErrorSpace'],
    ['sam\ufeff', 'createUsernameErrorSpace'],
    ['2sam rivera', 'createUsernameErrorSpecialAndSpace'],
  ])('%p gives %p', (username, key) => {
    expect(usernameErrorKey(username)).toBe(key);
  });
});

// Only the code with a leading sign puts its first character before the name; plain digits leave
// the name as it is.
it.each([
  ['&123', 'sam', '&sam'],
  ['123', 'sam', 'sam'],
  ['20260001', 'sam', 'sam'],
])('a code %p logs %p in as %p', (code, username, login) => {
  expect(loginUsernameFor(code, username)).toBe(login);
});

// Four names pass through unchanged; the rest, undefined included, fall back to needHelp.
it.each([
  ['accountAlreadyExists', 'accountAlreadyExists'],
  ['accountDeactivated', 'accountDeactivated'],
  ['accountNotActivated', 'accountNotActivated'],
  ['needHelp', 'needHelp'],
  ['accountDeactivatedLogin', 'needHelp'],
  ['accountNotActivatedLogin', 'needHelp'],
  ['expired', 'needHelp'],
  [undefined, 'needHelp'],
])('the sign-up error screen shows %p as %p', (errorScreen, variant) => {
  expect(variantFor(errorScreen)).toBe(variant);
});
