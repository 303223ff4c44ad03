import { StyleSheet } from 'react-native';
import { Colors, Fonts } from '../../../theme';

// Every day looks the same: the status picture is a day's only mark, so
// today, the selected day and weekends get no circles or shading of their own.
export const customCalendarStyle = StyleSheet.create({
  calendarHeading: { borderTopWidth: 0, borderBottomWidth: 0 },
  dayHeading: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600, textAlign: 'center' },
  weekendHeading: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600, textAlign: 'center' },
  day: { ...Fonts.style.ds.paragraph2, color: Colors.ds.primaryBlack, textAlign: 'center' },
  weekendDayText: { color: Colors.ds.primaryBlack },
  currentDayText: { color: Colors.ds.primaryBlack },
  selectedDayText: { color: Colors.ds.primaryBlack },
  dayCircleFiller: { backgroundColor: Colors.transparent },
  currentDayCircle: { backgroundColor: Colors.transparent },
  selectedDayCircle: { backgroundColor: Colors.transparent },
  weekendDayButton: { backgroundColor: Colors.ds.white },
  dayButton: { height: 60, borderTopWidth: 0 },
  dayButtonFiller: { height: 60, borderTopWidth: 0 },
  title: { display: 'none' },
  controlButton: { display: 'none' },
});

export type CalendarStyle = Partial<typeof customCalendarStyle>;
export default customCalendarStyle;
