/*
 * Draws the account icon in a fixed 20 by 20 box and lays a red dot over its upper right corner
 * while the dismissed flag is set in the store.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '../../../store/hooks';
import { quickLogInDismissed } from '../../../store/LoginSelectors';
import { AccountIcon } from '../../Components/Icons/Icons';
import RedDot from '../../Components/RedDot/RedDot';

/** The Account entry's icon; its dot says the quick log-in offer is still open. */
export default function ProfileIcon() {
  const dismissed = useAppSelector(quickLogInDismissed);
  return (
    <View style={styles.box}>
      <AccountIcon size={20} />
      {dismissed ? <RedDot style={styles.dot} /> : null}
    </View>
  );
}

const DOT = 8;
/**
 * Absolute placement keeps the dot out of the layout, so the icon does not shift when it appears.
 */
const styles = StyleSheet.create({
  box: { width: 20, height: 20 },
  dot: { position: 'absolute', top: -5, right: -DOT },
});
