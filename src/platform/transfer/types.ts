/** Bytes received so far and bytes expected; the total is -1 when the server does not say. */
export type TransferProgress = (received: number, total: number) => void;

export type TransferOptions = {
  /** Where the body goes; without it, a fresh temporary file in the application's cache. */
  path?: string;
  onProgress?: TransferProgress;
  /** Stops the transfer at once: the request is dropped and no further try is made. */
  signal?: AbortSignal;
  /**
   * The path holds the start of this body from an earlier transfer (another process's): the rest
   * is asked for with `Range` (and `If-Range` with the validator), appended only when a 206
   * continues exactly these bytes of this total; any other answer starts the file over.
   */
  continueFrom?: BodyFacts;
  /** A body starts at its first byte: what a later transfer needs to continue it. */
  onBody?: (facts: BodyFacts) => void;
};

/** What identifies a body for a Range request that continues it. */
export type BodyFacts = {
  /** The whole body's length, -1 when the server did not say. */
  total: number;
  /** A strong ETag, else Last-Modified, when the server gave one. */
  validator?: string;
};

export type TransferResult = {
  /** The answer's HTTP status; every status is a result, the caller judges it. */
  status: number;
  /** The file holding the body. */
  path: string;
  contentType?: string;
};

/**
 * GET transfers streamed straight to a file. A body that breaks off mid-way is asked for again
 * from the bytes already written (three more tries). Resolves only with the whole body: exactly
 * its length, or, without one, an end the server confirmed. Rejects when the address is unusable,
 * the connection fails before an answer, the body still ends short after the last try, runs past
 * its length or the maximum, or a redirect leads off the media hosts; with `OutOfSpaceError` when
 * there is no room for it; with `TransferAbortedError` when the caller's signal stops it (what
 * was written stays, for the caller to clean).
 */
export type Transfer = {
  fetchToFile(url: string, options?: TransferOptions): Promise<TransferResult>;
};

/** The caller's signal stopped the transfer; no failure of the transfer itself. */
export class TransferAbortedError extends Error {
  constructor() {
    super('Transfer aborted');
    this.name = 'TransferAbortedError';
  }
}

/** The telephone has no room for the body (checked before it comes, or met while writing it). */
export class OutOfSpaceError extends Error {
  constructor() {
    super('Not enough free space for the file');
    this.name = 'OutOfSpaceError';
  }
}
