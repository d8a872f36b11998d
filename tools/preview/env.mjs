// The demo profile's addresses, pointed at the demo server on the given origins: the app and its
// API on `origin`, the fixture site (the service's pages, the games, the rendering page, the
// privacy and terms pages) on `siteOrigin`, an origin of its own, as outside sites are on a
// telephone. Without `siteOrigin` the site shares the app's origin.
export function demoEnv(origin, siteOrigin = origin) {
  const hosts = [...new Set([new URL(origin).host, new URL(siteOrigin).host])];
  return {
    SERVICE_WEB_ADDRESS: `${siteOrigin}/site`,
    API_BASE_ADDRESS: `${origin}/api`,
    PRIVACY_URL: `${siteOrigin}/site/privacy.html`,
    TERMS_AND_CONDITIONS: `${siteOrigin}/site/terms.html`,
    GAME_URL_POKI: `${siteOrigin}/site/games/`,
    GAME_URL_POKI_KIDS: `${siteOrigin}/site/games/kids/`,
    RENDER_PAGE_URL: `${siteOrigin}/site/render/`,
    // The fixture music page names its cover on https://localhost, a stand-in for the CDN.
    MEDIA_HOSTS: `${hosts.join(',')},localhost`,
  };
}
