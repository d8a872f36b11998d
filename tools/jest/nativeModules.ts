import { checkCall, type ModuleSchema, parseSpec, SPEC_FILES } from './codegenSchema';
import { emit, emitterOf } from './expoEvents';
import { KOTLIN_MODULES, type KotlinModule, readKotlinModule } from './kotlinModule';
import { currentApiLevel, DIRS, PACKAGE, setCurrentApiLevel } from './nativeDirs';
import { blobUtilFiles, phoneFiles } from './nativeFiles';
import {
  appInFront,
  finishHeadlessTask,
  isHeadlessTaskRunning,
  phoneLifecycle,
  windowFocused,
} from './nativeLifecycle';
import { mediaStoreKotlin, phoneMediaStore } from './nativeMediaStore';
import { cancelRequest, enableProgressReport, fetchBlob, phoneNetwork } from './nativeNetwork';
import { isGranted, permissionsModule, phonePermissions } from './nativePermissions';
import { phoneRunService, runServiceKotlin } from './nativeRunService';
import { open as shareOpen, phoneShare } from './nativeShare';
import { resetNativeSqlite } from './nativeSqlite';
import { phoneWallpaper, setWallpaperAsync } from './nativeWallpaper';

/**
 * The native side of the app's libraries, at the boundary their own JavaScript calls
 * (TurboModuleRegistry, and `globalThis.expo.modules` for Expo modules). Each TurboModule double
 * is built from the library's codegen schema: a method the library does not declare, a wrong number
 * of arguments or a wrong primitive type throws, naming the method. A declared method answers
 * what its Java/Kotlin implementation answers (the tables below cite it), or what a test set;
 * a method with neither throws rather than invent an answer. Every call is recorded.
 */
export type NativeCall = { module: string; method: string; args: unknown[] };
type Answer = (...args: unknown[]) => unknown;
type Callback = (...args: unknown[]) => void;

export { DIRS, PACKAGE };

type Shared = { calls: NativeCall[]; answers: Map<string, Answer>; modules: Map<string, object> };
const holder = globalThis as { mivoraNativeBoundary?: Shared };
holder.mivoraNativeBoundary ??= { calls: [], answers: new Map(), modules: new Map() };
const { calls, answers, modules } = holder.mivoraNativeBoundary;

const toasts: string[] = [];
const clipboardText = { value: '' };
const cb = (args: unknown[], index: number) => args[index] as Callback;
const str = (args: unknown[], index: number) => args[index] as string;
const none = () => undefined;

