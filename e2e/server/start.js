// `npm run server`: starts the fake patient server and prints where it listens.
// With `--free-ports` every service takes a free port and the one line printed
// is JSON naming them, for a test that runs the server as a child process.
const { startFakeServer } = require('./index');
const { DEMO_PASSWORD } = require('./fixtures');
const { ENVIRONMENT_PORTS } = require('../ports');

const freePorts = process.argv.includes('--free-ports');
const options = freePorts
  ? {
      ports: Object.fromEntries(Object.keys(ENVIRONMENT_PORTS).map(name => [name, 0])),
      chatPort: 0,
      videoPort: 0,
    }
  : {};

startFakeServer(options)
  .then(server => {
    if (freePorts) {
      const { ports, chatUrl, videoUrl } = server;
      console.log(JSON.stringify({ ports, chatUrl, videoUrl }));
    } else {
      for (const [name, port] of Object.entries(server.ports)) {
        console.log(`${name.padEnd(12)} ${server.urlV2(name)}/graphql (port ${port})`);
      }
      console.log(`Demo log-in: demo / ${DEMO_PASSWORD}`);
    }
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    console.error(`Fake patient server did not start: ${error.message}`);
    process.exit(1);
  });
