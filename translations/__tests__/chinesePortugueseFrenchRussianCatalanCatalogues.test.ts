// Chinese, Portuguese, French, Russian and Catalan: one set of English texts
// for four of them, and each language's own spacing, words and letters.
import {
  asciiOnly,
  catalogueOf,
  checkRules,
  count,
  each,
  englishKept,
  has,
  is,
  lacks,
  matches,
  productKeys,
  type Rule,
  twoBreaksAtEnd,
} from './conventionRules';

/**
 * These four must hold the very same text for each English-kept key. Catalan shares the common
 * rows below but not that one, and its `na` reads N/A where theirs reads NA.
 */
const four = ['zh', 'pt', 'fr', 'ru'];

/**
 * The rows that apply to all five languages come first, then those of the four, then each
 * language's own. Spaces inside the quoted parts count: " 4 " wants one on either side of the
 * digit, and the French pattern wants one before the closing exclamation mark. The Russian "*" row
 * removes the permitted names and `{{minutes}}`, then refuses any Latin letter left;
 * "Care-командой" becomes "-командой" and passes. Texts kept in English are excused by comparing
 * them with the catalogue, as a test is not told which key it is looking at.
 */
const rules: Rule[] = [
  ...[...four, 'ca'].flatMap(code => [
    [code, 'pin', 'is PIN', is('PIN')] as Rule,
    [code, 'sms', 'is SMS', is('SMS')] as Rule,
    ...each(code, productKeys, 'names Corvana in Latin letters', has('Corvana')),
    [code, '*', 'names neither Tovari nor Velmora', lacks('Tovari', 'Velmora')] as Rule,
    [
      code,
      'snoozeLabel',
      'opens with the minutes placeholder',
      t => t.startsWith('{{minutes}}') && count(t, '{{minutes}}') === 1,
    ] as Rule,
    [code, 'recordButtonLabel', 'holds one line break', t => count(t, '\n') === 1] as Rule,
    [code, 'personalGoalsPlacholder', 'ends with two line breaks', twoBreaksAtEnd] as Rule,
    [
      code,
      'chatSayHello',
      'is the English invitation on two lines',
      t => asciiOnly(t) && count(t, '\n') === 1,
    ] as Rule,
    [
      code,
      'chatWelcome',
      'is the same English text in all five',
      t => t === catalogueOf('zh').chatWelcome && asciiOnly(t),
    ] as Rule,
  ]),
  ...four.flatMap(code => [
    ...each(
      code,
      englishKept,
      'stays in English, as in the other three',
      (t, c) => asciiOnly(t) && four.every(o => catalogueOf(o)[englishKeyOf(c, t)] === t),
    ),
    [code, 'na', 'is NA without the slash', is('NA')] as Rule,
  ]),

  ['zh', 'keyMustMatch', 'sets PIN and 4 off by one space each', has('PIN ', ' 4 ')],
  ['zh', 'useCode', 'sets PIN off by a space', is('使用 PIN')],
  ['zh', 'insuranceMemberId', 'sets ID off by a space', matches(/[^ ] ID$/)],
  ['zh', 'touchIdLogin', 'sets Corvana off by a space', has(' Corvana')],
  ['zh', 'generalError', 'uses full-width punctuation', t => /[，。]/.test(t) && !/[,.]/.test(t)],
  ['zh', 'snoozeLabel', 'uses the word for snooze', has('打盹')],
  [
    'zh',
    'profileTitle',
    "is the word for a person's profile, not a configuration file",
    is('个人资料'),
  ],

  [
    'pt',
    'keyMustMatch',
    'names the PIN length in words',
    t => has('quatro')(t) && !/[0-9]/.test(t),
  ],
  ['pt', 'snoozeLabel', 'uses the word for snooze', has('SONECA')],
  ...each('pt', productKeys, 'puts the article before Corvana', matches(/\b(no|ao|do) Corvana/)),
  ['pt', 'save', 'is the Brazilian Salvar', is('Salvar')],
  ['pt', 'delete', 'is the Brazilian Excluir', is('Excluir')],
  ['pt', 'password', 'is Senha', is('Senha')],

  ['fr', 'checkinCompleteMessage', 'puts a space before the exclamation mark', matches(/ !$/)],
  ['fr', 'email', 'is Courriel', is('Courriel')],
  ...each('fr', ['keyMustMatch', 'useCode'], 'says code PIN', has('code PIN')),
  ['fr', 'progress_missed', 'says forgotten', is('Oublié')],
  ...each(
    'fr',
    productKeys,
    'names Corvana without an article',
    t => !/\b(le|du|au|l') ?Corvana/.test(t),
  ),

  ['ru', 'ok', 'is ОК in Cyrillic letters', is('\u041E\u041A')],
  ['ru', 'resourcesTitle', 'says sources', is('Источники')],
  ['ru', 'callClinic', 'joins Care to the Russian word for team', has('Care-командой')],
  ['ru', 'recordButtonLabel', 'is one sentence followed by a line break', matches(/^[^\n]+\n$/)],
  ['ru', 'activeWithNoRegimen', 'writes the polite pronoun with a capital', has('Вас', 'Вы')],
  ['ru', 'progressTitle', 'says course of treatment', is('Ход лечения')],
  [
    'ru',
    '*',
    'holds Latin letters only in names, PIN, ID and Care',
    (t, c) =>
      englishKept.some(k => c[k] === t) ||
      !/[A-Za-z]/.test(t.replace(/Corvana|PIN|ID|Care|\{\{minutes\}\}/g, '')),
  ],

  ['ca', 'cancel', 'keeps the middle dot of the geminate l', is('Cancel\u00B7la')],
  ['ca', 'snoozeLabel', 'uses the word for snooze', has('POSPOSA')],
  ['ca', 'na', 'reads N/A as in English', is('N/A')],
  ['ca', 'save', 'is the imperative Desa', is('Desa')],
  ...each('ca', productKeys, 'puts the article before Corvana', matches(/\b(el|al|del) Corvana/)),
  ...each(
    'ca',
    ['progress_yes', 'progress_submission_no', 'addReminder', 'reward', 'reviewed', 'chatTitle'],
    'is in Catalan',
    t =>
      !asciiOnly(t) ||
      !/^(Accepted|Rejected|Add Reminder|REWARD|REVIEWED|Messages|Applied toward treatment|Not applied toward treatment)$/.test(
        t,
      ),
  ),
  ['ca', 'progress_yes', 'says treatment was applied', has('tractament')],
];

/** The key under which a catalogue holds `text` among the English-kept keys. */
function englishKeyOf(catalogue: Readonly<Record<string, string>>, text: string): string {
  // The text was taken from this catalogue under one of these keys, so the search finds at least
  // that key. Where two of them hold the same text, the earlier one wins, and the four languages
  // are then compared under that key. Being a function declaration, it is hoisted, so the table
  // above can refer to it before this point.
  return englishKept.find(key => catalogue[key] === text) ?? '';
}

describe('Chinese, Portuguese, French, Russian and Catalan conventions', () => {
  // Takes the finished table, so a new convention is added as a row there and needs no test of its
  // own here.
  checkRules(rules);
});
