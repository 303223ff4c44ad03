// A small confetti of our own: pieces fall from the top edge, drifting and
// turning, over one duration. Driven by a single animated value.
import React, { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, useWindowDimensions } from 'react-native';
import { canUseNativeDriver } from '../shared/animation';

/**
 * The parent drives the throw through a ref; mounting the component starts nothing.
 */
export type ConfettiHandle = { start(): void; stop(): void };

// Each piece is a view of its own; past this many a phone drops frames
// without the throw looking any fuller.
export const MAX_DRAWN_PIECES = 150;

const COLORS = ['#f9d849', '#1460f8', '#e1ac2c', '#ff6b6b', '#2ecc71', '#9b59b6'];

type Props = { count: number; duration: number; size?: number; borderSize?: number };

/** Deterministic pseudo-random numbers, so a redraw does not reshuffle the pieces. */
const noise = (i: number, salt: number) => {
  // The large factor spreads neighbouring indexes far apart; subtracting the floor then keeps the
  // fraction, from 0 up to but not including 1, also for negatives: -3.25 gives 0.75. A different
  // salt gives the same piece an independent-looking number for each property.
  const x = Math.sin(i * 12.9898 + salt * 78.233) * 43758.5453;
  return x - Math.floor(x);
};

const Confetti = forwardRef<ConfettiHandle, Props>(function ConfettiView(
  { count, duration, size = 2, borderSize = 0 },
  ref,
) {
  const { width, height } = useWindowDimensions();
  // Runs from 0 to 1 over a throw; each piece derives its position, turn and opacity from it, so
  // no render is needed per frame.
  const fall = useRef(new Animated.Value(0)).current;
  const running = useRef<Animated.CompositeAnimation | null>(null);
  // Turns any count into a whole number from 0 to the cap: 12.7 gives 12, -5 and an unreadable
  // value give 0, 400 gives 150.
  const drawn = Math.max(0, Math.min(Math.floor(Number(count) || 0), MAX_DRAWN_PIECES));

  useImperativeHandle(
    ref,
    () => ({
      // Can be called during a throw: the old animation is stopped and the value set back to 0, so
      // the pieces start again from the top.
      start() {
        running.current?.stop();
        fall.setValue(0);
        running.current = Animated.timing(fall, {
          toValue: 1,
          duration,
          easing: Easing.out(Easing.quad),
          useNativeDriver: canUseNativeDriver(),
        });
        running.current.start();
      },
      stop() {
        // Puts the pieces back at their starting place rather than freezing them in mid-air.
        running.current?.stop();
        running.current = null;
        fall.setValue(0);
      },
    }),
    [duration, fall],
  );

  // On a window 800 high a piece falls between 480 and 880, drifts up to 60 to either side and
  // makes up to four turns. Colours repeat every six pieces.
  const pieces = useMemo(
    () =>
      Array.from({ length: drawn }, (_, i) => ({
        left: noise(i, 1) * width,
        drift: (noise(i, 2) - 0.5) * 120,
        depth: height * (0.6 + noise(i, 3) * 0.5),
        turns: noise(i, 4) * 4,
        color: COLORS[i % COLORS.length],
        scale: 2 + noise(i, 5) * 3,
      })),
    [drawn, width, height],
  );

  // At the default size a piece is less than 2 * 5 * 2 = 20 high, so top -20 hides it above the
  // edge until it falls. Opacity holds until 85% of the throw, then fades to 0. Touches pass
  // through to what lies beneath.
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill} testID="confetti">
      {pieces.map((piece, i) => (
        <Animated.View
          key={i}
          testID="confettiPiece"
          style={{
            position: 'absolute',
            top: -20,
            left: piece.left,
            width: size * piece.scale,
            height: size * piece.scale * 2,
            backgroundColor: piece.color,
            borderWidth: borderSize,
            opacity: fall.interpolate({ inputRange: [0, 0.85, 1], outputRange: [1, 1, 0] }),
            transform: [
              {
                translateY: fall.interpolate({ inputRange: [0, 1], outputRange: [0, piece.depth] }),
              },
              {
                translateX: fall.interpolate({ inputRange: [0, 1], outputRange: [0, piece.drift] }),
              },
              {
                rotate: fall.interpolate({
                  inputRange: [0, 1],
                  outputRange: ['0deg', `${piece.turns * 360}deg`],
                }),
              },
            ],
          }}
        />
      ))}
    </View>
  );
});

export default Confetti;
