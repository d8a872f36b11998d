// Page messages of every shape and size, from pages of every kind of address: a reader gives a
// message whose members are what its type needs, or nothing; it never throws.
import { fuzzOptions } from '@test/fuzz';
import * as fc from 'fast-check';

import { buildSettingsTesting } from '@/platform/buildSettings';

import { parsePageMessage, readRenderPageMessage, readServicePageMessage } from './messages';
import { isMediaAddress, isRenderedVideoAddress, isRenderPage, isServiceSitePage } from './origin';

const NEEDS: Record<string, string[]> = {
  video: ['video'],
  music: ['music', 'title', 'author', 'thumbnail'],
  hashtag: ['hashtag'],
};

const member = fc.oneof(
  fc.string({ maxLength: 20 }),
  fc.constant('x'.repeat(100_000)),
  fc.jsonValue({ maxDepth: 3 }),
);
const shaped = fc
  .record(
    {
      type: fc.oneof(
        fc.constantFrom('video', 'music', 'hashtag', 'links', '__proto__', 'constructor'),
        fc.jsonValue({ maxDepth: 1 }),
      ),
      video: member,
      music: member,
      title: member,
      author: member,
      thumbnail: member,
      hashtag: member,
    },
    { requiredKeys: [] },
  )
  .map((value: object) => JSON.stringify(value));
const deep = fc
  .integer({ min: 1, max: 5000 })
  .map((depth: number) => `${'['.repeat(depth)}${']'.repeat(depth)}`);
const message = fc.oneof(
  { weight: 4, arbitrary: shaped },
  fc.json({ maxDepth: 6 }),
  deep,
  fc.string({ unit: 'binary', maxLength: 200 }),
  fc.constantFrom('', 'null', '[]', '"video"', '{"type":"video","video":"a","__proto__":{"x":1}}'),
);

const page = fc
  .tuple(
    fc.constantFrom('https://', 'http://', 'file://', 'javascript:', 'about:', ''),
    fc.oneof(
      fc.constantFrom(
        'www.tiktok.com',
        'tiktok.com',
        'eviltiktok.com',
        'tiktok.com.evil.example',
        'www.tiktok.com@evil.example',
        'render.example.com',
        'render.example.com:444',
      ),
      fc.domain(),
    ),
    fc.constantFrom('', '/', '/tool/', '/tool/x', '/toolbox', '/@a/video/1'),
  )
  .map((parts: string[]) => parts.join(''));

beforeEach(() =>
  buildSettingsTesting.override({
    SERVICE_DOMAIN: 'tiktok.com',
    SERVICE_WEB_ADDRESS: 'https://www.tiktok.com',
    RENDER_PAGE_URL: 'https://render.example.com/tool/',
  }),
);
afterEach(() => buildSettingsTesting.reset());

describe('hostile page messages', () => {
  it('read whole or not at all, from the pages they may come from', () => {
    fc.assert(
      fc.property(message, page, (text: string, address: string) => {
        const read = parsePageMessage(text);
        if (read !== undefined) {
          const needs = NEEDS[read.type];
          expect(needs).toBeDefined();
          const record = read as unknown as Record<string, unknown>;
          for (const name of needs) expect(typeof record[name]).toBe('string');
        }
        const fromService = readServicePageMessage(text, address);
        const fromRenderer = readRenderPageMessage(text, address);
        // Music is read only with media addresses, a rendered video only with one we may fetch.
        const media = (value: string) => {
          try {
            return isMediaAddress(new URL(value, address).href);
          } catch {
            return false;
          }
        };
        const mediaOk = read?.type !== 'music' || (media(read.music) && media(read.thumbnail));
        const videoOk = read?.type !== 'video' || isRenderedVideoAddress(read.video);
        expect(fromService).toEqual(isServiceSitePage(address) && mediaOk ? read : undefined);
        expect(fromRenderer).toEqual(isRenderPage(address) && videoOk ? read : undefined);
        if (isServiceSitePage(address)) {
          const host = new URL(address).hostname;
          expect(host === 'tiktok.com' || host.endsWith('.tiktok.com')).toBe(true);
        }
        // Origins are compared: Android tells only the sending frame's origin.
        if (isRenderPage(address))
          expect(new URL(address).origin).toBe('https://render.example.com');
      }),
      fuzzOptions(3000),
    );
  });
});
