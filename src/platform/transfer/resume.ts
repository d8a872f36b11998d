// The retry loop every adapter shares: a body that breaks off mid-way is asked for again from the
// bytes already on disk, so a long video on a weak mobile connection still arrives whole.
import {
  TransferAbortedError,
  type TransferOptions,
  type TransferProgress,
  type TransferResult,
} from './types';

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
  onHead: (head: AnswerHead) => BodyUse;
  /** Called as body bytes arrive, with how many of this answer's bytes are in so far. */
  onBytes: (received: number) => void;
  signal: AbortSignal;
};

/**
 * One GET of an adapter. Resolves once the body is complete (or left unread after `stop`);
 * rejects when the connection breaks, the body ends short or the signal aborts.
 */
export type Attempt = (request: AttemptRequest) => Promise<void>;

export type ResumeIo = {
  attempt: Attempt;
  /** Bytes the file at the path holds now (0 when it does not exist). */
  sizeOf: (path: string) => Promise<number>;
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
  if (!resuming || head.status === 200) return { use: 'restart' as const, offset: 0 };
  const range = head.status === 206 ? rangeOf(head) : null;
  const sameTotal = first && (first.total < 0 || range?.total === first.total);
  const etag = head.header('etag');
  const sameEtag = !etag || !first?.validator?.startsWith('"') || etag === first.validator;
  if (!range || range.start !== held || !sameTotal || !sameEtag) return { use: 'stop' as const };
  return { use: 'append' as const, offset: held, total: range.total };
}

/**
 * GETs the address into the path and, when the body breaks off mid-way (reset, closed early, or
 * silent for `stallMs`), tries again after each pause: a 206 that continues the same body is
 * appended, a 200 starts the file again, anything else ends the tries with the break's error.
 * A first request that fails before its head, or whose answer cannot be resumed, is not tried
 * again: that is no interrupted body. The caller's signal ends it at once, between tries too.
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
    const held = (tryIndex === 0 && !isCarried) || fromZero ? 0 : await io.sizeOf(path);
    fromZero = false;
    // Without a length or a validator nothing could tell a 206 of another file from ours.
    const resuming = held > 0 && !!first && (first.total >= 0 || !!first.validator);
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

    try {
      await io.attempt({
        url,
        path,
        headers,
        held,
        onHead: (head) => {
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
          dog.poke();
          return decided.use;
        },
        onBytes: (received) => {
          dog.poke();
          // Bytes reported before the head cannot be placed yet.
          if (use === 'append' || use === 'restart') report(offset + received, total);
        },
        signal: controller.signal,
      });
    } catch (error) {
      if (signal?.aborted) throw new TransferAbortedError();
      if (use === 'stop' && isCarried) {
        startOver();
        continue;
      }
      const failure = controller.signal.aborted ? stalled : error;
      // A later try that fails in any way before its answer is refused is one more broken try.
      const isFirst = tryIndex === 0 && continueFrom === undefined;
      const interrupted = isFirst ? use === 'restart' && first?.resumable : use !== 'stop';
      if (use === 'stop') throw broken;
      if (!interrupted || tryIndex >= timing.pausesMs.length) throw failure;
      broken = failure;
      await pause(timing, timing.pausesMs[tryIndex], signal);
      continue;
    } finally {
      dog.stop();
      signal?.removeEventListener('abort', stop);
    }
    // The server would not continue an earlier transfer's bytes: the file starts over.
    if (use === 'stop' && isCarried) {
      startOver();
      continue;
    }
    // The server would not continue the body: the save fails as the break left it.
    if (use === 'stop' || !first) throw broken;
    return { status: first.status, contentType: first.contentType };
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
