// The host-name mapping table of the address parser's Unicode rules (tr46),
// as the phone bundle carries it: one short piece of text per row of code
// points in place of a JSON array whose characters a bundle writes as
// escapes. The rows follow each other without gaps, so a row needs only its
// length; a mapping to one code point is written as its distance from the
// row's first. The module built from it unpacks the same array when loaded.
const { isDeepStrictEqual } = require('util');

/** The table as its array, from the packed text (also the module's own code). */
function unpackHostTable(packed) {
  var next = 0;
  return packed.split(',').map(function (row) {
    var field = row.split(':');
    var start = next;
    var codePoints = field[0] === '' ? start : [start, start + parseInt(field[0], 36)];
    next = (field[0] === '' ? start : codePoints[1]) + 1;
    var entry = [codePoints, Number(field[1])];
    if (field.length > 2) {
      var mapping = field[2];
      entry.push(
        mapping.charAt(0) === '~'
          ? String.fromCodePoint(start + parseInt(mapping.slice(1), 36))
          : mapping === ''
            ? ''
            : String.fromCodePoint.apply(
                String,
                mapping.split('.').map(function (point) {
                  return parseInt(point, 16);
                }),
              ),
      );
    }
    return entry;
  });
}

const startOf = row => (Array.isArray(row[0]) ? row[0][0] : row[0]);

/** The module text that gives `table`; throws when the packed text would not give it back. */
function packedHostTableModule(table) {
  const packed = table
    .map(row => {
      const start = startOf(row);
      const fields = [Array.isArray(row[0]) ? (row[0][1] - start).toString(36) : '', row[1]];
      if (row.length > 2) {
        const points = [...row[2]].map(char => char.codePointAt(0));
        fields.push(
          points.length === 1
            ? `~${(points[0] - start).toString(36)}`
            : points.map(point => point.toString(16)).join('.'),
        );
      }
      return fields.join(':');
    })
    .join(',');
  if (!isDeepStrictEqual(unpackHostTable(packed), table)) {
    throw new Error('the packed host table does not unpack to the same table');
  }
  return `module.exports = (${unpackHostTable.toString()})(${JSON.stringify(packed)});\n`;
}

module.exports = { packedHostTableModule, unpackHostTable };
