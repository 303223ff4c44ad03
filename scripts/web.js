// `npm run web`: builds the web app, starts the fake patient server with its
// demo patient and serves both on 127.0.0.1 until stopped.
const path = require('path');
const { buildWeb } = require('../e2e/build');
const { startStaticServer } = require('../e2e/staticServer');
const { WEB_PORT, HOST, ENVIRONMENT_PORTS } = require('../e2e/ports');

async function main() {
  const dir = buildWeb({ outDir: 'web-build/app' });
  // Required only after buildWeb has returned, so a failed build ends the script before it asks
  // for the server modules.
  const { startFakeServer } = require('../e2e/server');
  const { DEMO_PASSWORD } = require('../e2e/server/fixtures');
  const server = await startFakeServer();
  await startStaticServer(path.resolve(dir), WEB_PORT);
  console.log(`\nThe app:            http://${HOST}:${WEB_PORT}/`);
  console.log(
    `Fake patient server: http://${HOST}:${ENVIRONMENT_PORTS.production}/patients/graphql`,
  );
  console.log(`Demo log-in:        user name "demo", password "${DEMO_PASSWORD}"`);
  console.log('Demo sign-up:       "Create Account", code "20260001", name "Sam" "Rivera"');
  console.log('Stop with Ctrl+C.');
  // Waits for the patient server to close before leaving with status 0; the static server has no
  // handle here and ends with the process.
  const stop = async () => {
    await server.close();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A build or a server start that fails rejects main and ends here, with exit status 1 instead of
// the 0 of a requested stop.
main().catch(error => {
  console.error(error);
  process.exit(1);
});
