// Webpack loader for the time-zone library's data: the browser build keeps the
// rules of the years the app can meet. The app only ever asks for the current
// date in an organisation's zone, and the whole history back to the 1800s is
// three quarters of the data.
const moment = require('moment-timezone/moment-timezone-utils');

const FIRST_YEAR = 2000;
const LAST_YEAR = 2100;

function cutTimeZoneData(packed, firstYear = FIRST_YEAR, lastYear = LAST_YEAR) {
  const unpacked = {
    version: packed.version,
    zones: packed.zones.map(zone => moment.tz.unpack(zone)),
    links: packed.links,
  };
  const cut = moment.tz.filterLinkPack(unpacked, firstYear, lastYear);
  // Zones that agree over these years become links to one of them, and the
  // library follows one link only: point every alias straight at a zone.
  const zoneNames = new Set(cut.zones.map(zone => zone.split('|')[0]));
  const aliasOf = new Map(cut.links.map(link => link.split('|').reverse()));
  const resolve = name => {
    for (let seen = 0; !zoneNames.has(name) && seen < aliasOf.size; seen += 1) {
      name = aliasOf.get(name);
    }
    return name;
  };
  const links = [...aliasOf.keys()].map(alias => `${resolve(alias)}|${alias}`);
  // Countries are name lists, already packed: they pass unchanged.
  return { ...cut, links, countries: packed.countries || [] };
}

module.exports = function timeZoneDataLoader(source) {
  const cut = cutTimeZoneData(JSON.parse(source));
  return `module.exports = JSON.parse(${JSON.stringify(JSON.stringify(cut))});`;
};
module.exports.cutTimeZoneData = cutTimeZoneData;
