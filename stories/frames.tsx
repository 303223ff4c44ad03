// The layout frames the story modules place their stories in.
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../theme';
import type { Decorator } from './types';

/**
 * Turns a style into a decorator; the runner calls it with the story component and gets that story
 * inside one styled View.
 */
const frame = (style: object): Decorator =>
  function Frame(StoryComponent) {
    return (
      <View style={style}>
        <StoryComponent />
      </View>
    );
  };

/**
 * `flex: 1` gives `justifyContent` height to centre in. `column` and `white` set no `alignItems`,
 * so their children stretch to the full width.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  column: { flex: 1, justifyContent: 'center', width: '100%' },
  white: { flex: 1, justifyContent: 'center', padding: 24, backgroundColor: Colors.ds.white },
  fullCentred: { flex: 1, width: '100%', alignItems: 'center', justifyContent: 'center' },
});

export const centredFrame = frame(styles.centred);
export const columnFrame = frame(styles.column);
export const whiteFrame = frame(styles.white);
export const fullWidthCentredFrame = frame(styles.fullCentred);
