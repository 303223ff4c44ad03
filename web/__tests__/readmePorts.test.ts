// The README tells two checkouts on one machine how to keep their ports
// apart; what it says must be what the test servers do.
import fs from 'fs';
import path from 'path';

const readme = fs.readFileSync(path.join(__dirname, '../../README.md'), 'utf8');

function portsWith(base: string | undefined) {
  const saved = process.env.TOVARI_E2E_PORT_BASE;
  jest.resetModules();
  if (base === undefined) {
    delete process.env.TOVARI_E2E_PORT_BASE;
  } else {
    process.env.TOVARI_E2E_PORT_BASE = base;
  }
  try {
    return require('../../e2e/ports');
  } finally {
    if (saved === undefined) {
      delete process.env.TOVARI_E2E_PORT_BASE;
    } else {
      process.env.TOVARI_E2E_PORT_BASE = saved;
    }
  }
}

it('names the port-block setting, and the block moves as it says', () => {
  expect(readme).toMatch(/TOVARI_E2E_PORT_BASE/);
  expect(readme).toMatch(/default 4100/);
  const moved = portsWith('5400');
  expect(moved.ENVIRONMENT_PORTS.production).toBe(5400);
  expect(moved.ENVIRONMENT_PORTS.uat).toBe(5406);
  expect(moved.WEB_PORT).toBe(5500);
  expect(portsWith(undefined).WEB_PORT).toBe(4200);
});
