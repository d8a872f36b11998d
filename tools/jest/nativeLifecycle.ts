import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { DeviceEventEmitter } from 'react-native';

/**
 * The app's life on the telephone over time, as React Native 0.88.2's Android side treats
 * JavaScript:
 * - Every setTimeout/setInterval of the app ends in JavaTimerManager, in the bridgeless runtime
 *   too (…/react/runtime/ReactInstance.kt 135-142 hands it to the C++ TimerManager through
 *   jni/react/runtime/jni/JavaTimerRegistry.cpp 18-27 → createTimer, JavaTimerManager.kt 182-189).
 * - JavaTimerManager (node_modules/react-native/ReactAndroid/src/main/java/com/facebook/react/
 *   modules/core/JavaTimerManager.kt): timers fire only from a Choreographer frame callback
 *   (TimerFrameCallback.doFrame 290-318). onHostPause sets isPaused (72-76) and takes the frame
 *   callback away unless a headless task is active (clearFrameCallback 140-148); doFrame returns
 *   at once while `isPaused && !isRunningTasks` (291). onHeadlessJsTaskStart (91-96) posts the
 *   callback again and sets isRunningTasks; onHeadlessJsTaskFinish (98-104) clears it with the
 *   last task. So in the background no JavaScript timer fires unless a headless JS task is
 *   active, and one held task is enough; onHostResume (83-89) fires the overdue ones at the next
 *   frame.
 * - Frames need a running CPU. With the screen off the telephone suspends unless some process
 *   holds a PARTIAL_WAKE_LOCK (PowerManager; a foreground service keeps the process, not the
 *   CPU): here no JavaScript timer fires then. Taking one without WAKE_LOCK in the manifest
 *   throws a SecurityException (see the run-service double).
 * - Native callbacks (a network answer, a module's event, a promise a module resolves) reach the
 *   JavaScript queue directly, timers or not: here, real I/O and the doubles' events go on.
 * - HeadlessJsTaskContext (…/react/jstasks/HeadlessJsTaskContext.kt): startTask (61-101) adds the
 *   task to the active ones and calls AppRegistry.startHeadlessTask in JavaScript; finishTask
 *   (140-152) removes it; isTaskRunning (166). A task whose key JavaScript never registered is
 *   finished at once by AppRegistryImpl.startHeadlessTask (307-313); one whose promise settles is
 *   finished through HeadlessJsTaskSupport.notifyTaskFinished (HeadlessJsTaskSupportModule.kt 40-52).
 *
 * - AppStateModule.kt (…/react/modules/appstate/): onHostResume/onHostPause send
 *   "appStateDidChange" (active/background); onWindowFocusChange sends "appStateFocusChange",
 *   which comes a moment after the activity resumed. ClipboardService.clipboardAccessAllowed
 *   (frameworks/base, services/core/java/com/android/server/clipboard/ClipboardService.java)
 *   denies the clipboard from Android 10 to an app whose window has not the focus: its read is
 *   empty then (see the clipboard double).
 *
 * Tests let phone time pass with `passTime`, never jest's clock directly: JavaScript timers move
 * only while they would run on the telephone.
 */
type Shared = {
  inFront: boolean;
  /** The app's window has the input focus. */
  focused: boolean;
  screenOn: boolean;
  lastTaskId: number;
  active: Set<number>;
  /** Every task started: its key, and whether it has been finished. */
  started: { id: number; key: string; finished: boolean }[];
  /** Phone time that passed while timers could not fire: they fire once they may again. */
  owed: number;
  /** The tags of the partial wake locks held now. */
  wakeLocks: Set<string>;
};
const holder = globalThis as { mivoraNativeLifecycle?: Shared };
const fresh = (): Shared => ({
  inFront: true,
  focused: true,
  screenOn: true,
  lastTaskId: 0,
  active: new Set(),
  started: [],
  owed: 0,
  wakeLocks: new Set(),
});
holder.mivoraNativeLifecycle ??= fresh();
const state = () => holder.mivoraNativeLifecycle as Shared;

type AppRegistryJs = { startHeadlessTask(taskId: number, key: string, data: unknown): void };

const cpuAwake = () => state().screenOn || state().wakeLocks.size > 0;
const timersRun = () => state().inFront || (state().active.size > 0 && cpuAwake());

