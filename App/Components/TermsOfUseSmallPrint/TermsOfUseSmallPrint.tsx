// "By continuing, you agree to ..." with the two documents as links, in the
// order the translation puts them.
import React, { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { CommonActions, useNavigation } from '@react-navigation/native';
import { trackAll } from '../../../services/Trackers';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';

/**
 * Must stay equal to its counterpart in the pattern of splitSmallPrint: the pieces are compared
 * with it by ===, so a change on one side alone would print the placeholder as plain text.
 */
export const TERMS_PLACEHOLDER = '{termsOfUse}';
export const PRIVACY_PLACEHOLDER = '{privacyPolicy}';

/** The text cut at the two placeholders, which stay pieces of their own. */
export const splitSmallPrint = (text: string): string[] =>
  text.split(/(\{termsOfUse\}|\{privacyPolicy\})/).filter(piece => piece !== '');

export type TermsOfUseSmallPrintProps = {
  containerStyle?: StyleProp<TextStyle>;
  privacyPolicy?: string;
  termsOfUse?: string;
};

export default function TermsOfUseSmallPrint({
  containerStyle,
  privacyPolicy,
  termsOfUse,
}: TermsOfUseSmallPrintProps) {
  const navigation = useNavigation();
  // The cut runs once, at mount, and later renders reuse the pieces. Their number and order stay
  // fixed, which is why the index can serve as key below.
  const [pieces] = useState(() => splitSmallPrint(translate('byContinuing')));

  // The tap is tracked before the navigation. A missing url is still passed on, as undefined, so
  // the screen opens either way.
  const open = (event: string, url?: string) => {
    trackAll(event, true);
    navigation.dispatch(CommonActions.navigate('WebBrowser', { url }));
  };

  // Links are Text inside Text, so they wrap with the sentence instead of forming boxes of their
  // own. containerStyle comes last and wins over the paragraph's margins.
  return (
    <Text maxFontSizeMultiplier={1.375} style={[styles.paragraph, containerStyle]}>
      {pieces.map((piece, index) => {
        if (piece === TERMS_PLACEHOLDER) {
          return (
            <Text
              key={index}
              style={styles.link}
              onPress={() => open('clickTermsOfUse', termsOfUse)}
              accessibilityRole="link"
              testID="termsOfUseLink">
              {translate('termsOfUse')}
            </Text>
          );
        }
        if (piece === PRIVACY_PLACEHOLDER) {
          return (
            <Text
              key={index}
              style={styles.link}
              onPress={() => open('clickPrivacyPolicy', privacyPolicy)}
              accessibilityRole="link"
              testID="privacyPolicyLink">
              {translate('privacyPolicy')}
            </Text>
          );
        }
        // Anything that is no placeholder, line breaks included, goes into the outer Text
        // unchanged.
        return piece;
      })}
    </Text>
  );
}

const styles = StyleSheet.create({
  paragraph: {
    ...Fonts.style.ds.paragraph1,
    color: Colors.ds.primaryBlack,
    marginHorizontal: 24,
    marginBottom: 24,
  },
  link: { ...Fonts.style.ds.action1, color: Colors.ds.secondaryBlue },
});
