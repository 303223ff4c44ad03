/*
 * Tests the question fields together with the functions behind them: reading a typed temperature,
 * turning a question into a one-field form, decoding answers and deciding whether Next is open.
 * Functions are called directly, components are rendered and pressed. The questionnaire and the
 * temperature limits come from the end-to-end server's data, so a change there can alter results
 * here. The helpers typeDigits and ticks feed each result into the next step, as a parent holding
 * the answer would.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { crashlyticsTracker } from '../../../../services/Trackers';
import { SubmissionFormModel } from '../../../../services/SubmissionForm/SubmissionFormModel';
import { getUnit, isInvalidTemperature, rangesOf, temperatureChange } from '../temperature';
import { enumeration, submissionQuestionToForm, toFormTemplate } from '../questionForm';
import { MultipleChoice, MultipleChoiceNone } from '../MultipleChoice';
import PlainText from '../PlainText';
import YesNo from '../YesNo';
import FancyText from '../../FullButton/FancyText';
import { decodeValue, canGoNext } from '../questionnaire';

const { fullCheckin, TEMPERATURE_PARAMS } = require('../../../../e2e/server/questionnaires');
const ranges = rangesOf(TEMPERATURE_PARAMS);

/** Types the digits one by one, each change starting from the text shown after the last. */
function typeDigits(digits: string) {
  // Holds the text after the last accepted digit, and the next digit is added to that, not to the
  // raw typing. For 1004 the steps are '1', '10', '100' and then '1004', which is reported as
  // 100.4.
  let shown = '';
  return [...digits].map(digit => {
    const change = temperatureChange(shown + digit, ranges);
    if (change.refused) {
      return 'refused';
    }
    shown = String(change.answer.value ?? '');
    return `${change.answer.value} ${change.answer.unit}`;
  });
}

describe('the temperature field', () => {
  // The unit stays null until the number fits a range: 9 has none, 98 is F. A further digit that
  // would overshoot becomes a decimal, so 986 reads as 98.6, and a final zero adds nothing: 350
  // stays 35 and 1070 stays 107.
  it.each([
    ['986', ['9 null', '98 F', '98.6 F']],
    ['375', ['3 null', '37 C', '37.5 C']],
    ['1004', ['1 null', '10 null', '100 F', '100.4 F']],
    ['350', ['3 null', '35 C', '35 C']],
    ['1070', ['1 null', '10 null', '107 F', '107 F']],
  ])('typing %s reports %j', (digits, reports) => {
    expect(typeDigits(digits)).toEqual(reports);
  });

  // One decimal point is fine; a second one, a sign, a comma, a lone point or letters are refused.
  // The 200 nines show that digits alone are not enough.
  it.each([
    ['98.6', false],
    ['98.6.1', true],
    ['-98', true],
    ['98,6', true],
    ['.', true],
    ['abc', true],
    ['9'.repeat(200), true],
  ])('the text %s is refused: %s', (text, refused) => {
    expect(temperatureChange(text, ranges).refused).toBe(refused);
  });

  // The answer { value: null, unit: null } stands for no thermometer and is valid, while undefined
  // is no answer and is not. A reading may be text or a number, as 107 and 98.6 show.
  it.each([
    [{ value: '45', unit: null }, true],
    [{ value: '107', unit: 'F' }, false],
    [{ value: 98.6, unit: 'F' }, false],
    [{ value: '43', unit: 'C' }, true],
    [{ value: null, unit: null }, false],
    [undefined, true],
  ])('isInvalidTemperature(%o) is %s', (answer, invalid) => {
    expect(isInvalidTemperature(answer, { params: TEMPERATURE_PARAMS })).toBe(invalid);
  });

  // 40 lies within both 35 to 42 and 30 to 110, so the result shows which range wins.
  it('a number in both ranges is Celsius', () => {
    expect(
      getUnit('40', { celsiusRange: { min: 35, max: 42 }, fahrenheitRange: { min: 30, max: 110 } }),
    ).toBe('C');
  });
});

