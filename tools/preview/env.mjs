// The demo profile's addresses, pointed at the demo server on the given origin.
export function demoEnv(origin) {
  return {
    SERVICE_WEB_ADDRESS: `${origin}/site`,
    API_BASE_ADDRESS: `${origin}/api`,
    PRIVACY_URL: `${origin}/site/privacy.html`,
    TERMS_AND_CONDITIONS: `${origin}/site/terms.html`,
    GAME_URL_POKI: `${origin}/site/games/`,
    GAME_URL_POKI_KIDS: `${origin}/site/games/kids/`,
    RENDER_PAGE_URL: `${origin}/site/render/`,
    // The fixture music page names its cover on https://localhost, a stand-in for the CDN.
    MEDIA_HOSTS: `${new URL(origin).host},localhost`,
  };
}
