import { NativeModule, requireNativeModule } from 'expo';

/** The progress notification's content; every text is the app's, already translated. */
export type Notice = {
  channelName: string;
  title: string;
  /** The post count, "7/25". */
  text: string;
  /** Whole percent of the current file; -1 while it is not known. */
  percent: number;
  cancelLabel: string;
  /** The app's own address that opens the run. */
  openUrl: string;
  /** The notice Android's time limit leaves when it ends the service early. */
  pausedTitle: string;
  pausedText: string;
};

/** The notification a finished run leaves. */
export type Summary = { title: string; text: string; openUrl: string };

export type StartAnswer = 'started' | 'notAllowed';

/** The headless JS task's key (RUN_TASK in RunServiceModule.kt). */
export const RUN_TASK = 'MivoraRun';

type Events = {
  /** The notification's Cancel action. */
  onCancel: () => void;
  /** Android 15+ ended the service at its daily limit; the service has stopped itself. */
  onTimeout: () => void;
};

declare class RunServiceModule extends NativeModule<Events> {
  /** Starts the foreground service; "notAllowed" when Android refuses (the app is in the background). */
  startAsync(notice: Notice): Promise<StartAnswer>;
  /** Replaces the progress notification; false when no service runs. */
  update(notice: Notice): boolean;
  /** Stops the service; the summary, when given, replaces the progress notification. */
  finish(summary: Summary | null): void;
}

// A dataSync foreground service with the run's notification, behind a tiny Expo module (see android/).
export const runServiceModule = requireNativeModule<RunServiceModule>('MivoraRunService');
