import { loadBuildSettings } from '../../config/buildSettings';
import { networkPolicy, networkSecurityConfigXml } from '../../config/networkPolicy';

const demo = loadBuildSettings({});

/** The demo profile with every address moved to https hosts of its own. */
const production = loadBuildSettings({
  SERVICE_WEB_ADDRESS: 'https://www.tiktok.com',
  API_BASE_ADDRESS: 'https://api.mivora.example/api',
  PRIVACY_URL: 'https://mivora.example/privacy',
  TERMS_AND_CONDITIONS: 'https://mivora.example/terms',
  GAME_URL_POKI: 'https://games.example/',
  GAME_URL_POKI_KIDS: 'https://games.example/kids/',
  RENDER_PAGE_URL: 'https://render.example/tool/',
  MEDIA_HOSTS: '.tiktokcdn.com',
});

describe('the network policy of a build', () => {
  it('refuses a release build on the demo profile, naming each setting', () => {
    expect(() => networkPolicy(demo, { release: true })).toThrow(
      /release build.*SERVICE_WEB_ADDRESS \(not an https address\).*API_BASE_ADDRESS.*RENDER_PAGE_URL.*MEDIA_HOSTS \(localhost is a local host/,
    );
  });

  it.each([
    ['a missing address', { RENDER_PAGE_URL: '' }, /RENDER_PAGE_URL \(missing\)/],
    ['an http address', { API_BASE_ADDRESS: 'http://api.example/api' }, /API_BASE_ADDRESS/],
    ['no tokens', { API_TOKENS: [] }, /API_TOKENS \(missing\)/],
    // Page music and covers come only from these hosts: an empty list saves nothing from a page.
    ['no media hosts', { MEDIA_HOSTS: [] }, /MEDIA_HOSTS \(missing\)/],
  ])('refuses a release build with %s', (_case, change, message) => {
    expect(() => networkPolicy({ ...production, ...change }, { release: true })).toThrow(message);
  });

  it('lets a release build with https settings through, with no clear text at all', () => {
    const policy = networkPolicy(production, { release: true });
    expect(policy).toEqual({ cleartextHosts: [] });
    expect(networkSecurityConfigXml(policy)).not.toContain('domain-config');
  });

  it('allows a development build clear text for its local hosts only', () => {
    const policy = networkPolicy(
      { ...demo, API_BASE_ADDRESS: 'http://192.168.1.20:8080/api' },
      { release: false },
    );
    expect(policy.cleartextHosts.sort()).toEqual(
      ['10.0.2.2', '127.0.0.1', '192.168.1.20', 'localhost'].sort(),
    );
    const xml = networkSecurityConfigXml(policy);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain includeSubdomains="false">192.168.1.20</domain>');
  });
});
