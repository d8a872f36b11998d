import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { setImmediate as nativeTurn } from 'node:timers';

import { emit, listenerCount } from './expoEvents';
import { currentApiLevel } from './nativeDirs';
import {
  acquireWakeLock,
  appInFront,
  finishHeadlessTask,
  headlessTaskOf,
  isHeadlessTaskRunning,
  phoneLifecycle,
  releaseWakeLock,
  startHeadlessTask,
} from './nativeLifecycle';
import { isGranted } from './nativePermissions';

/**
 * The run's foreground service behind modules/runservice, as Android treats RunService and the
 * module's Kotlin answers:
 * - startAsync: from Android 12 (API 31) a start while the app is in the background throws
 *   ForegroundServiceStartNotAllowedException, which the module answers as "notAllowed".
 *   Otherwise the service starts and calls startForeground(id, notification, DATA_SYNC); that
 *   throws a SecurityException without FOREGROUND_SERVICE in the manifest (API 28+), and from
 *   Android 14 (API 34) without the service's declared type dataSync or without
 *   FOREGROUND_SERVICE_DATA_SYNC. RunService catches it and stops: no foreground, no crash.
 * - A notification shows only while NotificationManagerCompat.areNotificationsEnabled(): from
 *   Android 13 (API 33) that needs POST_NOTIFICATIONS granted, on every version the app's switch.
 * - update answers false with no service in the foreground; finish removes the progress
 *   notification, stops the service and posts the summary in its place.
 * - Cancel: the action's intent reaches RunService, which hands it to JavaScript when a listener
 *   is there, and otherwise stops by itself. Service.onTimeout exists from Android 15 (API 35).
 * The manifest is what the prebuild writes: the config plugins' own output (see manifestOf).
 * - startForegroundService is asynchronous: the service's onStartCommand runs on a later turn of
 *   the main thread, and RunService.current is set only there (RunService.kt onStartCommand), so
 *   an update before it answers false; the service then shows the newest notice (Bridge.notice).
 * - The JavaScript task: the module's startAsync posts Bridge.holdJavaScript to the main thread,
 *   which starts the headless task RunServiceModule.kt declares (read from the source by
 *   headlessTaskOf: no HeadlessJsTaskConfig there, no task); finish, the time limit, a Cancel no
 *   one hears and the module's OnDestroy call Bridge.releaseJavaScript (see nativeLifecycle).
 * - The CPU: once in the foreground RunService takes a partial wake lock when its Kotlin does
 *   (read from RunService.kt: PARTIAL_WAKE_LOCK and an acquire), and lets it go when it stops.
 *   PowerManager.WakeLock.acquire throws a SecurityException without WAKE_LOCK in the manifest,
 *   which RunService logs: it goes on without the lock.
 */
type Notice = {
  channelName: string;
  title: string;
  text: string;
  percent: number;
  cancelLabel: string;
  openUrl: string;
  pausedTitle: string;
  pausedText: string;
};
type Summary = { title: string; text: string; openUrl: string };
export type ShownNotification = {
  title: string;
  text: string;
  percent?: number;
  actions: string[];
};
type Manifest = { permissions: string[]; services: Record<string, string>[] };

type Shared = {
  running: boolean;
  /** The type startForeground was called with, once in the foreground. */
  foregroundType?: string;
  notice?: Notice;
  progress?: ShownNotification;
  end?: ShownNotification;
  /** Every notification the user saw, in order (progress updates included). */
  history: ShownNotification[];
  failures: string[];
  stops: number;
  switchOn: boolean;
  without: Set<string>;
  /** The headless task the module holds, if any. */
  heldTask?: number;
  /** Starts asked for whose onStartCommand has not run yet. */
  starting: number;
};
const holder = globalThis as { mivoraNativeRunService?: Shared };
const fresh = (): Shared => ({
  running: false,
  history: [],
  failures: [],
  stops: 0,
  switchOn: true,
  without: new Set(),
  starting: 0,
});
holder.mivoraNativeRunService ??= fresh();
const state = () => holder.mivoraNativeRunService as Shared;

