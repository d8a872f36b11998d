// The retry loop every adapter shares: a body that breaks off mid-way is asked for again from the
// bytes already on disk, so a long video on a weak mobile connection still arrives whole.
import { RedirectRefusedError } from './redirects';
import {
  OutOfSpaceError,
  TransferAbortedError,
  type TransferOptions,
  type TransferProgress,
  type TransferResult,
} from './types';

/** Why a body that ended early, or with nothing to prove it whole, is asked for again. */
const BROKEN_ENDS = {
  short: 'Connection closed before the body was complete',
  unconfirmed: 'The server did not confirm the end of the body',
} as const;

/** The answer's head as an adapter sees it. */
export type AnswerHead = {
  status: number;
  /** A header's value by its lower-case name. */
  header: (name: string) => string | undefined;
};

/**
 * What becomes of an answer's body: `append` after the bytes the file holds, `restart` the file
 * from its first byte, or `stop` (the answer cannot continue this file; its body is not wanted).
 */
export type BodyUse = 'append' | 'restart' | 'stop';

export type AttemptRequest = {
  url: string;
  path: string;
  /** Extra request headers (Range and If-Range when resuming). */
  headers: Record<string, string>;
  /** Bytes the file holds before this request. */
  held: number;
  /** Called once the head is in; the adapter writes the body as the answer says. */
  onHead: (head: AnswerHead) => Promise<BodyUse>;
  /**
   * The most bytes of this answer's body that may be written, known once `onHead` answered. An
   * adapter that can stop its stream writes no byte past it and fails with `BodyOverrunError`;
   * one that cannot has the file's size judged afterwards.
   */
  maxBytes: () => number;
  /** Called as body bytes arrive, with how many of this answer's bytes are in so far. */
  onBytes: (received: number) => void;
  signal: AbortSignal;
};

/** The body ran past what its range or its length said: its bytes cannot be trusted. */
export class BodyOverrunError extends Error {
  constructor() {
    super('The body is longer than its answer said');
    this.name = 'BodyOverrunError';
  }
}

/** The most a transfer takes: a body that would pass it is refused, or stopped there. */
export const MAX_TRANSFER_BYTES = 4 * 1024 ** 3;

/**
 * One GET of an adapter. Resolves once the body is complete (or left unread after `stop`);
 * rejects when the connection breaks, the body ends short or the signal aborts.
 */
export type Attempt = (request: AttemptRequest) => Promise<void>;

export type ResumeIo = {
  attempt: Attempt;
  /** Bytes the file at the path holds now (0 when it does not exist). */
  sizeOf: (path: string) => Promise<number>;
  /** Bytes free where the path's file is written; -1 (or no function) when the platform won't say. */
  freeBytes?: (path: string) => Promise<number>;
};

/** What an adapter adds for `fetchToPath`: where a body without a path goes, and its removal. */
export type AdapterIo = ResumeIo & {
  temporaryPath: () => string;
  removeQuietly: (path: string) => Promise<void>;
};

export type TimerApi = {
  set: (run: () => void, ms: number) => unknown;
  clear: (handle: unknown) => void;
};

export type Timing = {
  /** The pause before each further try; their number is the number of tries after the first. */
  pausesMs: readonly number[];
  /** A body that sends nothing for this long counts as broken. */
  stallMs: number;
  timers: TimerApi;
};

export const DEFAULT_PAUSES_MS = [500, 1000, 2000] as const;
export const DEFAULT_STALL_MS = 20_000;

export const defaultTiming = (timers: TimerApi): Timing => ({
  pausesMs: DEFAULT_PAUSES_MS,
  stallMs: DEFAULT_STALL_MS,
  timers,
});

type FirstAnswer = {
  status: number;
  contentType?: string;
  /** The whole body's length, -1 when unknown. */
  total: number;
  /** What If-Range sends: a strong ETag, else Last-Modified. */
  validator?: string;
  /** Whether a broken body may be asked for again: a 200 whose bytes are the entity's own. */
  resumable: boolean;
};

const wholeNumber = (text: string | undefined) =>
  text !== undefined && /^\d+$/.test(text.trim()) ? Number(text) : -1;

