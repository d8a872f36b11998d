// The transfer adapter through react-native-blob-util's own JavaScript, its Java side replaced by
// the network double: a stop cancels the library's task, and the bytes an earlier process left
// are continued by a request that appends to them.
import { DIRS, nativeTesting, type NetworkAnswer } from '@test/native';

import { transfer } from '@/platform/transfer';
import { TransferAbortedError } from '@/platform/transfer/types';

const URL = 'https://cdn.example/v.mp4';
const PATH = `${DIRS.LegacyMovieDir}/.pending/17-post.mp4`;
const TOTAL = 1000;
const HELD = 400;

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
