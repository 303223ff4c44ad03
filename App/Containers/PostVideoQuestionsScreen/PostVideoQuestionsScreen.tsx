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
import { peekPostVideoEntry, takePostVideoEntry } from './postVideoEntry';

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
  // nothing handed over or dropped. The entry is read here and spent once
  // the screen has mounted, so a render React throws away spends nothing.
  const [entry] = useState(peekPostVideoEntry);
  const [holder] = useState(() => ({}));
  const [refused, setRefused] = useState(entry === null);
  const taken = useRef(false);
  const admitted = !refused;

  useEffect(() => {
    taken.current = takePostVideoEntry(entry, holder);
    if (!taken.current) {
      setRefused(true);
      NavigationService.navigate('HomeScreen');
    }
  }, [entry, holder]);

  // Leaving the questions without their end drops the kept video: else the
  // next check-in would find it "processing" for good. The drop waits a
  // turn, since StrictMode takes the effects down and mounts them again at
  // once, and that is no leave.
  const leaving = useRef<{ stayed: boolean } | null>(null);
  useEffect(() => {
    if (leaving.current) {
      leaving.current.stayed = true;
      leaving.current = null;
    }
    return () => {
      if (!taken.current || ended.current) {
        return;
      }
      const leave = { stayed: false };
      leaving.current = leave;
      Promise.resolve().then(() => {
        if (!leave.stayed) {
          dispatch(EncryptVideoActions.discardVideoStats());
        }
      });
    };
  }, [dispatch]);

  const end = useCallback(() => {
    if (!taken.current || !engine || ended.current) {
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
  }, [dispatch, engine, isVideoBlocked, videoStats]);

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
