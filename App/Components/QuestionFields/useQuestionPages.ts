// The page-by-page questionnaire both check-in questionnaire screens run:
// the engine, its iterator, the values entered, and the slide between pages.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated } from 'react-native';
import {
  SubmissionFormModel,
  type FormQuestion,
  type SubmissionFormIterator,
} from '../../../services/SubmissionForm/SubmissionFormModel';
import {
  QUESTION_PAGE_JUMP_MS,
  QUESTION_PAGE_RETURN_DELAY_MS,
  QUESTION_PAGE_SLIDE_MS,
} from '../../../services/Timings';
import { Metrics } from '../../../theme';
import { submissionQuestionToForm, type QuestionForm } from './questionForm';
import { decodeValue, temperatureOutOfRange, validatePage } from './questionnaire';
import type { SubmissionFormDefinition } from '../../../server/SubmissionFormTypes';

/**
 * The way the patient moves: "right" goes forward, and the old page leaves towards the left edge.
 */
export type Direction = 'left' | 'right';

type Options = {
  form: SubmissionFormDefinition;
  orgCommonStyle?: string | null;
  /** Before the video a changed answer clears the later ones and runs the rules again. */
  clearsLaterAnswers: boolean;
};

/**
 * Engine and iterator live in refs and change in place, which React does not notice; the values
 * state mirrors the answers so that the page is drawn again. Both refs are still null on the first
 * render, and started turns true once the mount effect has filled them.
 */
