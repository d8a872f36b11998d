import { execFileSync } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';

/**
 * A real file system of a few megabytes at `dir` (a tmpfs), for tests of storage that runs out;
 * mounting needs root. Answers why it could not be made, or null once it is there.
 */
export function mountSmallDisk(dir: string, size = '2m'): string | null {
  mkdirSync(dir, { recursive: true });
  try {
    execFileSync('mount', ['-t', 'tmpfs', '-o', `size=${size}`, 'tmpfs', dir], { stdio: 'pipe' });
    return null;
  } catch (error) {
    return `no small file system could be mounted here (${String(error).split('\n')[0]})`;
  }
}

/** Unmounts it and removes its mount point. */
export function unmountSmallDisk(dir: string) {
  try {
    execFileSync('umount', ['-l', dir], { stdio: 'pipe' });
  } catch {
    // Never mounted.
  }
  rmSync(dir, { recursive: true, force: true });
}
