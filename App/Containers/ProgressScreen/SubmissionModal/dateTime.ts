import moment from '../../../../services/TimeZones';

/** "8:05 PM 3/7/2024" in the user's zone (the device's when the zone is unknown). */
export function formatDateTime(
  instant: moment.Moment | string | null | undefined,
  timezone: string | undefined,
  timeFormat: string,
): string {
  if (!instant) {
    return '';
  }
  const value = moment.isMoment(instant) ? instant.clone() : moment(instant);
  if (!value.isValid()) {
    return '';
  }
  const zoned = timezone && moment.tz.zone(timezone) ? value.tz(timezone) : value.local();
  return zoned.locale('en').format(`${timeFormat} M/D/YYYY`);
}
