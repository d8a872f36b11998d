export type GameUrl = { platform: string; url: string };

export type BuildSettings = {
  ANDROID_PACKAGE: string;
  SERVICE_DOMAIN: string;
  SERVICE_WEB_ADDRESS: string;
  API_BASE_ADDRESS: string;
  API_TOKENS: string[];
  APP_STORE_URL: string;
  PRIVACY_URL: string;
  TERMS_AND_CONDITIONS: string;
  GAME_URLS: GameUrl[];
  RENDER_PAGE_URL: string;
  SERVICE_APP_LINK: string;
  ONESIGNAL_APP_ID: string;
  SENTRY_DSN: string;
  /** Hosts ("host" or "host:port"; ".example.com" for its subdomains) a page's media may come from. */
  MEDIA_HOSTS: string[];
};

export function loadBuildSettings(env?: Record<string, string | undefined>): BuildSettings;
export const NAMES: string[];
