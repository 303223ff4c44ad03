// The local checks of a new user name, before the server is asked.
import type { EnglishKey } from '../../../../translations';

const ASCII_LETTER = /^[A-Za-z]/;
const STARTS_WITH_WHITE_SPACE = /^\s/;
// JavaScript's \s: the ASCII spaces, the no-break space, the Unicode space
// separators, the line and paragraph separators and the byte-order mark.
const WHITE_SPACE = /\s/;

/** The first character is neither an ASCII letter nor white space. */
export const beginsWithSpecial = (text: string): boolean =>
  text !== '' && !ASCII_LETTER.test(text) && !STARTS_WITH_WHITE_SPACE.test(text);

export const hasSpace = (text: string): boolean => WHITE_SPACE.test(text);

/** The catalogue key of what is wrong with the user name, or null. */
export function usernameErrorKey(text: string): EnglishKey | null {
  const special = beginsWithSpecial(text);
  const space = hasSpace(text);
  if (special && space) {
    return 'createUsernameErrorSpecialAndSpace';
  }
  if (special) {
    return 'createUsernameErrorSpecial';
  }
  return space ? 'createUsernameErrorSpace' : null;
}
