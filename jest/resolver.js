// Resolves the project's own modules to their `.web.ts(x)` twin when one sits
// beside them, so Jest runs the in-process seams, never a native binding.
const fs = require('fs');
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const root = path.resolve(__dirname, '..');
const twins = ['.web.tsx', '.web.ts'];

module.exports = (request, options) => {
  const resolved = rnResolver(request, options);
  if (!resolved.startsWith(root) || resolved.includes(`${path.sep}node_modules${path.sep}`)) {
    return resolved;
  }
  if (/\.web\.tsx?$/.test(resolved)) {
    return resolved;
  }
  const base = resolved.replace(/(\.(ios|android|native))?\.(tsx?|jsx?)$/, '');
  for (const ext of twins) {
    if (fs.existsSync(base + ext)) {
      return base + ext;
    }
  }
  return resolved;
};
