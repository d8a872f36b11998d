import { isSuccessStatus, settings } from '@/constants';
import { http } from '@/platform/http';
import { AnswerTooLargeError, NotReachedError } from '@/platform/http/types';

import { parseJsonKeepingLongIntegers } from './losslessJson';

export type Query = Record<string, string | number | boolean>;

export type RequestOptions = {
  query?: Query;
  headers?: Record<string, string>;
  signal?: AbortSignal;
};

export type ApiResponse = { status: number; data: unknown };

/** A request the web API did not answer with a readable 2xx. */
export class ApiError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

/**
 * A request that never reached the web API: no network, a name that does not resolve, a refused
 * connection. It keeps the platform's own message, so log lines read as before.
 */
export class ApiUnreachedError extends ApiError {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'ApiUnreachedError';
    this.reason = reason;
  }
}

// Records are a few KB; anything this big is a broken answer and would only cost memory.
export const MAX_ANSWER_BYTES = 5 * 1024 * 1024;

/**
 * How long a call waits for the web API: for its answer to begin (the connection made, the
 * status in), and for the whole answer. A call past either counts as not reached, like a
 * telephone without network: the screens offer to try again.
 */
export const TIME_LIMITS = { connectMs: 10_000, answerMs: 20_000 };
let limits = { ...TIME_LIMITS };

function address(base: string, path: string, query?: Query): string {
  const joined = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!query) return joined;
  const fields = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) fields.append(name, String(value));
  return `${joined}?${fields.toString()}`;
}

/** JSON answers arrive parsed, long integers as their digits; an empty body stays the empty text. */
function parse(text: string): unknown {
  if (text.trim() === '') return text;
  try {
    return parseJsonKeepingLongIntegers(text);
  } catch {
    throw new ApiError('Answer is not JSON');
  }
}

type Send = { method: 'GET' | 'POST'; body?: unknown } & RequestOptions;

/**
 * One request under the time limits: a controller of its own stops it when a limit passes or the
 * caller's signal fires. Which of them it was decides the error.
 */
async function withinLimits(
  url: string,
  { method, body, headers, signal }: Send,
): Promise<{ status: number; text: string }> {
  const controller = new AbortController();
  let late: string | undefined;
  const stopAfter = (ms: number, what: string) =>
    http.timeLimit(ms, () => {
      late = `No answer from the web API within ${ms} ms (${what})`;
      controller.abort();
    });
  const forward = () => controller.abort();
  if (signal?.aborted) forward();
  signal?.addEventListener('abort', forward);
  const endConnectLimit = stopAfter(limits.connectMs, 'connect');
  const endAnswerLimit = stopAfter(limits.answerMs, 'answer');
  try {
    return await http.fetchText(url, {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
      signal: controller.signal,
      maxBytes: MAX_ANSWER_BYTES,
      onHeaders: endConnectLimit,
    });
  } catch (error) {
    if (late !== undefined) throw new ApiUnreachedError(new Error(late));
    if (error instanceof NotReachedError) throw new ApiUnreachedError(error.reason);
    if (error instanceof AnswerTooLargeError) throw new ApiError(error.message);
    throw error;
  } finally {
    endConnectLimit();
    endAnswerLimit();
    signal?.removeEventListener('abort', forward);
  }
}

function createApiClient(baseAddress: () => string) {
  async function send(path: string, options: Send) {
    const { status, text } = await withinLimits(
      address(baseAddress(), path, options.query),
      options,
    );
    if (!isSuccessStatus(status)) {
      throw new ApiError(`Request failed with status code ${status}`, status);
    }
    return { status, data: parse(text) };
  }

  return {
    get: (path: string, options: RequestOptions = {}): Promise<ApiResponse> =>
      send(path, { ...options, method: 'GET' }),
    post: (
      path: string,
      body: unknown,
      options: Omit<RequestOptions, 'query'> = {},
    ): Promise<ApiResponse> => send(path, { ...options, body, method: 'POST' }),
  };
}

type ApiClient = ReturnType<typeof createApiClient>;
let client: ApiClient | undefined;
// One client for the whole app, made on first use. It reads the base address at each request,
// so tests can point it at their own server.
const instance = () => (client ??= createApiClient(() => settings.API_BASE_ADDRESS));

/**
 * The client of the maker's web API: no default headers, the time limits above. Resolves with
 * the status and the parsed body; rejects on a status outside 200-299, a failed connection or a
 * limit passed (an `ApiUnreachedError`), an abort or a body that is not JSON (or too large).
 */
export const apiClient: ApiClient = {
  get: (path, options) => instance().get(path, options),
  post: (path, body, options) => instance().post(path, body, options),
};

/** Tests shorten the limits so a silent server is found out at once. */
export const apiClientTesting = {
  setLimits(next: Partial<typeof TIME_LIMITS>) {
    limits = { ...TIME_LIMITS, ...next };
  },
  reset() {
    limits = { ...TIME_LIMITS };
  },
};
