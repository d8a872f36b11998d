// The web preview's transfer against continuations that lie (the transfer server's /lie stories)
// and a redirect away from the media host: never a file that is not the whole body.
import assert from 'node:assert/strict';
import { isDeepStrictEqual } from 'node:util';

import { bundle } from '../../bench/web/bundle.ts';
import {
  generatedBody,
  LIE_TOTAL,
  otherBody,
  startTestServer,
} from '../../test-support/transferServer.ts';

const STORIES = [
  ['longer', 'rejects'],
  ['shorter', 'rejects'],
  ['chunked', 'rejects'],
  ['replaced', [...otherBody(LIE_TOTAL)]],
  ['cutClose', [...generatedBody(LIE_TOTAL)]],
];

export default async function (ctx) {
  const files = {
    '/page.html': { type: 'text/html', body: '<!doctype html><script src="/page.js"></script>' },
  };
  const server = await startTestServer(files);
  files['/page.js'] = {
    type: 'text/javascript',
    body: await bundle('../../tools/browser/transferEntry.ts', server.origin),
  };
  const context = await ctx.browser.newContext();
  try {
    const page = await context.newPage();
    await page.exposeFunction('breakNow', () => server.breakNow());
    await page.goto(`${server.origin}/page.html`);
    await page.waitForFunction(() => 'mivoraTransfer' in globalThis);
    const fetchInto = (address, path) =>
      page.evaluate(([a, p]) => globalThis.mivoraTransfer.fetchInto(a, p), [address, path]);

    // Every story is tried, and every one that went wrong is named.
    const wrong = [];
    for (const [story, outcome] of STORIES) {
      server.setFault({});
      const result = await fetchInto(`${server.origin}/lie/${story}`, `data/lie-${story}.bin`);
      const size = result.error ?? `${result.bytes.length} bytes`;
      // A rejection must be the transfer's own judgement, never a bad address.
      if (outcome === 'rejects' && (!result.error || /URL/.test(result.error)))
        wrong.push(`${story}: not rejected (${size})`);
      if (outcome !== 'rejects' && !isDeepStrictEqual(result.bytes, outcome))
        wrong.push(`${story}: not the whole body (${size})`);
    }

    const elsewhere = `${server.origin.replace('127.0.0.1', 'localhost')}/bytes/10`;
    const redirected = await fetchInto(
      `${server.origin}/redirect-to?to=${encodeURIComponent(elsewhere)}`,
      'data/r.bin',
    );
    if (!/refused/.test(redirected.error ?? ''))
      wrong.push(`redirect off the media host: not refused (${redirected.error ?? 'saved'})`);
    assert.deepEqual(wrong, []);
  } finally {
    await context.close();
    await server.close();
  }
}
