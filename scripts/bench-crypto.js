// Encrypts and decrypts a 256 KB record with the app's PayloadCrypto and
// with Node's native aes-256-cfb8 doing the same steps (SHA-256 IV, base64,
// hash check), five runs each, and prints the medians and their ratio. Where
// a hermes binary (the phone's engine) ships in node_modules, the JavaScript
// cipher also runs under it, against the same native figure.
/* global Buffer */
require('./register-ts');
const crypto = require('crypto');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { execFileSync } = require('child_process');
const ts = require('typescript');
const { performance } = require('perf_hooks');
const PayloadCrypto = require('../storage/PayloadCrypto').default;

const RUNS = 5;
const SIZE = 256 * 1024;

/**
 * Serialising after every push would be quadratic, so the length is refreshed only on every
 * hundredth entry. The text holds 258,172 characters at i = 3200 and 266,272 at i = 3300, which
 * ends the loop; the slice then cuts it to exactly SIZE. The cut usually falls inside an entry, so
 * the record is plain text to encrypt and need not parse as JSON.
 */
function makeRecord() {
  const days = [];
  let text = '';
  for (let i = 0; text.length < SIZE; i++) {
    days.push({
      date: `2024-01-${String((i % 28) + 1).padStart(2, '0')}`,
      status: 'taken',
      data: { n: i, note: 'Take with food' },
    });
    if (i % 100 === 0) {
      text = JSON.stringify(days);
    }
  }
  return JSON.stringify(days).slice(0, SIZE);
}

/**
 * Mirrors the payload shape of PayloadCrypto, `{ hash, data }`, so that main can compare the two
 * field by field. The key here is the raw 32 bytes, not base64 text.
 */
const native = {
  encrypt: (key, text) => {
    const plain = Buffer.from(text, 'utf8');
    const digest = crypto.createHash('sha256').update(plain).digest();
    // The IV is the first 16 of the digest's 32 bytes. It depends on the text alone, so the same
    // key and text give the same payload on every run, and main's equality check relies on that.
    const c = crypto.createCipheriv('aes-256-cfb8', key, digest.subarray(0, 16));
    return {
      hash: digest.toString('hex'),
      data: Buffer.concat([c.update(plain), c.final()]).toString('base64'),
    };
  },
  decrypt: (key, payload) => {
    const d = crypto.createDecipheriv(
      'aes-256-cfb8',
      key,
      Buffer.from(payload.hash, 'hex').subarray(0, 16),
    );
    const plain = Buffer.concat([d.update(Buffer.from(payload.data, 'base64')), d.final()]);
    // CFB decryption does not fail on a wrong key or altered data, it just yields other bytes;
    // this comparison is what turns that into an error.
    if (crypto.createHash('sha256').update(plain).digest('hex') !== payload.hash) {
      throw new Error('hash mismatch');
    }
    return plain.toString('utf8');
  },
};

/**
 * Sorts a copy, with a numeric comparator because the default order compares numbers as strings.
 * Five values give index 2.
 */
const median = values => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/**
 * Awaiting the result lets one helper time both the promise-based PayloadCrypto calls and the
 * synchronous native ones.
 */
async function time(fn) {
  const start = performance.now();
  await fn();
  return performance.now() - start;
}

