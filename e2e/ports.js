// One loopback port per server environment, for the fake patient server and
// the test build's server settings. The web page itself is served on WEB_PORT.
const ENVIRONMENT_PORTS = {
  production: 4100,
  stage: 4101,
  develop: 4102,
  local: 4103,
  test: 4104,
  integration: 4105,
  uat: 4106,
};

const WEB_PORT = 4200;
const HOST = '127.0.0.1';

/** The build-time server settings that point every environment at the fake server. */
function serverSettingsEnv(ports = ENVIRONMENT_PORTS) {
  const env = {};
  for (const [name, port] of Object.entries(ports)) {
    const key = name.toUpperCase();
    env[`TOVARI_${key}_URL`] = `http://${HOST}`;
    env[`TOVARI_${key}_URLV2`] = `http://${HOST}:${port}/patients`;
    env[`TOVARI_${key}_PORTAL`] = `http://${HOST}:${port}/portal/`;
  }
  return env;
}

module.exports = { ENVIRONMENT_PORTS, WEB_PORT, HOST, serverSettingsEnv };
