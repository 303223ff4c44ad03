/*
 * Draws one cell of the calendar grid, either an empty placeholder or a pressable day with its
 * number in a circle and an optional mark below it. The parent supplies the dates, flags, styles
 * and press handlers, and the cell keeps no state of its own. The words a screen reader hears are
 * built separately from the picture, by dayName.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import DateLocales from '../../../translations/DateLocales';
import { Colors } from '../../../theme';
import type { CalendarStyle } from './customCalendarStyle';
import { statusTextKey, type CalendarEvent } from './progressView';
import { a11y, decorative } from '../../Components/shared/accessibility';
import { translate } from '../../../translations';

export type DayProps = {
  /**
   * Width of the whole calendar, not of this cell; render divides it by the seven columns.
   */
  calendarWidth?: number;
  caption: string;
  /** The day as YYYY-MM-DD. */
  date?: string;
  customStyle?: CalendarStyle;
  event?: CalendarEvent;
  /**
   * A filler takes up its column but shows no caption and cannot be pressed.
   */
  filler?: boolean;
  isSelected?: boolean;
  isToday?: boolean;
  isWeekend?: boolean;
  /** The patient's language code, which the date is said in. */
  language?: string;
  onPress?: () => void;
  onLongPress?: () => void;
  showEventIndicators?: boolean;
};

const CIRCLE = 27;

/**
 * The date and what the day's picture shows, in words ("March 5, 2026,
 * Missed"), in the patient's language: colour and icon alone tell nothing to
 * a reader.
 */
export function dayName(
  date: string | undefined,
  caption: string,
  event?: CalendarEvent,
  language?: string,
): string {
  // Without a date the caption stands in, so a reader still hears something for the cell.
  const day = date ? DateLocales(date, 'YYYY-MM-DD').setLocale(language).format('LL') : caption;
  // The empty default makes an untranslated status drop out, leaving the date alone with no
  // trailing comma.
  const status = event?.shownStatus
    ? translate(statusTextKey(event.shownStatus), { defaultValue: '' })
    : '';
  return status ? `${day}, ${status}` : day;
}

/**
 * Props are compared shallowly, so a new style, event or handler object on each parent render
 * makes every such cell draw again.
 */
export default class Day extends React.PureComponent<DayProps> {
  static defaultProps = { customStyle: {} };

  render() {
    const {
      calendarWidth = 0,
      caption,
      date,
      customStyle = {},
      event,
      filler,
      isSelected,
      isToday,
      isWeekend,
      language,
      onPress,
      onLongPress,
      showEventIndicators,
    } = this.props;
    // A calendar 350 wide gives cells of 50; while the width is not passed, the cell is 0 wide.
    const width = calendarWidth / 7;
    if (filler) {
      return (
        <View
          testID={`FillerDay${caption}`}
          style={[styles.cell, { width }, customStyle.dayButtonFiller]}
          {...decorative}
        />
      );
    }
    // The capitalised name lets JSX treat the value as a component. An event without one gets the
    // small dot instead.
    const Icon = event?.IconComponent;
    return (
      <TouchableOpacity
        {...a11y(
          `Day${caption}`,
          'button',
          dayName(date, caption, showEventIndicators ? event : undefined, language),
        )}
        onPress={onPress}
        onLongPress={onLongPress}
        style={[
          styles.cell,
          { width },
          customStyle.dayButton,
          isWeekend ? customStyle.weekendDayButton : null,
        ]}>
        <View
          style={[
            styles.circle,
            customStyle.dayCircleFiller,
            isToday ? customStyle.currentDayCircle : null,
            isSelected ? customStyle.selectedDayCircle : null,
          ]}>
          <Text
            style={[
              customStyle.day,
              isWeekend ? customStyle.weekendDayText : null,
              isToday ? customStyle.currentDayText : null,
              isSelected ? customStyle.selectedDayText : null,
            ]}>
            {caption}
          </Text>
        </View>
        {showEventIndicators && event ? (
          Icon ? (
            <Icon {...(event.iconStyle ?? {})} />
          ) : (
            <View style={styles.dot} testID="eventDot" />
          )
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  cell: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 4 },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 4, height: 4, borderRadius: 2, backgroundColor: Colors.ds.gray400, marginTop: 4 },
});