/** What each Java/Kotlin method answers, for the methods the app reaches. */
const NATIVE: Record<string, Record<string, Answer>> = {
  // node_modules/react-native-blob-util/android/src/main/java/com/ReactNativeBlobUtil/
  ReactNativeBlobUtil: {
    getConstants: () => DIRS, // ReactNativeBlobUtilFS.getSystemfolders, lines 336-392
    exists: (...a) => blobUtilFiles.exists(str(a, 0), cb(a, 1)),
    ls: (...a) => blobUtilFiles.ls(str(a, 0)),
    lstat: (...a) => blobUtilFiles.lstat(str(a, 0), cb(a, 1)),
    stat: (...a) => blobUtilFiles.stat(str(a, 0), cb(a, 1)),
    mkdir: (...a) => blobUtilFiles.mkdir(str(a, 0)),
    unlink: (...a) => blobUtilFiles.unlink(str(a, 0), cb(a, 1)),
    mv: (...a) => blobUtilFiles.mv(str(a, 0), str(a, 1), cb(a, 2)),
    cp: (...a) => blobUtilFiles.cp(str(a, 0), str(a, 1), cb(a, 2)),
    slice: (...a) => blobUtilFiles.slice(str(a, 0), str(a, 1), a[2] as number, a[3] as number),
    scanFile: (...a) => blobUtilFiles.scanFile(a[0] as { path?: string }[], cb(a, 1)),
    // ReactNativeBlobUtilImpl.fetchBlob (321-323) runs a ReactNativeBlobUtilReq: nativeNetwork.
    fetchBlob: (...a) =>
      fetchBlob(
        a[0] as { path?: string; overwrite?: boolean },
        str(a, 1),
        str(a, 3),
        a[4] as Record<string, string>,
        cb(a, 6),
      ),
    // ReactNativeBlobUtilImpl.enableProgressReport (301-304): the task's progress events go out.
    enableProgressReport: (...a) => enableProgressReport(str(a, 0)),
    cancelRequest: (...a) => cancelRequest(str(a, 0), cb(a, 1)),
    // ReactNativeBlobUtil.java: NativeEventEmitter's bookkeeping, empty on Android.
    addListener: none,
    removeListeners: none,
  },
  // node_modules/react-native-share/android/src/main/java/cl/json/
  RNShare: {
    // RNShareImpl.java 150-156: each social target's name, upper-cased.
    getConstants: () => ({ GENERIC: 'generic', WHATSAPP: 'whatsapp', EMAIL: 'email' }),
    isBase64File: async (...a) => str(a, 0).startsWith('data:'), // RNShareImpl.java 208-216
    open: (...a) => shareOpen(a[0] as { url?: string; urls?: string[]; type?: string }),
  },
  // react-native/ReactAndroid/src/main/java/com/facebook/react/modules/appstate/AppStateModule.kt
  AppState: {
    // getTypedExportedConstants: the state when the module was made; getCurrentAppState: now.
    getConstants: () => ({ initialAppState: appInFront() ? 'active' : 'background' }),
    getCurrentAppState: (...a) => cb(a, 0)({ app_state: appInFront() ? 'active' : 'background' }),
    addListener: none,
    removeListeners: none,
  },
  // react-native/ReactAndroid/src/main/java/com/facebook/react/modules/core/HeadlessJsTaskSupportModule.kt
  HeadlessJsTaskSupport: {
    // 40-52: finishes the task when it is still running; otherwise only a warning in the log.
    notifyTaskFinished: (...a) => {
      if (isHeadlessTaskRunning(Number(a[0]))) finishHeadlessTask(Number(a[0]));
    },
    // 24-38: this app's task has no retry policy (NoRetryPolicy): nothing is posted.
    notifyTaskRetry: async () => false,
  },
  // react-native/ReactAndroid/src/main/java/com/facebook/react/modules/permissions/PermissionsModule.kt
  PermissionsAndroid: {
    checkPermission: (...a) => permissionsModule.checkPermission(str(a, 0)),
    shouldShowRequestPermissionRationale: (...a) =>
      permissionsModule.shouldShowRequestPermissionRationale(),
    requestPermission: (...a) => permissionsModule.requestPermission(str(a, 0)),
    requestMultiplePermissions: (...a) =>
      permissionsModule.requestMultiplePermissions(a[0] as string[]),
  },
  // react-native/ReactAndroid/src/main/java/com/facebook/react/modules/toast/ToastModule.kt
  ToastAndroid: {
    // 23-29: Toast.LENGTH_SHORT/LONG and Gravity flags.
    getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 49, BOTTOM: 81, CENTER: 17 }),
    show: (...a) => void toasts.push(str(a, 0)),
    showWithGravity: (...a) => void toasts.push(str(a, 0)),
    showWithGravityAndOffset: (...a) => void toasts.push(str(a, 0)),
  },
  // node_modules/react-native-webview/android/src/main/java/com/reactnativecommunity/webview/
  RNCWebViewModule: {
    // RNCWebViewModuleImpl.java 177: hands the answer to the waiting load; returns nothing.
    shouldStartLoadWithLockIdentifier: none,
  },
  // node_modules/react-native-onesignal/android/src/main/java/com/onesignal/rnonesignalandroid/
  // RNOneSignal.java: the set-up calls are void (225-265, 346-420).
  OneSignal: {
    // 247-254: hand the consent to the SDK; void.
    setPrivacyConsentRequired: none,
    setPrivacyConsentGiven: none,
    initialize: none,
    setLogLevel: none,
    setAlertLevel: none,
    addNotificationClickListener: none,
    addNotificationForegroundLifecycleListener: none,
    addPermissionObserver: none,
    addPushSubscriptionObserver: none,
    addUserStateObserver: none,
    addInAppMessageClickListener: none,
    addInAppMessagesLifecycleListener: none,
    // 449-451 and 463-465: the SDK's own state; before any answer it may still ask.
    hasNotificationPermission: async () => isGranted('android.permission.POST_NOTIFICATIONS'),
    canRequestNotificationPermission: async () => true,
    // 519-544: a fresh install has no subscription yet (id and token null), opted in.
    getPushSubscriptionId: async () => null,
    getPushSubscriptionToken: async () => null,
    getOptedIn: async () => true,
    // 433-445: resolves whether the permission is granted once the dialog closed.
    requestNotificationPermission: async () =>
      (await permissionsModule.requestPermission('android.permission.POST_NOTIFICATIONS')) ===
      'granted',
  },
};

