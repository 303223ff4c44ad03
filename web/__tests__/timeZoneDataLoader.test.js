/**
 * Checks that the loader's cut of the time-zone data is much smaller yet still answers like the
 * full data. The loader runs as a plain function on the JSON text, and its emitted module is
 * parsed back. Two copies of the library, one per data set, are then compared zone by zone, and
 * the cut one also against fixed local times.
 */
const packed = require('moment-timezone/data/packed/latest.json');
const loader = require('../timeZoneDataLoader');

// A fresh copy of the time-zone library holding only the data given.
function libraryWith(data) {
  let moment;
  // Without a module registry of its own, both data sets would load into one library and the full
  // one would hide gaps in the cut.
  jest.isolateModules(() => {
    moment = require('moment-timezone/moment-timezone');
    moment.tz.load(data);
  });
  return moment;
}

describe('time-zone data of the browser build', () => {
  const emitted = loader(JSON.stringify(packed));
  const [, literal] = emitted.match(/^module\.exports = JSON\.parse\((.*)\);$/s);
  // The literal is a JSON string holding JSON text: the first parse gives the text, the second the
  // data.
  const cut = JSON.parse(JSON.parse(literal));
  const full = libraryWith(packed);
  const trimmed = libraryWith(cut);

  it('is much smaller than the whole history', () => {
    expect(JSON.stringify(cut).length).toBeLessThan(JSON.stringify(packed).length / 4);
  });

  // Summer and winter of years the app meets, around the changes of the rules.
  const instants = [
    '2000-01-15',
    '2007-07-01',
    '2026-03-29',
    '2026-11-02',
    '2037-07-01',
    '2099-12-31',
  ].map(day => Date.parse(`${day}T12:00:00Z`));

  it('knows every zone name the full data knows, with the same offsets', () => {
    for (const name of full.tz.names()) {
      const zone = trimmed.tz.zone(name);
      // Carrying the name in the pair makes a failure say which zone is missing.
      expect([name, zone === null]).toEqual([name, false]);
      for (const at of instants) {
        expect([name, at, zone.utcOffset(at)]).toEqual([
          name,
          at,
          full.tz.zone(name).utcOffset(at),
        ]);
      }
    }
  });

  it.each([
    ['America/New_York', '2026-07-01T12:00:00Z', '2026-07-01 08:00'],
    ['Asia/Kathmandu', '2026-01-01T00:00:00Z', '2026-01-01 05:45'],
    ['Africa/Nairobi', '2026-12-31T22:00:00Z', '2027-01-01 01:00'],
  ])('the date in %s at %s is %s', (zone, instant, local) => {
    expect(trimmed.tz(instant, zone).format('YYYY-MM-DD HH:mm')).toBe(local);
  });
});
