// The calendar's day-status pictures: nine drawings shared by sixteen statuses.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

type IconProps = { width?: number; height?: number };

/**
 * Builds one icon component from its colours. A glyph and a ring are optional: an empty glyph
 * renders no text, and no ring means no border. The radius is half the smaller side, which gives a
 * circle for equal sides, and the glyph scales with the height, 13.2 at the default 22. The styles
 * constant is defined further down, which works because it is read at render time.
 */
const drawing = (name: string, fill: string, glyph = '', ring?: string) => {
  const Icon = ({ width = 22, height = 22 }: IconProps) => (
    <View
      testID={`statusIcon-${name}`}
      style={[
        styles.circle,
        { width, height, borderRadius: Math.min(width, height) / 2, backgroundColor: fill },
        ring ? { borderWidth: 2, borderColor: ring } : null,
      ]}>
      {glyph ? <Text style={[styles.glyph, { fontSize: height * 0.6 }]}>{glyph}</Text> : null}
    </View>
  );
  // The component comes from an arrow function shared by all drawings, so this name tells them
  // apart in developer tools.
  Icon.displayName = `StatusIcon(${name})`;
  return Icon;
};

const Approved = drawing('approved', '#2E9E5B', '✓');
/**
 * The transparent fill leaves just the grey ring visible.
 */
const Future = drawing('future', 'transparent', '', '#C9CED6');
const Missed = drawing('missed', '#D64545', '✕');
const NoRegimen = drawing('none', '#C9CED6');
const NoMedsScheduled = drawing('submission_no_meds_scheduled', '#7BC49A', '✓');
const Omit = drawing('omit', '#8A94A6', '–');
/**
 * Shares its amber fill with Denied; the glyph is what separates the two.
 */
const NeedsApproval = drawing('needs_approval', '#F2B544', '✓');
const Denied = drawing('denied', '#F2B544', '✕');
const UploadInProgress = drawing('upload_in_progress', '#4A7BD6', '↑');

export type StatusIcon = { IconComponent: React.ComponentType<IconProps>; width: 22; height: 22 };

const entry = (IconComponent: React.ComponentType<IconProps>): StatusIcon => ({
  IconComponent,
  width: 22,
  height: 22,
});

/**
 * Statuses with the same drawing refer to the same component, though each has its own entry
 * object. The freeze is shallow: it fixes the keys, not the entries. A status that is not listed
 * gives undefined, which the Record type does not reveal, so callers must allow for it.
 */
export const statuses: Readonly<Record<string, StatusIcon>> = Object.freeze({
  approved: entry(Approved),
  yes: entry(Approved),
  future: entry(Future),
  missed: entry(Missed),
  no_submission_no: entry(Missed),
  noregimen: entry(NoRegimen),
  none: entry(NoRegimen),
  pending: entry(NoRegimen),
  paused: entry(NoRegimen),
  submission_no_meds_scheduled: entry(NoMedsScheduled),
  omit: entry(Omit),
  needs_approval: entry(NeedsApproval),
  submission_meds_schedule: entry(NeedsApproval),
  denied: entry(Denied),
  submission_no: entry(Denied),
  upload_in_progress: entry(UploadInProgress),
});

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
  glyph: { color: '#FFFFFF', fontWeight: '700' },
});
