// Arabic, Persian, Somali and Swahili: direction left to the platform, names,
// and words that keep two credentials or two buttons apart.
import {
  checkRules,
  count,
  each,
  englishKept,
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
 * The zero-width non-joiner, U+200C, is left out of this class on purpose: Persian spelling needs
 * it, and rules below count it. The zero-width space and joiner, the direction marks, embeddings
 * and isolates, and the byte order mark are all refused.
 */
const invisible = /[\u200B\u200D\u200E\u200F\u202A-\u202E\u2066-\u2069\uFEFF]/;
/**
 * Reads the catalogue with `require`, since the rules table is built while the module loads and
 * cannot wait for a promise. Keys in `englishKept` are dropped, as a rule against Latin letters
 * could not hold for them.
 */
const translatedOf = (code: string) =>
  Object.keys(require(`../${code}`).default).filter(key => !englishKept.includes(key));

/**
 * A row reads: language, key or "*", what must hold, and a test given the text and its whole
 * catalogue. The catalogue lets a row compare two texts, as cancel with delete. A test is not
 * given the key, so the Persian non-joiner row knows its one exception by comparing texts. The
 * Arabic Latin-letter row first takes out `{{minutes}}`, whose name is itself Latin. `as Rule`
 * keeps the rows built inside `flatMap` as tuples; they would widen to plain arrays without it.
 */
const rules: Rule[] = [
  ...['ar', 'fa', 'so', 'sw'].flatMap(code => [
    ...sharedRows(code),
    [
      code,
      '*',
      'carries no direction mark or other invisible character',
      t => !invisible.test(t),
    ] as Rule,
    [code, 'keyMustMatch', 'gives the PIN length as the Latin digit 4', latinFour] as Rule,
    [code, 'next', 'differs from confirm', (t, c) => t !== c.confirm] as Rule,
  ]),

  ...each(
    'ar',
    productKeys,
    'names Tovari in Arabic letters, as a word of its own',
    matches(/(^|\s)توفاري(\s|$|[.!])/),
  ),
  ['ar', '*', 'never names Corvana', lacks('Corvana')],
  ...each(
    'ar',
    translatedOf('ar'),
    'holds no Latin letters',
    t => !/[A-Za-z]/.test(t.replace('{{minutes}}', '')),
  ),
  [
    'ar',
    'activeWithNoRegimen',
    'holds one Arabic comma',
    t => count(t, '،') === 1 && !t.includes(','),
  ],

  ['fa', '*', 'uses the Persian yeh and kaf, never the Arabic ones', matches(/^[^\u064A\u0643]*$/)],
  ['fa', 'activeWithNoRegimen', 'holds the non-joiner in two words', t => count(t, '\u200C') === 2],
  [
    'fa',
    '*',
    'holds the non-joiner nowhere else',
    (t, c) => !t.includes('\u200C') || t === c.activeWithNoRegimen,
  ],
  [
    'fa',
    'activeWithNoRegimen',
    'holds two Arabic commas',
    t => count(t, '،') === 2 && !t.includes(','),
  ],
  ...each('fa', productKeys, 'names Corvana in Latin letters', has('Corvana')),
  ['fa', 'yes', 'is the formal yes', is('آری')],
  ['fa', 'no', 'is the formal no', is('خیر')],
  ['fa', 'notification', 'is the word for a reminder note', is('تذکر')],
  ['fa', 'email', 'is the field label for e-mail', is('پست الکترونیک')],
  // Save must not read as record: the record hint uses "ضبط".
  ['fa', 'save', 'says store, not record', t => t === 'ذخیره'],
  ['fa', 'recordButtonLabel', 'says record', has('ضبط')],
  // "NIP" is no Persian word; the PIN is "پین" in every text.
  ...each(
    'fa',
    ['pin', 'useCode', 'keyMustMatch'],
    'names the PIN پین',
    t => has('پین')(t) && lacks('NIP')(t),
  ),

  ...each('so', productKeys, 'names Corvana in Latin letters', has('Corvana')),
  ['so', 'yes', 'is HAA', is('HAA')],
  ['so', 'no', 'is MAYA', is('MAYA')],
  // OK acknowledges; it must not answer yes.
  ['so', 'ok', 'does not say yes', (t, c) => t.toLowerCase() !== c.yes.toLowerCase()],
  // The PIN and the password are different credentials.
  ['so', 'password', 'is the secret key', is('Furaha sirta ah')],
  ...each(
    'so',
    ['pin', 'useCode', 'keyMustMatch'],
    'names the PIN as the secret number, not the password',
    t => /lambarka sirta/i.test(t) && !/furaha/i.test(t),
  ),
  ...each(
    'so',
    [
      'changePassword',
      'newPassword',
      'confirmPassword',
      'loginFailureIncorrectUsernamePasswordMessage',
    ],
    'names the password',
    t => /furaha sirta ah/i.test(t) && !/lambarka/i.test(t),
  ),
  ['so', 'callClinic', 'names the doctor', has('dhakhtar')],
  ['so', 'generalError', 'asks with Fadlan', has('Fadlan')],

  ...each('sw', productKeys, 'names Corvana in Latin letters', has('Corvana')),
  ['sw', 'yes', 'is NDIYO', is('NDIYO')],
  ['sw', 'no', 'is HAPANA', is('HAPANA')],
  ['sw', 'pin', 'is the abbreviation alone', is('PIN')],
  ['sw', 'delete', 'is Futa', is('Futa')],
  // Cancel leaves things as they were; it must not read as delete.
  ['sw', 'cancel', 'differs from delete', (t, c) => t !== c.delete],
  ['sw', 'generalError', 'asks with Tafadhali', has('Tafadhali')],
];

describe('Arabic, Persian, Somali and Swahili conventions', () => {
  // The table must be complete by now, because the rules are handed over while the suite is being
  // set up, before any test runs.
  checkRules(rules);
});
