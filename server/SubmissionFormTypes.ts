// The patient's questionnaire as the server sends it in the fragment
// `PatientSubmissionForm`. Everything is optional on purpose: these records
// come from the server and from the offline copy stored at an earlier log-in,
// so readers check each field before they trust it.

export type AnswerEntities = { critical?: boolean | null };

export type SubmissionFormAnswerChoice = {
  displayValue?: string | null;
  value?: string | null;
  // The schema declares a list; older records carry a single record.
  answerEntities?: AnswerEntities | AnswerEntities[] | null;
};

export type SubmissionFormQuestionRecord = {
  id?: string | number | null;
  question?: string | null;
  display?: string | null;
  controlType?: {
    id?: string | number | null;
    name?: string | null;
    description?: string | null;
  } | null;
  option?: {
    id?: string | number | null;
    name?: string | null;
    description?: string | null;
    answers?: SubmissionFormAnswerChoice[] | null;
    optionType?: { id?: string | number | null; name?: string | null } | null;
    createdAt?: string | null;
    updatedAt?: string | null;
  } | null;
};

export type SubmissionFormQuestion = {
  id?: string | number | null;
  /** JSON chosen by the care organisation; see the questionnaire engine for what it may hold. */
  rules?: unknown;
  sortOrder?: number | null;
  isPostVideo?: boolean | null;
  params?: unknown;
  question?: SubmissionFormQuestionRecord | null;
};

/**
 * Whether a question is asked after the video. Only a real `true` counts: a
 * flag that arrived as "true", 1 or a record must not land the question in
 * one questionnaire while the other counts it too (or neither asks it), so
 * both questionnaires and the check-in slice read it here.
 */
export const isPostVideoQuestion = (question: SubmissionFormQuestion | null | undefined): boolean =>
  question?.isPostVideo === true;

export type SubmissionFormDefinition = {
  id?: string | number | null;
  condition?: { id?: string | number | null; name?: string | null } | null;
  submissionFormQuestions?: SubmissionFormQuestion[] | null;
};

/** Question id as decimal text to the answer given. */
export type SubmissionAnswers = Record<string, unknown>;