function firstAnswerOf(head: AnswerHead): FirstAnswer {
  const encoding = head.header('content-encoding');
  // A decoded body's byte offsets are not the server's, so a Range into it would be wrong.
  const encoded = encoding !== undefined && !/^\s*(identity)?\s*$/i.test(encoding);
  const etag = head.header('etag');
  const strongEtag = etag?.startsWith('"') ? etag : undefined;
  return {
    status: head.status,
    contentType: head.header('content-type'),
    total: encoded ? -1 : wholeNumber(head.header('content-length')),
    validator: strongEtag ?? head.header('last-modified'),
    resumable: head.status === 200 && !encoded,
  };
}

/** The start and the total of a 206's Content-Range, when it runs to the end of the body. */
function rangeOf(head: AnswerHead): { start: number; total: number } | null {
  const match = /^bytes (\d+)-(\d+)\/(\d+)$/.exec(head.header('content-range')?.trim() ?? '');
  if (!match) return null;
  const [start, end, total] = match.slice(1).map(Number);
  return end === total - 1 ? { start, total } : null;
}

/** Progress that never goes back: a restart from zero stays quiet until it passes the mark. */
function forwardOnly(onProgress: TransferProgress | undefined): TransferProgress {
  let bestShare = -Infinity;
  let bestBytes = -1;
  return (received, total) => {
    const share = total > 0 ? received / total : -Infinity;
    if (share < bestShare || (share === bestShare && received < bestBytes)) return;
    bestShare = share;
    bestBytes = received;
    onProgress?.(received, total);
  };
}

function watchdog(timing: Timing, onStall: () => void) {
  let handle: unknown;
  const stop = () => {
    if (handle !== undefined) timing.timers.clear(handle);
    handle = undefined;
  };
  return {
    poke() {
      stop();
      handle = timing.timers.set(onStall, timing.stallMs);
    },
    stop,
  };
}

/** The pause between tries; the caller's stop ends it early. */
const pause = (timing: Timing, ms: number, signal?: AbortSignal) =>
  new Promise<void>((resolve) => {
    const handle = timing.timers.set(done, ms);
    function done() {
      timing.timers.clear(handle);
      signal?.removeEventListener('abort', done);
      resolve();
    }
    signal?.addEventListener('abort', done);
  });

/** How one try treats the answer it gets, given what the first answer said. */
function bodyUse(
  head: AnswerHead,
  held: number,
  first: FirstAnswer | undefined,
  resuming: boolean,
) {
  // A 206 nobody asked for is part of some body, never the whole of this one.
  if (!resuming && head.status === 206) return { use: 'stop' as const };
  if (!resuming || head.status === 200) return { use: 'restart' as const, offset: 0 };
  const range = head.status === 206 ? rangeOf(head) : null;
  const sameTotal = first && (first.total < 0 || range?.total === first.total);
  const etag = head.header('etag');
  const sameEtag = !etag || !first?.validator?.startsWith('"') || etag === first.validator;
  const modified = head.header('last-modified');
  const sameDate =
    !modified ||
    !first?.validator ||
    first.validator.startsWith('"') ||
    modified === first.validator;
  // What follows the head must be exactly the rest: a length that says otherwise is a lie.
  const length = head.header('content-length');
  const sameLength = !range || length === undefined || wholeNumber(length) === range.total - held;
  if (!range || range.start !== held || !sameTotal || !sameEtag || !sameDate || !sameLength)
    return { use: 'stop' as const };
  return { use: 'append' as const, offset: held, total: range.total };
}

/** Whether the body's end is marked by its framing (chunked), not only by a closed connection. */
const isFramed = (head: AnswerHead) => /chunked/i.test(head.header('transfer-encoding') ?? '');

/** A body without a length ended: whether the server says that is all of it. */
type EndCheck = 'whole' | 'short' | 'unconfirmed';

/**
 * Asks past the end of what arrived: a 416 whose Content-Range gives that very size says the
 * body is whole; a 206 from there says it was cut (and gives the total); anything else proves
 * nothing. The answer's body is never wanted.
 */
