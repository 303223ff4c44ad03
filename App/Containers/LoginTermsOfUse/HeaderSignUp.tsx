/*
 * Draws a bottom-aligned title block whose top padding is chosen by the caller. The title is a
 * translation key rather than finished text, and titleProps supplies the values for its
 * placeholders.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { translate, type EnglishKey } from '../../../translations';

export type HeaderSignUpProps = {
  navBarHeight: number;
  title: EnglishKey;
  titleProps?: Record<string, unknown>;
};

export default function HeaderSignUp({ navBarHeight, title, titleProps }: HeaderSignUpProps) {
  return (
    <View style={[styles.block, { paddingTop: navBarHeight }]}>
      <Text allowFontScaling={false} style={styles.title}>
        {translate(title, titleProps)}
      </Text>
    </View>
  );
}

/**
 * The title's own margin adds to the caller's padding: a navBarHeight of 147 leaves 147 + 44 = 191
 * above it.
 */
const styles = StyleSheet.create({
  block: {
    backgroundColor: Colors.ds.white,
    justifyContent: 'flex-end',
    paddingBottom: 44,
    paddingHorizontal: 24,
  },
  title: { ...Fonts.style.ds.display1, color: Colors.ds.primaryBlack, marginTop: 44 },
});
