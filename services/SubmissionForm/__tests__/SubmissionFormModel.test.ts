/*
 * Drives the questionnaire engine page by page as a screen would: `next()` gives a question,
 * `setAnswer` stores or refuses its answer, and `isNextBlockedOrDone` tells whether to go on.
 * Forms come from shared fixtures or are written inline where one rule needs isolating. The crash
 * reporter is spied on throughout, so tests can check both that sound forms report nothing and
 * that bad ones report each fault once. The engine remembers reported faults at module level, so
 * that memory is cleared before every test.
 */
import { crashlyticsTracker } from '../../Trackers';
import {
  SubmissionFormModel,
  isAcceptableAnswer,
  resetReportedFaults,
  type FormQuestion,
} from '../SubmissionFormModel';

const { fullCheckin, yesNoSkip, badRecords, empty } = require('../../../e2e/server/questionnaires');

/**
 * Wraps a bare form in the response shape the constructor reads; the cast lets malformed forms
 * through to it.
 */
const model = (form: unknown) =>
  new SubmissionFormModel({ data: { submissionFormForCondition: form as any } });

/**
 * Filters on `isPostVideo`; passing true for `post` turns the helper round and keeps the
 * post-video questions.
 */
const onlyPre = (form: any, post = false) => ({
  ...form,
  submissionFormQuestions: form.submissionFormQuestions.filter((q: any) => q.isPostVideo === post),
});

type Answers = Record<number, unknown>;

/**
 * Answers page after page as the questionnaire screens do and gives the ids
 * asked and the ending. A bound on the pages turns a hang into a failure.
 */
function walk(form: unknown, answers: Answers) {
  const engine = model(form);
  const iterator = engine[Symbol.iterator]();
  const asked: number[] = [];
  let question = iterator.next().value.question;
  for (let page = 0; question && page < 50; page++) {
    asked.push(question.id);
    // Testing with `in` lets a listed `false` through as an answer. An unlisted question gets
    // null, which `setAnswer` refuses when an answer is needed, so a gap in a test's answers fails
    // loudly.
    engine.setAnswer(question.id in answers ? answers[question.id] : null);
    const { blockedVideo, done } = engine.isNextBlockedOrDone();
    if (blockedVideo || done) {
      return { asked, blockedVideo, done, engine };
    }
    question = iterator.next().value.question;
  }
  // An empty form ends here without entering the loop, because its first `next()` has no question
  // to give.
  return { asked, blockedVideo: false, done: true, engine };
}

const temperature = (value: string | number | null, unit: 'C' | 'F' | null) => ({
  value,
  unit,
  type: 'Temperature',
});

