// The media library's pure parts: its sender filter, its month sections and
// the player box of its video modal.
import moment from 'moment';
import type { MediaLibraryPage, MediaLink, MediaSender } from '../../../store/ChatRedux';
import type { EnglishKey } from '../../../translations';

export const MEDIA_PAGE_SIZE = 25;
export const TILES_PER_ROW = 3;

export const SENDER_FILTERS: ReadonlyArray<{ value: MediaSender; labelKey: EnglishKey }> = [
  { value: 'ALL', labelKey: 'all' },
  { value: 'CARE_TEAM', labelKey: 'careTeam' },
  { value: 'ME', labelKey: 'me' },
];

export type MonthSection = { date: string; data: MediaLink[][] };

/** Links by month of their date in the phone's zone, rows of three, newest month first. */
export function toMonthSections(page: Pick<MediaLibraryPage, 'mediaLinks'> | null | undefined) {
  const links = page?.mediaLinks ?? [];
  const byMonth = new Map<string, MediaLink[][]>();
  for (const link of links) {
    const month = moment(link.createdAt).format('YYYY-MM');
    const rows = byMonth.get(month);
    if (!rows) {
      byMonth.set(month, [[link]]);
      continue;
    }
    const last = rows[rows.length - 1];
    if (last.length < TILES_PER_ROW) {
      last.push(link);
    } else {
      rows.push([link]);
    }
  }
  return [...byMonth.entries()]
    .map(([date, data]): MonthSection => ({ date, data }))
    .sort((a, b) => (a.date < b.date ? 1 : a.date > b.date ? -1 : 0));
}

export const rowKey = (row: MediaLink[]) => row.map(link => String(link.mediaId)).join('-');

export const DEFAULT_VIDEO_BOX = { width: 300, height: 250 };
// The modal's header line (18 above and below a 24 control) and the body's margins.
const MODAL_CHROME_HEIGHT = 118;
const MODAL_SIDE_MARGIN = 24;

type Size = { width: number; height: number };

/** The player box of the modal, shaped after the still image and fitted to the window. */
export function videoBoxSize(
  thumbnail: { width?: number; height?: number } | null | undefined,
  window: Size,
): Size {
  const width = thumbnail?.width;
  const height = thumbnail?.height;
  if (!width || !height || !Number.isFinite(width / height)) {
    return DEFAULT_VIDEO_BOX;
  }
  const ratio = width / height;
  if (ratio > 1) {
    const boxWidth = window.width - MODAL_SIDE_MARGIN;
    return { width: boxWidth, height: boxWidth / ratio };
  }
  const boxHeight = 0.8 * window.height - MODAL_CHROME_HEIGHT;
  return { width: boxHeight * ratio, height: boxHeight };
}
