// The progress calendar: a month or a week of day statuses, the adherence of
// the shown period, the legend and a day's detail. Online the days come from
// the server; offline from the encrypted copy the calendar worker keeps.
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { shallowEqual } from 'react-redux';
import { useFocusEffect } from '@react-navigation/native';
import moment from 'moment';
import MainHeader from '../../Components/MainHeader/MainHeader';
import SpinnerOverlay from '../../Components/SpinnerOverlay/SpinnerOverlay';
import SubmissionProgressToast from '../../Components/SubmissionProgressToast/SubmissionProgressToast';
import { ChevronLeftIcon, ChevronRightIcon } from '../../Components/Icons/Icons';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import ProgressActions, { type ProgressState } from '../../../store/ProgressRedux';
import { progressCheckins } from '../../../store/ProgressSelectors';
import CheckinWorkflowActions from '../../../store/CheckinWorkflowRedux';
import {
  incentivesEnabled as incentivesEnabledSelector,
  isChatEnabled,
  languageSelector,
  onlineSelector,
  timezone as timezoneSelector,
  userSelector,
} from '../../../store/SessionSelectors';
import type { RootState } from '../../../store/rootReducer';
import { checkInsUploadingSelector } from '../../../store/SubmissionProgressRedux';
import { readCheckinHistory } from '../../../storage/UserRecords';
import { countPendingUploads } from '../../../services/AppUtils/uploads';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import Calendar, { type RenderDayProps } from './Calendar';
import Day from './Day';
import ModalLegend from './ModalLegend';
import customCalendarStyle from './customCalendarStyle';
import SubmissionModal from './SubmissionModal/SubmissionModal';
import {
  adherenceText,
  arrowVisibility,
  calendarEvents,
  dayHeadings,
  movedAnchor,
  periodLabel,
  toProgressDays,
  uploadDates,
} from './progressView';
import { a11y } from '../../Components/shared/accessibility';

/**
 * Day strings in this shape are compared as plain text when a tapped date is looked up, so the
 * format has to match the dates in the store.
 */
const DAY = 'YYYY-MM-DD';
/**
 * Widens the touch area around the arrows without changing the layout of the bottom bar.
 */
const ARROW_SLOP = { top: 25, bottom: 25, left: 36, right: 36 };

const progressSlice = (state: RootState) => state.progress as ProgressState;
/**
 * A login slice that is absent, or has no loading flag, counts as not loading.
 */
const loginLoading = (state: RootState) =>
  (state.login as { loading?: boolean } | undefined)?.loading === true;

/**
 * The shown period has two homes: online it is the start kept in the store, offline it is local
 * state. Everything below reads it through anchor, so the calendar, arrows, figure and label stay
 * on the same period.
 */
