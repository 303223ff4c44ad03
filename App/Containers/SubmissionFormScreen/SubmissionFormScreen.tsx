/*
 * Runs the questions asked before the video and decides where the check-in goes from there. The
 * pages hook holds the engine, the iterator and the queue of pages; the bottom buttons report a
 * direction, and the step handler turns it into a page change or one of two endings. Both endings
 * store the cleaned answers and the video-blocked flag. The ordinary one can then ask the workflow
 * for its next page, while the blocked one opens the post-video questions or submits at once.
 */
import React, { useCallback, useEffect, useMemo } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import { submissionFormSelector } from '../../../store/CheckinSelectors';
import { configSelector } from '../../../store/LoginSelectors';
import NavigationService from '../../../services/NavigationService';
import QuestionPage from '../../Components/QuestionFields/QuestionPage';
import { cleanAnswers, questionsOf } from '../../Components/QuestionFields/questionnaire';
import { hasPostVideoQuestions } from '../../../store/CheckinWorkflowRedux';
import useQuestionPages, { type Direction } from '../../Components/QuestionFields/useQuestionPages';
import BottomButtonsWrapper from './BottomButtonsWrapper';
import { enterPostVideoQuestions } from '../PostVideoQuestionsScreen/postVideoEntry';

const ROUTE = 'SubmissionFormScreen';

export default function SubmissionFormScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stored = useAppSelector(submissionFormSelector);
  // Memoised so that the hook below gets the same form object until the stored form changes.
  const form = useMemo(() => questionsOf(stored, false), [stored]);
  const withPostVideo = hasPostVideoQuestions(stored);
  const orgCommonStyle = useAppSelector(configSelector)?.orgCommonStyle as string | undefined;
  const pages = useQuestionPages({ form, orgCommonStyle, clearsLaterAnswers: true });
  const { engine, iterator, currentQuestion, questionsQueue } = pages;

  const done = useCallback(() => {
    if (!engine) {
      return;
    }
    // Set explicitly, since an earlier pass through the questions may have left the flag true.
    dispatch(CheckinWorkflowActions.setVideoBlocked(false));
    dispatch(CheckinWorkflowActions.saveSubmissionForm(cleanAnswers(engine, false)));
    if (!NavigationService.isRouteCurrent(ROUTE)) {
      dispatch(CheckinWorkflowActions.toNextPage());
    }
  }, [dispatch, engine]);

  const videoBlocked = useCallback(() => {
    if (!engine) {
      return;
    }
    // Answers and flag go into the store before either way on, so the submission starts with both
    // in place.
    dispatch(CheckinWorkflowActions.saveSubmissionForm(cleanAnswers(engine, true)));
    dispatch(CheckinWorkflowActions.setVideoBlocked(true));
    if (withPostVideo) {
      enterPostVideoQuestions(() => NavigationService.navigate('PostVideoQuestionsScreen'));
    } else {
      dispatch(CheckinWorkflowActions.submitCheckin());
      NavigationService.navigate('SubmissionProgressScreen');
    }
  }, [dispatch, engine, withPostVideo]);

  // A questionnaire without questions before the video has nothing to ask:
  // the check-in goes on at once.
  useEffect(() => {
    if (pages.started && !currentQuestion && questionsQueue.length === 0) {
      done();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only once the engine has started
  }, [pages.started]);

  // Leaves the screen when one page or none is queued. Otherwise it asks the iterator for earlier
  // questions until one differs from the page shown: with three pages queued it tries at most four
  // times.
  const back = () => {
    // Bounded: the engine gives the page already shown only once it has no earlier one.
    for (let tries = 0; tries <= questionsQueue.length; tries++) {
      const previous = iterator?.previous().value.question;
      if (questionsQueue.length <= 1) {
        navigation.goBack();
        return;
      }
      if (previous !== currentQuestion) {
        pages.changePage('left', previous);
        // The queue loses the page just left: [A, B, C] becomes [A, B], so its length again tells
        // whether an earlier page remains.
        pages.setQuestionsQueue(queue => queue.slice(0, -1));
        return;
      }
    }
  };

  const onStep = (direction: Direction) => {
    // Presses during a page slide are dropped, or a quick second press would step on from a page
    // that is still arriving.
    if (pages.inTransition || !engine) {
      return;
    }
    const { blockedVideo, done: finished } = engine.isNextBlockedOrDone();
    if (direction === 'left') {
      back();
      return;
    }
    // Only a forward step needs a valid answer; Back has already returned by now. A blocked video
    // is then looked at before the end of the questions, so an answer that causes both takes the
    // blocked path.
    if (!pages.validate()) {
      return;
    }
    if (blockedVideo) {
      videoBlocked();
    } else if (finished) {
      done();
    } else {
      pages.forward();
    }
  };

  return (
    <QuestionPage
      testID={ROUTE}
      pages={pages}
      buttons={
        <BottomButtonsWrapper
          currentQuestion={currentQuestion}
          formData={pages.values}
          onStep={onStep}
        />
      }
    />
  );
}
