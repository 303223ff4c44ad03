/*
 * Checks the library's two pure calculations without drawing anything: grouping links into months
 * and rows, and sizing the player box. The month cases feed pages through toMonthSections and
 * compare only dates and ids, while the box cases hold one window fixed and vary the still.
 */
import moment from '../../../../services/TimeZones';
import { toMonthSections, videoBoxSize, DEFAULT_VIDEO_BOX } from '../mediaLibrary';

const link = (mediaId: number, createdAt: string) => ({ mediaId, createdAt, videoUrl: 'v' });
/**
 * Cuts each section down to its month and rows of ids, so the expected tables show order and row
 * breaks.
 */
const ids = (sections: ReturnType<typeof toMonthSections>) =>
  sections.map(s => [s.date, s.data.map(row => row.map(l => l.mediaId))]);

describe('month sections', () => {
  it.each([
    ['absent', undefined, []],
    ['empty', { mediaLinks: [] }, []],
    [
      'four of one month: rows of three and one',
      { mediaLinks: [1, 2, 3, 4].map(i => link(i, `2024-05-0${i}T12:00:00Z`)) },
      [['2024-05', [[1, 2, 3], [4]]]],
    ],
    [
      'May held before June: June first, each month in held order',
      {
        mediaLinks: [
          link(1, '2024-05-20T12:00:00Z'),
          link(2, '2024-06-02T12:00:00Z'),
          link(3, '2024-05-03T12:00:00Z'),
          link(4, '2023-12-30T12:00:00Z'),
        ],
      },
      [
        ['2024-06', [[2]]],
        ['2024-05', [[1, 3]]],
        ['2023-12', [[4]]],
      ],
    ],
  ])('%s', (_name, page, expected) => {
    expect(ids(toMonthSections(page))).toEqual(expected);
  });

  it("takes the month in the phone's time zone", () => {
    // Los Angeles is seven hours behind UTC in June, so 03:00 on 1 June is 20:00 on 31 May. The
    // default zone is global to moment, hence the reset in finally.
    moment.tz.setDefault('America/Los_Angeles');
    try {
      // Still the last evening of May on the phone.
      expect(toMonthSections({ mediaLinks: [link(1, '2024-06-01T03:00:00Z')] })[0].date).toBe(
        '2024-05',
      );
    } finally {
      moment.tz.setDefault();
    }
  });
});

describe('the modal player box', () => {
  // Landscape takes the width: 400 - 24 = 376, and 376 / (16 / 9) = 211.5. Square and portrait
  // take the height: 0.8 * 800 - 118 = 522.
  const phone = { width: 400, height: 800 };
  it.each([
    ['landscape 1920 x 1080', { width: 1920, height: 1080 }, { width: 376, height: 211.5 }],
    ['square', { width: 500, height: 500 }, { width: 522, height: 522 }],
    [
      'portrait 1080 x 1920',
      { width: 1080, height: 1920 },
      { width: 522 * (1080 / 1920), height: 522 },
    ],
    ['no size', { width: 0, height: 0 }, DEFAULT_VIDEO_BOX],
    ['no still', undefined, DEFAULT_VIDEO_BOX],
  ])('%s', (_name, thumbnail, box) => {
    expect(videoBoxSize(thumbnail, phone)).toEqual(box);
  });
});
