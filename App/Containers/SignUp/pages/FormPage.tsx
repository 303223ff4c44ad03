import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, Text } from 'react-native';
import { translate, type EnglishKey } from '../../../../translations';
import { pageStyles } from './pageStyles';
import { useScreenTitle } from '../../../Components/shared/screenTitle';

type Props = {
  /** Catalogue keys of the title (kept at its size) and the line under it. */
  title: EnglishKey;
  subtitle: EnglishKey;
  navBarHeight: number;
  children: React.ReactNode;
};

/**
 * A sign-up page of fields: it gives way to the keyboard (shrinking on Android,
 * with room at the bottom on iOS), and a tap on a control acts at once.
 */
export default function FormPage({ title, subtitle, navBarHeight, children }: Props) {
  const screenTitle = useScreenTitle();
  return (
    <KeyboardAvoidingView
      style={pageStyles.page}
      behavior={Platform.OS === 'android' ? 'height' : 'padding'}>
      <ScrollView
        contentContainerStyle={[pageStyles.content, { paddingTop: navBarHeight }]}
        keyboardShouldPersistTaps="handled">
        <Text allowFontScaling={false} {...screenTitle} style={pageStyles.title}>
          {translate(title)}
        </Text>
        <Text maxFontSizeMultiplier={1.33} style={pageStyles.text}>
          {translate(subtitle)}
        </Text>
        {children}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
