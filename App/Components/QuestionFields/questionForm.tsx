// One question, one page: the field template for the question's type and the
// one-field form the questionnaire screens draw.
import React from 'react';
import { applyAppFonts } from '../../../services/domain/StringUtils';
import { crashlyticsTracker } from '../../../services/Trackers';
import {
  hasAnswer,
  isAcceptableAnswer,
  type FormQuestion,
  type SubmissionFormModel,
} from '../../../services/SubmissionForm/SubmissionFormModel';
import DatePicker from './DatePicker';
import Informational from './Informational';
import { MultipleChoice, MultipleChoiceNone } from './MultipleChoice';
import PlainText from './PlainText';
import Radio from './Radio';
import Temperature from './Temperature';
import YesNo from './YesNo';
import type { FieldOption, FieldTemplate } from './types';

const TEMPLATES = new Map<string, FieldTemplate>([
  ['YesNo', YesNo],
  ['Radio', Radio],
  ['MultipleChoice', MultipleChoice],
  ['MultipleChoiceNone', MultipleChoiceNone],
  ['Info', Informational],
  ['Temperature', Temperature],
  ['Date', DatePicker],
]);

const reportedTypes = new Set<string>();

/**
 * The field template of a question type. A type this app does not know gets
 * a plain text field, reported once, instead of a page that cannot be drawn.
 */
export function toFormTemplate(type: string): FieldTemplate {
  const template = TEMPLATES.get(type);
  if (template) {
    return template;
  }
  if (!reportedTypes.has(type)) {
    reportedTypes.add(type);
    crashlyticsTracker.recordError(new Error(`BadFormType: ${type}`), 'toFormTemplate');
  }
  return PlainText;
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/** Members by value (a later text replaces an earlier one); whole numbers first, rising. */
export function enumeration(options: FormQuestion['options']): FieldOption[] {
  const byValue = new Map<string, string>();
  for (const option of options ?? []) {
    byValue.set(option.value, option.display);
  }
  const members = [...byValue.entries()].map(([value, text]) => ({ value, text }));
  const numbers = members
    .filter(m => WHOLE_NUMBER.test(m.value))
    .sort((a, b) => Number(a.value) - Number(b.value));
  return [...numbers, ...members.filter(m => !WHOLE_NUMBER.test(m.value))];
}

export type FieldOptions = {
  config: Record<string, unknown>;
  hasError: boolean;
  label: string;
  template: FieldTemplate;
  value: unknown;
};

export type QuestionForm = {
  structure: { field: string; enumeration?: FieldOption[] };
  options: { fields: Record<string, FieldOptions>; order: string[] };
  question: FormQuestion;
};

/**
 * The engine's answer as the field's value: null only when there is none.
 * False and 0 are answers (a saved No must show as No).
 */
const fieldValue = (question: FormQuestion, answer: unknown) =>
  hasAnswer(answer) && isAcceptableAnswer(question, answer) ? answer : null;

export function submissionQuestionToForm(
  engine: Pick<SubmissionFormModel, 'answers'>,
  question: FormQuestion,
  hasError: boolean,
  orgCommonStyle?: string | null,
): QuestionForm {
  const field = String(question.id);
  const config: Record<string, unknown> = {};
  if (question.displayHtml) {
    config.displayHtml = `${applyAppFonts()}${orgCommonStyle ?? ''}${question.displayHtml}`;
  }
  return {
    structure: question.options ? { field, enumeration: enumeration(question.options) } : { field },
    options: {
      fields: {
        [field]: {
          config,
          hasError,
          label: question.question,
          template: toFormTemplate(question.type),
          value: fieldValue(question, engine.answers[field]),
        },
      },
      order: [field],
    },
    question,
  };
}

type FormProps = {
  form: QuestionForm;
  /** Question id to the value last entered for it. */
  values: Record<string, unknown>;
  onChange: (value: unknown) => void;
};

/** Draws the one field of a question form through its template. */
export function QuestionFormView({ form, values, onChange }: FormProps) {
  const field = form.structure.field;
  const options = form.options.fields[field];
  const Template = options.template;
  const stored = values[field];
  // A value of the wrong type for the question (an older record, say) counts
  // as nothing entered yet.
  const value =
    stored === undefined || stored === null || !isAcceptableAnswer(form.question, stored)
      ? ''
      : stored;
  return (
    <Template
      value={value}
      options={[{ value: '', text: '' }, ...(form.structure.enumeration ?? [])]}
      config={options.config}
      label={options.label}
      hasError={options.hasError}
      onChange={onChange}
    />
  );
}