export function useQuestionPages({ form, orgCommonStyle, clearsLaterAnswers }: Options) {
  const engineRef = useRef<SubmissionFormModel | null>(null);
  const iteratorRef = useRef<SubmissionFormIterator | null>(null);
  const [started, setStarted] = useState(false);
  const [currentQuestion, setCurrentQuestion] = useState<FormQuestion | undefined>();
  const [questionsQueue, setQuestionsQueue] = useState<FormQuestion[]>([]);
  const [error, setError] = useState(false);
  const [inTransition, setInTransition] = useState(false);
  const [values, setValues] = useState<Record<string, unknown>>({});
  // Kept in refs so the same animated values last across renders and a running slide is not cut
  // off.
  const offset = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  // Built once, from the questionnaire as it was when the screen opened.
  useEffect(() => {
    const engine = new SubmissionFormModel({ data: { submissionFormForCondition: form } });
    const iterator = engine[Symbol.iterator]();
    const first = iterator.next().value.question;
    engineRef.current = engine;
    iteratorRef.current = iterator;
    setCurrentQuestion(first);
    setQuestionsQueue(first ? [first] : []);
    setError(false);
    setInTransition(false);
    setStarted(true);
    // This is the very array changePage pushes to, so the cleanup also clears timers added after
    // this effect ran, nested ones included. Replacing the array instead of pushing to it would
    // break that.
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the engine is built once per visit
  }, []);

  // The values dependency also stands in for engine.answers, which is read here but changes
  // without a render of its own.
  const page: QuestionForm | null = useMemo(() => {
    const engine = engineRef.current;
    if (!engine || !currentQuestion) {
      return null;
    }
    // Either the engine refused the value or the typed temperature is out of range. A single typed
    // digit shows no error yet, because temperatureOutOfRange waits for two characters.
    const showError =
      error || temperatureOutOfRange(currentQuestion, values[String(currentQuestion.id)]);
    const built = submissionQuestionToForm(engine, currentQuestion, showError, orgCommonStyle);
    const field = built.options.fields[built.structure.field];
    // The question's params carry what the templates read (ranges, inThePast);
    // the configuration built for the page wins over them.
    field.config = { ...currentQuestion.params, ...field.config };
    return built;
  }, [currentQuestion, error, orgCommonStyle, values]);

  const onChange = useCallback(
    (raw: unknown) => {
      const engine = engineRef.current;
      const question = currentQuestion;
      if (!engine || !question) {
        return;
      }
      const key = String(question.id);
      const value = decodeValue(question, raw);
      // Has to be read before setAnswer, which may overwrite it; the comparison further down needs
      // the old answer.
      const before = engine.answers[key];
      let accepted = true;
      try {
        engine.setAnswer(value);
      } catch {
        accepted = false;
      }
      setError(!accepted);
      if (!clearsLaterAnswers) {
        // After the video a refused value leaves the field as it was.
        if (accepted) {
          setValues(current => ({ ...current, [key]: value }));
        }
        return;
      }
      // Unlike after the video, a refused value is stored as well, so the patient sees what was
      // entered together with the error.
      const next = { ...values, [key]: value };
      // Compared by identity, so a newly built list or temperature object counts as a change even
      // with equal contents. The ids the engine drops are removed from the entered values too,
      // which keeps both in step.
      if (value !== before) {
        for (const id of engine.dropAnswersAfterCurrent()) {
          delete next[id];
        }
      }
      setValues(next);
    },
    [clearsLaterAnswers, currentQuestion, values],
  );

  // Turns the page in three steps: slide out while fading, jump unseen to the opposite side, then
  // slide in while appearing. With a width of 400, "right" moves the offset from 0 to -400, then
  // to 400, and back to 0; "left" swaps the signs.
  const changePage = useCallback(
    (direction: Direction, question: FormQuestion | undefined) => {
      setError(false);
      setInTransition(true);
      setCurrentQuestion(question);
      const away = direction === 'right' ? -Metrics.width : Metrics.width;
      Animated.parallel([
        Animated.timing(offset, {
          toValue: away,
          duration: QUESTION_PAGE_SLIDE_MS,
          useNativeDriver: false,
        }),
        Animated.timing(opacity, {
          toValue: 0,
          duration: QUESTION_PAGE_SLIDE_MS,
          useNativeDriver: false,
        }),
      ]).start();
      timers.current.push(
        setTimeout(() => {
          // Opacity has been taken to 0 by the first slide, so this move across the screen is not
          // seen.
          Animated.timing(offset, {
            toValue: -away,
            duration: QUESTION_PAGE_JUMP_MS,
            useNativeDriver: false,
          }).start();
          timers.current.push(
            setTimeout(() => {
              Animated.parallel([
                Animated.timing(offset, {
                  toValue: 0,
                  duration: QUESTION_PAGE_SLIDE_MS,
                  useNativeDriver: false,
                }),
                Animated.timing(opacity, {
                  toValue: 1,
                  duration: QUESTION_PAGE_SLIDE_MS,
                  useNativeDriver: false,
                }),
              ]).start();
              // Cleared when the slide in starts, not when it ends.
              setInTransition(false);
            }, QUESTION_PAGE_RETURN_DELAY_MS),
          );
        }, QUESTION_PAGE_SLIDE_MS),
      );
    },
    [offset, opacity],
  );

  /** The Next check: false keeps the page with its error look. */
  const validate = useCallback((): boolean => {
    const engine = engineRef.current;
    if (!engine || !currentQuestion) {
      // Without a question there is nothing to hold the patient back.
      return true;
    }
    const { valid, clearedValue } = validatePage(engine, currentQuestion, error);
    // validatePage has then stored null in the engine, so the entered values must follow, even
    // when the page turns out invalid.
    if (clearedValue) {
      setValues(current => ({ ...current, [String(currentQuestion.id)]: null }));
    }
    setError(!valid);
    return valid;
  }, [currentQuestion, error]);

  // Call it after validate has passed, since it does no check itself. When the iterator has no
  // further question, the current one becomes undefined, the page becomes null and the queue stays
  // as it is.
  const forward = useCallback(() => {
    const question = iteratorRef.current?.next().value.question;
    changePage('right', question);
    if (question) {
      setQuestionsQueue(queue => [...queue, question]);
    }
  }, [changePage]);

  return {
    started,
    engine: engineRef.current,
    iterator: iteratorRef.current,
    currentQuestion,
    questionsQueue,
    setQuestionsQueue,
    error,
    inTransition,
    values,
    page,
    onChange,
    changePage,
    validate,
    forward,
    pageStyle: { opacity, transform: [{ translateX: offset }] },
  };
}

export default useQuestionPages;