/** What modules/* Kotlin functions answer (see each module's Kotlin source). */
const EXPO_NATIVE: Record<string, Record<string, Answer>> = {
  MivoraMediaStore: {
    createPendingAsync: (...a) =>
      mediaStoreKotlin.createPendingAsync(str(a, 0), str(a, 1), str(a, 2), str(a, 3)),
    copyAsync: (...a) => mediaStoreKotlin.copyAsync(str(a, 0), str(a, 1)),
    pendingPathAsync: (...a) => mediaStoreKotlin.pendingPathAsync(str(a, 0)),
    publishAsync: (...a) => mediaStoreKotlin.publishAsync(str(a, 0)),
    deleteAsync: (...a) => mediaStoreKotlin.deleteAsync(str(a, 0)),
    deleteWithConsentAsync: (...a) => mediaStoreKotlin.deleteWithConsentAsync(a[0] as string[]),
    mediaAddressAsync: (...a) => mediaStoreKotlin.mediaAddressAsync(str(a, 0)),
    sweepPendingAsync: (...a) => mediaStoreKotlin.sweepPendingAsync(str(a, 0), Number(a[1])),
  },
  // node_modules/expo-clipboard/android/src/main/java/expo/modules/clipboard/ClipboardModule.kt
  ExpoClipboard: {
    // 41-47: the first item's text, "" when there is none. From Android 10 the system hands no
    // clip to an app whose window has not the focus (ClipboardService.clipboardAccessAllowed):
    // getPrimaryClip answers null, so the read is "".
    getStringAsync: async () =>
      currentApiLevel() >= 29 && !windowFocused() ? '' : clipboardText.value,
    // 49-61: setPrimaryClip answers true; Android tells every listener, the writer too.
    setStringAsync: async (...a) => {
      clipboardText.value = str(a, 0);
      emit('ExpoClipboard', 'onClipboardChanged', { contentTypes: ['plain-text'] });
      return true;
    },
  },
  MivoraWallpaper: {
    setWallpaperAsync: (...a) => setWallpaperAsync(str(a, 0), str(a, 1)),
  },
  MivoraRunService: {
    startAsync: (...a) =>
      runServiceKotlin.startAsync(a[0] as Parameters<typeof runServiceKotlin.startAsync>[0]),
    update: (...a) =>
      runServiceKotlin.update(a[0] as Parameters<typeof runServiceKotlin.update>[0]),
    finish: (...a) =>
      runServiceKotlin.finish(a[0] as Parameters<typeof runServiceKotlin.finish>[0]),
  },
};

