import type { RefObject } from 'react';
import type { View } from 'react-native';
import type { KeyEvent } from './keys';

/** A phone has no keyboard beside the pad: nothing to listen to. */
export function useKeyboardDigits(
  _pad: RefObject<View | null>,
  _onKeyPress: (e: KeyEvent) => void,
): void {}
