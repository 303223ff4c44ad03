/*
 * Shows the legend card that explains the calendar's pictures, one row per status with its icon
 * and translated text. Visibility belongs to the caller: the backdrop, the close button and the
 * card's own close request all call the same close function, and nothing is stored here. The
 * status in each row picks the icon and also serves as React key and test id, so a status may
 * appear in the list only once.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CloseIcon } from '../../Components/Icons/Icons';
import ModalCard from '../../Components/ModalCard/ModalCard';
import { statuses } from '../../Components/Icons/statusIcons';
import { Colors, Fonts } from '../../../theme';
import { translate } from '../../../translations';
import { a11y } from '../../Components/shared/accessibility';

// The legend's rows, in the order patients read them.
export const LEGEND_ROWS = [
  ['upload_in_progress', 'progress_upload_in_progress'],
  ['submission_meds_schedule', 'progressSubmissionMedsSchedule'],
  ['submission_no_meds_scheduled', 'progressSubmissionNoMedsScheduled'],
  ['omit', 'progress_omit'],
  ['submission_no', 'progress_submission_no'],
  ['no_submission_no', 'progress_no_submission_no'],
  ['yes', 'progress_yes'],
] as const;

type Props = { close: () => void; visible: boolean };

export default function ModalLegend({ close, visible }: Props) {
  return (
    <ModalCard
      visible={visible}
      title={translate('legend')}
      onRequestClose={close}
      // A tap anywhere closes; a reader has the close mark as its button.
      backdropPress={{ onPress: close, testID: 'ModalClose', reach: 'anywhere' }}
      cardStyle={styles.card}>
      <Pressable
        style={styles.close}
        onPress={close}
        {...a11y('legendCloseButton', 'button', translate('close'))}>
        <CloseIcon size={24} />
      </Pressable>
      <Text style={styles.heading}>{translate('legend')}</Text>
      {LEGEND_ROWS.map(([status, key]) => {
        // A status with no entry in the icon table still gets its row, with the text alone.
        const Icon = statuses[status]?.IconComponent;
        return (
          <View key={status} style={styles.row} testID={`legend-${status}`}>
            {Icon ? <Icon width={22} height={22} /> : null}
            <Text style={styles.text}>{translate(key)}</Text>
          </View>
        );
      })}
    </ModalCard>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room from the heading or the rows
 * below it.
 */
const styles = StyleSheet.create({
  card: { width: '70%', borderRadius: 8, padding: 20 },
  close: { position: 'absolute', top: 12, right: 12 },
  heading: { ...Fonts.style.ds.caption1, color: Colors.ds.primaryBlack, marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  text: { ...Fonts.style.ds.paragraph2, color: Colors.ds.primaryBlack, marginLeft: 12 },
});