const SHARED_ROOT = `${DIRS.LegacySDCardDir}/`;
const OWN_ROOT = `${DIRS.SDCardApplicationDir}/`;

/**
 * Up to Android 10 (legacy storage on 10) a shared folder is read by path under the storage
 * permission: without READ_EXTERNAL_STORAGE (which WRITE_EXTERNAL_STORAGE implies) File.list()
 * of a shared folder is null. From Android 11 the FUSE layer lists every folder, showing what
 * the app may see. The app's own external folders need no permission.
 */
function sharedFolderUnreadable(path: string): boolean {
  if (!path.startsWith(SHARED_ROOT) || path.startsWith(OWN_ROOT)) return false;
  if (currentApiLevel() >= 30) return false;
  const P = 'android.permission.';
  return !isGranted(`${P}READ_EXTERNAL_STORAGE`) && !isGranted(`${P}WRITE_EXTERNAL_STORAGE`);
}

function answerOf(module: string, method: string, table: Record<string, Record<string, Answer>>) {
  const answer = answers.get(`${module}.${method}`) ?? table[module]?.[method];
  if (!answer) {
    throw new Error(
      `${module}.${method} has no stand-in: add its real answer, from the library's native source`,
    );
  }
  return answer;
}

// Properties that JavaScript itself probes on any object (promise checks, printing, interop).
const PROBES = new Set([
  'then',
  'toJSON',
  '$$typeof',
  '__esModule',
  'constructor',
  'asymmetricMatch',
]);

function strictModule(name: string, members: Record<string, Answer>, origin: string): object {
  return new Proxy(members, {
    get(target, key) {
      if (typeof key !== 'string' || PROBES.has(key)) return undefined;
      if (!(key in target)) throw new Error(`${name}.${key} is not declared in ${origin}`);
      return target[key];
    },
  });
}

function turboModule(schema: ModuleSchema, origin: string): object {
  const name = schema.moduleName;
  const members: Record<string, Answer> = {};
  for (const method of schema.methods) {
    members[method.name] = (...args: unknown[]) => {
      checkCall(name, method, args);
      calls.push({ module: name, method: method.name, args });
      return answerOf(name, method.name, NATIVE)(...args);
    };
  }
  // A TurboModule event emitter: `onPermissionChanged(listener)` answers a subscription.
  for (const emitter of schema.eventEmitters) {
    members[emitter] = (...args: unknown[]) => {
      calls.push({ module: name, method: emitter, args });
      return { remove: () => {} };
    };
  }
  return strictModule(name, members, origin);
}

/** The TurboModule of that name, built from its library's codegen definition. */
export function nativeModule(name: string): object {
  let module = modules.get(name);
  if (!module) {
    const file = SPEC_FILES[name];
    if (!file) throw new Error(`No codegen definition is known for the TurboModule ${name}`);
    module = turboModule(parseSpec(file), file);
    modules.set(name, module);
  }
  return module;
}

const NUMBERS = new Set(['Int', 'Long', 'Double', 'Float']);
const PRIMITIVES: Record<string, string> = { String: 'string', Boolean: 'boolean' };

/**
 * What Expo's type converters refuse: a value of another JavaScript type than the Kotlin
 * parameter's (a text for an Int, a number for a String), null for a type that is not nullable,
 * a fraction for an Int. A Record takes an object; Expo reads its declared fields and ignores
 * other keys, as here. Enums and types this does not know are let through.
 */
