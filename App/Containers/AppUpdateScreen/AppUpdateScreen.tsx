/*
 * Draws the progress of an app update from a single string supplied by useUpdateInstall, which
 * holds either a percentage as text or a named stage. That string is read twice: barValue turns it
 * into the number behind both the bar and the percent text, and titleKey picks the heading.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';
import Logo from '../../Components/Logo/Logo';
import AppVersion from '../../Components/AppVersion/AppVersion';
import { useUpdateInstall } from '../../../services/AppUpdate/useUpdateInstall';
import { UPDATE_PROGRESS, isFinalProgress } from '../../../services/AppUpdate/constants';
import AppUpdateSecureFooter from './AppUpdateSecureFooter';

/** The bar's value: full once installing or done, else the whole percent. */
export const barValue = (updateProgress: string): number => {
  // Named stages must be caught before the conversion below, where a word becomes NaN and would
  // empty the bar. A failure counts as final too, so it also shows 100.
  if (isFinalProgress(updateProgress)) {
    return 100;
  }
  // Fractions are cut, not rounded: '99.9' gives 99, so the bar is not full before the download
  // is.
  const n = Math.trunc(Number(updateProgress));
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0;
};

/**
 * Whatever is neither failure nor success keeps the updating title, so installing shows it beside
 * a full bar.
 */
const titleKey = (updateProgress: string) =>
  updateProgress === UPDATE_PROGRESS.failure
    ? 'updateFailure'
    : updateProgress === UPDATE_PROGRESS.success
      ? 'updateSuccess'
      : 'updatingApp';

export default function AppUpdateScreen() {
  const { updateProgress } = useUpdateInstall();
  const n = barValue(updateProgress);

  // The two parts of the bar share its width by flex weights that add up to 100: at 33 percent
  // they are 33 and 67. This relies on barValue staying within 0 and 100, as otherwise one weight
  // would be negative.
  return (
    <SafeAreaView style={styles.screen}>
      <View style={styles.logo}>
        <Logo variant="horizontal-simple" customWidth={162} customHeight={56} />
      </View>
      <AppVersion />
      <View style={styles.flex} />
      <Text style={styles.title} testID="appUpdateTitle">
        {translate(titleKey(updateProgress))}
      </Text>
      <View style={styles.progressRow}>
        <View style={styles.bar} testID="appUpdateProgressBar">
          <View style={[styles.filled, { flex: n }]} />
          <View style={{ flex: 100 - n }} />
        </View>
        <Text style={styles.percent} testID="appUpdatePercent">{`${n}%`}</Text>
      </View>
      <View style={styles.flex} />
      <AppUpdateSecureFooter />
    </SafeAreaView>
  );
}

/**
 * The bar clips its square-edged fill to the rounded ends. The minimum width of the percent text
 * keeps the bar from shrinking as digits are added.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: Colors.ds.white,
    paddingHorizontal: 24,
  },
  logo: { marginTop: 24, marginBottom: 8 },
  flex: { flex: 1 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: Colors.ds.primaryBlack },
  progressRow: { flexDirection: 'row', alignItems: 'center', marginTop: 24, alignSelf: 'stretch' },
  bar: {
    flex: 1,
    height: 8,
    borderRadius: 4,
    flexDirection: 'row',
    overflow: 'hidden',
    backgroundColor: Colors.ds.gray200,
  },
  filled: { backgroundColor: Colors.ds.secondaryBlue },
  percent: { marginLeft: 12, minWidth: 44, fontSize: 14, color: Colors.ds.primaryBlack },
});
