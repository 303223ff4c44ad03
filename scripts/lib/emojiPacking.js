// The emoji data set as the phone bundle carries it: one line of text per
// emoji in place of an object, the characters as their code points, which
// a bundle would otherwise write as twelve-byte escapes. The module built
// from it unpacks the same objects when it is loaded.
const { isDeepStrictEqual } = require('util');

// Nothing in the data set's ids, names, keywords or emoticons holds a tab or
// a line break; keywords and emoticons hold no comma, which separates them.
const FIELD = '\t';
const ROW = '\n';
const LIST = ',';

const codePoints = text => [...text].map(char => char.codePointAt(0).toString(16)).join('-');

/** The emoji set as its object, from the packed form (also the module's own code). */
function unpackEmojiData(packed) {
  var ids = [];
  var emojis = {};
  packed.rows.split('\n').forEach(function (row) {
    var field = row.split('\t');
    var emoji = { id: field[0], name: field[1], keywords: field[2] ? field[2].split(',') : [] };
    if (field[3]) {
      emoji.emoticons = field[3].split(',');
    }
    emoji.skins = field[4].split(',').map(function (skin) {
      var points = skin.split('-').map(function (point) {
        return parseInt(point, 16);
      });
      return { native: String.fromCodePoint.apply(String, points) };
    });
    emoji.version = Number(field[5]);
    ids.push(field[0]);
    emojis[field[0]] = emoji;
  });
  var categories = packed.categories.map(function (category) {
    return {
      id: category[0],
      emojis: category[1].split(',').map(function (index) {
        return ids[parseInt(index, 36)];
      }),
    };
  });
  return { categories: categories, emojis: emojis, aliases: {} };
}

/**
 * The module text that gives `data` (the emoji set with what the app reads
 * of it: categories, and each emoji's id, name, keywords, emoticons, skins'
 * characters and version). Throws when the packed form would not give the
 * same set back.
 */
function packedEmojiModule(data) {
  const emojis = Object.values(data.emojis);
  const at = new Map(emojis.map((emoji, index) => [emoji.id, index]));
  for (const emoji of emojis) {
    const texts = [emoji.id, emoji.name, ...(emoji.keywords ?? []), ...(emoji.emoticons ?? [])];
    if (texts.some(text => /[\t\n]/.test(text))) {
      throw new Error(`the emoji ${emoji.id} holds a tab or a line break`);
    }
  }
  const packed = {
    rows: emojis
      .map(emoji =>
        [
          emoji.id,
          emoji.name,
          (emoji.keywords ?? []).join(LIST),
          (emoji.emoticons ?? []).join(LIST),
          emoji.skins.map(skin => codePoints(skin.native)).join(LIST),
          emoji.version,
        ].join(FIELD),
      )
      .join(ROW),
    categories: data.categories.map(category => [
      category.id,
      category.emojis.map(id => at.get(id).toString(36)).join(LIST),
    ]),
  };
  const unpacked = unpackEmojiData(packed);
  const expected = {
    categories: data.categories.map(({ id, emojis: ids }) => ({ id, emojis: ids })),
    emojis: Object.fromEntries(
      emojis.map(emoji => [
        emoji.id,
        {
          id: emoji.id,
          name: emoji.name,
          keywords: emoji.keywords ?? [],
          ...(emoji.emoticons ? { emoticons: emoji.emoticons } : {}),
          skins: emoji.skins.map(skin => ({ native: skin.native })),
          version: emoji.version,
        },
      ]),
    ),
    aliases: {},
  };
  if (!isDeepStrictEqual(unpacked, expected)) {
    throw new Error('the packed emoji set does not unpack to the same set');
  }
  return `module.exports = (${unpackEmojiData.toString()})(${JSON.stringify(packed)});\n`;
}

module.exports = { packedEmojiModule, unpackEmojiData };
