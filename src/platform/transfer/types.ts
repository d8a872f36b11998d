/** Bytes received so far and bytes expected; the total is -1 when the server does not say. */
export type TransferProgress = (received: number, total: number) => void;

export type TransferOptions = {
  /** Where the body goes; without it, a fresh temporary file in the application's cache. */
  path?: string;
  onProgress?: TransferProgress;
  /** Stops the transfer at once: the request is dropped and no further try is made. */
  signal?: AbortSignal;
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
 * from the bytes already written (three more tries). Rejects when the address is unusable, the
 * connection fails before an answer, or the body still ends short after the last try; rejects
 * with `TransferAbortedError` when the caller's signal stops it (what was written stays, for the
 * caller to clean).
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