let record: jest.SpyInstance;
beforeEach(() => {
  // Without this, a fault already reported by an earlier test would stay silent and the
  // expectations on `record` would depend on test order.
  resetReportedFaults();
  record = jest.spyOn(crashlyticsTracker, 'recordError').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('asking a questionnaire', () => {
  // Each row holds a name, the form, the answers by question id, the ids expected in order and
  // whether the video is ruled out. In the first row 83 is answered No, so 84 is skipped, and 85
  // is an Info page that takes null.
  it.each([
    [
      'every pre-video type, no other medication',
      onlyPre(fullCheckin),
      { 81: temperature('98.6', 'F'), 82: ['None'], 83: false, 86: '2024-03-05' },
      [81, 82, 83, 85, 86],
      false,
    ],
    [
      'a Yes that asks the follow-up question',
      onlyPre(fullCheckin),
      { 81: temperature(null, null), 82: ['Nausea'], 83: true, 84: '2', 86: '2024-03-05' },
      [81, 82, 83, 84, 85, 86],
      false,
    ],
    [
      'a symptom that rules out the video ends at once',
      onlyPre(fullCheckin),
      { 81: temperature('37.5', 'C'), 82: ['Nausea', 'Rash'] },
      [81, 82],
      true,
    ],
    [
      'the post-video questions alone',
      onlyPre(fullCheckin, true),
      { 87: ['Water', 'Food'], 88: false },
      [87, 88],
      false,
    ],
    ['a No that skips the follow-up', yesNoSkip, { 91: false }, [91, 93], false],
    ['a critical Yes', yesNoSkip, { 91: true }, [91], true],
    ['an empty questionnaire', empty, {}, [], false],
  ])('%s', (_name, form, answers, asked, blocked) => {
    const result = walk(form, answers);
    expect(result.asked).toEqual(asked);
    expect(result.blockedVideo).toBe(blocked);
    // A blocked walk may stop with questions still ahead, so either ending counts.
    expect(result.done || result.blockedVideo).toBe(true);
    expect(record).not.toHaveBeenCalled();
  });

  it('builds the questions in order with their texts, choices and page numbers', () => {
    const engine = model(fullCheckin);
    expect(engine.questionList.map(q => [q.id, q.type, q.sortOrder])).toEqual([
      [81, 'Temperature', 1],
      [82, 'MultipleChoiceNone', 2],
      [83, 'YesNo', 3],
      [84, 'Radio', 4],
      [85, 'Info', 5],
      [86, 'Date', 6],
      [87, 'MultipleChoice', 7],
      [88, 'YesNo', 8],
    ]);
    // The two gaps skip 83 and 84, so `info` is question 85.
    const [temp, symptoms, , , info] = engine.questionList;
    expect(temp.params).toMatchObject({ celsiusRange: { min: 35, max: 42 } });
    expect(symptoms.options).toContainEqual({ value: 'None', display: 'None of these' });
    // `displayHtml` is filled only when the record's display differs from its question text.
    expect(info).toMatchObject({
      question: 'Before you record',
      displayHtml: expect.stringContaining('water'),
    });
    expect(temp.options).toBeUndefined();
  });

  it('orders by sortOrder, then by id, and numbers the pages from 1', () => {
    const q = (id: number, sortOrder: unknown) => ({
      id,
      sortOrder,
      question: { question: `q${id}`, controlType: { name: 'Info' } },
    });
    // 9 leads with 10, then 3 and 5 tie on 20 and fall back to id. The null `sortOrder` counts as
    // infinity, which puts 1 last although its id is the lowest.
    const engine = model({ submissionFormQuestions: [q(5, 20), q(3, 20), q(9, 10), q(1, null)] });
    expect(engine.questionList.map(x => [x.id, x.sortOrder])).toEqual([
      [9, 1],
      [3, 2],
      [5, 3],
      [1, 4],
    ]);
  });

  it('previous() walks back over the pages asked and then stays on the first; records keep their identity', () => {
    const engine = model(onlyPre(fullCheckin));
    const it = engine[Symbol.iterator]();
    const first = it.next().value.question as FormQuestion;
    engine.setAnswer(temperature('98.6', 'F'));
    const second = it.next().value.question as FormQuestion;
    expect(it.previous().value.question).toBe(first);
    // The first `next()` records no history, as there was no page before it. One `previous()`
    // therefore empties the history, and a further one leaves the position alone.
    expect(it.previous().value.question).toBe(first);
    expect(it.next().value.question).toBe(second);
    expect(engine.questionList[1]).toBe(second);
  });

  it('a changed answer skips or shows the later question once the rules run again', () => {
    const engine = model(yesNoSkip);
    const it = engine[Symbol.iterator]();
    it.next();
    engine.setAnswer(true);
    // `next()` follows the rules only and does not look at blocking, so the critical Yes on 91
    // still leads to 92 here.
    expect(it.next().value.question?.id).toBe(92);
    it.previous();
    engine.setAnswer(false);
    engine.processQuestionRules();
    // Not done, because 93 still follows even though 92 is now skipped.
    expect(engine.isNextBlockedOrDone()).toEqual({ blockedVideo: false, done: false });
    expect(it.next().value.question?.id).toBe(93);
    // The rule of 92 fails now: its answer would be dropped on saving.
    expect(engine.questionList[1].rules?.[0].passes(92, engine.answers)).toEqual({ passes: false });
  });

  it('an answer to a skipped question neither blocks the video nor satisfies a rule', () => {
    // A chain of three: 2 is asked only after a Yes on 1, and 3 only when 2 is answered. The rules
    // of 3 are a single record instead of a list, which the engine accepts too.
    const form = {
      submissionFormQuestions: [
        { id: 1, sortOrder: 1, question: { controlType: { name: 'YesNo' } } },
        {
          id: 2,
          sortOrder: 2,
          rules: [{ questionId: 1, operator: 'equals', value: true }],
          question: {
            controlType: { name: 'Radio' },
            option: {
              answers: [{ value: 'bad', answerEntities: [{ critical: true }] }, { value: 'ok' }],
            },
          },
        },
        {
          id: 3,
          sortOrder: 3,
          rules: { questionId: 2, operator: 'answered' },
          question: { controlType: { name: 'Info' } },
        },
      ],
    };
    const engine = model(form);
    // Answers are assigned directly, since `setAnswer` could not store one for a question that is
    // not being asked. With 1 at No, 2 is skipped, so its critical "bad" is ignored and the rule
    // of 3 sees no answer.
    engine.answers = { 1: false, 2: 'bad' };
    expect(engine.isNextBlockedOrDone().blockedVideo).toBe(false);
    expect(engine.questionList[2].rules?.[0].passes(3, engine.answers).passes).toBe(false);
    engine.answers = { 1: true, 2: 'bad' };
    expect(engine.isNextBlockedOrDone().blockedVideo).toBe(true);
  });
});

describe('changing an earlier answer', () => {
  it('drops the answers given on the pages after it and keeps the earlier and the empty ones', () => {
    const { engine } = walk(onlyPre(fullCheckin), {
      81: temperature('98.6', 'F'),
      82: ['Nausea'],
      83: true,
      84: '2',
      86: '2024-03-05',
    });
    // Position and history live in the model, not in the iterator, so this new iterator carries on
    // from 86, where the walk ended, and steps back through 85 and 84 to 83.
    const iterator = engine[Symbol.iterator]();
    let question = iterator.previous().value.question;
    while (question && question.id !== 83) {
      question = iterator.previous().value.question;
    }
    engine.setAnswer(false);
    // The ids come back in page order. 85 is missing from them because its null was never a given
    // answer.
    expect(engine.dropAnswersAfterCurrent()).toEqual(['84', '86']);
    expect(Object.keys(engine.answers).sort()).toEqual(['81', '82', '83', '85']);
    expect(engine.answers[85]).toBeNull();
    // The follow-up that only a Yes asks is no longer on the way.
    expect(iterator.next().value.question?.id).toBe(85);
  });
});

describe('acceptable answers', () => {
  // `extra` is spread inside the record's `question`, which is where the engine looks for the
  // options; params sit one level higher and cannot be passed this way.
  const first = (type: string, extra: Record<string, unknown> = {}) =>
    model({
      submissionFormQuestions: [
        { id: 1, sortOrder: 1, question: { controlType: { name: type }, ...extra } },
      ],
    });
  const choices = { option: { answers: ['A', 'B', 'None', '2'].map(value => ({ value })) } };

  // The last column is the stored form, and undefined there means the answer must be refused.
  // Radio turns the number 2 into "2", and a repeated "A" is kept once. An empty list reduces to
  // no answer, which a required question refuses. 2024-02-30 fails because the date rolls over to
  // 1 March and no longer matches its own parts.
  it.each([
    ['YesNo', {}, false, false],
    ['YesNo', {}, 'true', true],
    ['YesNo', {}, 'maybe', undefined],
    ['YesNo', {}, null, undefined],
    ['Radio', choices, 'A', 'A'],
    ['Radio', choices, 2, '2'],
    ['Radio', choices, 'Z', undefined],
    ['Radio', choices, null, undefined],
    ['MultipleChoice', choices, ['A', 'B', 'A'], ['A', 'B']],
    ['MultipleChoice', choices, 2, ['2']],
    ['MultipleChoice', choices, [], undefined],
    ['MultipleChoiceNone', choices, ['None'], ['None']],
    ['MultipleChoiceNone', choices, ['A', 'None'], undefined],
    ['Temperature', {}, temperature('98.6', 'F'), temperature('98.6', 'F')],
    ['Temperature', {}, temperature(98.6, 'F'), temperature(98.6, 'F')],
    ['Temperature', {}, temperature(null, null), temperature(null, null)],
    ['Temperature', {}, temperature('98,6', 'F'), undefined],
    ['Temperature', {}, temperature('abc', null), undefined],
    ['Temperature', {}, '98.6', undefined],
    ['Date', {}, '2024-03-05', '2024-03-05'],
    ['Date', {}, '2024-02-30', undefined],
    ['Info', {}, null, null],
    ['Slider', {}, null, null],
    ['Slider', {}, 'free text', 'free text'],
  ])('%s with %j: %j', (type, extra, value, stored) => {
    const engine = first(type, extra);
    // `setAnswer` throws while no question is current, so without this step the refusal rows would
    // pass for the wrong reason.
    engine[Symbol.iterator]().next();
    if (stored === undefined) {
      expect(() => engine.setAnswer(value)).toThrow();
      // A refused answer must leave no key behind, not even one holding undefined.
      expect('1' in engine.answers).toBe(false);
    } else {
      engine.setAnswer(value);
      expect(engine.answers['1']).toEqual(stored);
    }
  });

  it('an optional question and a choice question without choices take no answer', () => {
    const optional = first('Radio', { ...choices });
    // Built by hand because `params` belongs to the record itself, beside `question`.
    const withParams = model({
      submissionFormQuestions: [
        {
          id: 1,
          sortOrder: 1,
          params: { required: false },
          question: { controlType: { name: 'Radio' }, ...choices },
        },
      ],
    });
    withParams[Symbol.iterator]().next();
    expect(() => withParams.setAnswer(null)).not.toThrow();
    optional[Symbol.iterator]().next();
    expect(() => optional.setAnswer(null)).toThrow();
    // With no choices nothing could be picked, so null is accepted although the question is not
    // marked optional.
    const noChoices = first('Radio');
    noChoices[Symbol.iterator]().next();
    expect(() => noChoices.setAnswer(null)).not.toThrow();
  });

  it.each([
    ['a stored No', 'YesNo', false, true],
    ['a text for a yes/no', 'YesNo', 'No', false],
    ['a list for a temperature', 'Temperature', ['98.6'], false],
    ['nothing for a temperature', 'Temperature', null, false],
  ])('an answer read back from storage: %s is acceptable %s', (_name, type, value, ok) => {
    // The question is taken straight from the list, as this check needs no current page.
    expect(isAcceptableAnswer(first(type).questionList[0], value)).toBe(ok);
  });
});

describe('records the server should never send', () => {
  it('never hangs or throws, asks every question it can, and reports each fault once', () => {
    // 105 and 106 are left out on purpose: an unknown control and a choice question without
    // choices must both accept null.
    const answers = { 101: 'A', 102: temperature('37', 'C'), 103: true, 104: false };
    const result = walk(badRecords, answers);
    expect(result.asked).toEqual([101, 102, 103, 104, 105, 106]);
    expect(result.done).toBe(true);
    const messages = record.mock.calls.map(([error]) => error.message);
    expect(messages).toEqual(
      expect.arrayContaining([
        'Question 101: unknown rule operator approximately',
        'Questions share sortOrder 1',
        'Question 102: params are not a record',
        'Question 102: temperature ranges missing or not numbers',
        'Question 103: a rule names question 104, not asked before it',
        'Question 105: unknown control type Slider',
        'Question 105: a rule names the missing question 999',
        'Question 106: a choice question without choices',
      ]),
    );
    expect(new Set(messages).size).toBe(messages.length);

    // The same questionnaire again, as the next screen builds it: nothing reported twice.
    record.mockClear();
    // `mockClear` empties only the spy's calls. The engine still remembers the faults, so a second
    // model of the same form stays quiet.
    walk(badRecords, answers);
    expect(record).not.toHaveBeenCalled();
  });

  it('a temperature without usable ranges uses the usual ones', () => {
    const engine = model(badRecords);
    expect(engine.questionList.find(q => q.id === 102)?.params).toMatchObject({
      celsiusRange: { min: 35, max: 42 },
      fahrenheitRange: { min: 95, max: 107 },
    });
  });

  // Forms with no usable question give an engine that is done on the first `next()`. In the last
  // row the junk rules are dropped and question 1 is still asked, taking null because its type is
  // unknown.
  it.each([
    ['no questionnaire', undefined],
    ['an empty record', {}],
    ['a question list that is not a list', { submissionFormQuestions: 'nope' }],
    ['questions that are not records', { submissionFormQuestions: [null, 7, 'x'] }],
    [
      'questions without ids, or one id twice',
      { submissionFormQuestions: [{ sortOrder: 1 }, { id: 'a' }] },
    ],
    [
      'a rule list of junk',
      { submissionFormQuestions: [{ id: 1, rules: [null, 5, { operator: 'equals' }] }] },
    ],
  ])('%s gives a questionnaire the patient can finish', (_name, form) => {
    const engine = model(form);
    const it = engine[Symbol.iterator]();
    let pages = 0;
    // The page limit stops a form that never ends, and the check after the loop then fails.
    for (let q = it.next(); !q.done && pages < 10; q = it.next(), pages++) {
      engine.setAnswer(null);
    }
    expect(pages).toBeLessThan(10);
    expect(engine.isNextBlockedOrDone().done).toBe(true);
  });

  it('a repeated question id keeps the first record', () => {
    const q = (sortOrder: number) => ({
      id: '4',
      sortOrder,
      question: { question: `at ${sortOrder}` },
    });
    // The first record in list order wins, since repeats are dropped before sorting. The text id
    // "4" is read as the number 4.
    const engine = model({ submissionFormQuestions: [q(1), q(2)] });
    expect(engine.questionList.map(x => x.question)).toEqual(['at 1']);
    // Other faults, such as the absent control type, are reported as well, so this looks for one
    // matching call among them.
    expect(record).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Question 4 appears twice' }),
      'SubmissionFormModel',
    );
  });
});
