import { AppRegistry } from 'react-native';

import { type Notice, RUN_TASK, runServiceModule } from '../../../modules/runservice';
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

// The headless task the run service holds from a run's start to its end, so that React Native
// goes on calling JavaScript timers while the app is in the background. The task itself does
// nothing and never settles: the native side lets it go when the run ends.
AppRegistry.registerHeadlessTask(RUN_TASK, () => () => new Promise<void>(() => {}));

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
