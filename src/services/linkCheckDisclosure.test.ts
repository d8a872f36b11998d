// What a link check sends is told on the privacy page and on the first-start card: every header
// the app itself sets on the request must be named there, and nothing it does not send.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { type DemoServer, SAMPLE_LINKS } from '@test/demo';
import { onFakeClock, startApi } from '@test/services';

import { en } from '@/locales/en';

import { getAssetsDownload } from './getAssetsDownload';

// How the words for each header read to a user.
const WORDS: Record<string, RegExp> = {
  authorization: /authori[sz]ation/i,
  'user-agent': /user agent/i,
};
// Headers every HTTP client adds by itself.
const TRANSPORT = new Set([
  'host',
  'connection',
  'accept',
  'accept-encoding',
  'accept-language',
  'sec-fetch-mode',
  'content-length',
]);

const privacyPage = readFileSync(
  path.join(__dirname, '../../tools/demo/site/privacy.html'),
  'utf8',
).replace(/\s+/g, ' ');
const linkItem = privacyPage.match(/<li>\s*<strong>A post link[^]*?<\/li>/)?.[0] ?? '';

let server: DemoServer;
beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());

describe('what a link check is said to send', () => {
  it('names each header the request carries, on the card and the privacy page', async () => {
    jest.useFakeTimers();
    await onFakeClock(() => getAssetsDownload(SAMPLE_LINKS.plainVideo));
    jest.useRealTimers();
    const sent = Object.keys(server.requests[0]?.headers ?? {}).filter((h) => !TRANSPORT.has(h));
    expect(sent.sort()).toEqual(Object.keys(WORDS).sort());
    for (const header of sent) {
      expect(linkItem).toMatch(WORDS[header]);
      expect(en.consent.intro).toMatch(WORDS[header]);
    }
    expect(linkItem).not.toMatch(/version goes with it/);
  });

  it("calls the browsing tab by the app's own name for it", () => {
    expect(privacyPage).toContain(en.bottomTabs.trends);
    expect(privacyPage).not.toMatch(/\bTrends\b/);
  });
});