async function checkEnd(
  io: ResumeIo,
  url: string,
  path: string,
  size: number,
  first: FirstAnswer,
  signal: AbortSignal,
): Promise<{ end: EndCheck; total?: number }> {
  const headers: Record<string, string> = { Range: `bytes=${size}-` };
  if (first.validator) headers['If-Range'] = first.validator;
  let result: { end: EndCheck; total?: number } = { end: 'unconfirmed' };
  await io.attempt({
    url,
    path,
    headers,
    held: size,
    onHead: async (head) => {
      const range = head.header('content-range')?.trim() ?? '';
      const past = /^bytes \*\/(\d+)$/.exec(range);
      const rest = head.status === 206 ? rangeOf(head) : null;
      if (head.status === 416 && past && Number(past[1]) === size) result = { end: 'whole' };
      else if (rest && rest.start === size && rest.total > size)
        result = { end: 'short', total: rest.total };
      return 'stop';
    },
    maxBytes: () => 0,
    onBytes: () => undefined,
    signal,
  });
  return result;
}

/** Failures no further try could mend: the same request would meet them again. */
const isFinal = (error: unknown) =>
  error instanceof OutOfSpaceError ||
  error instanceof BodyOverrunError ||
  error instanceof RedirectRefusedError ||
  error instanceof TooLargeError;

class TooLargeError extends Error {
  constructor() {
    super('The body is larger than a transfer may be');
    this.name = 'TooLargeError';
  }
}

/**
 * GETs the address into the path and, when the body breaks off mid-way (reset, closed early, or
 * silent for `stallMs`), tries again after each pause: a 206 that continues the same body is
 * appended, a 200 starts the file again, anything else ends the tries with the break's error.
 * Only a body with a validator is continued; without one the next try asks for all of it. A body
 * counts as whole only when the file holds exactly its length; a body without a length, only once
 * the server confirms its end (a Range past it answered 416). A first request that fails before
 * its head, or whose answer cannot be resumed, is not tried again: that is no interrupted body.
 * Neither is a failure that a try would meet again: no room, a body longer than it said, a body
 * over the maximum, a refused redirect. The caller's signal ends it at once, between tries too.
 * With `continueFrom` the first request already continues the bytes the path holds.
 */
