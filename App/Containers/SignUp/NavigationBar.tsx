// The bar over the sign-up pages: the back button and the three progress bars,
// below a spacer for the top inset that the toast shrinks while it covers it.
import React, { forwardRef, memo } from 'react';
import { Animated, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { decorative } from '../../Components/shared/accessibility';
import { useAppSelector } from '../../../store/hooks';
import { trackAll } from '../../../services/Trackers';
import { Colors } from '../../../theme';
import { translate } from '../../../translations';
import BackButton, { BACK_BUTTON_SIZE } from './kit/BackButton';
import { useTopSpacer, type SpacerHandle } from './kit/SafeAreaFiller';
import { SIGN_UP_PAGES } from './pages/pageTable';

type Props = {
  currentPage: number;
  goToPage: (page: number) => void;
  onHeightAdjust: (height: number) => void;
  /** Leaves the sign-up flow (back on the first page). */
  onLeave: () => void;
};

// The pages that show the progress bars, and the page from which each bar is lit.
const PAGES_WITH_BARS = [0, 2, 5];
const LIT_FROM = [0, 2, 5];
const LAST_PAGE = SIGN_UP_PAGES.length - 1;

const NavigationBar = forwardRef<SpacerHandle, Props>(function Bar(
  { currentPage, goToPage, onHeightAdjust, onLeave },
  ref,
) {
  const spacer = useTopSpacer(ref);
  const selfEnrolled = useAppSelector(
    state => state.signUp.isPatientActivatedThroughSelfEnrollment,
  );

  const back = () => {
    trackAll(`backClick_${SIGN_UP_PAGES[currentPage]?.analyticsName ?? ''}`, true, {});
    if (currentPage === 0) {
      onLeave();
    } else if (currentPage === 2 && selfEnrolled) {
      // The name page was passed over on the way in.
      goToPage(0);
    } else {
      goToPage(currentPage - 1);
    }
  };

  const lit = LIT_FROM.filter(from => currentPage >= from).length;
  return (
    <View
      style={styles.bar}
      onLayout={(event: LayoutChangeEvent) => onHeightAdjust(event.nativeEvent.layout.height)}>
      <Animated.View style={{ height: spacer }} />
      <View style={styles.row}>
        {currentPage !== LAST_PAGE ? <BackButton onPress={back} /> : <View style={styles.back} />}
      </View>
      {PAGES_WITH_BARS.includes(currentPage) ? (
        <View
          testID="progressBars"
          accessibilityRole="progressbar"
          accessibilityLabel={translate('a11ySignUpProgress')}
          accessibilityValue={{ min: 0, max: LIT_FROM.length, now: lit }}
          style={styles.bars}>
          {LIT_FROM.map((from, index) => (
            <View
              {...decorative}
              key={from}
              testID={currentPage >= from ? 'progressBarLit' : 'progressBarUnlit'}
              style={[
                styles.progress,
                index > 0 ? styles.gap : null,
                {
                  backgroundColor: currentPage >= from ? Colors.ds.primaryBlack : Colors.ds.gray200,
                },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
});

// The pager's redraws reach the bar only when one of its own inputs changed.
export default memo(
  NavigationBar,
  (before, after) =>
    before.currentPage === after.currentPage &&
    before.goToPage === after.goToPage &&
    before.onHeightAdjust === after.onHeightAdjust,
);

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    backgroundColor: Colors.ds.white,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  back: { width: BACK_BUTTON_SIZE, height: BACK_BUTTON_SIZE },
  bars: { flexDirection: 'row', marginTop: 8 },
  progress: { flex: 1, height: 2 },
  gap: { marginLeft: 24 },
});