async function main() {
  const record = makeRecord();
  const key = crypto.randomBytes(32);
  const keyText = key.toString('base64');
  const results = { ours: { enc: [], dec: [] }, node: { enc: [], dec: [] } };

  for (let run = 0; run < RUNS; run++) {
    let payload;
    // The callback assigns `payload` so that the result outlives the timing and feeds the
    // decryption below.
    results.ours.enc.push(
      await time(async () => (payload = await PayloadCrypto.encrypt(keyText, record))),
    );
    let back;
    results.ours.dec.push(
      await time(async () => (back = await PayloadCrypto.decrypt(keyText, payload))),
    );
    let nativePayload;
    results.node.enc.push(await time(() => (nativePayload = native.encrypt(key, record))));
    results.node.dec.push(await time(() => native.decrypt(key, nativePayload)));
    // Runs outside the timed sections. A mismatch throws before any figure is printed, so the
    // medians always compare equal work.
    if (
      back !== record ||
      nativePayload.data !== payload.data ||
      nativePayload.hash !== payload.hash
    ) {
      throw new Error('PayloadCrypto and Node crypto disagree');
    }
  }

  const row = (name, r) => ({
    name,
    encryptMs: median(r.enc),
    decryptMs: median(r.dec),
  });
  const ours = row('PayloadCrypto', results.ours);
  const node = row('node aes-256-cfb8', results.node);
  console.log(
    `record: ${Buffer.byteLength(record, 'utf8')} bytes, ${RUNS} runs each, medians in ms`,
  );
  for (const r of [ours, node]) {
    console.log(
      `${r.name.padEnd(20)} encrypt ${r.encryptMs.toFixed(2).padStart(9)}  decrypt ${r.decryptMs.toFixed(2).padStart(9)}`,
    );
  }
  console.log(
    `ratio (PayloadCrypto / native): encrypt ${(ours.encryptMs / node.encryptMs).toFixed(1)}x, decrypt ${(ours.decryptMs / node.decryptMs).toFixed(1)}x`,
  );
  const hermes = findHermes();
  // A random IV will do here, since only the cipher's speed is measured and its output is not
  // compared.
  const hermesMs = hermes ? hermesEncryptMs(hermes, key, crypto.randomBytes(16)) : null;
  console.log(
    hermesMs === null
      ? `hermes encrypt: not measured, ${hermes ? `${hermes} did not run` : 'no hermes binary in node_modules: react-native ships hermesc only, which compiles but cannot run a script'} (phones use react-native-quick-crypto)`
      : `hermes encrypt ${(hermesMs / node.encryptMs).toFixed(1)}x (JavaScript cipher under hermes, ${hermesMs} ms, against native)`,
  );
}

/** An executable hermes (not hermesc, which only compiles) in node_modules, or null. */
function findHermes() {
  const root = path.join(__dirname, '..', 'node_modules');
  // On any other platform this is undefined; the `?? ''` below then gives path.join an empty
  // segment, which it drops.
  const platform = { linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' }[
    process.platform
  ];
  const candidates = [
    path.join(root, 'hermes-compiler', 'hermesc', platform ?? '', 'hermes'),
    path.join(root, 'react-native', 'sdks', 'hermes', 'build', 'bin', 'hermes'),
    path.join(root, 'hermes-engine-cli', platform ?? '', 'hermes'),
  ];
  return (
    candidates.find(file => {
      // accessSync reports a missing or non-executable file by throwing, so the catch means "try
      // the next candidate".
      try {
        fs.accessSync(file, fs.constants.X_OK);
        return true;
      } catch {
        return false;
      }
    }) ?? null
  );
}

/** Median ms of the JavaScript cipher on SIZE bytes under hermes, or null when it cannot run. */
function hermesEncryptMs(hermes, key, iv) {
  const source = fs.readFileSync(path.join(__dirname, '..', 'native/CipherTwin/cfb8.ts'), 'utf8');
  const { outputText } = ts.transpileModule(source, {
    compilerOptions: { module: ts.ModuleKind.CommonJS, target: ts.ScriptTarget.ES2015 },
  });
  // The script must stand alone: `exports` is declared by hand for the CommonJS output, and the
  // key and IV are written in as number lists. Each run creates a new cipher because its state
  // advances with the data. Date.now gives whole milliseconds, and only the cipher is timed,
  // without hashing or base64.
  const script = [
    'var exports = {};',
    outputText,
    `var key = new Uint8Array(${JSON.stringify([...key])});`,
    `var iv = new Uint8Array(${JSON.stringify([...iv])});`,
    `var input = new Uint8Array(${SIZE});`,
    'for (var i = 0; i < input.length; i++) { input[i] = (i * 31) & 0xff; }',
    'var times = [];',
    `for (var run = 0; run < ${RUNS}; run++) {`,
    '  var start = Date.now();',
    '  exports.createCfb8(key, iv, false).update(input);',
    '  times.push(Date.now() - start);',
    '}',
    'times.sort(function (a, b) { return a - b; });',
    `print(times[${Math.floor(RUNS / 2)}]);`,
  ].join('\n');
  // The process id keeps benchmarks running at the same time from overwriting each other's script.
  const file = path.join(os.tmpdir(), `bench-crypto-hermes-${process.pid}.js`);
  fs.writeFileSync(file, script);
  try {
    return Number(execFileSync(hermes, [file], { encoding: 'utf8' }).trim());
  } catch {
    // A binary that cannot start or exits with an error gives null, which main reports as "did not
    // run" while keeping the other results.
    return null;
  } finally {
    fs.unlinkSync(file);
  }
}

main().catch(error => {
  console.error(error.message);
  process.exit(1);
});
