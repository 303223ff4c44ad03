/*
 * Draws one stretched button above the bottom inset and calls the given function on press, so the
 * caller decides whether that moves the pager or does other work.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Button from '../../../Components/Button/Button';
import { translate } from '../../../../translations';

/** The Continue at the foot of the terms page and the quick log-in page. */
export default function ContinueButton({ goToNextPage }: { goToNextPage: () => void }) {
  // An inset of 20.4 becomes 21, which leaves 36 points under the button.
  const bottom = Math.ceil(useSafeAreaInsets().bottom);
  return (
    <View style={[styles.foot, { marginBottom: bottom + 15 }]}>
      <Button stretch testID="continueButton" onPress={goToNextPage} maxFontSizeMultiplier={1.27}>
        {translate('continueText')}
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({ foot: { marginHorizontal: 24 } });
