// The date library with the world's time zones, for every file of the app that
// reads or shows a time in a zone. The library's own entry reads its whole
// zone table at import, on the one thread that is starting the first screen;
// here the table is read at the first use of a zone instead.
//
// A zone the library has not read is not an error to it: it logs, keeps the
// moment in the device's time and goes on, so a patient would see another
// day's plan or a visit at the wrong hour. So every way in to a zone (the
// `moment.tz` namespace and a moment's `.tz(...)`) reads the table first, and
// no caller can reach a zone before it is there.
import moment from 'moment-timezone/moment-timezone';
// This exact path: the browser build cuts the file to the years the app meets.
import zoneTable from 'moment-timezone/data/packed/latest.json';

const library = moment.tz;
let tableRead = false;

function readTable(): void {
  if (!tableRead) {
    library.load(zoneTable);
    tableRead = true;
  }
}

// The library's typing keeps its namespace read-only; the app replaces it once, here.
const namespaceHolder: { tz: moment.MomentTimezone } = moment;
namespaceHolder.tz = new Proxy(library, {
  apply(target, self, args) {
    readTable();
    return Reflect.apply(target, self, args);
  },
  get(target, key, receiver) {
    readTable();
    return Reflect.get(target, key, receiver);
  },
});

moment.fn.tz = new Proxy(moment.fn.tz, {
  apply(target, self, args) {
    readTable();
    return Reflect.apply(target, self, args);
  },
});

export default moment;
