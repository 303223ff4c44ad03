// The arguments of Metro's release bundle of one phone platform, from the
// app's entry, with its assets in a folder beside the bundle.
const path = require('path');

function releaseBundleArgs(platform, file) {
  return [
    'bundle',
    '--platform',
    platform,
    '--dev',
    'false',
    '--entry-file',
    'index.js',
    '--bundle-output',
    file,
    '--assets-dest',
    path.join(path.dirname(file), `${platform}-assets`),
  ];
}

module.exports = { releaseBundleArgs };
