// The zone table is read at the first use of a zone, not at import; a use that
// came before the table would silently show the device's time instead.
type Moment = typeof import('../TimeZones').default;
type Library = typeof import('moment-timezone/moment-timezone');

/** The app's date library from a fresh module registry, so its next use is its first. */
function freshTimeZones(): { moment: Moment; library: Library['tz'] } {
  let loaded: { moment: Moment; library: Library['tz'] } | undefined;
  jest.isolateModules(() => {
    // The library's own namespace, as it stands before the app's module wraps it.
    const library = (require('moment-timezone/moment-timezone') as Library).tz;
    const moment = (require('../TimeZones') as { default: Moment }).default;
    loaded = { moment, library };
  });
  return loaded!;
}

describe('the zone table', () => {
  it('is not read at import, and is read once, at the first use of a zone', () => {
    const { moment, library } = freshTimeZones();
    const load = jest.spyOn(library, 'load');
    expect(library.names()).toEqual([]);

    moment.tz('2026-01-15T17:00:00Z', 'America/New_York');
    moment.utc('2026-07-15T16:00:00Z').tz('Europe/Berlin');
    moment.tz.zone('Asia/Tokyo');
    expect(load).toHaveBeenCalledTimes(1);
    expect(library.names()).toContain('America/New_York');
  });

  // Both sides of New York's summer time, and a linked name for the same zone.
  const noons = [
    ['America/New_York', '2026-01-15T17:00:00Z', '2026-01-15 12:00 -05:00 EST'],
    ['America/New_York', '2026-07-15T16:00:00Z', '2026-07-15 12:00 -04:00 EDT'],
    ['US/Eastern', '2026-07-15T16:00:00Z', '2026-07-15 12:00 -04:00 EDT'],
  ] as const;
  const firstUses: [string, (moment: Moment, instant: string, zone: string) => moment.Moment][] = [
    ['the zone namespace', (moment, instant, zone) => moment.tz(instant, zone)],
    ["a moment's own zone change", (moment, instant, zone) => moment.utc(instant).tz(zone)],
    // The callers' guard: a zone the library does not know falls back to the device.
    [
      'a zone check before the change',
      (moment, instant, zone) =>
        moment.tz.zone(zone) ? moment.utc(instant).tz(zone) : moment.utc(instant),
    ],
  ];

  describe.each(firstUses)('first used through %s', (_way, firstUse) => {
    it.each(noons)('shows %s at %s as %s', (zone, instant, local) => {
      const { moment } = freshTimeZones();
      expect(firstUse(moment, instant, zone).format('YYYY-MM-DD HH:mm Z z')).toBe(local);
    });
  });
});
