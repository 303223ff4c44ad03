import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import EncryptVideoActions from '../../../store/EncryptVideoRedux';
import { checkinSelector, submissionFormSelector } from '../../../store/CheckinSelectors';
import { configSelector } from '../../../store/LoginSelectors';
import NavigationService from '../../../services/NavigationService';
import QuestionPage from '../../Components/QuestionFields/QuestionPage';
import { cleanAnswers, questionsOf } from '../../Components/QuestionFields/questionnaire';
import useQuestionPages, { type Direction } from '../../Components/QuestionFields/useQuestionPages';
import PostVideoBottomButtons from './PostVideoBottomButtons';
import { takePostVideoEntry } from './postVideoEntry';

export default function PostVideoQuestionsScreen() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation();
  const stored = useAppSelector(submissionFormSelector);
  const form = useMemo(() => questionsOf(stored, true), [stored]);
  const videoStats = useAppSelector(state => state.submission?.videoStats ?? null);
  const isVideoBlocked = useAppSelector(state => checkinSelector(state).isVideoBlocked === true);
  const orgCommonStyle = useAppSelector(configSelector)?.orgCommonStyle as string | undefined;
  const pages = useQuestionPages({ form, orgCommonStyle, clearsLaterAnswers: false });
  const { engine, iterator, currentQuestion } = pages;
  const ended = useRef(false);
  // Not entered for the check-in under way (opened by a link): home, and
  // nothing handed over or dropped.
  const [admitted] = useState(takePostVideoEntry);

  useEffect(() => {
    if (!admitted) {
      NavigationService.navigate('HomeScreen');
    }
  }, [admitted]);

  // Leaving the questions without their end drops the kept video: else the
  // next check-in would find it "processing" for good.
  useEffect(
    () => () => {
      if (admitted && !ended.current) {
        dispatch(EncryptVideoActions.discardVideoStats());
      }
    },
    [admitted, dispatch],
  );

  const end = useCallback(() => {
    if (!admitted || !engine || ended.current) {
      return;
    }
    ended.current = true;
    NavigationService.navigate('SubmissionProgressScreen');
    dispatch(CheckinWorkflowActions.savePostVideoSubmissionForm(cleanAnswers(engine, false)));
    if (isVideoBlocked) {
      dispatch(CheckinWorkflowActions.submitCheckin());
    } else {
      dispatch(EncryptVideoActions.encryptVideoRequest(videoStats));
    }
  }, [admitted, dispatch, engine, isVideoBlocked, videoStats]);

  useEffect(() => {
    if (pages.started && !currentQuestion) {
      end();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only once the engine has started
  }, [pages.started]);

  const onStep = (direction: Direction) => {
    if (pages.inTransition || !engine) {
      return;
    }
    const { done } = engine.isNextBlockedOrDone();
    if (direction === 'left') {
      const previous = iterator?.previous().value.question;
      if (previous === currentQuestion) {
        navigation.goBack();
      } else {
        pages.changePage('left', previous);
      }
      return;
    }
    if (!pages.validate()) {
      return;
    }
    if (done) {
      end();
    } else {
      pages.forward();
    }
  };

  if (!admitted) {
    return null;
  }
  return (
    <QuestionPage
      testID="PostVideoQuestionsScreen"
      pages={pages}
      buttons={
        <PostVideoBottomButtons
          currentQuestion={currentQuestion}
          formData={pages.values}
          onStep={onStep}
        />
      }
    />
  );
}
