import type { RunNotice, RunProgress, RunSummary, StartAnswer } from './types';

export type Shown =
  | { kind: 'start'; progress: RunProgress }
  | { kind: 'update'; progress: RunProgress }
  | { kind: 'end'; summary: RunSummary | null };

const shown: Shown[] = [];
const cancels = new Set<() => void>();
const timeouts = new Set<() => void>();
let answer: StartAnswer | Error = 'started';

const listen = (set: Set<() => void>, listener: () => void) => {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
};

// A recorder: Node has no notifications; tests read what was shown and press its buttons.
export const runNotice = {
  async start(progress) {
    shown.push({ kind: 'start', progress });
    if (answer instanceof Error) throw answer;
    return answer;
  },
  update(progress) {
    shown.push({ kind: 'update', progress });
  },
  end(summary) {
    shown.push({ kind: 'end', summary });
  },
  onCancel: (listener) => listen(cancels, listener),
  onTimeout: (listener) => listen(timeouts, listener),
} satisfies RunNotice;

export const runNoticeTesting = {
  shown: (): Shown[] => [...shown],
  /** What the next starts answer (an error: they reject with it). */
  answerStart(next: StartAnswer | Error) {
    answer = next;
  },
  /** The user presses the notice's Cancel. */
  pressCancel: () => cancels.forEach((listener) => listener()),
  /** The system's time limit ends the service. */
  timeOut: () => timeouts.forEach((listener) => listener()),
  listenerCount: () => cancels.size + timeouts.size,
  clear() {
    shown.length = 0;
    answer = 'started';
  },
};
