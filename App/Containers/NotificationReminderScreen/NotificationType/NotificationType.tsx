// The two channel switches. They start from the group's channels and write the
// chosen ones into the form, so the form always mirrors what is switched on.
import React, { useEffect, useState } from 'react';
import { StyleSheet, Switch, Text, View } from 'react-native';
import { Colors, Fonts } from '../../../../theme';
import { translate } from '../../../../translations';
import type { ChannelName } from '../../../../store/MedicationRemindersRedux';

/**
 * The initial values may change after mounting and are then taken over. The change callback needs
 * a stable identity, since the effect that writes the form depends on it.
 */
export type NotificationTypeProps = {
  initialPush: boolean;
  initialSms: boolean;
  change: (field: 'notificationChannels', value: ChannelName[]) => void;
};

export default function NotificationType({
  initialPush,
  initialSms,
  change,
}: NotificationTypeProps) {
  const [push, setPush] = useState(initialPush);
  const [sms, setSms] = useState(initialSms);

  // useState reads its argument only on the first render, when the editor still passes false for
  // both. This copies the group's real channels once they arrive, and it does not undo a flip by
  // the patient, because a flip leaves these props unchanged.
  useEffect(() => {
    setPush(initialPush);
    setSms(initialSms);
  }, [initialPush, initialSms]);

  // Rebuilds the whole list on mount and after each flip instead of adding or removing one item.
  // The order is therefore fixed whichever switch was touched first: both on gives in_app, sms,
  // and both off gives an empty list, which the editor saves as a reminder without notification.
  useEffect(() => {
    const channels: ChannelName[] = [];
    if (push) {
      channels.push('in_app');
    }
    if (sms) {
      channels.push('sms');
    }
    change('notificationChannels', channels);
  }, [push, sms, change]);

  return (
    <View>
      <Text style={styles.label}>{translate('notificationTypeLabel')}</Text>
      <View style={styles.rows}>
        <View style={styles.row}>
          <Text style={styles.text}>{translate('push')}</Text>
          <Switch
            value={push}
            onValueChange={setPush}
            accessibilityLabel={translate('push')}
            testID="notificationTypePush"
          />
        </View>
        <View style={[styles.row, styles.joined]}>
          <Text style={styles.text}>{translate('sms')}</Text>
          <Switch
            value={sms}
            onValueChange={setSms}
            accessibilityLabel={translate('sms')}
            testID="notificationTypeSms"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { ...Fonts.style.ds.paragraph2, color: Colors.ds.gray600, marginBottom: 8 },
  rows: { borderWidth: 1, borderColor: Colors.ds.gray200, borderRadius: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 16,
  },
  joined: { borderTopWidth: 1, borderTopColor: Colors.ds.gray200 },
  text: { ...Fonts.style.ds.paragraph1, color: Colors.ds.primaryBlack },
});
