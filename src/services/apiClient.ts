import { isSuccessStatus, settings } from '@/constants';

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

const tooLarge = () => new ApiError(`Answer larger than ${MAX_ANSWER_BYTES} bytes`);

function address(base: string, path: string, query?: Query): string {
  const joined = `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  if (!query) return joined;
  const fields = new URLSearchParams();
  for (const [name, value] of Object.entries(query)) fields.append(name, String(value));
  return `${joined}?${fields.toString()}`;
}

/** The body as text, refusing more than the cap even when no length is announced. */
async function readText(response: Response): Promise<string> {
  const declared = Number(response.headers.get('content-length'));
  if (declared > MAX_ANSWER_BYTES) {
    await response.body?.cancel().catch(() => undefined);
    throw tooLarge();
  }
  // React Native's fetch has no body stream; there the announced length is the guard.
  const reader = typeof TextDecoder === 'function' ? response.body?.getReader() : undefined;
  if (!reader) {
    const text = await response.text();
    if (text.length > MAX_ANSWER_BYTES) throw tooLarge();
    return text;
  }
  const decoder = new TextDecoder();
  const parts: string[] = [];
  let size = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    size += value.byteLength;
    if (size > MAX_ANSWER_BYTES) {
      await reader.cancel().catch(() => undefined);
      throw tooLarge();
    }
    parts.push(decoder.decode(value, { stream: true }));
  }
  parts.push(decoder.decode());
  return parts.join('');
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

function createApiClient(baseAddress: () => string) {
  async function send(path: string, { method, body, query, headers, signal }: Send) {
    let response: Response;
    try {
      response = await fetch(address(baseAddress(), path, query), {
        method,
        headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
        body: body === undefined ? undefined : JSON.stringify(body),
        signal,
      });
    } catch (error) {
      // fetch fails before any answer only when the connection could not be made, or on an abort.
      throw signal?.aborted ? error : new ApiUnreachedError(error);
    }
    if (!isSuccessStatus(response.status)) {
      await response.body?.cancel().catch(() => undefined);
      throw new ApiError(`Request failed with status code ${response.status}`, response.status);
    }
    return { status: response.status, data: parse(await readText(response)) };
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
 * The client of the maker's web API: no time limit and no default headers. Resolves with the
 * status and the parsed body; rejects on a status outside 200-299, a failed connection (an
 * `ApiUnreachedError`), an abort or a body that is not JSON (or too large).
 */
export const apiClient: ApiClient = {
  get: (path, options) => instance().get(path, options),
  post: (path, body, options) => instance().post(path, body, options),
};