function payOwed() {
  const owed = state().owed;
  if (owed > 0 && timersRun()) {
    state().owed = 0;
    jest.advanceTimersByTime(owed);
  }
}

/** HeadlessJsTaskContext.startTask: the task is active before JavaScript starts it. */
export function startHeadlessTask(key: string): number {
  const id = (state().lastTaskId += 1);
  state().active.add(id);
  state().started.push({ id, key, finished: false });
  // getJSModule(AppRegistry).startHeadlessTask: the copy of React Native the app loaded last.
  const registry = (globalThis as { RN$AppRegistry?: AppRegistryJs }).RN$AppRegistry;
  if (!registry) throw new Error('No AppRegistry is loaded: React Native has not started');
  registry.startHeadlessTask(id, key, {});
  payOwed();
  return id;
}

/** HeadlessJsTaskContext.finishTask: an id that is not active changes nothing. */
export function finishHeadlessTask(id: number) {
  if (!state().active.delete(id)) return;
  const entry = state().started.find((task) => task.id === id);
  if (entry) entry.finished = true;
}

/** PowerManager.WakeLock.acquire of a PARTIAL_WAKE_LOCK: the CPU stays on with the screen off. */
export function acquireWakeLock(tag: string) {
  state().wakeLocks.add(tag);
  payOwed();
}

export function releaseWakeLock(tag: string) {
  state().wakeLocks.delete(tag);
}

export const isHeadlessTaskRunning = (id: number) => state().active.has(id);

export const appInFront = () => state().inFront;
export const windowFocused = () => state().focused;

function leave() {
  const wasFront = state().inFront;
  state().inFront = false;
  if (state().focused) {
    state().focused = false;
    DeviceEventEmitter.emit('appStateFocusChange', false);
  }
  if (wasFront) DeviceEventEmitter.emit('appStateDidChange', { app_state: 'background' });
}

/**
 * What a module's Kotlin passes to `HeadlessJsTaskConfig(key, data, timeout, allowedInForeground)`,
 * read from its source: undefined when it starts no task. The key may be a constant of the file.
 */
export function headlessTaskOf(kotlinFile: string) {
  const source = readFileSync(join(__dirname, '../..', kotlinFile), 'utf8');
  const call = /HeadlessJsTaskConfig\(\s*([^,]+),\s*[^,]+,\s*(\d+)L?,\s*(true|false)\s*\)/.exec(
    source,
  );
  if (!call) return undefined;
  const constant = new RegExp(`const val ${call[1].trim()}\\s*=\\s*"([^"]+)"`).exec(source);
  const key = constant?.[1] ?? /^"(.*)"$/.exec(call[1].trim())?.[1];
  if (!key) throw new Error(`The task key ${call[1]} of ${kotlinFile} is not a constant text`);
  return { key, timeout: Number(call[2]), allowedInForeground: call[3] === 'true' };
}

export const phoneLifecycle = {
  /** Home is pressed (or another app comes to the front): the activity pauses. */
  pressHome() {
    leave();
  },
  /** The screen goes off: the activity pauses too, the process goes on. */
  screenOff() {
    state().screenOn = false;
    leave();
  },
  /**
   * The user opens the app again: onHostResume, the overdue timers fire. The window gains the
   * focus only with gainFocus (a moment later on a telephone).
   */
  open() {
    state().screenOn = true;
    const wasFront = state().inFront;
    state().inFront = true;
    if (!wasFront) DeviceEventEmitter.emit('appStateDidChange', { app_state: 'active' });
    payOwed();
  },
  /** The app's window gains the input focus (onWindowFocusChange). */
  gainFocus() {
    if (state().focused) return;
    state().focused = true;
    DeviceEventEmitter.emit('appStateFocusChange', true);
  },
  /** Phone time passes: JavaScript timers fire only if they would on the telephone. */
  passTime(ms: number) {
    if (timersRun()) jest.advanceTimersByTime(ms);
    else state().owed += ms;
  },
  timersRun,
  /** The headless tasks active now. */
  activeTasks: () => [...state().active],
  /** The partial wake locks held now. */
  wakeLocks: () => [...state().wakeLocks],
  /** Every task started so far, with whether it was finished. */
  tasks: () => state().started.map((task) => ({ ...task })),
  reset() {
    holder.mivoraNativeLifecycle = fresh();
  },
};
