import { randomKey } from '../random';

/**
 * The app's own address a run's notice opens: the bulk run it shows. Any web page or app can
 * open a mivora:// address, so it carries a key of this process that only the notice knows; an
 * address without it is no notice's tap.
 */
export const RUN_ADDRESS = `mivora://run?key=${randomKey()}`;

/** A run's progress as its notice shows it; every text already in the app's language. */
export type RunProgress = {
  /** The name of the notices' channel in the system settings. */
  channelName: string;
  title: string;
  /** The post count, "7/25". */
  count: string;
  /** Whole percent of the current file, when known. */
  percent?: number;
  cancelLabel: string;
  /** What a pause that the system forces says (Android's daily limit for the service). */
  pausedTitle: string;
  pausedText: string;
};

/** The one notice a finished run leaves. */
export type RunSummary = { title: string; text: string };

/**
 * "started"; or "notAllowed" when the system refused (Android 12+ from the background): the run
 * goes on in the app, without the notice.
 */
export type StartAnswer = 'started' | 'notAllowed';

/**
 * A run's progress outside the app's own screens, and what keeps the run alive there: on Android a
 * foreground service with its notification, in the browser a Notification (when granted). Nothing
 * is shown while notifications are off; the in-app progress stays either way.
 */
export type RunNotice = {
  /** A run begins; rejects when the platform's side failed for another reason. */
  start(progress: RunProgress): Promise<StartAnswer>;
  /** Replaces the progress shown. */
  update(progress: RunProgress): void;
  /** The run ended: the summary (or nothing) replaces the progress notice, and its service stops. */
  end(summary: RunSummary | null): void;
  /** The notice's Cancel action. */
  onCancel(listener: () => void): () => void;
  /** The system ended the run's time (Android 15+); the service has stopped already. */
  onTimeout(listener: () => void): () => void;
};
