// The data tables that the phone bundle carries packed: each module must
// give back the very table it was made from.
const fs = require('fs');
const os = require('os');
const path = require('path');
const { packedEmojiModule } = require('../lib/emojiPacking');
const { packedHostTableModule } = require('../lib/hostTablePacking');

const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'packed-'));
let written = 0;
/** What the module text gives when loaded. */
function load(text) {
  // A new file name for each call, because require answers a path it has already loaded from its
  // cache.
  const file = path.join(folder, `module-${(written += 1)}.js`);
  fs.writeFileSync(file, text);
  return require(file);
}

describe('the packed emoji set', () => {
  const data = require('@emoji-mart/data');

  it('gives each emoji with what the chat and the picker read of it, in the set’s order', () => {
    const packed = load(packedEmojiModule(data));
    expect(packed.categories).toEqual(data.categories);
    // toEqual does not look at the order of an object's keys, so the ids are compared as lists to
    // prove the order.
    expect(Object.keys(packed.emojis)).toEqual(Object.keys(data.emojis));
    for (const [id, emoji] of Object.entries(data.emojis)) {
      // Of each skin only the native character is expected back, and emoticons only where the
      // emoji has them. Any other field that is kept makes this fail.
      expect(packed.emojis[id]).toEqual({
        id,
        name: emoji.name,
        keywords: emoji.keywords,
        ...(emoji.emoticons ? { emoticons: emoji.emoticons } : {}),
        skins: emoji.skins.map(skin => ({ native: skin.native })),
        version: emoji.version,
      });
    }
  });

  it.each([
    ['a comma in an emoticon', { emoticons: [':,('] }],
    ['a tab in a name', { name: 'Face\twith Tab' }],
    ['an empty keyword', { keywords: [''] }],
  ])('refuses to pack a set it could not give back: %s', (_, change) => {
    // One real emoji with a single field changed, so that the change is the likely cause of the
    // refusal.
    const odd = {
      categories: [{ id: 'people', emojis: ['grinning'] }],
      emojis: { grinning: { ...data.emojis.grinning, ...change } },
    };
    expect(() => packedEmojiModule(odd)).toThrow();
  });
});

describe('the packed host mapping table', () => {
  const table = require('tr46/lib/mappingTable.json');

  it('gives back every row of the table', () => {
    expect(load(packedHostTableModule(table))).toEqual(table);
  });

  it('maps hosts as the address parser does with the table as published', () => {
    // Loaded before the mock below and from the ordinary module registry, so this copy keeps the
    // published table.
    const { URL: publishedUrl } = require('whatwg-url');
    const packed = load(packedHostTableModule(table));
    let phoneUrl;
    // The isolated registry makes whatwg-url and tr46 load afresh, this time with the packed
    // table. doMock is used because, unlike jest.mock, it is not moved to the top of the file,
    // where packed would not exist yet.
    jest.isolateModules(() => {
      jest.doMock(require.resolve('tr46/lib/mappingTable.json'), () => packed);
      phoneUrl = require('whatwg-url').URL;
    });
    const hostOf = (Url, text) => {
      try {
        return new Url(text).hostname;
      } catch {
        // A refused address counts as null, so both parsers must also refuse the same ones.
        return null;
      }
    };
    // Hosts that the table has to change, drop characters from or reject. The full-width one, for
    // example, comes out as example.org.
    for (const text of [
      'https://bücher.example/',
      'https://ＥＸＡＭＰＬＥ.org/',
      'http://１２７.０.０.１/',
      'https://faß.de/',
      'https://xn--bcher-kva.example/',
      'https://example\u3002org/',
      'https://exa\u200Bmple.org/',
      'https://ex\u0000ample.org/',
      'https://\u0661\u0662.example/',
    ]) {
      expect({ text, host: hostOf(phoneUrl, text) }).toEqual({
        text,
        host: hostOf(publishedUrl, text),
      });
    }
  });
});
