/*
 * Shows one reward as a dollar amount with the time it was created beneath it. The time is read as
 * UTC and then formatted for the given timezone in the device's time format, and the amount goes
 * through toCurrency.
 */
import React, { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import moment from '../../../../services/TimeZones';
import { useDeviceInfo } from '../../../Hooks/useDeviceInfo';
import { Colors, Fonts } from '../../../../theme';
import { toCurrency } from './adherence';
import { formatDateTime } from './dateTime';

type Props = { amount?: number | string | null; createdAt?: string | null; timezone?: string };

export default function Incentive({ amount, createdAt, timezone }: Props) {
  const { getTimeFormat } = useDeviceInfo();
  const timeFormat = getTimeFormat();
  // A time without an offset is the server's UTC.
  const when = useMemo(
    () => (createdAt ? formatDateTime(moment.utc(createdAt), timezone, timeFormat) : ''),
    [createdAt, timezone, timeFormat],
  );
  // Zero in any form is hidden, so both 0 and "0.00" leave the amount blank. A word gives NaN,
  // which passes this test and is stopped by toCurrency, while 12.5 becomes "$12.50".
  const shown = amount !== undefined && amount !== null && amount !== '' && Number(amount) !== 0;
  // A text that is no amount shows nothing, not a dollar sign before it.
  const text = shown ? toCurrency(amount) : '';
  return (
    <View style={styles.incentive} testID="incentive">
      <Text style={styles.amount}>{text ? `$${text}` : ''}</Text>
      <Text style={styles.date}>{when}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  incentive: { alignItems: 'center' },
  amount: { ...Fonts.style.ds.caption1, color: Colors.ds.primaryBlack },
  date: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600 },
});