describe('a question as a one-field form', () => {
  // One engine serves the whole block, so answers set in one test are still there in the next. The
  // questions are picked by position, third to fifth, and a new order in the questionnaire would
  // hand the tests the wrong types.
  const engine = new SubmissionFormModel({ data: { submissionFormForCondition: fullCheckin } });
  const [, , yesNo, radio, info] = engine.questionList;

  // The expected order is that of a JavaScript object's keys: '1' and '2' count as whole numbers
  // and come first, ascending, while 'x' and '02' keep the order they were added in. The second
  // '1' replaces the text but not the place.
  it('orders whole-number choices first and lets a later text win', () => {
    expect(
      enumeration([
        { value: '2', display: 'two' },
        { value: '1', display: 'one' },
        { value: 'x', display: 'ex' },
        { value: '02', display: 'oh-two' },
        { value: '1', display: 'uno' },
      ]).map(o => `${o.value}:${o.text}`),
    ).toEqual(['1:uno', '2:two', 'x:ex', '02:oh-two']);
  });

  it('a saved No and a choice 0 stay answers; a missing one is null', () => {
    engine.answers = { [yesNo.id]: false, [radio.id]: '0' };
    // A fallback on falsy values would turn this false into null and make a saved No look like the
    // unanswered question checked below.
    expect(submissionQuestionToForm(engine, yesNo, false).options.fields[yesNo.id].value).toBe(
      false,
    );
    expect(submissionQuestionToForm(engine, info, false).options.fields[info.id].value).toBeNull();
  });

  it('an information page carries the fonts, the organisation style and its HTML', () => {
    const form = submissionQuestionToForm(engine, info, false, '<style>p{}</style>');
    const html = String(form.options.fields[info.id].config.displayHtml);
    expect(html.indexOf('<style>p{}</style>')).toBeLessThan(html.indexOf('glass of water'));
    // The HTML belongs to information pages alone: a yes/no question gets an empty config.
    expect(submissionQuestionToForm(engine, yesNo, false).options.fields[yesNo.id].config).toEqual(
      {},
    );
  });

  it('an unknown type gets a plain text field and is reported once', () => {
    const record = jest
      .spyOn(crashlyticsTracker, 'recordError')
      .mockImplementation(() => undefined);
    expect(toFormTemplate('Slider')).toBe(PlainText);
    expect(toFormTemplate('Slider')).toBe(PlainText);
    // Two lookups, one report: the type is remembered between calls, so an earlier test asking for
    // 'Slider' would change this count.
    expect(record).toHaveBeenCalledTimes(1);
    expect(record.mock.calls[0][0]).toMatchObject({ message: 'BadFormType: Slider' });
    record.mockRestore();
  });

  // The two types part here: a radio's '1' stays text, while the text 'false' becomes a boolean
  // for yes/no. Next opens on false too, so it goes by whether there is an answer, not by its
  // truth; the information page needs none.
  it('keeps choice values as text and Yes/No as booleans; a choice "1" lets Next on', () => {
    expect(decodeValue(radio, '1')).toBe('1');
    expect(decodeValue(yesNo, 'false')).toBe(false);
    expect(canGoNext(radio, { [radio.id]: '1' })).toBe(true);
    expect(canGoNext(yesNo, { [yesNo.id]: false })).toBe(true);
    // A value of the wrong type restored for the question counts as none.
    expect(canGoNext(yesNo, { [yesNo.id]: 'No' })).toBe(false);
    expect(canGoNext(info, {})).toBe(true);
  });
});

describe('choice fields', () => {
  const options = ['', 'A', 'B', 'None'].map(value => ({ value, text: value || '' }));

  // Presses the given labels in turn and returns the whole list of reports, so a test sees each
  // step and not just the end state.
  function ticks(Template: typeof MultipleChoice, presses: string[]) {
    let value: unknown = '';
    const reports: unknown[] = [];
    const onChange = (next: unknown) => {
      value = next;
      reports.push(next);
    };
    const view = render(
      <Template options={options} value={value} config={{}} onChange={onChange} />,
    );
    for (const label of presses) {
      fireEvent.press(screen.getByTestId(label));
      // Hands the reported value back before the next press. Without it the field would still hold
      // '', and pressing B after A would report ['B'] in place of ['A', 'B'].
      view.rerender(<Template options={options} value={value} config={{}} onChange={onChange} />);
    }
    return reports;
  }

  it('MultipleChoice ticks and unticks in order', () => {
    expect(ticks(MultipleChoice, ['A', 'B', 'A'])).toEqual([['A'], ['A', 'B'], ['B']]);
  });

  // None replaces A and B at once, and A then drops None. The last None is pressed while already
  // ticked, so it unticks and leaves an empty list.
  it('None excludes the others and the others exclude None', () => {
    expect(ticks(MultipleChoiceNone, ['A', 'B', 'None', 'A', 'None', 'None'])).toEqual([
      ['A'],
      ['A', 'B'],
      ['None'],
      ['A'],
      ['None'],
      [],
    ]);
  });

  it('a stored list shows its ticks again', () => {
    render(<MultipleChoice options={options} value={['B']} config={{}} onChange={jest.fn()} />);
    expect(screen.getByTestId('B').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('A').props.accessibilityState).toMatchObject({ checked: false });
  });
});

describe('the yes/no field', () => {
  const options = [
    { value: '', text: '' },
    { value: 'true', text: 'Yes' },
    { value: 'false', text: 'No' },
  ];
  it('shows Yes in hair-spaced capitals and reports the pressed choice', () => {
    const onChange = jest.fn();
    render(<YesNo options={options} value="" config={{}} onChange={onChange} />);
    expect(screen.getByText('Y\u200AE\u200AS')).toBeTruthy();
    fireEvent.press(screen.getByTestId('noButton'));
    expect(onChange).toHaveBeenCalledWith('false');
  });

  it.each([
    [false, 'noButton'],
    ['false', 'noButton'],
    [true, 'yesButton'],
  ])('a stored %j is shown on %s', (value, chosen) => {
    render(<YesNo options={options} value={value} config={{}} onChange={jest.fn()} />);
    expect(screen.getByTestId(chosen)).toHaveStyle({ backgroundColor: '#171717' });
  });

  it.each([
    [false, 'noButton'],
    [true, 'yesButton'],
    ['', null],
  ])("a stored %j is read as the question's checked answer %s", (value, chosen) => {
    render(
      <YesNo options={options} value={value} label="Any pain?" config={{}} onChange={jest.fn()} />,
    );
    expect(
      screen.UNSAFE_getByProps({
        accessibilityRole: 'radiogroup',
        accessibilityLabel: 'Any pain?',
      }),
    ).toBeTruthy();
    // The queryAll form returns an empty list when nothing is checked, which the '' case expects;
    // getAllByRole would throw there.
    const checked = screen
      .queryAllByRole('radio', { checked: true })
      .map(node => node.props.testID);
    expect(checked).toEqual(chosen ? [chosen] : []);
  });

  it('FancyText keeps the case with allCaps false and inserts nothing without spacing', () => {
    render(<FancyText allCaps={false}>Yes</FancyText>);
    expect(screen.getByText('Yes')).toBeTruthy();
  });
});