const MODULE = 'MivoraRunService';
const KOTLIN = 'modules/runservice/android/src/main/java/app/mivora/runservice/RunServiceModule.kt';
const SERVICE = 'app.mivora.runservice.RunService';
const SERVICE_KOTLIN =
  'modules/runservice/android/src/main/java/app/mivora/runservice/RunService.kt';
const WAKE_LOCK_TAG = 'run service';

/** Whether RunService.kt takes a partial wake lock. */
function serviceKeepsCpuAwake(): boolean {
  const source = readFileSync(join(__dirname, '../..', SERVICE_KOTLIN), 'utf8');
  return source.includes('PowerManager.PARTIAL_WAKE_LOCK') && /\.acquire\(/.test(source);
}
const P = 'android.permission.';

type ManifestXml = {
  manifest: {
    $: Record<string, string>;
    'uses-permission'?: { $: Record<string, string> }[];
    application: { $: Record<string, string>; service?: { $: Record<string, string> }[] }[];
  };
};

type Plugin<Name extends string> = Record<Name, (manifest: object) => object>;

/** The app manifest's entries that the config plugins write, as the prebuild runs them. */
function manifestOf(): Manifest {
  const xml: ManifestXml = {
    manifest: { $: {}, application: [{ $: { 'android:name': '.MainApplication' } }] },
  };
  const storage = require('../../plugins/withStoragePermissions') as Plugin<'addPermissions'>;
  const runService = require('../../plugins/withRunService') as Plugin<'addRunService'>;
  runService.addRunService(storage.addPermissions(xml));
  const permissions = (xml.manifest['uses-permission'] ?? []).map((e) => e.$['android:name']);
  const services = (xml.manifest.application[0].service ?? []).map((e) => e.$);
  return {
    permissions: permissions.filter((name) => !state().without.has(name)),
    services,
  };
}

const notificationsEnabled = () =>
  state().switchOn && (currentApiLevel() < 33 || isGranted(`${P}POST_NOTIFICATIONS`));

function show(slot: 'progress' | 'end', shown: ShownNotification) {
  if (!notificationsEnabled()) return;
  state()[slot] = shown;
  state().history.push(shown);
}

const progressOf = (notice: Notice): ShownNotification => ({
  title: notice.title,
  text: notice.text,
  percent: notice.percent < 0 ? undefined : notice.percent,
  actions: notice.cancelLabel ? [notice.cancelLabel] : [],
});

/** RunService.onStartCommand → ServiceCompat.startForeground(…, DATA_SYNC). */
function goForeground(notice: Notice) {
  const level = currentApiLevel();
  const manifest = manifestOf();
  const declared = manifest.services.find((service) => service['android:name'] === SERVICE);
  const has = (name: string) => manifest.permissions.includes(`${P}${name}`);
  let failure: string | undefined;
  if (!declared) failure = `Unable to start service ${SERVICE}: not found in the manifest`;
  else if (level >= 28 && !has('FOREGROUND_SERVICE')) {
    failure = 'SecurityException: Permission Denial: startForeground requires FOREGROUND_SERVICE';
  } else if (level >= 34 && declared['android:foregroundServiceType'] !== 'dataSync') {
    failure = 'MissingForegroundServiceTypeException: dataSync is not declared for the service';
  } else if (level >= 34 && !has('FOREGROUND_SERVICE_DATA_SYNC')) {
    failure =
      'SecurityException: Starting FGS with type dataSync requires FOREGROUND_SERVICE_DATA_SYNC';
  }
  if (failure) {
    // RunService catches it and stops itself.
    state().failures.push(failure);
    return;
  }
  if (serviceKeepsCpuAwake()) {
    // RunService logs the SecurityException and goes on without the lock.
    if (has('WAKE_LOCK')) acquireWakeLock(WAKE_LOCK_TAG);
    else state().failures.push('SecurityException: Neither user nor current process has WAKE_LOCK');
  }
  state().running = true;
  state().foregroundType = level >= 29 ? 'dataSync' : 'none';
  state().end = undefined;
  show('progress', progressOf(notice));
}

/** Bridge.holdJavaScript, on the main thread after startAsync. */
function holdJavaScript() {
  if (state().heldTask !== undefined) return;
  const task = headlessTaskOf(KOTLIN);
  if (!task) return;
  // HeadlessJsTaskContext.kt 77-82: a task not allowed in the foreground throws there.
  if (appInFront() && !task.allowedInForeground) {
    throw new Error(
      `Tried to start task ${task.key} while in foreground, but this is not allowed.`,
    );
  }
  state().heldTask = startHeadlessTask(task.key);
}

/** Bridge.releaseJavaScript: finishTask when the held task is still running. */
function releaseJavaScript() {
  const task = state().heldTask;
  state().heldTask = undefined;
  if (task !== undefined && isHeadlessTaskRunning(task)) finishHeadlessTask(task);
}

function stopService() {
  if (!state().running) return;
  state().running = false;
  state().stops += 1;
  releaseWakeLock(WAKE_LOCK_TAG);
  // stopForeground(STOP_FOREGROUND_REMOVE): the progress notification goes with the service.
  state().progress = undefined;
}

export const runServiceKotlin = {
  async startAsync(notice: Notice): Promise<'started' | 'notAllowed'> {
    state().notice = notice;
    nativeTurn(holdJavaScript);
    if (currentApiLevel() >= 31 && !appInFront()) return 'notAllowed';
    if (state().running) {
      show('progress', progressOf(notice));
      return 'started';
    }
    // onStartCommand, on a later turn of the main thread: the newest notice, if the run is on.
    state().starting += 1;
    nativeTurn(() => {
      state().starting -= 1;
      const newest = state().notice;
      if (newest && !state().running) goForeground(newest);
    });
    return 'started';
  },
  update(notice: Notice): boolean {
    state().notice = notice;
    if (!state().running) return false;
    show('progress', progressOf(notice));
    return true;
  },
  finish(summary: Summary | null) {
    state().notice = undefined;
    releaseJavaScript();
    stopService();
    if (summary) show('end', { title: summary.title, text: summary.text, actions: [] });
  },
};

export const phoneRunService = {
  /** The app goes behind another one, or comes to the front again. */
  appInFront(inFront: boolean) {
    if (inFront) phoneLifecycle.open();
    else phoneLifecycle.pressHome();
  },
  /** The user turns the app's notifications off (or on) in the system settings. */
  notificationSwitch(on: boolean) {
    state().switchOn = on;
  },
  /** A manifest that lacks a permission the plugins write (an edited or broken build). */
  manifestWithout(permission: string) {
    state().without.add(permission);
  },
  /** The user presses the progress notification's Cancel. */
  pressCancel() {
    if (!state().running || !state().progress?.actions.length) {
      throw new Error(
        'There is no Cancel to press: no progress notification with the action shows',
      );
    }
    if (listenerCount(MODULE, 'onCancel') > 0) emit(MODULE, 'onCancel');
    else {
      releaseJavaScript();
      stopService();
    }
  },
  /** Android 15+'s daily limit for dataSync ends the service (Service.onTimeout). */
  timeOut() {
    if (currentApiLevel() < 35) throw new Error('Service.onTimeout is called from Android 15 only');
    if (!state().running) throw new Error('No service is running to time out');
    const { notice } = state();
    if (notice) {
      show('end', { title: notice.pausedTitle, text: notice.pausedText, actions: [] });
    }
    emit(MODULE, 'onTimeout');
    releaseJavaScript();
    stopService();
  },
  /** The JavaScript side goes away (the module's OnDestroy): the service stops with it. */
  destroyJavaScript() {
    releaseJavaScript();
    stopService();
  },
  /** The headless task the module holds now, if any. */
  heldTask: () => state().heldTask,
  /** Resolves once every service start asked for has reached onStartCommand. */
  async started() {
    while (state().starting > 0) await new Promise((done) => nativeTurn(done));
  },
  isRunning: () => state().running,
  foregroundType: () => state().foregroundType,
  /** The progress notification the user sees now, if any. */
  progress: () => state().progress,
  /** The notification a finished or paused run left. */
  end: () => state().end,
  history: () => [...state().history],
  failures: () => [...state().failures],
  stops: () => state().stops,
  reset() {
    holder.mivoraNativeRunService = fresh();
  },
};
