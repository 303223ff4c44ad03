// The app's own named intervals, read from its source, so that a road steps
// the page's clock by the figure the app waits for and follows it when it
// changes. Only plain figures and products of them are understood.
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..', '..', '..');

function appTiming(name, file = 'services/Timings.ts') {
  const source = fs.readFileSync(path.join(root, file), 'utf8');
  const found = source.match(new RegExp(`export const ${name} = ([\\d_\\s*]+);`));
  if (!found) {
    throw new Error(`${file} has no figure named ${name}`);
  }
  return found[1]
    .split('*')
    .reduce((product, factor) => product * Number(factor.replace(/_/g, '').trim()), 1);
}

module.exports = { appTiming };
