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

/** The save was stopped by its caller (a run cancelled or paused): nothing of it is kept. */
export class SaveCancelledError extends Error {
  constructor() {
    super('Save cancelled');
    this.name = 'SaveCancelledError';
  }
}

/** Throws the stop of a save that its caller has stopped. */
export function throwIfStopped(signal: AbortSignal | undefined): void {
  if (signal?.aborted) throw new SaveCancelledError();
}
