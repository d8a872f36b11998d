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