export async function fetchResuming(
  io: ResumeIo,
  url: string,
  path: string,
  options: Omit<TransferOptions, 'path'> = {},
  timing: Timing,
): Promise<Omit<TransferResult, 'path'>> {
  const { signal, continueFrom, onBody } = options;
  const report = forwardOnly(options.onProgress);
  // Bytes an earlier transfer left are continued as if this one had broken off after them.
  let first: FirstAnswer | undefined = continueFrom && {
    status: 200,
    ...continueFrom,
    resumable: true,
  };
  let isCarried = continueFrom !== undefined;
  // Set when the earlier bytes are given up: the next request asks for the whole body.
  let fromZero = false;
  let broken: unknown;
  const startOver = () => {
    isCarried = false;
    fromZero = true;
    first = undefined;
  };

  for (let tryIndex = 0; ; tryIndex += 1) {
    if (signal?.aborted) throw new TransferAbortedError();
    const onDisk = (tryIndex === 0 && !isCarried) || fromZero ? 0 : await io.sizeOf(path);
    fromZero = false;
    // Without a validator nothing could tell a 206 of a replaced file from the rest of ours.
    const resuming = onDisk > 0 && !!first?.validator;
    const held = resuming ? onDisk : 0;
    const headers: Record<string, string> = {};
    if (resuming) headers.Range = `bytes=${held}-`;
    if (resuming && first?.validator) headers['If-Range'] = first.validator;

    const controller = new AbortController();
    const stalled = new Error(`No data for ${timing.stallMs / 1000} s`);
    const dog = watchdog(timing, () => controller.abort(stalled));
    const stop = () => controller.abort(new TransferAbortedError());
    signal?.addEventListener('abort', stop);
    // The stop may have come while the held bytes were counted.
    if (signal?.aborted) stop();
    let use: BodyUse | undefined;
    let offset = 0;
    let total = -1;
    let framed = false;
    let final: Error | undefined;
    const refuse = (error: Error): BodyUse => {
      final = error;
      return 'stop';
    };

    try {
      await io.attempt({
        url,
        path,
        headers,
        held,
        onHead: async (head) => {
          const decided = bodyUse(head, held, first, resuming);
          use = decided.use;
          if (decided.use === 'restart') {
            first = firstAnswerOf(head);
            onBody?.({ total: first.total, validator: first.validator });
          }
          if (decided.use === 'append' && first && first.contentType === undefined) {
            first = { ...first, contentType: head.header('content-type') };
          }
          if (decided.use === 'stop') return 'stop';
          isCarried = false;
          offset = decided.offset;
          total = decided.use === 'append' ? decided.total : (first?.total ?? -1);
          framed = isFramed(head);
          if (total > MAX_TRANSFER_BYTES) return refuse(new TooLargeError());
          const free = total >= 0 && io.freeBytes ? await io.freeBytes(path) : -1;
          if (free >= 0 && total - offset > free) return refuse(new OutOfSpaceError());
          dog.poke();
          return decided.use;
        },
        maxBytes: () => (total >= 0 ? total - offset : MAX_TRANSFER_BYTES - offset),
        onBytes: (received) => {
          dog.poke();
          // An adapter that cannot stop its stream at the limit is stopped here.
          const limit = total >= 0 ? total - offset : MAX_TRANSFER_BYTES - offset;
          if (received > limit && !final) {
            final = total >= 0 ? new BodyOverrunError() : new TooLargeError();
            controller.abort(final);
          }
          // Bytes reported before the head cannot be placed yet.
          if (use === 'append' || use === 'restart') report(offset + received, total);
        },
        signal: controller.signal,
      });
    } catch (error) {
      if (signal?.aborted) throw new TransferAbortedError();
      if (final) throw final;
      if (isFinal(error)) throw error;
      if (use === 'stop' && isCarried) {
        startOver();
        continue;
      }
      const failure = controller.signal.aborted ? stalled : error;
      // A later try that fails in any way before its answer is refused is one more broken try.
      const isFirst = tryIndex === 0 && continueFrom === undefined;
      const interrupted = isFirst ? use === 'restart' && first?.resumable : use !== 'stop';
      if (use === 'stop') throw broken ?? new Error('The answer does not continue the body');
      if (!interrupted || tryIndex >= timing.pausesMs.length) throw failure;
      broken = failure;
      await pause(timing, timing.pausesMs[tryIndex], signal);
      continue;
    } finally {
      dog.stop();
      signal?.removeEventListener('abort', stop);
    }
    if (final) throw final;
    // The server would not continue an earlier transfer's bytes: the file starts over.
    if (use === 'stop' && isCarried) {
      startOver();
      continue;
    }
    // The server would not continue the body: the save fails as the break left it.
    if (use === 'stop' || !first)
      throw broken ?? new Error('The answer does not continue the body');
    const ended = await endOf(io, url, path, total, framed, first, signal);
    if (ended.end === 'whole') return { status: first.status, contentType: first.contentType };
    if (ended.end === 'long') throw new BodyOverrunError();
    // An ending that proves nothing counts as a break: asked for again, while tries are left.
    if (ended.total !== undefined) first = { ...first, total: ended.total };
    broken = new Error(BROKEN_ENDS[ended.end === 'short' ? 'short' : 'unconfirmed']);
    const mayRetry = first.resumable || tryIndex > 0 || continueFrom !== undefined;
    if (!mayRetry || tryIndex >= timing.pausesMs.length) throw broken;
    await pause(timing, timing.pausesMs[tryIndex], signal);
  }
}

/**
 * Whether the file now holds the whole body: exactly its length when it has one, else what the
 * framing or the server confirms.
 */
async function endOf(
  io: ResumeIo,
  url: string,
  path: string,
  total: number,
  framed: boolean,
  first: FirstAnswer,
  signal: AbortSignal | undefined,
): Promise<{ end: EndCheck | 'long'; total?: number }> {
  const size = await io.sizeOf(path);
  if (total >= 0) return { end: size === total ? 'whole' : size > total ? 'long' : 'short' };
  // A status without a body of the entity (an error page) is judged by its caller.
  if (framed || first.status !== 200 || size === 0) return { end: 'whole' };
  try {
    return await checkEnd(io, url, path, size, first, signal ?? new AbortController().signal);
  } catch {
    if (signal?.aborted) throw new TransferAbortedError();
    return { end: 'unconfirmed' };
  }
}

/** `fetchToFile` of an adapter: the resuming GET into the given path or a temporary file. */
export async function fetchToPath(
  io: AdapterIo,
  url: string,
  options: TransferOptions,
  timing: Timing,
): Promise<TransferResult> {
  const path = options.path ?? io.temporaryPath();
  try {
    return { ...(await fetchResuming(io, url, path, options, timing)), path };
  } catch (error) {
    // Nobody else knows the name of a temporary file; a given path is the caller's to clean.
    if (!options.path) await io.removeQuietly(path);
    throw error;
  }
}
