// The transfer adapter through react-native-blob-util's own JavaScript, its Java side replaced by
// the network double: a stop cancels the library's task, and the bytes an earlier process left
// are continued by a request that appends to them.
import { dfOf, DIRS, javaFetchBlob, nativeTesting, type NetworkAnswer } from '@test/native';

import { transfer } from '@/platform/transfer';
import { OutOfSpaceError, TransferAbortedError } from '@/platform/transfer/types';

const URL = 'https://cdn.example/v.mp4';
const PATH = `${DIRS.LegacyMovieDir}/.pending/17-post.mp4`;
const TOTAL = 1000;
const HELD = 400;

// The build settings (the media hosts a redirect may lead to) come from the app config, which is
// not at the boundary under test: the Node adapter's serve.
jest.mock('@/platform/buildSettings', () =>
  jest.requireActual('@/platform/buildSettings/index.ts'),
);

beforeEach(() => nativeTesting.reset());

const blobCalls = (method: string) =>
  nativeTesting.calls('ReactNativeBlobUtil').filter((call) => call.method === method);

describe('native transfers', () => {
  it('a stop cancels the task under way and ends as aborted, with no further try', async () => {
    nativeTesting.network.serve(() => 'hold');
    const stop = new AbortController();
    const transferring = transfer.fetchToFile(URL, { path: PATH, signal: stop.signal });
    await Promise.resolve();
    expect(nativeTesting.network.heldCount()).toBe(1);
    stop.abort();
    await expect(transferring).rejects.toBeInstanceOf(TransferAbortedError);
    const [{ taskId }] = nativeTesting.network.requests();
    expect(blobCalls('cancelRequest').map((call) => call.args[0])).toEqual([taskId]);
    expect(nativeTesting.network.requests()).toHaveLength(1);
    expect(nativeTesting.network.heldCount()).toBe(0);
  });

  it.each([
    ['a 206 that continues them is appended', 206, `bytes ${HELD}-${TOTAL - 1}/${TOTAL}`, 1],
    ['a 200 writes the file again from its first byte', 200, undefined, 1],
    ['a 416 asks again for the whole body', 416, undefined, 2],
  ])('the bytes an earlier process left: %s', async (_name, status, range, requests) => {
    nativeTesting.files.write(PATH, HELD);
    nativeTesting.network.serve(({ headers }): NetworkAnswer => {
      if (!headers.Range)
        return { status: 200, headers: { 'Content-Length': `${TOTAL}` }, bytes: TOTAL };
      if (status === 206) {
        return {
          status,
          headers: { 'Content-Range': range ?? '', ETag: '"v1"' },
          bytes: TOTAL - HELD,
        };
      }
      return status === 200
        ? { status, headers: { 'Content-Length': `${TOTAL}`, ETag: '"v2"' }, bytes: TOTAL }
        : { status, headers: { 'Content-Range': `bytes */${TOTAL}` }, bytes: 0 };
    });
    const result = await transfer.fetchToFile(URL, {
      path: PATH,
      continueFrom: { total: TOTAL, validator: '"v1"' },
    });
    expect(result.status).toBe(200);
    const sent = nativeTesting.network.requests();
    expect(sent).toHaveLength(requests);
    // The first request continues the file: it is opened for appending, not replaced.
    expect(sent[0]).toMatchObject({
      headers: { Range: `bytes=${HELD}-`, 'If-Range': '"v1"', 'Accept-Encoding': 'identity' },
      options: { path: PATH, overwrite: false },
    });
    if (requests === 2) expect(sent[1].options.overwrite).toBe(true);
    expect(nativeTesting.files.sizeOf(PATH)).toBe(TOTAL);
  });
});

