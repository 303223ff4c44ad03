// Files that both bundlers (web/webpack.config.js, metro.config.js) load in
// place of a library's own, each for its own reason:
// - the translation library's number and collection helpers, for lean ones
//   of ours (translations/lean/helpers.js);
// - the emoji picker's built-in emoji list, for an empty one: the picker is
//   handed the app's one emoji data set (App/Containers/ChatScreen/Reactions/pickerEmojis.ts).
const path = require('path');
const { leanTranslationModule } = require('../../translations/lean/modules');

const root = path.resolve(__dirname, '../..');
const pickerFolder = /[\\/]node_modules[\\/]rn-emoji-keyboard[\\/]/;
const PICKER_EMOJIS = /^\.\.?\/assets\/emojis\.json$/;
const NO_PICKER_EMOJIS = path.join(
  root,
  'App/Containers/ChatScreen/Reactions/noBundledEmojis.json',
);

/** The file to load in place of `request` made from the folder `context`, else null. */
function substituteFor(context, request) {
  if (pickerFolder.test(`${context}/`) && PICKER_EMOJIS.test(request)) {
    return NO_PICKER_EMOJIS;
  }
  return leanTranslationModule(context, request);
}

/** What the replacement plugins match before asking `substituteFor`. */
const SUBSTITUTED_REQUESTS = /^(\.\/helpers|lodash\/\w+|\.\.?\/assets\/emojis\.json)$/;

module.exports = { substituteFor, SUBSTITUTED_REQUESTS };
