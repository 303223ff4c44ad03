// `npm run server`: starts the fake patient server and prints where it listens.
const { startFakeServer } = require('./index');
const { DEMO_PASSWORD } = require('./fixtures');

startFakeServer()
  .then(server => {
    for (const [name, port] of Object.entries(server.ports)) {
      console.log(`${name.padEnd(12)} ${server.urlV2(name)}/graphql (port ${port})`);
    }
    console.log(`Demo log-in: demo / ${DEMO_PASSWORD}`);
    const stop = () => server.close().then(() => process.exit(0));
    process.on('SIGINT', stop);
    process.on('SIGTERM', stop);
  })
  .catch(error => {
    console.error(`Fake patient server did not start: ${error.message}`);
    process.exit(1);
  });
