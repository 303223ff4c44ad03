/*
 * Checks the cut without rendering: either order of the placeholders works, empty pieces vanish,
 * and an extra pair of braces stays with the surrounding text.
 */
import { splitSmallPrint } from '../TermsOfUseSmallPrint';

it.each([
  [
    'By continuing, you agree to\n{termsOfUse} and {privacyPolicy}',
    ['By continuing, you agree to\n', '{termsOfUse}', ' and ', '{privacyPolicy}'],
  ],
  ['{privacyPolicy} y {termsOfUse}.', ['{privacyPolicy}', ' y ', '{termsOfUse}', '.']],
  ['Sin enlaces {{termsOfUse}}', ['Sin enlaces {', '{termsOfUse}', '}']],
])('cuts %j at the link placeholders, in their order', (text, pieces) => {
  expect(splitSmallPrint(text)).toEqual(pieces);
});
