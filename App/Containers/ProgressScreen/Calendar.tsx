// A month or week of day cells, every cell drawn by the screen's `renderDay`.
// The calendar libraries at hand either draw their own cells or lack the
// weekly view, so this small one keeps exactly the contract the screen needs.
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import type { CalendarStyle } from './customCalendarStyle';
import type { CalendarEvent } from './progressView';
import type { DayProps } from './Day';

/**
 * The one format for day keys. Cells, today, the selected date and events are matched as strings,
 * so dates passed in must use it too.
 */
const DAY = 'YYYY-MM-DD';

export type RenderDayProps = Omit<DayProps, 'calendarWidth'> & { date: string };

export type CalendarProps = {
  calendarFormat: 'monthly' | 'weekly';
  currentMonth: string;
  startDate: string;
  /**
   * The weekday in the first column, counted from 0 for Sunday to 6 for Saturday.
   */
  weekStart?: number;
  /**
   * Names given from Sunday on, whatever weekStart is; the component rotates them itself.
   */
  dayHeadings: string[];
  customStyle?: CalendarStyle;
  events?: CalendarEvent[];
  showEventIndicators?: boolean;
  selectedDate?: string;
  onDateSelect?: (date: string) => void;
  renderDay: (props: RenderDayProps) => React.ReactElement;
};

/** The weeks to show, each seven dates; dates outside the month are fillers. */
export function calendarWeeks(
  format: 'monthly' | 'weekly',
  anchor: string,
  weekStart = 0,
): { date: moment.Moment; filler: boolean }[][] {
  const a = moment(anchor, DAY);
  // Steps back to the latest weekStart day on or before d. With weekStart 1, a Wednesday gives (3
  // - 1 + 7) % 7 = 2 days back, and a Sunday (0 - 1 + 7) % 7 = 6. Adding 7 keeps the remainder
  // from going negative, and the clone matters because moment changes dates in place.
  const startOfWeek = (d: moment.Moment) =>
    d.clone().subtract((d.day() - weekStart + 7) % 7, 'days');
  // The weekly view has no fillers, even when its week runs across two months.
  if (format === 'weekly') {
    const first = startOfWeek(a);
    return [
      Array.from({ length: 7 }, (_, i) => ({ date: first.clone().add(i, 'days'), filler: false })),
    ];
  }
  const monthStart = a.clone().startOf('month');
  const monthEnd = a.clone().endOf('month');
  const weeks: { date: moment.Moment; filler: boolean }[][] = [];
  // Adds weeks until one would start after the month's end, so the number of rows varies. A 31-day
  // month with five fillers in front needs 36 cells and gets six rows; a 28-day one starting on
  // weekStart gets four.
  for (let cursor = startOfWeek(monthStart); cursor.isSameOrBefore(monthEnd, 'day'); ) {
    weeks.push(
      Array.from({ length: 7 }, (_, i) => {
        const date = cursor.clone().add(i, 'days');
        return { date, filler: date.month() !== monthStart.month() };
      }),
    );
    cursor = cursor.clone().add(7, 'days');
  }
  return weeks;
}

export default function Calendar({
  calendarFormat,
  startDate,
  weekStart = 0,
  dayHeadings,
  customStyle = {},
  events,
  showEventIndicators,
  selectedDate,
  onDateSelect,
  renderDay,
}: CalendarProps) {
  const weeks = useMemo(
    () => calendarWeeks(calendarFormat, startDate, weekStart),
    [calendarFormat, startDate, weekStart],
  );
  // If two events share a date, the later one in the list wins.
  const byDate = useMemo(() => new Map((events ?? []).map(e => [e.date, e])), [events]);
  // Worked out on each render, outside the memos, so a render after midnight marks the new day.
  const today = moment().format(DAY);
  // With weekStart 1 the list runs from Monday to Saturday, with Sunday moved to the end.
  const headings = [...dayHeadings.slice(weekStart), ...dayHeadings.slice(0, weekStart)];

  return (
    <View testID="calendar">
      <View style={[styles.row, customStyle.calendarHeading]}>
        {headings.map((name, i) => {
          // Turns the column back into a weekday number. With weekStart 1, column 5 gives 6
          // (Saturday) and column 6 gives 0 (Sunday).
          const weekend = (i + weekStart) % 7 === 0 || (i + weekStart) % 7 === 6;
          return (
            <Text
              key={`${name}-${i}`}
              style={[
                styles.heading,
                weekend ? customStyle.weekendHeading : customStyle.dayHeading,
              ]}>
              {name}
            </Text>
          );
        })}
      </View>
      {weeks.map(week => (
        <View key={week[0].date.format(DAY)} style={styles.row}>
          {week.map(({ date, filler }) => {
            const key = date.format(DAY);
            return (
              <React.Fragment key={key}>
                {renderDay({
                  date: key,
                  caption: String(date.date()),
                  filler,
                  isToday: key === today,
                  isWeekend: date.day() === 0 || date.day() === 6,
                  isSelected: key === selectedDate,
                  event: byDate.get(key),
                  // Filler cells get the same handler and report their own date, which lies in the
                  // neighbouring month.
                  onPress: () => onDateSelect?.(key),
                  // A long press selects the day just as a tap does.
                  onLongPress: () => onDateSelect?.(key),
                  customStyle,
                  showEventIndicators,
                })}
              </React.Fragment>
            );
          })}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  heading: { flex: 1, paddingVertical: 8 },
});
