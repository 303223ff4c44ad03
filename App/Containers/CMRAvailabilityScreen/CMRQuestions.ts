import type { EnglishKey } from '../../../translations';

export type CMRQuestionType = 'YES_NO' | 'AVAILABILITY';

export type CMRQuestion = {
  id: number;
  title: EnglishKey;
  type: CMRQuestionType;
  showHelperModal: boolean;
};

export const CMRQuestions: readonly CMRQuestion[] = [
  { id: 0, title: 'cmrQuestion1', type: 'YES_NO', showHelperModal: false },
  { id: 1, title: 'cmrQuestion2', type: 'YES_NO', showHelperModal: false },
  { id: 2, title: 'cmrQuestion3', type: 'AVAILABILITY', showHelperModal: false },
];

export const LAST_QUESTION_INDEX = CMRQuestions.length - 1;

/** A page index from a route or link: a whole number within the table, else the first question. */
export const questionIndexOf = (value: unknown): number =>
  Number.isInteger(value) && (value as number) >= 0 && (value as number) <= LAST_QUESTION_INDEX
    ? (value as number)
    : 0;

/**
 * The question a confirmation answers: any whole number as the route or link
 * gives it, else the first. Only 0 is the first question's own thanks; every
 * other index confirms as the pharmacist getting in touch.
 */
export const answeredQuestionIndexOf = (value: unknown): number =>
  Number.isInteger(value) && (value as number) >= 0 ? (value as number) : 0;
