// Kannada and Telugu: loanwords in the script, endings set apart or held off by U+200C.
import {
  checkRules,
  each,
  englishKept,
  has,
  is,
  latinFour,
  lineBreaks,
  matches,
  noLatin,
  productKeys,
  type Rule,
  sharedRows,
} from './conventionRules';

/**
 * The character is invisible in an editor, so the Telugu rows insert it by name, where a reader
 * can see that it is expected.
 */
const ZWNJ = '\u200C';
/**
 * Called while `rules` is being built, so the Kannada catalogue is loaded before a test runs.
 * Leaving out `englishKept` lets the remaining keys be held to a ban on Latin letters.
 */
const translatedKeys = (code: string) =>
  Object.keys(require(`../${code}`).default).filter(key => !englishKept.includes(key));

/**
 * The two languages treat U+200C in opposite ways: the Kannada pattern rejects the whole range
 * U+200B to U+200D, while several Telugu rows require the character, so a row cannot simply be
 * copied across. `productKeys.slice(0, 2)` stops before `touchIdLogin`, whose Kannada ending is
 * written apart and has its own row. The Telugu pattern after `Corvana` wants a character of the
 * Telugu block at once, so a space or a U+200C between them fails.
 */
const rules: Rule[] = [
  ...['kn', 'te'].flatMap(code => [
    ...sharedRows(code),
    [code, 'keyMustMatch', 'gives the PIN length as the Latin digit 4', latinFour] as Rule,
    [code, 'recordButtonLabel', 'runs over two lines', lineBreaks(1)] as Rule,
    [code, 'na', 'is NA without the slash', is('NA')] as Rule,
  ]),

  ['kn', '*', 'holds no zero-width character', matches(/^[^\u200B-\u200D]*$/)],
  ...each('kn', translatedKeys('kn'), 'holds no Latin letters', noLatin),
  ...each(
    'kn',
    productKeys.slice(0, 2),
    'names Tovari with the locative joined',
    has('ಟೋವಾರಿಯಲ್ಲಿ'),
  ),
  ['kn', 'touchIdLogin', 'sets the dative apart after Tovari', has('ಟೋವಾರಿ ಗೆ')],
  ['kn', 'useCode', 'sets the ending apart after PIN', has('ಪಿನ್ ಅನ್ನು')],
  ['kn', 'recordButtonLabel', 'breaks after record, before its ending', has('ರೆಕಾರ್ಡ್\nಅನ್ನು')],
  ['kn', 'email', 'spells e-mail as the field label does', is('ಈಮೈಲ್')],
  ...each('kn', ['changeEmail', 'newEmail'], 'spells e-mail the other way', has('ಇಮೇಲ್')),
  ['kn', 'password', 'writes password as two words', is('ಪಾಸ್ ವರ್ಡ್')],
  ['kn', 'backHome', 'uses the word for a dwelling', has('ಮನೆ')],

  ['te', 'password', 'joins the two parts of password with U+200C', is(`పాస్${ZWNJ}వర్డ్`)],
  ...each(
    'te',
    ['changePassword', 'confirmPassword'],
    'holds U+200C before the ending',
    has(`వర్డ్${ZWNJ}ని`),
  ),
  ['te', 'useCode', 'holds U+200C after PIN', has(`పిన్${ZWNJ}`)],
  ['te', 'changeEmail', 'holds U+200C after e-mail', has(`ఇమెయిల్${ZWNJ}`)],
  ['te', 'notConnectedHeaderMessage', 'holds U+200C after internet', has(`ఇంటర్నెట్${ZWNJ}`)],
  ['te', 'permissionsDialogOpenSettings', 'holds U+200C after settings', has(`సెట్టింగ్${ZWNJ}`)],
  ['te', 'backHome', 'sets the ending after home apart', has('హోమ్ కు')],
  ...each(
    'te',
    productKeys,
    'joins the Telugu ending straight to Corvana',
    matches(/Corvana[\u0C00-\u0C7F]/),
  ),
  ['te', 'insuranceMemberId', 'ends with the Latin letters ID', matches(/ ID$/)],
  [
    'te',
    'sideEffectsBlockText',
    'speaks of other problems and the medicine',
    has('ఇతర సమస్యలు', 'మందు'),
  ],
  ['te', 'cancel', 'takes the bare imperative', is('రద్దు చేయి')],
  ['te', 'save', 'takes the bare imperative', is('సేవ్ చేయి')],
  ['te', 'confirm', 'takes the polite imperative', matches(/ండి$/)],
];

describe('Kannada and Telugu conventions', () => {
  // The key and the description go into the test title, which tells apart rows that check the same
  // key, such as the two for the Kannada `useCode` text.
  checkRules(rules);
});