function checkKotlinValue(kotlin: KotlinModule, where: string, type: string, value: unknown) {
  const nullable = type.endsWith('?');
  const bare = nullable ? type.slice(0, -1) : type;
  if (value === null || value === undefined) {
    if (!nullable) throw new Error(`${where}: ${bare} cannot be null`);
    return;
  }
  const fail = () => {
    throw new Error(`${where}: ${JSON.stringify(value)} is no ${bare}`);
  };
  if (PRIMITIVES[bare] && typeof value !== PRIMITIVES[bare]) fail();
  if (NUMBERS.has(bare) && typeof value !== 'number') fail();
  if ((bare === 'Int' || bare === 'Long') && !Number.isInteger(value)) fail();
  if (bare.startsWith('List<') && !Array.isArray(value)) fail();
  const fields = kotlin.records[bare];
  if (fields) {
    if (typeof value !== 'object' || Array.isArray(value)) fail();
    for (const [key, fieldType] of Object.entries(fields)) {
      const field = (value as Record<string, unknown>)[key];
      // A field left out keeps its Kotlin default.
      if (field !== undefined) checkKotlinValue(kotlin, `${where}.${key}`, fieldType, field);
    }
  }
}

/** An Expo module's stand-in: exactly the functions, with the arities, its Kotlin declares. */
export function expoModule(kotlin: KotlinModule): object {
  const { name, functions, file } = kotlin;
  const members: Record<string, Answer> = {};
  for (const [fn, arity] of Object.entries(functions)) {
    members[fn] = (...args: unknown[]) => {
      if (args.length < arity.required || args.length > arity.total) {
        throw new Error(`${name}.${fn} takes ${arity.total} argument(s), got ${args.length}`);
      }
      kotlin.params[fn]?.forEach((param, at) =>
        checkKotlinValue(kotlin, `${name}.${fn}(${param.name})`, param.type, args[at]),
      );
      calls.push({ module: name, method: fn, args });
      return answerOf(name, fn, EXPO_NATIVE)(...args);
    };
  }
  if (kotlin.events.length > 0) Object.assign(members, emitterOf(name, kotlin.events));
  return strictModule(name, members, file);
}

export const EXPO_KOTLIN = Object.fromEntries(
  Object.entries(KOTLIN_MODULES).map(([name, file]) => [name, readKotlinModule(file)]),
) as Record<keyof typeof KOTLIN_MODULES, KotlinModule>;

export const nativeTesting = {
  /** The calls that reached the native side, in order; optionally of one module only. */
  calls: (module?: string) => calls.filter((entry) => !module || entry.module === module),
  /** What `module.method` answers from now on (until reset), instead of its native answer. */
  answer(module: string, method: string, answer: Answer) {
    answers.set(`${module}.${method}`, answer);
  },
  /** The Android version the adapters and the doubles see (Platform.Version). */
  setApiLevel(level: number) {
    setCurrentApiLevel(level);
  },
  /** The toasts Android showed, in order. */
  toasts: () => [...toasts],
  files: phoneFiles,
  permissions: phonePermissions,
  share: phoneShare,
  mediaStore: phoneMediaStore,
  wallpaper: phoneWallpaper,
  network: phoneNetwork,
  runService: phoneRunService,
  lifecycle: phoneLifecycle,
  /** Another app copies a text: Android raises the clipboard's change event. */
  copyToClipboard(text: string) {
    clipboardText.value = text;
    // From Android 10 only an app allowed to read the clipboard hears of the change
    // (ClipboardService.notifyPrimaryClipChangedLocked asks clipboardAccessAllowed per listener).
    if (currentApiLevel() < 29 || windowFocused()) {
      emit('ExpoClipboard', 'onClipboardChanged', { contentTypes: ['plain-text'] });
    }
  },
  /** Forgets the calls so far, keeping the telephone's state. */
  clearCalls() {
    calls.length = 0;
  },
  reset() {
    calls.length = 0;
    answers.clear();
    toasts.length = 0;
    clipboardText.value = '';
    phoneFiles.reset();
    phoneFiles.setUnlistableRule(sharedFolderUnreadable);
    phonePermissions.reset();
    phoneShare.reset();
    phoneMediaStore.reset();
    phoneWallpaper.reset();
    phoneNetwork.reset();
    phoneRunService.reset();
    phoneLifecycle.reset();
    resetNativeSqlite();
  },
};
