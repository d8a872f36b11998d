// The answers to a resumed request that must not be stitched onto the bytes already held.
import { clearTimeout, setTimeout } from 'node:timers';

import { type AttemptRequest, fetchResuming, type ResumeIo, type Timing } from './resume';

const TOTAL = 1000;
const HELD = 400;
const timing: Timing = {
  pausesMs: [1, 1, 1],
  stallMs: 1000,
  timers: {
    set: (run, ms) => setTimeout(run, ms),
    clear: (handle) => clearTimeout(handle as NodeJS.Timeout),
  },
};

type Reply = { status: number; headers?: Record<string, string>; bytes?: number };

/** A fake adapter: the first answer breaks after HELD bytes, later ones reply as given. */
function fakeIo(first: Record<string, string>, later: Reply) {
  const requests: Record<string, string>[] = [];
  let held = 0;
  const uses: string[] = [];
  const io: ResumeIo = {
    sizeOf: async () => held,
    async attempt(request: AttemptRequest) {
      requests.push(request.headers);
      const reply: Reply =
        requests.length === 1 ? { status: 200, headers: first, bytes: HELD } : later;
      const lower = Object.fromEntries(
        Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
      );
      const use = await request.onHead({ status: reply.status, header: (name) => lower[name] });
      uses.push(use);
      if (use === 'stop') return;
      held = (use === 'append' ? held : 0) + (reply.bytes ?? 0);
      request.onBytes(reply.bytes ?? 0);
      if (requests.length === 1) throw new Error('other side closed');
    },
  };
  return { io, requests, uses };
}

const lengthAndTag = { 'Content-Length': String(TOTAL), ETag: '"v1"' };
const rest = (range: string, extra: Record<string, string> = {}): Reply => ({
  status: 206,
  headers: { 'Content-Range': range, ...extra },
  bytes: TOTAL - HELD,
});

describe('a resumed request', () => {
  it.each<[string, Reply]>([
    ['416', { status: 416 }],
    ['a 500', { status: 500 }],
    ['a 206 that starts elsewhere', rest(`bytes 0-${TOTAL - 1}/${TOTAL}`)],
    ['a 206 of another total', rest(`bytes ${HELD}-1999/2000`)],
    ['a 206 that stops short of the end', rest(`bytes ${HELD}-899/${TOTAL}`)],
    ['a 206 of another version', rest(`bytes ${HELD}-${TOTAL - 1}/${TOTAL}`, { ETag: '"v2"' })],
  ])('answered with %s ends the tries with the break', async (_name, reply) => {
    const { io, requests } = fakeIo(lengthAndTag, reply);
    await expect(fetchResuming(io, 'u', 'p', undefined, timing)).rejects.toThrow(
      'other side closed',
    );
    expect(requests).toHaveLength(2);
  });

  it.each<[string, Record<string, string>, Record<string, string> | undefined]>([
    ['a strong ETag', lengthAndTag, { Range: `bytes=${HELD}-`, 'If-Range': '"v1"' }],
    [
      'Last-Modified when the ETag is weak',
      { ...lengthAndTag, ETag: 'W/"v1"', 'Last-Modified': 'Tue, 01 Dec 2026 10:00:00 GMT' },
      { Range: `bytes=${HELD}-`, 'If-Range': 'Tue, 01 Dec 2026 10:00:00 GMT' },
    ],
    // Nothing could tell the rest of a replaced file from the rest of ours: asked for whole.
    ['no Range without a validator', { 'Content-Length': String(TOTAL) }, {}],
    // A decoded body's offsets are not the server's: such a break is not tried again.
    [
      'no second try at all for a compressed body',
      { ...lengthAndTag, 'Content-Encoding': 'gzip' },
      undefined,
    ],
  ])('asks for the rest with %s', async (_name, first, expected) => {
    const { io, requests } = fakeIo(first, rest(`bytes ${HELD}-${TOTAL - 1}/${TOTAL}`));
    await fetchResuming(io, 'u', 'p', undefined, timing).catch(() => undefined);
    expect(requests[1]).toEqual(expected);
  });
});

/** A file that holds HELD bytes an earlier process wrote; each request is answered in turn. */
function carriedIo(replies: Reply[]) {
  const requests: Record<string, string>[] = [];
  const heldBefore: number[] = [];
  let held = HELD;
  const io: ResumeIo = {
    sizeOf: async () => held,
    async attempt(request: AttemptRequest) {
      requests.push(request.headers);
      heldBefore.push(request.held);
      const reply = replies[requests.length - 1];
      const lower = Object.fromEntries(
        Object.entries(reply.headers ?? {}).map(([k, v]) => [k.toLowerCase(), v]),
      );
      const use = await request.onHead({ status: reply.status, header: (name) => lower[name] });
      if (use === 'stop') return;
      held = (use === 'append' ? held : 0) + (reply.bytes ?? 0);
      request.onBytes(reply.bytes ?? 0);
    },
  };
  return { io, requests, heldBefore, size: () => held };
}

describe('continuing the bytes an earlier process left', () => {
  const whole: Reply = { status: 200, headers: lengthAndTag, bytes: TOTAL };
  const ranged = { Range: `bytes=${HELD}-`, 'If-Range': '"v1"' };

  it.each<[string, Reply[], Record<string, string>[]]>([
    ['appends a 206 that continues them', [rest(`bytes ${HELD}-${TOTAL - 1}/${TOTAL}`)], [ranged]],
    ['starts over on a 200 (no ranges, or another version)', [whole], [ranged]],
    ['asks again from the start after a 416', [{ status: 416 }, whole], [ranged, {}]],
    [
      'asks again from the start after a 206 of another total',
      [rest(`bytes ${HELD}-1999/2000`), whole],
      [ranged, {}],
    ],
  ])('%s', async (_name, replies, expected) => {
    const { io, requests, heldBefore, size } = carriedIo(replies);
    const result = await fetchResuming(
      io,
      'u',
      'p',
      { continueFrom: { total: TOTAL, validator: '"v1"' } },
      timing,
    );
    expect(result.status).toBe(200);
    expect(requests).toEqual(expected);
    // A request from the start tells the adapter to write the file from its first byte.
    expect(heldBefore).toEqual(expected.map((headers) => (headers.Range ? HELD : 0)));
    expect(size()).toBe(TOTAL);
  });
});
