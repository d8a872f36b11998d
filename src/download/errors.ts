/** The text of whatever a failed step threw. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The media-store saver could not fetch the address (no answer, a broken body, or no 2xx). */
export class FetchFailedError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number) {
    super(message);
    this.name = 'FetchFailedError';
    this.status = status;
  }
}

/** The media-store entry could not be named, created or written. */
export class MediaStoreWriteError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MediaStoreWriteError';
  }
}
