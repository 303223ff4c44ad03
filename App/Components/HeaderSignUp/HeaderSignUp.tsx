import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../theme';
import { translate, type EnglishKey } from '../../../translations';
import { useScreenTitle } from '../shared/screenTitle';

type Props = {
  /** Room above the title, for a navigation bar drawn over the screen. */
  navBarHeight?: number;
  /** Catalogue key of the title. */
  title: EnglishKey;
  titleProps?: Record<string, unknown>;
};

/** The large title of the sign-up and onboarding screens: the page's one title. */
export default function HeaderSignUp({ navBarHeight = 0, title, titleProps }: Props) {
  const screenTitle = useScreenTitle();
  return (
    <View style={[styles.block, { paddingTop: navBarHeight }]} testID="headerSignUp">
      <Text allowFontScaling={false} {...screenTitle} style={styles.title}>
        {translate(title, titleProps)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.ds.white, paddingHorizontal: 24 },
  title: { ...Fonts.style.ds.display2, color: Colors.ds.primaryBlack },
});
