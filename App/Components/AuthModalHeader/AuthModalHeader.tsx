/*
 * Draws a modal's top row: a centred title and a close button that goes back in the navigation. It
 * needs a navigation context and safe area insets around it, and the title also carries the
 * properties that useScreenTitle returns.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors, Fonts } from '../../../theme';
import { CloseIcon } from '../Icons/Icons';
import { a11y } from '../shared/accessibility';
import { translate } from '../../../translations';
import { useScreenTitle } from '../shared/screenTitle';

// The close mark's touch area reaches up into the status bar.
const closeHitSlop = { top: 56, bottom: 12, left: 20, right: 20 };

/**
 * Without a `title` the text is empty but keeps its flexible width, so the close button stays at
 * the right edge.
 */
export default function AuthModalHeader({ title }: { title?: string }) {
  const screenTitle = useScreenTitle();
  const navigation = useNavigation();
  // The top inset becomes padding of the white row, so the background also fills the status bar
  // area. It is rounded up to whole points: 47.3 gives 48.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.row, { paddingTop: Math.ceil(insets.top) }]} testID="authModalHeader">
      <Text style={styles.title} testID="authModalTitle" {...screenTitle}>
        {title}
      </Text>
      <TouchableOpacity
        style={styles.close}
        hitSlop={closeHitSlop}
        onPress={() => navigation.goBack()}
        {...a11y('closeButton', 'button', translate('close'))}>
        <CloseIcon size={32} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    backgroundColor: Colors.ds.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.ds.gray200,
  },
  // 52 = the close mark and its right inset, so the title is centred on the screen.
  title: {
    flex: 1,
    marginLeft: 52,
    textAlign: 'center',
    ...Fonts.style.ds.display3,
    color: Colors.ds.primaryBlack,
  },
  close: { width: 32, marginRight: 20, paddingVertical: 12 },
});
