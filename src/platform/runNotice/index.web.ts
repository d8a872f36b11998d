import { openInPage } from '@/platform/links/inPage';

import { RUN_ADDRESS, type RunNotice, type RunProgress } from './types';

// One tag for every notice of a run: each one replaces the last, the summary too.
const TAG = 'mivora-run';
let shown: Notification | undefined;

const allowed = () => typeof Notification !== 'undefined' && Notification.permission === 'granted';

function show(title: string, body: string) {
  if (!allowed()) return;
  const notification = new Notification(title, { body, tag: TAG, silent: true });
  // A click brings the page to the front, on the run.
  notification.onclick = () => {
    window.focus();
    notification.close();
    openInPage(RUN_ADDRESS);
  };
  shown = notification;
}

const bodyOf = ({ count, percent }: RunProgress) =>
  percent === undefined ? count : `${count} · ${percent}%`;

// The page keeps running while its tab is in the background: nothing to keep alive, only the
// browser's Notification to show (when the user allowed it). A page notification has no actions,
// and nothing limits its time.
export const runNotice = {
  async start(progress) {
    show(progress.title, bodyOf(progress));
    return 'started';
  },
  update(progress) {
    show(progress.title, bodyOf(progress));
  },
  end(summary) {
    if (summary) show(summary.title, summary.text);
    else shown?.close();
  },
  onCancel: () => () => {},
  onTimeout: () => () => {},
} satisfies RunNotice;
