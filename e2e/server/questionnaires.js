// Check-in questionnaires as the patient server sends them, one per kind of
// question the app must ask. Rules name an earlier question by its record id:
// {questionId, operator, value}.

const STAMP = '2024-01-01T00:00:00.000Z';

/**
 * One selectable answer. With only a value, the value doubles as the words shown, so
 * choice('Nausea') reads 'Nausea' in both fields. `critical` ends up in the single entry of
 * answerEntities; the forms below set it on the answers that rule out the video.
 */
const choice = (value, displayValue = value, critical = false) => ({
  displayValue,
  value,
  answerEntities: [{ critical }],
});

/**
 * One counter for every form of this module, raised as the forms are built on load: the eight
 * questions of fullCheckin take '9000' to '9007', and yesNoSkip starts at '9008'. Adding a
 * question therefore shifts the option ids of all questions built after it.
 */
let optionId = 9000;
/**
 * Builds one form record with a question nested in it, each with its own id: 81 gives record '81',
 * question '810' and option name 'q81'. Rules point at the record id, and they do so as a number
 * while the record carries a string. The controlType id merely repeats sortOrder, so YesNo is '3'
 * in record 83 and '8' in record 88; only its name tells the type. `rules` and `params` pass
 * through unchecked, which lets badRecords send a string for `params`.
 */
const question = ({
  id,
  sortOrder,
  type,
  text,
  display = text,
  answers = [],
  rules = {},
  params = {},
  isPostVideo = false,
}) => ({
  id: String(id),
  rules,
  sortOrder,
  isPostVideo,
  params,
  question: {
    id: String(id * 10),
    question: text,
    display,
    controlType: { id: String(sortOrder), name: type, description: type },
    option: {
      id: String(optionId++),
      name: `q${id}`,
      description: text,
      answers,
      optionType: { id: '1', name: type },
      createdAt: STAMP,
      updatedAt: STAMP,
    },
  },
});

/**
 * Keeps the questions in the order given and checks neither ids nor sortOrder, so two records may
 * share a place, as 101 and 102 do in badRecords.
 */
const form = (id, questions) => ({
  id: String(id),
  condition: { id: '1', name: 'Tuberculosis' },
  submissionFormQuestions: questions,
});

/**
 * The lower ends agree exactly (35 °C is 95 °F), but 42 °C is 107.6 °F, so one range cannot be
 * computed from the other.
 */
const TEMPERATURE_PARAMS = {
  celsiusRange: { min: 35, max: 42 },
  fahrenheitRange: { min: 95, max: 107 },
};

/** Every question type, a yes/no that skips, symptoms that rule out the video, questions after it. */
const fullCheckin = form(80, [
  question({
    id: 81,
    sortOrder: 1,
    type: 'Temperature',
    text: 'What is your temperature?',
    params: TEMPERATURE_PARAMS,
  }),
  question({
    id: 82,
    sortOrder: 2,
    type: 'MultipleChoiceNone',
    text: 'Do you have any of these symptoms?',
    answers: [
      choice('Nausea'),
      choice('Rash', 'Rash or itching', true),
      choice('Yellow', 'Yellow eyes or skin', true),
      choice('None', 'None of these'),
    ],
  }),
  question({
    id: 83,
    sortOrder: 3,
    type: 'YesNo',
    text: 'Did you take any other medication today?',
    answers: [choice('true', 'Yes'), choice('false', 'No')],
  }),
  question({
    id: 84,
    sortOrder: 4,
    type: 'Radio',
    text: 'What kind of medication?',
    answers: [choice('1', 'Pain relief'), choice('2', 'Antacid'), choice('3', 'Other')],
    rules: [{ questionId: 83, operator: 'equals', value: true }],
  }),
  question({
    id: 85,
    sortOrder: 5,
    type: 'Info',
    text: 'Before you record',
    display: '<p>Have your medication and a glass of water ready.</p>',
  }),
  question({
    id: 86,
    sortOrder: 6,
    type: 'Date',
    text: 'When did you last refill your medication?',
    params: { inThePast: true },
  }),
  question({
    id: 87,
    sortOrder: 7,
    type: 'MultipleChoice',
    text: 'How did you take it?',
    answers: [
      choice('Water', 'With water'),
      choice('Food', 'With food'),
      choice('Juice', 'With juice'),
    ],
    isPostVideo: true,
  }),
  question({
    id: 88,
    sortOrder: 8,
    type: 'YesNo',
    text: 'Did you feel unwell afterwards?',
    answers: [choice('true', 'Yes'), choice('false', 'No')],
    isPostVideo: true,
  }),
]);

/** A yes/no whose Yes asks one more question and whose Yes rules out the video. */
const yesNoSkip = form(90, [
  question({
    id: 91,
    sortOrder: 1,
    type: 'YesNo',
    text: 'Are you feeling dizzy?',
    answers: [choice('true', 'Yes', true), choice('false', 'No')],
  }),
  question({
    id: 92,
    sortOrder: 2,
    type: 'Radio',
    text: 'How long have you felt dizzy?',
    answers: [
      choice('1', 'Less than a day'),
      choice('2', 'A few days'),
      choice('3', 'A week or more'),
    ],
    rules: [{ questionId: 91, operator: 'equals', value: 'true' }],
  }),
  question({
    id: 93,
    sortOrder: 3,
    type: 'Info',
    text: 'Thank you',
    display: '<p>Thank you for answering.</p>',
  }),
]);

/** Records the server should never send; the app must still let the patient finish. */
const badRecords = form(100, [
  question({
    id: 101,
    sortOrder: 1,
    type: 'Radio',
    text: 'First question',
    answers: [choice('A'), choice('B')],
    rules: [{ questionId: 103, operator: 'approximately', value: 'x' }],
  }),
  question({ id: 102, sortOrder: 1, type: 'Temperature', text: 'Temperature', params: 'celsius' }),
  question({
    id: 103,
    sortOrder: 3,
    type: 'YesNo',
    text: 'Cycle one',
    answers: [choice('true', 'Yes'), choice('false', 'No')],
    rules: [{ questionId: 104, operator: 'equals', value: true }],
  }),
  question({
    id: 104,
    sortOrder: 4,
    type: 'YesNo',
    text: 'Cycle two',
    answers: [choice('true', 'Yes'), choice('false', 'No')],
    rules: [{ questionId: 103, operator: 'equals', value: true }],
  }),
  question({
    id: 105,
    sortOrder: 5,
    type: 'Slider',
    text: 'A control the app does not know',
    rules: [{ questionId: 999, operator: 'answered' }],
  }),
  question({
    id: 106,
    sortOrder: 6,
    type: 'Radio',
    text: 'A choice without choices',
    params: { celsiusRange: 'hot' },
  }),
]);

/**
 * The question list is present but has no entries, a different case from a patient without a form.
 */
const empty = form(110, []);

// The forms are built once and shared by everything that requires this module, so a change made to
// one of them in place shows up for every other user.
module.exports = { fullCheckin, yesNoSkip, badRecords, empty, TEMPERATURE_PARAMS };
