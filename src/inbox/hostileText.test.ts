// Generated texts through the link finder and the link rules of the intake: huge texts, unicode,
// control characters, many links and links of look-alike domains. Nothing throws, nothing takes
// long, and a link goes through only when the address the intake would take is the service's.
import { fuzzOptions } from '@test/fuzz';
import * as fc from 'fast-check';

import { linkFinder } from '@/platform/linkFinder';

import { hasServiceLink, openedPostLink } from './linkRules';

const DOMAIN = 'tiktok.com';

const host = fc.oneof(
  fc.constantFrom(
    'www.tiktok.com',
    'vm.tiktok.com',
    'TikTok.com',
    'tiktok.com.evil.example',
    'eviltiktok.com',
    'tiktok.co',
    'tіktok.com', // a Cyrillic "і"
    'xn--tktok-9ua.com',
    'tiktok.com@evil.example',
    'evil.example',
    '127.0.0.1',
    '[::1]',
  ),
  fc.domain(),
);
const link = fc
  .tuple(
    fc.constantFrom('https://', 'http://', '', '//', 'javascript:', 'file:///'),
    host,
    fc.constantFrom('', '/', '/@a/video/7301234567890123401', `/?u=${DOMAIN}`, '/%2e%2e/', '#x'),
  )
  .map((parts: string[]) => parts.join(''));
const noise = fc.oneof(
  fc.string({ maxLength: 30 }),
  fc.string({ unit: 'grapheme', maxLength: 20 }),
  fc.string({ unit: 'binary', maxLength: 20 }),
  fc.constantFrom('\u0000', '\u202e', '\u200b', '\r\n', '\t', '?videoUrl=', '"', '<>'),
);
const text = fc.oneof(
  {
    weight: 40,
    arbitrary: fc.array(fc.oneof(link, noise), { maxLength: 12 }).map((p: string[]) => p.join(' ')),
  },
  {
    weight: 2,
    arbitrary: fc.array(link, { minLength: 50, maxLength: 200 }).map((p: string[]) => p.join(' ')),
  },
  // A huge clipboard: one long word, or a long run of the domain with no address to end it.
  {
    weight: 1,
    arbitrary: fc
      .tuple(fc.constantFrom('a', `${DOMAIN}`, '.', 'é'), fc.integer({ min: 10_000, max: 100_000 }))
      .map(([unit, count]: [string, number]) => unit.repeat(Math.ceil(count / unit.length))),
  },
);

const hostOf = (address: string) => {
  const full = /^[a-z][a-z\d+.-]*:\/\//i.test(address) ? address : `https://${address}`;
  return new URL(full.startsWith('https:////') ? `https://${address.slice(2)}` : full).hostname;
};

describe('hostile texts', () => {
  it('10,000 texts through the link finder and the intake rules', () => {
    fc.assert(
      fc.property(text, (value: string) => {
        const started = performance.now();
        const found = linkFinder.find(value);
        const opened = openedPostLink(`mivora://download?videoUrl=${value}`);
        hasServiceLink(value);
        // Every address found is a piece of the text, as written there.
        for (const address of found) expect(value.includes(address)).toBe(true);
        if (opened !== null) {
          const first = linkFinder.find(opened)[0];
          const name = hostOf(first);
          expect(name === DOMAIN || name.endsWith(`.${DOMAIN}`)).toBe(true);
        }
        expect(performance.now() - started).toBeLessThan(1000);
      }),
      fuzzOptions(10_000),
    );
  });
});
