import { OutOfSpaceError } from '@/platform/transfer/types';

/** The text of whatever a failed step threw. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : String(error);
}

/** The media-store saver could not fetch the address (no answer, a broken body, or no 2xx). */
export class FetchFailedError extends Error {
  readonly status?: number;

  constructor(message: string, status?: number, cause?: unknown) {
    super(message, { cause });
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

/** Whether a failure, or what it wraps, is the telephone running out of space. */
export function isOutOfSpace(error: unknown): boolean {
  for (let at = error, depth = 0; at instanceof Error && depth < 5; at = at.cause, depth += 1) {
    if (at instanceof OutOfSpaceError) return true;
  }
  return false;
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

/**
 * The folder saver could not save the file: the text is what it logs (a 404 says so, with the
 * length of the link), the status the server's answer when there was one, the cause what failed.
 */
export class FolderSaveError extends Error {
  readonly status?: number;

  constructor(message: string, options: { status?: number; cause?: unknown } = {}) {
    super(message, { cause: options.cause });
    this.name = 'FolderSaveError';
    this.status = options.status;
  }
}

/** Why one file of a save was not saved, as the saver that failed threw it. */
export type FileSaveError = FetchFailedError | MediaStoreWriteError | FolderSaveError | Error;
