// One loopback port per server environment, for the fake patient server and
// the test build's server settings. The web page itself is served on WEB_PORT.
// TOVARI_E2E_PORT_BASE moves the whole block, so that two work trees on one
// machine can run their browser tests at the same time.
const BASE = Number(process.env.TOVARI_E2E_PORT_BASE) || 4100;
const ENVIRONMENT_PORTS = {
  production: BASE,
  stage: BASE + 1,
  develop: BASE + 2,
  local: BASE + 3,
  test: BASE + 4,
  integration: BASE + 5,
  uat: BASE + 6,
};

const WEB_PORT = BASE + 100;
// The conversation service that stands in for the chat provider.
const CHAT_PORT = BASE + 50;
// The signalling of the video rooms that stand in for the video-visit provider.
const VIDEO_PORT = BASE + 51;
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
  env.TOVARI_CHAT_SERVICE_URL = `ws://${HOST}:${CHAT_PORT}`;
  env.TOVARI_VIDEO_SERVICE_URL = `ws://${HOST}:${VIDEO_PORT}`;
  return env;
}

module.exports = { ENVIRONMENT_PORTS, WEB_PORT, CHAT_PORT, VIDEO_PORT, HOST, serverSettingsEnv };
