/*
 * Shows one prompt at a time and moves on by button or by count-down. Pressing the button of a
 * timed step starts the count, and one interval lowers it, shows the response if there is one, and
 * steps on. Moving past the last step draws nothing, and the next tick calls `onFinished`. Refs
 * carry the current index and callbacks into the timers, which would otherwise see values from an
 * older render.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { shallowEqual } from 'react-redux';
import { useAppSelector } from '../../../../store/hooks';
import { teleprompterSelector } from '../../../../store/SessionSelectors';
import { TELEPROMPTER_RESPONSE_MS, TELEPROMPTER_TICK_MS } from '../../../../services/Timings';
import { Colors, Fonts } from '../../../../theme';
import Button from '../../../Components/Button/Button';
import { breakLines, teleprompterLineWidth } from './lineBreak';

type Step = { text: string; seconds: number; responseText: string };

/**
 * Anything that is not a positive finite number becomes 0, which makes the step untimed: '5' gives
 * 5, while null, 'abc' and -1 give 0.
 */
const secondsOf = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? n : 0;
};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Leads the patient through the medication's prompts while the recording runs. */
export default function Teleprompter({ onFinished }: { onFinished: () => void }) {
  // The selector builds a new list each time; its entries are the store's own.
  const texts = useAppSelector(teleprompterSelector, shallowEqual);
  // Memoised because the interval effect depends on `steps`; a new array on each render would
  // restart the interval each time.
  const steps = useMemo<Step[]>(
    () =>
      texts.map(t => ({
        text: textOf(t.text),
        seconds: secondsOf(t.timeInSeconds),
        responseText: textOf(t.responseText),
      })),
    [texts],
  );
  const [index, setIndex] = useState(0);
  const [secondsLeft, setSecondsLeft] = useState(steps[0]?.seconds ?? 0);
  const [counting, setCounting] = useState(false);
  const [response, setResponse] = useState('');

  // `next` writes the ref at once, so a tick or press that comes before the new render already
  // sees the new index.
  const indexRef = useRef(index);
  indexRef.current = index;
  const finished = useRef(onFinished);
  finished.current = onFinished;
  const responseTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it cancels whichever response timer is pending then.
  useEffect(() => () => clearTimeout(responseTimer.current), []);

  // May go one past the end on purpose: that index is how the interval learns that the prompts are
  // done.
  const next = () => {
    const following = indexRef.current + 1;
    indexRef.current = following;
    setIndex(following);
    setSecondsLeft(steps[following]?.seconds ?? 0);
    setResponse('');
  };
  const nextRef = useRef(next);
  nextRef.current = next;

  // Rebuilt whenever the count changes, so each tick sees the current `secondsLeft` and
  // `counting`.
  useEffect(() => {
    const timer = setInterval(() => {
      // Tested before `counting`, so an empty list also finishes, on the first tick, as 0 >= 0.
      if (indexRef.current >= steps.length) {
        setIndex(0);
        setCounting(false);
        finished.current();
        return;
      }
      if (!counting) {
        return;
      }
      // The 0 is shown for a full tick as well: a step of 5 counts 4, 3, 2, 1, 0 and ends on the
      // sixth tick.
      if (secondsLeft > 0) {
        setSecondsLeft(secondsLeft - 1);
        return;
      }
      // With counting off the interval idles while the response is on screen, leaving the timeout
      // to step on.
      setCounting(false);
      const step = steps[indexRef.current];
      if (step?.responseText) {
        setResponse(step.responseText);
        responseTimer.current = setTimeout(() => nextRef.current(), TELEPROMPTER_RESPONSE_MS);
      } else {
        nextRef.current();
      }
    }, TELEPROMPTER_TICK_MS);
    return () => clearInterval(timer);
  }, [secondsLeft, counting, steps]);

  const step = steps[index];
  if (!step) {
    return null;
  }
  const onAcknowledged = () => {
    // Ignores a press that lands after the last step was passed but before the button has gone.
    if (indexRef.current >= steps.length) {
      return;
    }
    if (step.seconds > 0) {
      setCounting(true);
      setSecondsLeft(step.seconds);
    } else {
      next();
    }
  };
  const width = teleprompterLineWidth();

  return (
    <View style={styles.box} testID="teleprompter">
      {response ? null : <Text style={styles.title}>{`STEP ${index + 1}`}</Text>}
      {response ? (
        <Text style={styles.line}>{response}</Text>
      ) : (
        breakLines(step.text, width).map((line, n) => (
          <Text key={`${n}:${line}`} style={styles.line} numberOfLines={1}>
            {line}
          </Text>
        ))
      )}
      {counting ? (
        <Text style={styles.seconds} testID="teleprompterSeconds">
          {secondsLeft}
        </Text>
      ) : null}
      {!counting && !response ? (
        step.seconds > 0 ? (
          <Button onPress={onAcknowledged} testID="CountdownButton">
            {`Count ${step.seconds} sec`}
          </Button>
        ) : (
          <Button onPress={onAcknowledged} testID="GotItButton">
            Got it
          </Button>
        )
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingHorizontal: 16, marginBottom: 16, gap: 8 },
  title: { ...Fonts.style.ds.caption1, color: Colors.ds.white },
  line: { fontFamily: Fonts.ds.heading3, fontSize: 32, lineHeight: 40, color: Colors.ds.white },
  seconds: { fontFamily: Fonts.ds.heading1, fontSize: 60, lineHeight: 72, color: Colors.ds.white },
});
