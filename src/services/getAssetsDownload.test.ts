import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';

import { type DemoServer, SAMPLE_LINKS, type SampleName, sampleRecord } from '@test/demo';
import { onFakeClock, startApi, until } from '@test/services';
import { until as untilDue } from '@test/until';

import { settings } from '@/constants';
import { buildSettingsTesting } from '@/platform/buildSettings';
import { crashLogTesting } from '@/platform/crashLog';
import { keyValueTesting } from '@/platform/keyValue';
import { KEYS, storage } from '@/storage';

import { getAssetsDownload, resolvePost } from './getAssetsDownload';
import { hasValidId } from './mediaRecord';

let server: DemoServer;

beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  keyValueTesting.clear();
  crashLogTesting.clear();
  server.resetLog();
  server.faults.clear();
});
afterEach(() => jest.useRealTimers());

const resolve = (link: string, options?: Parameters<typeof getAssetsDownload>[1]) =>
  onFakeClock(() => getAssetsDownload(link, options));
const apiPaths = () => server.requests.map((request) => request.path);
const cache = () => JSON.parse(storage.getString(KEYS.tiktokData) ?? 'null');
const endpointLog = () => crashLogTesting.lines().filter((line) => line.includes('> prefix:'));

describe('getAssetsDownload', () => {
  it('asks the first endpoint with the link, hd=1, a pool token and the bare user agent', async () => {
    const { value, took } = await resolve(SAMPLE_LINKS.plainVideo);
    expect(value).toEqual(sampleRecord('plainVideo', server.url));
    expect(took).toBe(1000);
    expect(server.requests).toHaveLength(1);
    const [request] = server.requests;
    expect(request.path).toBe('/api/dts');
    expect(request.query).toEqual({ url: SAMPLE_LINKS.plainVideo, hd: '1' });
    expect(settings.API_TOKENS).toContain(request.headers.authorization);
    // The Node device reports "app/1.0.0.1 Mozilla/5.0 ..."; the app's own prefix goes.
    expect(request.headers['user-agent']).toBe(
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 Mobile',
    );
  });

  it.each<[SampleName, string[], boolean, number]>([
    ['secondEndpointOnly', ['dts', 'dtstikwm'], true, 0],
    ['thirdEndpointOnly', ['dts', 'dtstikwm', 'dtstiklydown'], true, 1],
    ['unresolvable', ['dts', 'dtstikwm', 'dtstiklydown'], false, 3],
    ['noIdAnswer', ['dts', 'dtstikwm', 'dtstiklydown'], false, 0],
  ])('falls through for %s: asks %j', async (name, endpoints, succeeds, failures) => {
    const { value, took } = await resolve(SAMPLE_LINKS[name]);
    expect(apiPaths()).toEqual(endpoints.map((endpoint) => `/api/${endpoint}`));
    expect(took).toBe(1000 * endpoints.length);
    expect(hasValidId(value)).toBe(succeeds);
    if (succeeds) expect(value).toEqual(sampleRecord(name, server.url));
    expect(endpointLog()).toHaveLength(failures);
    for (const request of server.requests)
      expect(settings.API_TOKENS).toContain(request.headers.authorization);
  });

  it('keeps every digit of a long id sent as a JSON number, in the record and the cache', async () => {
    const { value } = await resolve(SAMPLE_LINKS.longNumberIdB);
    expect(value).toEqual(sampleRecord('longNumberIdB', server.url));
    expect((value as { id: unknown }).id).toBe('7400000000000000668');
    expect(cache().id).toBe('7400000000000000668');
    // The cached record gives the same id on the next resolution of the link.
    expect(((await resolve(SAMPLE_LINKS.longNumberIdB)).value as { id: unknown }).id).toBe(
      '7400000000000000668',
    );
  });

  it('gives the empty record after three failures and the last answer without id', async () => {
    expect((await resolve(SAMPLE_LINKS.unresolvable)).value).toEqual({});
    expect(endpointLog()).toEqual([
      'getAssetsDownload > prefix: dts ERROR: Request failed with status code 404',
      'getAssetsDownload > prefix: dtstikwm ERROR: Request failed with status code 500',
      'getAssetsDownload > prefix: dtstiklydown ERROR: Request failed with status code 404',
    ]);
    expect((await resolve(SAMPLE_LINKS.noIdAnswer)).value).toEqual({
      code: -1,
      msg: 'Url parsing is failed!',
    });
  });

  describe('cache', () => {
    it('answers a repeated link without a request, with the extra tiktokLink', async () => {
      const first = (await resolve(SAMPLE_LINKS.hdVideo)).value;
      expect(first).not.toHaveProperty('tiktokLink');
      server.resetLog();
      const { value, took } = await resolve(SAMPLE_LINKS.hdVideo);
      expect(server.requests).toHaveLength(0);
      expect(took).toBe(0);
      expect(value).toEqual({
        ...sampleRecord('hdVideo', server.url),
        tiktokLink: SAMPLE_LINKS.hdVideo,
      });
    });

    it('asks again for another text of the same post and replaces the cache', async () => {
      await resolve(SAMPLE_LINKS.plainVideo);
      await resolve(SAMPLE_LINKS.plainVideoShort);
      expect(server.requests).toHaveLength(2);
      expect(cache().tiktokLink).toBe(SAMPLE_LINKS.plainVideoShort);
    });

    it('keeps only results with an id, so a failed link is asked again', async () => {
      await resolve(SAMPLE_LINKS.plainVideo);
      await resolve(SAMPLE_LINKS.noIdAnswer);
      await resolve(SAMPLE_LINKS.noIdAnswer);
      expect(server.requests).toHaveLength(1 + 3 + 3);
      expect(cache().tiktokLink).toBe(SAMPLE_LINKS.plainVideo);
    });

    it.each([
      ['not JSON', '{"id": "7301234567890123401", '],
      ['without a valid id', JSON.stringify({ id: '../x', tiktokLink: SAMPLE_LINKS.plainVideo })],
    ])('resolves through the network when the cache is %s', async (_, stored) => {
      storage.set(KEYS.tiktokData, stored);
      const { value } = await resolve(SAMPLE_LINKS.plainVideo);
      expect(value).toEqual(sampleRecord('plainVideo', server.url));
      expect(cache().id).toBe('7301234567890123401');
    });

    it('logs an unreadable cache', async () => {
      storage.set(KEYS.tiktokData, 'not json');
      await resolve(SAMPLE_LINKS.plainVideo);
      expect(crashLogTesting.lines()).toEqual([
        expect.stringMatching(/^getAssetsDownload ERROR .*JSON/),
      ]);
    });
  });

  describe('abort', () => {
    it('fails the request under way and refuses the later two without reaching the server', async () => {
      const controller = new AbortController();
      server.faults.set('/api/dts', { delayMs: 400 });
      // The clock stands still until the request is at the server: moving it on to the next
      // timer would run out the API call's own time limit before the abort.
      let settled = false;
      const running = getAssetsDownload(SAMPLE_LINKS.plainVideo, { controller }).finally(() => {
        settled = true;
      });
      await until(() => jest.getTimerCount() > 0);
      await jest.advanceTimersToNextTimerAsync();
      await until(() => server.requests.length === 1);
      const abortedAt = Date.now();
      controller.abort();
      await untilDue(() => settled, { clock: 'due' });
      expect(await running).toEqual({});
      expect(apiPaths()).toEqual(['/api/dts']);
      // The two remaining waits still run; their requests are refused at once.
      expect(Date.now() - abortedAt).toBe(2000);
      expect(endpointLog()).toHaveLength(3);
    });

    it("one caller's aborted controller fails no other resolution", async () => {
      const aborted = new AbortController();
      aborted.abort();
      expect(hasValidId((await resolve(SAMPLE_LINKS.twinA, { controller: aborted })).value)).toBe(
        false,
      );
      expect((await resolve(SAMPLE_LINKS.twinA)).value).toEqual(sampleRecord('twinA', server.url));
    });
  });

  describe('bad answers', () => {
    it.each<SampleName>([
      'badNotJson',
      'badArray',
      'badPathId',
      'badIdType',
      'badZeroId',
      'hugeAnswer',
    ])('%s is a failure, not a crash, and is not cached', async (name) => {
      const { value } = await resolve(SAMPLE_LINKS[name]);
      expect(hasValidId(value)).toBe(false);
      expect(apiPaths()).toHaveLength(3);
      expect(storage.getString(KEYS.tiktokData)).toBeUndefined();
    });

    it('keeps a record whose members have the wrong shape, without those members', async () => {
      const { value } = await resolve(SAMPLE_LINKS.badShapes);
      expect(value).toEqual({
        id: '7301234567000000008',
        title: 'Members of the wrong shape',
        video: {},
        music: { title: 'kept' },
      });
      // The cached copy is read back in the same shape.
      expect((await resolve(SAMPLE_LINKS.badShapes)).value).toMatchObject({ video: {} });
      expect(apiPaths()).toEqual(['/api/dts']);
    });

    it.each([
      ['a reset connection', { resetAfterBytes: 20 }],
      ['a short body', { truncateBy: 10 }],
      ['a hanging first answer', { delayMs: 200, status: 502 }],
    ])('moves on after %s', async (_, fault) => {
      server.faults.set('/api/dts', fault);
      const { value } = await resolve(SAMPLE_LINKS.slideshowWithMusic);
      expect(value).toEqual(sampleRecord('slideshowWithMusic', server.url));
      expect(apiPaths()).toEqual(['/api/dts', '/api/dtstikwm']);
    });
  });
});

