import React from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../../theme';

const GLYPH = { width: 40, height: 36 };

/** The round play mark over a tile; it draws only, the tile takes the press. */
export default function PlayBadge() {
  return (
    <View style={styles.badge} pointerEvents="none" testID="mediaItemPlayBadge">
      <Svg width={GLYPH.width} height={GLYPH.height} viewBox="0 0 40 36">
        <Path d="M14 7 L31 18 L14 29 Z" fill={Colors.ds.primaryBlack} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ds.primaryYellow,
    opacity: 0.8,
  },
});
