// Which of the translation library's own imports both bundlers replace with
// the files of this folder (helpers.js says why): its helpers index and the
// few collection helpers that its class and its date helper import.
const path = require('path');

const libraryFolder = /[\\/]node_modules[\\/]i18n-js[\\/]dist[\\/](import|require)([\\/]helpers)?$/;
const COLLECTION_HELPERS = new Set(['get', 'has', 'merge', 'uniq', 'range']);

/** The file to load in place of `request` made from `context`, else null. */
function leanTranslationModule(context, request) {
  if (!libraryFolder.test(context || '')) {
    return null;
  }
  if (request === './helpers') {
    return path.join(__dirname, 'helpers.js');
  }
  const helper = /^lodash\/(\w+)$/.exec(request);
  if (helper && COLLECTION_HELPERS.has(helper[1])) {
    return path.join(__dirname, `${helper[1]}.js`);
  }
  return null;
}

module.exports = { leanTranslationModule };
