// Nepali, Hindi and Marathi: Devanagari texts with their own digits, names and terms.
import {
  checkRules,
  each,
  englishKept,
  has,
  is,
  lacks,
  latinFour,
  lineBreaks,
  matches,
  noLatin,
  productKeys,
  type Rule,
  sharedRows,
} from './conventionRules';

/**
 * These three codes share the rows built in the `flatMap` below. A fourth code added here would
 * have to satisfy each of those rows at once.
 */
const codes = ['ne', 'hi', 'mr'];
/**
 * This is the phrase the Hindi rows demand in the password texts and forbid in the PIN texts, so
 * changing it moves both checks together.
 */
const hindiPassword = 'सांकेतिक शब्द';
/**
 * The same word in two spellings, with chandrabindu and with anusvara. A PIN text passes with
 * either one, while a password text must contain neither.
 */
const hindiPinWords = ['कुँजी', 'कुंजी'];
/**
 * The Hindi texts that must contain `hindiPassword` and neither PIN spelling. A new Hindi text
 * that mentions the password needs its key here to be covered.
 */
const passwordKeys = [
  'password',
  'changePassword',
  'newPassword',
  'confirmPassword',
  'loginFailureIncorrectUsernamePasswordMessage',
];

/**
 * A key of `*` runs its check on every text of the catalogue, so a check meant for some texts has
 * to let the others through itself. The line-break row does this by value: a text without `\n`
 * passes, and one with a break must equal one of three named texts. The last Marathi row works the
 * same way: a text equal to `REWARD` holds Latin letters but passes because `c.reward` has that
 * value. Placeholders such as `{{minutes}}` are stripped before Latin letters are looked for.
 */
const rules: Rule[] = [
  ...codes.flatMap(code => [
    ...sharedRows(code),
    ...each(code, productKeys, 'never names Velmora', lacks('Velmora')),
    [code, 'recordButtonLabel', 'runs over two lines', lineBreaks(1)] as Rule,
    [code, 'chatSayHello', 'runs over two lines', lineBreaks(1)] as Rule,
    [
      code,
      '*',
      'holds no other line break',
      (text, catalogue) =>
        !text.includes('\n') ||
        [
          catalogue.recordButtonLabel,
          catalogue.chatSayHello,
          catalogue.personalGoalsPlacholder,
        ].includes(text),
    ] as Rule,
    [
      code,
      'next',
      'differs from confirm, so PIN set-up tells its steps apart',
      (t, c) => t !== c.confirm,
    ] as Rule,
    [code, 'reward', 'is the English word in capitals', is('REWARD')] as Rule,
    [code, 'reviewed', 'is the English word in capitals', is('REVIEWED')] as Rule,
    [
      code,
      'progress_yes',
      'says applied toward treatment',
      matches(/applied toward treatment/i),
    ] as Rule,
  ]),

  ['ne', 'keyMustMatch', 'gives the PIN length as the Latin digit 4', latinFour],
  ['ne', 'generalError', 'ends with the danda', matches(/।$/)],
  ['ne', 'callClinic', 'keeps Care Team in Latin letters', has('Care Team')],
  ['ne', 'snoozeLabel', 'uses the word for snooze', has('स्नूज')],
  ...each('ne', productKeys, 'names Tovari in Devanagari', has('टोभारी')),
  ['ne', '*', 'never names Corvana', lacks('Corvana', 'Velmora')],

  ['hi', 'keyMustMatch', 'gives the PIN length as the Latin digit 4', latinFour],
  ['hi', 'callClinic', 'ends with the danda', matches(/।$/)],
  ['hi', 'callClinic', 'names the care team in Devanagari', has('केयर टीम')],
  ['hi', 'snoozeLabel', 'uses the word for snooze', has('झपकी')],
  ...each('hi', productKeys, 'names Corvana in Latin letters', has('Corvana')),
  ['hi', '*', 'never names Tovari', lacks('Tovari', 'टोभारी', 'टोवारी')],
  // The PIN and the password are different credentials: each keeps its own word.
  ...each(
    'hi',
    passwordKeys,
    'names the password with its own word',
    t => has(hindiPassword)(t) && lacks(...hindiPinWords)(t),
  ),
  ...each(
    'hi',
    ['pin', 'keyMustMatch', 'useCode'],
    'names the PIN, not the password',
    t => lacks(hindiPassword)(t) && hindiPinWords.some(w => t.includes(w)),
  ),

  [
    'mr',
    'keyMustMatch',
    'gives the PIN length as the Devanagari digit four',
    t => has('४')(t) && !/[0-9]/.test(t),
  ],
  ['mr', 'generalError', 'ends with a Latin full stop', matches(/\.$/)],
  ['mr', 'confirmPassword', 'ends with a Latin full stop', matches(/\.$/)],
  ['mr', 'delete', 'adds the English word in Devanagari in brackets', has('(डिलीट)')],
  ['mr', 'viewProgress', 'adds the English word in Devanagari in brackets', has('(प्रोग्रेस)')],
  ['mr', 'activeWithNoRegimen', 'uses the word for video', has('ध्वनिचित्रमुद्र्णे')],
  ['mr', 'snoozeLabel', 'uses the word for snooze', has('स्नूझ')],
  ...each('mr', productKeys, 'names Tovari in Devanagari', has('टोवारी')),
  [
    'mr',
    '*',
    'holds no Latin letters outside the English texts',
    (t, c) => noLatin(t) || englishKept.some(k => c[k] === t),
  ],
];

describe('Nepali, Hindi and Marathi conventions', () => {
  // `checkRules` registers one test per row through `it.each`, so it has to be called directly in
  // the `describe` body and not inside a test.
  checkRules(rules);
});