describe('a body as the library reads it', () => {
  it('reports its progress while it arrives', async () => {
    nativeTesting.network.serve(() => ({
      status: 200,
      headers: { 'Content-Length': `${TOTAL}` },
      bytes: TOTAL,
    }));
    const seen: number[] = [];
    await transfer.fetchToFile(URL, { path: PATH, onProgress: (received) => seen.push(received) });
    expect(seen.length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe(TOTAL);
  });

  it('a body cut before its length fails the try, and the rest is asked for by range', async () => {
    nativeTesting.network.serve(({ headers }): NetworkAnswer => {
      if (!headers.Range) {
        return {
          status: 200,
          headers: { 'Content-Length': `${TOTAL}`, ETag: '"v1"' },
          bytes: TOTAL,
          sent: HELD,
        };
      }
      return {
        status: 206,
        headers: {
          'Content-Range': `bytes ${HELD}-${TOTAL - 1}/${TOTAL}`,
          'Content-Length': `${TOTAL - HELD}`,
          ETag: '"v1"',
        },
        bytes: TOTAL - HELD,
      };
    });
    const result = await transfer.fetchToFile(URL, { path: PATH });
    expect(result.status).toBe(200);
    const sent = nativeTesting.network.requests();
    expect(sent.map((request) => request.headers.Range)).toEqual([undefined, `bytes=${HELD}-`]);
    expect(nativeTesting.files.sizeOf(PATH)).toBe(TOTAL);
  });

  it('a body cut every time ends as a failure, never as a whole file', async () => {
    nativeTesting.network.serve(() => ({
      status: 200,
      headers: { 'Content-Length': `${TOTAL}` },
      bytes: TOTAL,
      sent: HELD,
    }));
    await expect(transfer.fetchToFile(URL, { path: PATH })).rejects.toThrow();
  });
});

type Answer = Exclude<NetworkAnswer, 'hold'>;

describe('what the Java side writes, judged', () => {
  const FIRST = { 'Content-Length': `${TOTAL}`, ETag: '"v1"' };
  const RANGE = { 'Content-Range': `bytes ${HELD}-${TOTAL - 1}/${TOTAL}`, ETag: '"v1"' };
  type Story = [
    string,
    Record<string, string>,
    (headers: Record<string, string>) => Answer,
    'rejects' | 'whole',
  ];
  const broken = (headers: Record<string, string>): Answer => ({
    status: 200,
    headers,
    bytes: HELD,
  });

  it.each<Story>([
    [
      'longer',
      FIRST,
      () => ({ status: 206, headers: { ...RANGE, 'Content-Length': '5000' }, bytes: 5000 }),
      'rejects',
    ],
    [
      'shorter',
      FIRST,
      () => ({ status: 206, headers: { ...RANGE, 'Content-Length': '10' }, bytes: 10 }),
      'rejects',
    ],
    ['wrong chunked', FIRST, () => ({ status: 206, headers: RANGE, bytes: 3100 }), 'rejects'],
    [
      'replaced without a validator',
      { 'Content-Length': `${TOTAL}` },
      (headers): Answer =>
        headers.Range
          ? { status: 206, headers: { 'Content-Range': RANGE['Content-Range'] }, bytes: 600 }
          : { status: 200, headers: { 'Content-Length': `${TOTAL}` }, bytes: TOTAL },
      'whole',
    ],
    [
      'cut close-delimited',
      { ETag: '"v1"' },
      (headers): Answer =>
        headers.Range === `bytes=${HELD}-`
          ? { status: 206, headers: { ...RANGE, 'Content-Length': '600' }, bytes: 600 }
          : { status: 416, headers: { 'Content-Range': `bytes */${TOTAL}` }, bytes: 120 },
      'whole',
    ],
  ])(
    'a continuation %s never makes a whole file of other bytes',
    async (_name, first, later, outcome) => {
      let asked = 0;
      nativeTesting.answer(
        'ReactNativeBlobUtil',
        'fetchBlob',
        javaFetchBlob(({ headers }) => (asked++ === 0 ? broken(first) : later(headers))),
      );
      const fetching = transfer.fetchToFile(URL, { path: PATH });
      if (outcome === 'rejects') {
        await expect(fetching).rejects.toThrow();
        return;
      }
      await expect(fetching).resolves.toMatchObject({ status: 200 });
      expect(nativeTesting.files.sizeOf(PATH)).toBe(TOTAL);
      // A replaced file's rest is never asked for: only the whole body again.
      if (!('ETag' in first)) {
        expect(nativeTesting.network.requests().map((sent) => sent.headers.Range)).toEqual([
          undefined,
          undefined,
        ]);
      }
    },
  );

  it.each([
    ['with a length, before it is written', { 'Content-Length': '3000' }],
    ['without a length, as it is written', {}],
  ])('storage that runs out fails the transfer as out of space %s', async (_name, headers) => {
    const disk = { free: 1000 };
    nativeTesting.answer('ReactNativeBlobUtil', 'df', dfOf(disk));
    nativeTesting.answer(
      'ReactNativeBlobUtil',
      'fetchBlob',
      javaFetchBlob(() => ({ status: 200, headers, bytes: 3000 }), disk),
    );
    await expect(transfer.fetchToFile(URL, { path: PATH })).rejects.toBeInstanceOf(OutOfSpaceError);
    expect(nativeTesting.network.requests()).toHaveLength(1);
  });

  it('follows no redirect to an address that is not a media address', async () => {
    nativeTesting.answer(
      'ReactNativeBlobUtil',
      'fetchBlob',
      javaFetchBlob(({ url }): Answer =>
        url === URL
          ? { status: 302, headers: { Location: 'http://127.0.0.1:9/admin' }, bytes: 0 }
          : { status: 200, headers: { 'Content-Length': '10' }, bytes: 10 },
      ),
    );
    await expect(transfer.fetchToFile(URL, { path: PATH })).rejects.toThrow('refused');
    expect(nativeTesting.network.requests().map((sent) => sent.url)).toEqual([URL]);
  });
});
