// The fixed digit pad of PIN log-in and PIN set-up, and the row of dots that
// shows how many digits are in. No digit is ever drawn outside the pad.
import React, { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { Circle, Path, Svg } from '../Icons/Svg';
import { a11y, decorative } from '../shared/accessibility';
import Announcement from '../shared/Announcement';
import type { KeyEvent, KeyRecord } from './keys';
import { useKeyboardDigits } from './useKeyboardDigits';

export type { KeyEvent, KeyRecord } from './keys';

/**
 * One character serves as label, value and testID. It stays a string because PIN positions are
 * characters, not numbers.
 */
const digit = (value: string): KeyRecord => ({ label: value, type: 'digit', value });

/**
 * Listed as drawn. The empty cell keeps 0 in the middle column, under 8. Within a row the type
 * serves as React key for cells that are not digits, so a row can hold one of each such type.
 */
export const KEYS: ReadonlyArray<ReadonlyArray<KeyRecord>> = [
  [digit('1'), digit('2'), digit('3')],
  [digit('4'), digit('5'), digit('6')],
  [digit('7'), digit('8'), digit('9')],
  [{ label: '', type: 'empty' }, digit('0'), { label: '', type: 'backspace' }],
];

/**
 * A single path holds both the outline and the cross inside it, so one stroke setting covers both.
 */
function BackspaceIcon() {
  return (
    <Svg width={48} height={48} viewBox="0 0 48 48" testID="backspaceIcon">
      <Path
        d="M16 12h22a2 2 0 0 1 2 2v20a2 2 0 0 1-2 2H16L6 24z M22 19l10 10 M32 19 22 29"
        stroke={Colors.ds.primaryBlack}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/**
 * Keeps no digits: a press is turned into an event and handed up, and the owner of the PIN decides
 * what it does. The empty cell is a plain view, takes no press, and fills the same space as a key.
 */
export function Key({ data, onKeyPress }: { data: KeyRecord; onKeyPress: (e: KeyEvent) => void }) {
  if (data.type === 'empty') {
    return <View style={styles.cell} testID="empty" />;
  }
  if (data.type === 'backspace') {
    return (
      <Pressable
        style={[styles.cell, styles.centred]}
        onPress={() => onKeyPress({ type: 'backspace' })}
        {...a11y('backspace', 'button', translate('a11yDeleteDigit'))}>
        <BackspaceIcon />
      </Pressable>
    );
  }
  // With the two other types returned above, the record is known to be a digit here and so has a
  // value.
  const { value } = data;
  return (
    <Pressable
      style={({ pressed }) => [styles.cell, styles.digit, pressed && styles.pressed]}
      onPress={() => onKeyPress({ type: 'digit', value })}
      {...a11y(value, 'button')}>
      <Text style={styles.label}>{data.label}</Text>
    </Pressable>
  );
}

/**
 * Taps and the keyboard hook share one callback, so the owner handles a single stream of events
 * whichever way a digit comes in.
 */
export default function PinKeyboard({ onKeyPress }: { onKeyPress: (e: KeyEvent) => void }) {
  // Attached to the outermost view, which gives the hook the whole pad rather than a single key.
  const pad = useRef<View>(null);
  useKeyboardDigits(pad, onKeyPress);
  return (
    <View style={styles.pad} testID="pinKeyboard" ref={pad}>
      {KEYS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map(key => (
            <Key
              key={key.type === 'digit' ? key.value : key.type}
              data={key}
              onKeyPress={onKeyPress}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * How many digits are in, said in words: the dots and slots show it only to
 * the eye. It sits off screen in a live region, so each change is read.
 */
export function DigitsEntered({ count, total }: { count: number; total: number }) {
  return (
    <Announcement text={translate('a11yDigitsEntered', { count, total })} testID="digitsEntered" />
  );
}

/** One dot per PIN position: empty for a blank, filled for an entered digit. */
export function PinDisplay({ pin }: { pin: string }) {
  // The PIN must come padded with spaces to its full length, since that length is the total. '12
  // ' gives four dots, the first two filled, and announces 2 of 4. An empty string draws no dots
  // and counts 0 of 0.
  return (
    <>
      <DigitsEntered count={[...pin].filter(c => c !== ' ').length} total={pin.length} />
      <View style={styles.dots} testID="pinDisplay">
        {[...pin].map((character, index) => {
          // From here on only this yes or no is used, so the digit itself reaches neither the
          // drawing nor a testID.
          const filled = character !== ' ';
          // The dots are marked decorative because DigitsEntered already says the count; otherwise
          // a screen reader could meet the same fact twice.
          return (
            <Svg
              key={index}
              width={12}
              height={12}
              viewBox="0 0 12 12"
              {...decorative}
              testID={filled ? 'pinDotFilled' : 'pinDotEmpty'}>
              <Circle
                cx={6}
                cy={6}
                r={5}
                stroke={Colors.ds.primaryBlack}
                strokeWidth={1.5}
                fill={filled ? Colors.ds.primaryBlack : 'none'}
              />
            </Svg>
          );
        })}
      </View>
    </>
  );
}

/**
 * A radius of 40 on an 80 cell makes each digit key a circle. Every cell has that same size, so a
 * row is 3 × 80 plus two gaps of 16, 272 wide, and the columns line up from row to row.
 */
const styles = StyleSheet.create({
  pad: { alignItems: 'center', gap: 16 },
  row: { flexDirection: 'row', gap: 16 },
  cell: { width: 80, height: 80 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  digit: {
    borderWidth: 2,
    borderColor: Colors.ds.primaryBlack,
    borderRadius: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: Colors.ds.overlay },
  label: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 12, marginBottom: 46 },
});
