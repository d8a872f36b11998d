/** Bytes received so far and bytes expected; the total is -1 when the server does not say. */
export type TransferProgress = (received: number, total: number) => void;

export type TransferOptions = {
  /** Where the body goes; without it, a fresh temporary file in the application's cache. */
  path?: string;
  onProgress?: TransferProgress;
};

export type TransferResult = {
  /** The answer's HTTP status; every status is a result, the caller judges it. */
  status: number;
  /** The file holding the body. */
  path: string;
  contentType?: string;
};

/**
 * GET transfers streamed straight to a file. Rejects when the address is unusable, the connection
 * fails or resets, or the body ends before its announced length.
 */
export type Transfer = {
  fetchToFile(url: string, options?: TransferOptions): Promise<TransferResult>;
};
