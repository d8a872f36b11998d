import { setImmediate } from 'node:timers';

import { act } from '@testing-library/react-native';

import { fileSystem } from '@/platform/fileSystem';

// Every call into the telephone's file system is counted while it runs, so a test can wait for
// a screen's listings to end instead of guessing how long real file reads take.
let running = 0;
let onIdle: (() => void)[] = [];

type FileCall = (...args: never[]) => Promise<unknown>;
const CALLS = ['exists', 'mkdir', 'ls', 'lsEntries', 'details', 'unlink', 'move'] as const;
for (const name of CALLS) {
  const original = fileSystem[name] as FileCall;
  const counted: FileCall = (...args) => {
    running += 1;
    return original.apply(fileSystem, args).finally(() => {
      running -= 1;
      if (running === 0) onIdle.splice(0).forEach((done) => done());
    });
  };
  Object.assign(fileSystem, { [name]: counted });
}

const turn = () => new Promise<void>((done) => setImmediate(done));

/**
 * Waits, inside act, until no file-system call is running after a turn of the event loop: the
 * listings a render or a press started have ended, and the updates they cause have landed.
 */
export const filesSettled = () =>
  act(async () => {
    for (;;) {
      await turn();
      if (running === 0) return;
      await new Promise<void>((done) => onIdle.push(done));
    }
  });
