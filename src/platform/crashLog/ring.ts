import { scrubLogText } from './scrub';

const LIMIT = 500;

export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  try {
    return JSON.stringify(error) ?? String(error);
  } catch {
    return String(error);
  }
}

/** A bounded in-memory log that tests and a debug view can read. */
export function createRing(limit = LIMIT) {
  const entries: string[] = [];
  return {
    push(line: string) {
      entries.push(scrubLogText(line));
      if (entries.length > limit) entries.splice(0, entries.length - limit);
    },
    lines: () => [...entries],
    clear() {
      entries.length = 0;
    },
  };
}

export const recordLine = (error: unknown, text: string) => `${text}: ${errorText(error)}`;