describe('resolvePost', () => {
  /** An address on this machine where nothing listens: every connection is refused. */
  async function closedAddress(): Promise<string> {
    const probe = createServer();
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as AddressInfo;
    await new Promise((done) => probe.close(done));
    return `http://127.0.0.1:${port}/api`;
  }

  afterEach(() => buildSettingsTesting.override({ API_BASE_ADDRESS: `${server.url}/api` }));

  it.each<[string, SampleName, string]>([
    ['a resolved link', 'plainVideo', 'resolved'],
    ["the API's refusals", 'unresolvable', 'refused'],
    ['an answer without an id', 'noIdAnswer', 'refused'],
  ])('says how %s ended', async (_, name, status) => {
    const { value } = await onFakeClock(() => resolvePost(SAMPLE_LINKS[name]));
    expect(value.status).toBe(status);
    if (value.status === 'resolved') expect(hasValidId(value.record)).toBe(true);
  });

  it('says unreached when no request got through, and still tries every endpoint', async () => {
    buildSettingsTesting.override({ API_BASE_ADDRESS: await closedAddress() });
    const { value } = await onFakeClock(() => resolvePost(SAMPLE_LINKS.plainVideo));
    expect(value).toEqual({ status: 'unreached' });
    expect(endpointLog()).toHaveLength(3);
  });

  it('says cancelled once its controller is aborted', async () => {
    const controller = new AbortController();
    controller.abort();
    const { value } = await onFakeClock(() => resolvePost(SAMPLE_LINKS.plainVideo, { controller }));
    expect(value).toEqual({ status: 'cancelled' });
  });

  it('gives getAssetsDownload the bare result, as before', async () => {
    buildSettingsTesting.override({ API_BASE_ADDRESS: await closedAddress() });
    expect((await resolve(SAMPLE_LINKS.plainVideo)).value).toEqual({});
  });
});

describe('getAssetsDownload on the real clock', () => {
  beforeEach(() => jest.useRealTimers());

  it('waits 1000 ms before each of its requests', async () => {
    const started = Date.now();
    const value = await getAssetsDownload(SAMPLE_LINKS.thirdEndpointOnly);
    expect(hasValidId(value)).toBe(true);
    const times = [started, ...server.requests.map((request) => request.at)];
    const gaps = times.slice(1).map((time, index) => time - times[index]);
    expect(gaps).toHaveLength(3);
    for (const gap of gaps) expect(gap).toBeGreaterThanOrEqual(995);
  });
});
