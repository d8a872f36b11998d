import { Platform } from 'react-native';

import { blobUtilDirs } from '../android/fileProvider';

/**
 * Stand-ins for the native side of the libraries, at the boundary the libraries' own JavaScript
 * calls (TurboModuleRegistry, and `globalThis.expo.modules` for Expo modules). Every call is
 * recorded; a method answers what the test set, else an event emitter gives a subscription, a
 * callback gets (null, true) and a promise method resolves to undefined.
 */
export type NativeCall = { module: string; method: string; args: unknown[] };
type Answer = (...args: unknown[]) => unknown;

export const PACKAGE = 'com.mivora.app';
export const DIRS = blobUtilDirs(PACKAGE);

// One record for every copy of this module: jest.isolateModules loads a fresh copy.
type Shared = { calls: NativeCall[]; answers: Map<string, Answer>; modules: Map<string, object> };
const holder = globalThis as { mivoraNativeBoundary?: Shared };
holder.mivoraNativeBoundary ??= { calls: [], answers: new Map(), modules: new Map() };
const { calls, answers, modules } = holder.mivoraNativeBoundary;

const DEFAULTS: Record<string, Answer> = {
  'ReactNativeBlobUtil.getConstants': () => DIRS,
  'RNShare.getConstants': () => ({}),
  'RNShare.open': async () => ({ success: true, message: 'shared' }),
  'PermissionsAndroid.requestMultiplePermissions': async (names) =>
    Object.fromEntries((names as string[]).map((name) => [name, 'granted'])),
  'PermissionsAndroid.requestPermission': async () => 'granted',
  'OneSignal.canRequestNotificationPermission': async () => true,
  'OneSignal.getPermissionAsync': async () => false,
  'MivoraMediaStore.createPendingAsync': async () =>
    'content://media/external_primary/video/media/7',
};

function call(module: string, method: string, args: unknown[]) {
  calls.push({ module, method, args });
  const answer = answers.get(`${module}.${method}`) ?? DEFAULTS[`${module}.${method}`];
  if (answer) return answer(...args);
  // A TurboModule event emitter ("onPermissionChanged(handler)") answers a subscription.
  if (/^on[A-Z]/.test(method)) return { remove: () => {} };
  const callback = args[args.length - 1];
  if (typeof callback === 'function') return callback(null, true);
  return Promise.resolve(undefined);
}

/** The module of that name: any method exists and is recorded. */
export function nativeModule(name: string): object {
  let module = modules.get(name);
  if (!module) {
    module = new Proxy(
      {},
      {
        get: (_target, method) =>
          typeof method === 'string' && method !== 'then'
            ? (...args: unknown[]) => call(name, method, args)
            : undefined,
      },
    );
    modules.set(name, module);
  }
  return module;
}

/** An Expo module's stand-in: a plain object with the given methods, each recorded. */
export function expoModule(name: string, methods: string[]): object {
  return Object.fromEntries(
    methods.map((method) => [method, (...args: unknown[]) => call(name, method, args)]),
  );
}

export const nativeTesting = {
  /** The calls that reached the native side, in order; optionally of one module only. */
  calls: (module?: string) => calls.filter((entry) => !module || entry.module === module),
  /** What `module.method` answers from now on (until reset). */
  answer(module: string, method: string, answer: Answer) {
    answers.set(`${module}.${method}`, answer);
  },
  /** The Android version the adapters see. */
  setApiLevel(level: number) {
    Object.defineProperty(Platform, 'Version', { get: () => level, configurable: true });
  },
  reset() {
    calls.length = 0;
    answers.clear();
  },
};