export default function ProgressScreen() {
  const dispatch = useAppDispatch();
  // The shallow comparison skips a render when the slice object is replaced but its fields are
  // unchanged.
  const { loading, start, selectedTab, showLegend } = useAppSelector(progressSlice, shallowEqual);
  const days = useAppSelector(progressCheckins, shallowEqual);
  // Anything but a definite true is treated as offline, including a connection state that is not
  // known yet.
  const online = useAppSelector(onlineSelector) === true;
  const user = useAppSelector(userSelector);
  const language = useAppSelector(languageSelector);
  const chatEnabled = useAppSelector(isChatEnabled);
  const incentivesEnabled = useAppSelector(incentivesEnabledSelector);
  const timezone = useAppSelector(timezoneSelector);
  const loggingIn = useAppSelector(loginLoading);
  const uploads = useAppSelector(checkInsUploadingSelector);
  // Only this number is watched for finished uploads; the effect below compares it with its
  // previous value.
  const pending = countPendingUploads(uploads);

  // Stays undefined until the first layout, which keeps the calendar from being drawn with cells
  // of no width.
  const [calendarWidth, setCalendarWidth] = useState<number>();
  // The initialiser runs once, so the offline period starts at the day the screen was mounted and
  // then changes only through move.
  const [offlineAnchor, setOfflineAnchor] = useState(() => moment().format(DAY));
  const [selectedDay, setSelectedDay] = useState<string>();
  // Held in a ref because updating it must not cause another render.
  const previousPending = useRef(pending);

  const userId = user.id as string | number | undefined;
  const encryptionKey = user.encryption_key as string | undefined;
  // Going offline shows the local period, which may differ from the one last viewed online.
  const anchor = online ? start : offlineAnchor;

  // Fills the store with days, by a server request when online or from the stored history
  // otherwise. The returned function is the cleanup that useFocusEffect calls when the screen
  // loses focus or this callback changes.
  const load = useCallback(() => {
    if (online) {
      dispatch(ProgressActions.getCheckins());
      return () => undefined;
    }
    // Reading the history takes time, and the screen may lose focus, come online or change user
    // meanwhile. The flag keeps such a late answer from overwriting newer days in the store.
    let active = true;
    // The id is compared with undefined, not tested for truth, so an id of 0 is still read. A
    // missing key skips the read.
    if (userId !== undefined && encryptionKey) {
      readCheckinHistory(userId, encryptionKey)
        .then(history => {
          // An absent history leaves the days in the store as they are, and a failed read does the
          // same without telling the patient.
          if (active && history) {
            dispatch(ProgressActions.getCheckinsOfflineSuccess(toProgressDays(history)));
          }
        })
        .catch(() => undefined);
    }
    return () => {
      active = false;
    };
  }, [dispatch, online, userId, encryptionKey]);
  // The callback must be memoised as it is: a new function on each render would make the effect
  // run, and load, on every render.
  useFocusEffect(load);

  // An upload that finished changes what the server knows about its day.
  useEffect(() => {
    // Only a falling count matters. Going from 2 pending to 1 closes the open day and fetches
    // again, while 0 to 1 is a new upload starting and does nothing.
    if (pending < previousPending.current && previousPending.current > 0 && online) {
      setSelectedDay(undefined);
      dispatch(ProgressActions.getCheckins());
    }
    // Recorded on every run, offline too, so a drop is acted on at most once. A drop that happens
    // offline needs no memory here, as coming online changes load and fetches anyway.
    previousPending.current = pending;
  }, [pending, online, dispatch]);

  // Uploads are merged in with the days, so a day can change its mark as soon as its upload
  // starts, before any server answer.
  const events = useMemo(
    () => calendarEvents(days, uploadDates(uploads), online),
    [days, uploads, online],
  );
  const arrows = useMemo(
    () => arrowVisibility(online, selectedTab, anchor),
    [online, selectedTab, anchor],
  );
  // The loading flag is passed in because the days in the store may still belong to the previous
  // period while a request is running.
  const figure = useMemo(
    () => adherenceText(days, anchor, selectedTab, loading),
    [days, anchor, selectedTab, loading],
  );
  const label = useMemo(
    () => periodLabel(anchor, selectedTab, language),
    [anchor, selectedTab, language],
  );
  const headings = useMemo(() => dayHeadings(language), [language]);

  // The width and language come before the spread, so a value of the same name from the calendar
  // would win. The callback changes with both, which lets the cells follow a new width or
  // language.
  const renderDay = useCallback(
    (props: RenderDayProps) => <Day calendarWidth={calendarWidth} language={language} {...props} />,
    [calendarWidth, language],
  );

  // A date opens only when the store has an entry for it. Days with status noregimen, in any
  // letter case, are ignored, and so are taps made while the days are being loaded.
  const onDateSelect = useCallback(
    (date: string) => {
      const entry = days?.find(d => d.date === date);
      if (entry && String(entry.status).toLowerCase() !== 'noregimen' && !loading) {
        setSelectedDay(date);
      }
    },
    [days, loading],
  );

  // The tab is stored before the request because getCheckins carries no arguments and is not told
  // which tab is meant. Offline, the days already in the store are simply shown in the other
  // format.
  const selectTab = (tab: 'week' | 'month') => {
    dispatch(ProgressActions.selectTab(tab));
    if (online) {
      dispatch(ProgressActions.getCheckins());
    }
  };

  // Steps one period back or forward from the current anchor, by a week or a month as movedAnchor
  // decides from the tab.
  const move = (step: 1 | -1) => {
    const next = movedAnchor(anchor, selectedTab, step);
    // The new start has to be in the store before the request, which takes no period of its own.
    // Offline only the local anchor moves, and the days already loaded are viewed from there.
    if (online) {
      dispatch(ProgressActions.changeStart(next));
      dispatch(ProgressActions.getCheckins());
    } else {
      setOfflineAnchor(next);
    }
  };

  // Attached to the measuring view and later to the calendar's wrapper, so a rotation or resize
  // also updates the cell width.
  const onLayout = (event: LayoutChangeEvent) => setCalendarWidth(event.nativeEvent.layout.width);
  // Kept stable because the day modal has close among its effect dependencies; an inline function
  // would rerun that effect on every render of this screen.
  const closeDay = useCallback(() => setSelectedDay(undefined), []);

  // The first pass draws only the measuring strip, and the calendar replaces it once the width is
  // known. The spinner is tied to being online, so a loading flag left set when the connection
  // drops cannot cover the offline calendar.
  return (
    <View style={styles.screen} testID="ProgressScreen">
      <SubmissionProgressToast />
      <MainHeader
        title={translate('progressTitle')}
        showChat
        isChatEnabled={chatEnabled}
        onChatClick={() => dispatch(CheckinWorkflowActions.onTopButtonClick())}
      />
      <View style={styles.tabs}>
        <View style={styles.segment} accessibilityRole="tablist">
          {(['week', 'month'] as const).map(tab => (
            <TouchableOpacity
              key={tab}
              {...a11y(tab === 'week' ? 'WeekTab' : 'MonthTab', 'tab', undefined, {
                selected: selectedTab === tab,
              })}
              style={[styles.tab, selectedTab === tab ? styles.tabActive : null]}
              onPress={() => selectTab(tab)}>
              <Text style={styles.tabText}>{translate(tab)}</Text>
            </TouchableOpacity>
          ))}
        </View>
        <TouchableOpacity
          {...a11y('InformationButton', 'button', translate('legend'))}
          style={styles.info}
          onPress={() => dispatch(ProgressActions.toggleLegend(true))}>
          <Text style={styles.infoText}>i</Text>
        </TouchableOpacity>
      </View>
      <ScrollView style={styles.calendarArea}>
        {calendarWidth === undefined ? (
          <View style={styles.measure} onLayout={onLayout} testID="calendarMeasure" />
        ) : (
          <View onLayout={onLayout}>
            <Calendar
              calendarFormat={selectedTab === 'week' ? 'weekly' : 'monthly'}
              currentMonth={anchor}
              startDate={anchor}
              weekStart={0}
              dayHeadings={headings}
              customStyle={customCalendarStyle}
              events={events}
              showEventIndicators
              onDateSelect={onDateSelect}
              renderDay={renderDay}
            />
          </View>
        )}
      </ScrollView>
      <View style={styles.bottomBar}>
        {arrows.left ? (
          <TouchableOpacity
            {...a11y('ArrowLeft', 'button', translate('a11yPreviousPeriod'))}
            hitSlop={ARROW_SLOP}
            onPress={() => move(-1)}>
            <ChevronLeftIcon />
          </TouchableOpacity>
        ) : (
          <View style={styles.arrowSpace} />
        )}
        <View style={styles.figure}>
          <Text style={styles.figureText} testID="adherence">
            {figure}
          </Text>
          <Text style={styles.label} testID="periodLabel">
            {label}
          </Text>
        </View>
        {arrows.right ? (
          <TouchableOpacity
            {...a11y('ArrowRight', 'button', translate('a11yNextPeriod'))}
            hitSlop={ARROW_SLOP}
            onPress={() => move(1)}>
            <ChevronRightIcon />
          </TouchableOpacity>
        ) : (
          <View style={styles.arrowSpace} />
        )}
      </View>
      <ModalLegend
        visible={showLegend}
        close={() => dispatch(ProgressActions.toggleLegend(false))}
      />
      <SubmissionModal
        checkins={days}
        close={closeDay}
        incentivesEnabled={incentivesEnabled}
        selectedDay={selectedDay}
        timezone={timezone}
      />
      <SpinnerOverlay visible={online && (loading || loggingIn)} testID="progressSpinner" />
    </View>
  );
}

/**
 * The measuring strip spans the full width at a height of 1. The arrow placeholder holds a place
 * in the bottom row, so the figure does not slide to the edge when an arrow is hidden.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.ds.white },
  tabs: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8 },
  segment: {
    flex: 1,
    flexDirection: 'row',
    backgroundColor: Colors.ds.gray100,
    borderRadius: 8,
    padding: 2,
  },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 6, borderRadius: 6 },
  tabActive: { backgroundColor: Colors.ds.white },
  tabText: { ...Fonts.style.ds.action2, color: Colors.ds.primaryBlack },
  info: {
    width: 24,
    height: 24,
    marginLeft: 12,
    borderRadius: 12,
    borderWidth: 1.5,
    borderColor: Colors.ds.gray600,
    alignItems: 'center',
    justifyContent: 'center',
  },
  infoText: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600 },
  calendarArea: { flex: 1 },
  measure: { width: '100%', height: 1 },
  bottomBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 36,
    paddingVertical: 16,
    borderTopWidth: 1,
    borderTopColor: Colors.ds.gray200,
  },
  arrowSpace: { width: 24 },
  figure: { alignItems: 'center' },
  figureText: { ...Fonts.style.ds.heading2, color: Colors.ds.primaryBlack },
  label: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600 },
});
