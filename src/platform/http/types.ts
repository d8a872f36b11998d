/** One request for a text answer (the web API's JSON). */
export type TextRequest = {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  signal?: AbortSignal;
  /** The most bytes of body taken: a longer answer fails with AnswerTooLargeError. */
  maxBytes: number;
  /** The answer's status and headers are in: the connection was made. */
  onHeaders?: () => void;
};

/** The status, and the body for a 2xx (others are not read: the empty text). */
export type TextAnswer = { status: number; text: string };

/**
 * The HTTP client of the web API's calls. Rejects with NotReachedError when no answer came
 * (no network, a refused connection), with the signal's AbortError when it fired, with
 * AnswerTooLargeError past `maxBytes`, and with another error when the body broke off.
 */
export type Http = {
  fetchText(url: string, request: TextRequest): Promise<TextAnswer>;
  /**
   * Calls `onLate` once `ms` of real time has passed, unless the returned stop came first: the
   * time limits of a call are the network's, measured on the wall clock.
   */
  timeLimit(ms: number, onLate: () => void): () => void;
};

/** No answer came: the connection could not be made. Keeps the platform's own message. */
export class NotReachedError extends Error {
  readonly reason: unknown;

  constructor(reason: unknown) {
    super(reason instanceof Error ? reason.message : String(reason));
    this.name = 'NotReachedError';
    this.reason = reason;
  }
}

export class AnswerTooLargeError extends Error {
  constructor(maxBytes: number) {
    super(`Answer larger than ${maxBytes} bytes`);
    this.name = 'AnswerTooLargeError';
  }
}

export const isSuccess = (status: number) => status >= 200 && status <= 299;
