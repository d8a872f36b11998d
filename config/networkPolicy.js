// Which addresses a build may reach in clear text, decided from the build settings.
// A release build refuses a missing or http address outright (the demo profile's http addresses
// must never ship); a development build allows clear text only for the hosts its http settings
// name, plus the development server's own (Metro on the host machine, seen from an emulator).

/** The settings that hold an address the app loads or calls, by name. */
function addressSettings(settings) {
  return {
    SERVICE_WEB_ADDRESS: settings.SERVICE_WEB_ADDRESS,
    API_BASE_ADDRESS: settings.API_BASE_ADDRESS,
    APP_STORE_URL: settings.APP_STORE_URL,
    PRIVACY_URL: settings.PRIVACY_URL,
    TERMS_AND_CONDITIONS: settings.TERMS_AND_CONDITIONS,
    RENDER_PAGE_URL: settings.RENDER_PAGE_URL,
    GAME_URL_POKI: settings.GAME_URLS[0]?.url ?? '',
    GAME_URL_POKI_KIDS: settings.GAME_URLS[1]?.url ?? '',
  };
}

const DEVELOPMENT_SERVER_HOSTS = ['localhost', '127.0.0.1', '10.0.2.2'];

function protocolOf(address) {
  try {
    return new URL(address).protocol;
  } catch {
    return '';
  }
}

/**
 * The clear-text policy of a build: `{ cleartextHosts }`, the host names that may be reached
 * over http (none in a release build). Throws, naming every offending setting, when a release
 * build has an address setting that is missing, not an address, or http, or has no API tokens
 * or no media hosts.
 */
function networkPolicy(settings, { release }) {
  const addresses = addressSettings(settings);
  if (release) {
    const problems = Object.entries(addresses)
      .filter(([, address]) => protocolOf(address) !== 'https:')
      .map(([name, address]) => `${name} (${address ? 'not an https address' : 'missing'})`);
    if (!settings.API_TOKENS.length) problems.push('API_TOKENS (missing)');
    // Page music and covers are fetched only from these hosts: without any, nothing saves.
    if (!(settings.MEDIA_HOSTS ?? []).length) problems.push('MEDIA_HOSTS (missing)');
    for (const host of settings.MEDIA_HOSTS ?? [])
      if (DEVELOPMENT_SERVER_HOSTS.includes(host.split(':')[0]))
        problems.push(`MEDIA_HOSTS (${host} is a local host)`);
    if (problems.length)
      throw new Error(
        `A release build needs https addresses of its own, not the demo profile's: set ${problems.join(', ')} in the environment or .env.`,
      );
    return { cleartextHosts: [] };
  }
  const hosts = Object.values(addresses)
    .filter((address) => protocolOf(address) === 'http:')
    .map((address) => new URL(address).hostname);
  return { cleartextHosts: [...new Set([...DEVELOPMENT_SERVER_HOSTS, ...hosts])] };
}

/** The res/xml/network_security_config.xml of that policy. */
function networkSecurityConfigXml({ cleartextHosts }) {
  const domains = cleartextHosts.map(
    (host) => `        <domain includeSubdomains="false">${host}</domain>`,
  );
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    '<network-security-config>',
    '    <base-config cleartextTrafficPermitted="false" />',
    ...(domains.length
      ? ['    <domain-config cleartextTrafficPermitted="true">', ...domains, '    </domain-config>']
      : []),
    '</network-security-config>',
    '',
  ].join('\n');
}

/** Whether this build is a release build: APP_VARIANT=release in its environment. */
const isReleaseBuild = (env = process.env) => env.APP_VARIANT === 'release';

module.exports = { networkPolicy, networkSecurityConfigXml, isReleaseBuild };
