// Build settings shared by app.config.ts, the demo server and the Node tools.
// Every value comes from the environment; a value the environment lacks falls back to
// .env.example (the demo profile), so a fresh checkout builds and runs against the demo server.
const fs = require('node:fs');
const path = require('node:path');

const NAMES = [
  'ANDROID_PACKAGE',
  'SERVICE_DOMAIN',
  'SERVICE_WEB_ADDRESS',
  'API_BASE_ADDRESS',
  'API_TOKENS',
  'APP_STORE_URL',
  'PRIVACY_URL',
  'TERMS_AND_CONDITIONS',
  'GAME_URL_POKI',
  'GAME_URL_POKI_KIDS',
  'RENDER_PAGE_URL',
  'SERVICE_APP_LINK',
  'ONESIGNAL_APP_ID',
  'SENTRY_DSN',
  'MEDIA_HOSTS',
];

function parseEnvFile(file) {
  const values = {};
  if (!fs.existsSync(file)) return values;
  for (const line of fs.readFileSync(file, 'utf8').split(/\r?\n/)) {
    const match = /^\s*([A-Z0-9_]+)\s*=\s*(.*)\s*$/.exec(line);
    if (match) values[match[1]] = match[2].replace(/^(['"])(.*)\1$/, '$2');
  }
  return values;
}

/** Reads the build settings; `env` defaults to process.env. */
function loadBuildSettings(env = process.env) {
  const root = path.resolve(__dirname, '..');
  const defaults = {
    ...parseEnvFile(path.join(root, '.env.example')),
    ...parseEnvFile(path.join(root, '.env')),
  };
  const raw = {};
  for (const name of NAMES)
    raw[name] = env[name] !== undefined ? env[name] : (defaults[name] ?? '');
  const tokens = raw.API_TOKENS.split(',')
    .map((t) => t.trim())
    .filter(Boolean);
  return {
    ANDROID_PACKAGE: raw.ANDROID_PACKAGE,
    SERVICE_DOMAIN: raw.SERVICE_DOMAIN,
    SERVICE_WEB_ADDRESS: raw.SERVICE_WEB_ADDRESS.replace(/\/+$/, ''),
    API_BASE_ADDRESS: raw.API_BASE_ADDRESS.replace(/\/+$/, ''),
    API_TOKENS: tokens,
    APP_STORE_URL: raw.APP_STORE_URL.replace('{id}', raw.ANDROID_PACKAGE),
    PRIVACY_URL: raw.PRIVACY_URL,
    TERMS_AND_CONDITIONS: raw.TERMS_AND_CONDITIONS,
    GAME_URLS: [
      { platform: 'Poki - Free Online Games', url: raw.GAME_URL_POKI },
      { platform: 'Poki Kids - Free Games for Kids', url: raw.GAME_URL_POKI_KIDS },
    ],
    RENDER_PAGE_URL: raw.RENDER_PAGE_URL,
    SERVICE_APP_LINK: raw.SERVICE_APP_LINK,
    ONESIGNAL_APP_ID: raw.ONESIGNAL_APP_ID,
    SENTRY_DSN: raw.SENTRY_DSN,
    MEDIA_HOSTS: raw.MEDIA_HOSTS.split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
  };
}

module.exports = { loadBuildSettings, NAMES };
