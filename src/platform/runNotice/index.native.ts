import { type Notice, runServiceModule } from '../../../modules/runservice';
import { RUN_ADDRESS, type RunNotice, type RunProgress } from './types';

const noticeOf = (progress: RunProgress): Notice => ({
  channelName: progress.channelName,
  title: progress.title,
  text: progress.count,
  percent: progress.percent ?? -1,
  cancelLabel: progress.cancelLabel,
  openUrl: RUN_ADDRESS,
  pausedTitle: progress.pausedTitle,
  pausedText: progress.pausedText,
});

// The run's foreground service (modules/runservice): it keeps the process alive while the
// JavaScript run saves, and carries the notification.
export const runNotice = {
  start: (progress) => runServiceModule.startAsync(noticeOf(progress)),
  update(progress) {
    runServiceModule.update(noticeOf(progress));
  },
  end(summary) {
    runServiceModule.finish(summary && { ...summary, openUrl: RUN_ADDRESS });
  },
  onCancel(listener) {
    const subscription = runServiceModule.addListener('onCancel', listener);
    return () => subscription.remove();
  },
  onTimeout(listener) {
    const subscription = runServiceModule.addListener('onTimeout', listener);
    return () => subscription.remove();
  },
} satisfies RunNotice;
