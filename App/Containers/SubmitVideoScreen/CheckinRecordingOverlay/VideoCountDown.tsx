/*
 * Shows the digits before a recording and calls back when they run out. An interval compares the
 * clock with the start time, stores what remains for the digit, then stops itself and reports the
 * end.
 */
import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../../theme';
import { COUNTDOWN_TICK_MS, COUNTDOWN_TOTAL_MS } from '../../../../services/Timings';

export type VideoCountDownProps = {
  onCountdownFinished: () => void;
  teleprompterEnabled?: boolean;
};

/** 3, 2, 1, then the recording starts; measured on the clock, so a slow tick can't stretch it. */
export default function VideoCountDown({
  onCountdownFinished,
  teleprompterEnabled = false,
}: VideoCountDownProps) {
  const [left, setLeft] = useState(COUNTDOWN_TOTAL_MS);
  const finished = useRef(onCountdownFinished);
  finished.current = onCountdownFinished;

  // Runs once per mount, so a new render can't restart the clock; the ref still lets the end reach
  // the newest callback.
  useEffect(() => {
    const started = Date.now();
    const timer = setInterval(() => {
      const remaining = COUNTDOWN_TOTAL_MS - (Date.now() - started);
      setLeft(remaining);
      // Ends as soon as less than a full second remains: 1000 ms goes on, 999 ms finishes.
      if (Math.floor(remaining / 1000) <= 0) {
        // Stopped before the callback, so the end is reported once even if the parent keeps this
        // mounted.
        clearInterval(timer);
        finished.current();
      }
    }, COUNTDOWN_TICK_MS);
    return () => clearInterval(timer);
  }, []);

  // Clamped at both ends: 4000 ms left would read 4 but shows 3, and a late tick with a negative
  // rest shows 0.
  const digit = Math.max(0, Math.min(3, Math.floor(left / 1000)));
  return (
    <View
      style={[styles.circle, teleprompterEnabled ? styles.small : styles.large]}
      testID="countDown">
      <Text style={styles.digit} testID="countDownDigit">
        {digit}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center', marginBottom: 24 },
  large: {
    width: 200,
    height: 200,
    borderRadius: 100,
    borderWidth: 8,
    borderColor: Colors.ds.white,
    backgroundColor: Colors.ds.overlay,
  },
  small: {
    width: 80,
    height: 80,
    borderRadius: 40,
    borderWidth: 2,
    borderColor: Colors.transparentLight,
  },
  digit: { fontFamily: Fonts.ds.heading1, fontSize: 60, lineHeight: 72, color: Colors.ds.white },
});
