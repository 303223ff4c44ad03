/*
 * Draws one small card of the recent check-ins strip: the badge's name, its day as month and day,
 * and a small BadgeIcon beneath. The badge fields go on to BadgeIcon unchanged, so null or absent
 * values are resolved there.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import moment from 'moment';
import { Colors, Fonts } from '../../../theme';
import BadgeIcon from './BadgeIcon';

type Props = {
  /**
   * Printed as text, so it takes a display name such as Green, not a colour value.
   */
  color: string;
  date: string | Date;
  badgeType?: string | null;
  hasThermometer?: boolean | null;
  backgroundColor?: string | null;
  iconColor?: string | null;
};

export default function BadgeHistoryItem({
  color,
  date,
  badgeType,
  hasThermometer,
  backgroundColor,
  iconColor,
}: Props) {
  // A date string is read by the given pattern as a local calendar day, so '2030-04-12' shows as
  // 04/12 in whatever time zone.
  return (
    <View style={styles.tile} testID="badgeHistoryItem">
      <Text style={styles.name}>{color}</Text>
      <Text style={styles.date}>{moment(date, 'YYYY-MM-DD').format('MM/DD')}</Text>
      <BadgeIcon
        type="small"
        badgeType={badgeType}
        hasThermometer={hasThermometer}
        backgroundColor={backgroundColor}
        iconColor={iconColor}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: 72,
    alignItems: 'center',
    paddingVertical: 8,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: Colors.ds.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 3,
  },
  name: { ...Fonts.style.ds.caption3, color: Colors.ds.primaryBlack },
  date: { ...Fonts.style.ds.caption3, color: Colors.ds.gray600, marginBottom: 4 },
});
