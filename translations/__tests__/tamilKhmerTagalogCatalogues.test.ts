// Tamil, Khmer and Tagalog: script, the PIN term, Khmer's zero-width spaces, Tagalog's capitals.
import {
  checkRules,
  count,
  each,
  has,
  is,
  lacks,
  latinFour,
  matches,
  productKeys,
  type Rule,
  sharedRows,
} from './conventionRules';

/**
 * Written as an escape because the character has no width and could not be seen, or missed, in the
 * source.
 */
const ZWSP = '\u200B';
/**
 * Keys of the Khmer texts that hold U+200B. The rule below sorts both sides, so the order here is
 * free, but the match must be exact both ways: a text that gains or loses the character fails
 * until this list follows. The spelling has to be the catalogue's own key.
 */
const khmerSpaced = [
  'generalError',
  'notConnectedHeaderMessage',
  'username',
  'loggedOutDueToInactivityMessage',
  'personalGoalsPlacholder',
  'insuranceEffectiveDate',
  'notificationTypeLabel',
  'activeWithNoRegimen',
  'noMedicationsToday',
  'callClinic',
  'sideEffectsBlockText',
  'checkinCompleteMessage',
  'week',
];

/**
 * A row holds locale code, key, wording and check; a check is given the text and, second, the
 * whole catalogue, which the Khmer U+200B rule reads instead of its text. The digit pattern spans
 * the full text, so a single ௪ or ៤ fails while 4 passes. Tamil has two settled spellings, no
 * blank before (PIN) in pin and useCode but one in keyMustMatch, so evening them out breaks a row.
 * The word boundaries around po let words that merely contain those letters through.
 */
const rules: Rule[] = [
  ...['ta', 'km', 'tl'].flatMap(code => [
    ...sharedRows(code),
    [code, 'na', 'is NA without the slash', is('NA')] as Rule,
    [code, 'keyMustMatch', 'gives the PIN length as the Latin digit 4', latinFour] as Rule,
    [
      code,
      '*',
      'writes no Tamil or Khmer digit',
      matches(/^[^\u0BE6-\u0BEF\u17E0-\u17E9]*$/),
    ] as Rule,
  ]),

  ['ta', 'pin', 'gives the Tamil term with PIN in brackets', is('தனிப்பட்ட அடையாள எண்(PIN)')],
  ['ta', 'useCode', 'gives the Tamil term with PIN in brackets', has('எண்(PIN)')],
  ['ta', 'keyMustMatch', 'puts a blank before the bracket', has('எண் (PIN)')],
  ...each('ta', productKeys, 'names Tovari in Tamil letters', has('டோவாரி')),
  ['ta', '*', 'never names Corvana', lacks('Corvana')],
  ['ta', 'recordButtonLabel', 'runs over two lines', t => count(t, '\n') === 1],

  [
    'km',
    '*',
    'holds U+200B in exactly the thirteen texts',
    (_t, c) =>
      JSON.stringify(
        Object.keys(c)
          .filter(k => c[k].includes(ZWSP))
          .sort(),
      ) === JSON.stringify([...khmerSpaced].sort()),
  ],
  ...each('km', ['notificationTypeLabel', 'week'], 'ends with U+200B', matches(/\u200B$/)),
  [
    'km',
    'username',
    'puts the longer word for user behind U+200B',
    has(`ឈ្មោះ${ZWSP}អ្នកប្រើប្រាស់`),
  ],
  ...each(
    'km',
    ['pin', 'useCode', 'keyMustMatch'],
    'writes PIN behind the word for code',
    has('កូដ PIN'),
  ),
  ['km', 'generalError', 'ends with the khan', matches(/។$/)],
  ['km', 'yes', 'says agree', is('យល់ព្រម')],
  ['km', 'no', 'says disagree', is('មិនយល់ព្រម')],
  ['km', 'recordButtonLabel', 'stays on one line', lacks('\n')],
  ['km', 'sideEffectsBlockText', 'uses the polite verb for taking medicine', has('ពិសាថ្នាំ')],
  ...each('km', productKeys, 'names Corvana in Latin letters', has('Corvana')),

  ...each(
    'tl',
    ['selectTimeLabel', 'notificationTypeLabel', 'yes', 'no'],
    'is written in capitals',
    t => t === t.toUpperCase(),
  ),
  ...(
    [
      ['email', 'Email'],
      ['ok', 'OK'],
      ['password', 'Password'],
      ['pin', 'PIN'],
      ['profileTitle', 'Profile'],
      ['username', 'Username'],
      ['legend', 'Legend'],
    ] as const
  ).map(([key, word]): Rule => ['tl', key, `is the English word ${word}`, is(word)]),
  ['tl', 'save', 'joins the Tagalog affix with a hyphen', is('I-save')],
  ['tl', 'delete', 'joins the Tagalog affix with a hyphen', is('I-delete')],
  ['tl', '*', 'never uses the honorific po', t => !/\bpo\b/i.test(t)],
  ...each('tl', productKeys, 'names Corvana in Latin letters', has('Corvana')),
];

describe('Tamil, Khmer and Tagalog conventions', () => {
  // Runs while the tests are being collected, so the table must be complete once the module has
  // loaded.
  checkRules(rules);
});
