// What this installation wrote that is not a saved file: the media-store entries of saves under
// way, the hidden partial bodies beside their final names, the share copies handed to other apps.
// Anything the app removes without the user asking (a sweep at start, a stored run's Continue or
// Discard, the clean-up) must be listed here first: a name or an address read from anywhere else
// (a folder, the stored run) may be a user's own file. The list lives in the settings store, which
// stays with this installation: it is left out of cloud backups and device transfers.
import { KEYS, storage } from '@/storage';

/**
 * `entry`: a pending media-store entry, by its address. `partial`: a partial body, by its path.
 * `shareCopy`: a share copy, by its path, or by the name the media store was asked for (the store
 * may add " (1)").
 */
export type OwnKind = 'entry' | 'partial' | 'shareCopy';

export type OwnFile = {
  kind: OwnKind;
  at: string;
  /** The process that wrote it: a sweep at start takes only what ended processes left. */
  by: string;
};

let process = Math.random().toString(36).slice(2, 10);

const KINDS: readonly string[] = ['entry', 'partial', 'shareCopy'];

function isOwnFile(value: unknown): value is OwnFile {
  if (typeof value !== 'object' || value === null) return false;
  const { kind, at, by } = value as Record<string, unknown>;
  return (
    typeof kind === 'string' &&
    KINDS.includes(kind) &&
    typeof at === 'string' &&
    at !== '' &&
    typeof by === 'string'
  );
}

function read(): OwnFile[] {
  const reading = storage.readJSON(KEYS.ownFiles);
  // An unreadable list vouches for nothing: what it held is left where it is.
  const stored = reading.state === 'parsed' ? reading.value : [];
  return Array.isArray(stored) ? stored.filter(isOwnFile) : [];
}

function write(files: OwnFile[]): void {
  storage.set(KEYS.ownFiles, JSON.stringify(files));
}

const same = (file: OwnFile, kind: OwnKind, at: string) => file.kind === kind && file.at === at;

export const ownFiles = {
  /** The app has just made this (written before anything else may cut the process short). */
  note(kind: OwnKind, at: string): void {
    if (!at) return;
    write([...read().filter((file) => !same(file, kind, at)), { kind, at, by: process }]);
  },

  /** Published, moved under its name, or removed: nothing of it is the app's to sweep any more. */
  forget(kind: OwnKind, at: string): void {
    const files = read();
    const left = files.filter((file) => !same(file, kind, at));
    if (left.length !== files.length) write(left);
  },

  has: (kind: OwnKind, at: string): boolean => read().some((file) => same(file, kind, at)),

  /** What processes that have ended left of this kind. */
  leftByEndedRuns: (kind: OwnKind): OwnFile[] =>
    read().filter((file) => file.kind === kind && file.by !== process),

  of: (kind: OwnKind): OwnFile[] => read().filter((file) => file.kind === kind),
};

export const ownFilesTesting = {
  /** A new process: everything listed so far was left by an ended one. */
  newProcess() {
    process = Math.random().toString(36).slice(2, 10);
  },
};
