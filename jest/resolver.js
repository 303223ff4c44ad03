// Resolves the project's own modules to their `.web.ts(x)` twin when one sits
// beside them, so Jest runs the in-process seams, never a native binding.
// A test that checks the phone side of a seam asks for it by name with the
// `.phone` suffix (`require('../CodePush.phone')`): that request gets the file
// the phone build uses, whose own imports resolve as usual (the library's
// Jest mock, or the test's `jest.mock` fake of it).
const fs = require('fs');
const path = require('path');
const rnResolver = require('@react-native/jest-preset/jest/resolver.js');

const root = path.resolve(__dirname, '..');
const twins = ['.web.tsx', '.web.ts'];

const PHONE_SIDE = /\.phone$/;

module.exports = (request, options) => {
  if (PHONE_SIDE.test(request)) {
    return rnResolver(request.replace(PHONE_SIDE, ''), options);
  }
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
