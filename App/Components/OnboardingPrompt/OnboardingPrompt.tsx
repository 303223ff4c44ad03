// The frame of the prompts after a log-in: a close icon the first time, the
// prompt's own content, and at the bottom the button that puts it off
// ("Remind me later", or "No thanks, don't ask again" the second time).
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Button from '../Button/Button';
import { CloseIcon } from '../Icons/Icons';
import { a11y } from '../shared/accessibility';
import { translate } from '../../../translations';
import { Colors, Fonts } from '../../../theme';

/**
 * Title and subtitle for a prompt. The frame below does not draw it: a prompt puts it among its
 * children, so it scrolls with them. The title carries the header role for screen readers.
 */
export function PromptTitle({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <View style={styles.mainText}>
      <Text style={styles.title} {...a11y('promptTitle', 'header')}>
        {title}
      </Text>
      <Text style={styles.subtitle}>{subtitle}</Text>
    </View>
  );
}

/**
 * Holds no state of its own. The banner and the footer lie outside the scroll view, so they stay
 * put while long content moves between them.
 */
export default function OnboardingPrompt({
  testID,
  secondTime,
  onClose,
  onPutOff,
  banner,
  children,
}: {
  testID: string;
  /**
   * True removes the close icon and changes the footer's label and testID together. The footer
   * button is then the one control the frame itself offers.
   */
  secondTime: boolean;
  /**
   * Reachable on the first showing alone, since the icon is not drawn on the second.
   */
  onClose: () => void;
  /**
   * Called under both labels, so the caller must tell a delay from a refusal by the secondTime it
   * passed in.
   */
  onPutOff: () => void;
  banner?: React.ReactNode;
  children: React.ReactNode;
}) {
  return (
    <SafeAreaView style={styles.screen} testID={testID}>
      {banner}
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          {secondTime ? null : (
            <TouchableOpacity
              onPress={onClose}
              {...a11y('closeButton', 'button', translate('close'))}>
              <CloseIcon size={32} />
            </TouchableOpacity>
          )}
        </View>
        {children}
      </ScrollView>
      <View style={styles.footer}>
        <Button
          type="tertiary"
          stretch
          allowFontScaling={false}
          onPress={onPutOff}
          testID={secondTime ? 'noThanksDontAskAgain' : 'remindMeLater'}>
          {translate(secondTime ? 'noThanksDontAskAgain' : 'remindMeLater')}
        </Button>
      </View>
    </SafeAreaView>
  );
}

/**
 * The header keeps its 48 height even without the icon, so the content starts at the same place
 * both times. flexGrow lets short content fill the screen and long content still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  content: { flexGrow: 1, paddingHorizontal: 24 },
  header: { height: 48, alignItems: 'flex-end', justifyContent: 'center' },
  mainText: { alignItems: 'center', gap: 8, marginTop: 8 },
  title: { ...Fonts.style.ds.heading3, color: Colors.ds.primaryBlack, textAlign: 'center' },
  subtitle: { ...Fonts.style.ds.paragraph1, color: Colors.ds.gray700, textAlign: 'center' },
  footer: { paddingHorizontal: 24, paddingBottom: 16 },
});
