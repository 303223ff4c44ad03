// The calendar's day-status pictures: nine drawings shared by sixteen statuses.
import React from 'react';
import { Circle, Path, Svg, notFocusable } from './Svg';

type IconProps = { width?: number; height?: number };

const WHITE = '#FFFFFF';

// Marks drawn in white over the filled disc, in the disc's 24-unit box.
const marks = {
  check: 'M7 12.5l3.3 3.3L17 9',
  cross: 'M8.5 8.5l7 7M15.5 8.5l-7 7',
  dash: 'M7.5 12h9',
  up: 'M12 17V7.5M8 11.5l4-4 4 4',
} as const;

/**
 * A `ring` takes the place of the filled disc, and `fill` is then not used. The ring's radius of
 * 10.8 plus half its 2.2 stroke reaches 11.9, so it stays inside the box of 24 and looks about as
 * large as the disc of radius 12.
 */
const drawing = (name: string, fill: string, mark?: keyof typeof marks, ring?: string) => {
  const Icon = ({ width = 22, height = 22 }: IconProps) => (
    <Svg
      testID={`statusIcon-${name}`}
      width={width}
      height={height}
      viewBox="0 0 24 24"
      accessible={false}
      {...notFocusable}>
      {ring ? (
        <Circle cx={12} cy={12} r={10.8} fill="none" stroke={ring} strokeWidth={2.2} />
      ) : (
        <Circle cx={12} cy={12} r={12} fill={fill} />
      )}
      {mark ? (
        <Path
          d={marks[mark]}
          fill="none"
          stroke={WHITE}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : null}
    </Svg>
  );
  Icon.displayName = `StatusIcon(${name})`;
  return Icon;
};

const Approved = drawing('approved', '#2E9E5B', 'check');
/**
 * The `transparent` fill merely satisfies the required parameter; the ring colour is what shows.
 */
const Future = drawing('future', 'transparent', undefined, '#C9CED6');
const Missed = drawing('missed', '#D64545', 'cross');
const NoRegimen = drawing('none', '#C9CED6');
const NoMedsScheduled = drawing('submission_no_meds_scheduled', '#7BC49A', 'check');
const Omit = drawing('omit', '#8A94A6', 'dash');
const NeedsApproval = drawing('needs_approval', '#F2B544', 'check');
/**
 * Same colour as the needs-approval disc, so the cross is what tells the two apart.
 */
const Denied = drawing('denied', '#F2B544', 'cross');
const UploadInProgress = drawing('upload_in_progress', '#4A7BD6', 'up');

/**
 * The literal 22s let a caller lay out the icon before rendering it; they match the component's
 * defaults and must change with them.
 */
export type StatusIcon = { IconComponent: React.ComponentType<IconProps>; width: 22; height: 22 };

const entry = (IconComponent: React.ComponentType<IconProps>): StatusIcon => ({
  IconComponent,
  width: 22,
  height: 22,
});

/**
 * Several statuses share a drawing and therefore its test id: `yes` renders as
 * `statusIcon-approved`. A key outside the table yields undefined, which the index type does not
 * reveal. The freeze covers the table itself, not the entries inside it.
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
