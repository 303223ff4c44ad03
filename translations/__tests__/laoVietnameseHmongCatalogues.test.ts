// Lao, Vietnamese and Hmong: Latin digits, the product name, Lao's zero-width spaces.
import {
  asciiOnly,
  checkRules,
  each,
  englishKept,
  has,
  is,
  lacks,
  latinFour,
  lineBreaks,
  matches,
  minutesOnce,
  productKeys,
  type Rule,
  twoBreaksAtEnd,
} from './conventionRules';

/**
 * The full set of Lao keys whose texts hold U+200B. Adding the character to another text, or
 * losing it from one of these, means changing this list.
 */
const laoSpaced = ['account', 'backHome', 'changePassword', 'confirmPassword', 'progress_approved'];

/**
 * Product names are held to opposite demands here: `Corvana` must occur in the `productKeys`
 * texts, and the other two names must be absent from the whole catalogue. The Lao U+200B row
 * ignores the text it is given and compares sorted key lists, so one missing or extra key makes it
 * fail for every key of the catalogue. The second line of the Lao record label is fully fixed,
 * because one row allows a single break and another wants the given words between that break and
 * the end. The Hmong `*` row admits printable ASCII and line breaks, so a curly quote or a long
 * dash fails as surely as an accented letter.
 */
const rules: Rule[] = [
  ...['vi', 'lo', 'hmn'].flatMap(code => [
    ...each(code, [...englishKept, 'pin'], 'stays in English', asciiOnly),
    [code, 'pin', 'is PIN', is('PIN')] as Rule,
    [code, 'na', 'is NA without the slash', is('NA')] as Rule,
    ...each(code, productKeys, 'names Corvana in Latin letters', has('Corvana')),
    [code, '*', 'names neither Tovari nor Velmora', lacks('Tovari', 'Velmora')] as Rule,
    [code, 'keyMustMatch', 'gives the PIN length as the Latin digit 4', latinFour] as Rule,
    [code, 'snoozeLabel', 'keeps the minutes placeholder once', minutesOnce] as Rule,
    [code, 'recordButtonLabel', 'runs over two lines', lineBreaks(1)] as Rule,
    [code, 'chatSayHello', 'runs over two lines', lineBreaks(1)] as Rule,
    [code, 'personalGoalsPlacholder', 'ends with two line breaks', twoBreaksAtEnd] as Rule,
  ]),

  ['vi', 'ok', 'is the English OK', is('OK')],
  ['vi', 'email', 'is the English Email', is('Email')],
  ['vi', 'snoozeLabel', 'says remind later', has('NHẮC SAU')],
  ['vi', 'healthInsurance', 'puts the tone mark on the first vowel of oe', is('Bảo hiểm sức khỏe')],
  ['vi', 'cancel', 'puts the tone mark on the first vowel of uy', is('Hủy bỏ')],
  ['vi', 'callClinic', 'uses the respectful quý vị', has('quý vị')],
  ['vi', 'sideEffectsBlockText', 'uses the respectful quý vị', matches(/quý vị/i)],

  [
    'lo',
    '*',
    'holds U+200B in exactly the five texts',
    (_t, c) =>
      JSON.stringify(
        Object.keys(c)
          .filter(k => c[k].includes('\u200B'))
          .sort(),
      ) === JSON.stringify([...laoSpaced].sort()),
  ],
  ['lo', '*', 'never writes a Lao digit', matches(/^[^\u0ED0-\u0ED9]*$/)],
  ['lo', 'ok', 'is in Lao', is('ຕົກລົງ')],
  ['lo', 'email', 'is in Lao', is('ອີເມວ')],
  ['lo', 'recordButtonLabel', 'says when finished on its second line', matches(/\nເມື່ອສຳເລັດ$/)],
  ['lo', 'snoozeLabel', 'says postpone', has('ເລື່ອນ')],
  // Lao uses one word for saving and for recording; the camera hint says record video instead.
  [
    'lo',
    'recordButtonLabel',
    'does not use the word of the save button',
    (t, c) => !t.includes(c.save),
  ],

  ['hmn', 'ok', 'is the English OK', is('OK')],
  ['hmn', 'email', 'is the English Email', is('Email')],
  ['hmn', 'password', 'glosses the English word in brackets', is('Password (Tus ntawv zais)')],
  ...each(
    'hmn',
    [
      'changePassword',
      'confirmPassword',
      'newPassword',
      'loginFailureIncorrectUsernamePasswordMessage',
    ],
    'writes password with its classifier',
    matches(/\btus password\b/i),
  ),
  ['hmn', 'save', 'adds the English word in brackets', has('(Save)')],
  ['hmn', 'recordButtonLabel', 'adds the English word in brackets', has('(record)')],
  ['hmn', 'account', 'writes the account as-qhauj', has('as-qhauj')],
  ['hmn', 'activeWithNoRegimen', 'names the doctor', has('kws kho mob')],
  ['hmn', '*', 'uses plain letters without diacritics', asciiOnly],
];

describe('Lao, Vietnamese and Hmong conventions', () => {
  // A failing `*` row reports the offending texts with their keys, so for most rows the output
  // points straight at the entry to look at.
  checkRules(rules);
});
