// Phones load modules through Metro with inline requires: an import may be
// loaded where it is first used rather than where it is written. The store with
// its workers and the production client must still exist once the root
// component's module has loaded: before anything is drawn, and also when the
// component stories take the app's place and it is never drawn.
import 'react-native-gesture-handler/jestSetup';
import { execFileSync } from 'child_process';
import path from 'path';

const appDir = path.join(__dirname, '..');
const root = path.resolve(appDir, '../../..');

/** Evaluates the phone's form of a module and lists what it required while loading. */
function loadAsMetroWould(file: string): string[] {
  const { code, dependencies } = JSON.parse(
    execFileSync(process.execPath, [path.join(root, 'jest/metroTransform.js'), file], {
      cwd: root,
      encoding: 'utf8',
    }),
  ) as { code: string; dependencies: string[] };
  const loaded: string[] = [];
  const load = (index: number) => {
    const name = dependencies[index];
    loaded.push(name);
    return require(name.startsWith('.') ? path.resolve(path.dirname(file), name) : name);
  };
  const importDefault = (index: number) => {
    const exported = load(index);
    return exported?.__esModule ? exported.default : exported;
  };
  const define = (factory: (...args: unknown[]) => void) => {
    const module = { exports: {} };
    factory(global, load, importDefault, load, module, module.exports, [...dependencies.keys()]);
  };
  // Our own module in its phone form, run as Metro's module runtime would run it.
  // eslint-disable-next-line no-new-func
  new Function('__d', code)(define);
  return loaded;
}

it('loading the root component creates the store after the root container, then the production client', () => {
  // The store's app-state timer and upload loop are not this test's business.
  jest.useFakeTimers();
  const loaded = loadAsMetroWould(path.join(appDir, 'TovariApp.tsx'));
  const at = (name: string) => loaded.indexOf(name);
  expect(at('../RootContainer/RootContainer')).toBeGreaterThan(-1);
  expect(at('../../../store')).toBeGreaterThan(at('../RootContainer/RootContainer'));
  expect(at('../../../server/productionClient')).toBeGreaterThan(at('../../../store'));
}, 60000);
