// The native project runs the `index.native.ts` adapters through their libraries' own
// JavaScript; only the native modules behind them are replaced, by strict stand-ins.
import { EXPO_KOTLIN, expoModule } from './nativeModules';

const mockFaked = [
  'ReactNativeBlobUtil',
  'RNShare',
  'PermissionsAndroid',
  'OneSignal',
  'ToastAndroid',
  'RNCWebViewModule',
  'HeadlessJsTaskSupport',
  'AppState',
];

jest.mock('react-native/Libraries/TurboModule/TurboModuleRegistry', () => {
  const actual = jest.requireActual('react-native/Libraries/TurboModule/TurboModuleRegistry');
  const { nativeModule: fake } = jest.requireActual('./nativeModules');
  const faked = (name: string) => mockFaked.includes(name);
  return {
    ...actual,
    get: (name: string) => (faked(name) ? fake(name) : actual.get(name)),
    getEnforcing: (name: string) => (faked(name) ? fake(name) : actual.getEnforcing(name)),
  };
});

// React Native's own AppState over the AppState module double (the preset replaces it with a mock
// that never reports a change): the app hears the activity's pause, resume and window focus.
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);

// Android's version, as every loaded copy of React Native reports it (jest.isolateModules loads
// copies of its own): the one the doubles answer for.
jest.mock('react-native/Libraries/Utilities/Platform', () => {
  const actual = jest.requireActual('react-native/Libraries/Utilities/Platform');
  const platform = actual.default ?? actual;
  const { currentApiLevel } = jest.requireActual('./nativeDirs');
  Object.defineProperty(platform, 'Version', { get: currentApiLevel, configurable: true });
  return actual;
});

// jest-expo answers requireNativeModule with a library's own mock where it ships one (as
// expo-clipboard does): the library's binding file gets the stand-in from its Kotlin instead.
jest.mock('expo-clipboard/build/ExpoClipboard', () => {
  const { expoModule: standIn, EXPO_KOTLIN: kotlin } = jest.requireActual('./nativeModules');
  return {
    __esModule: true,
    clipboardEventName: 'onClipboardChanged',
    default: standIn(kotlin.ExpoClipboard),
  };
});

// expo-sqlite's JavaScript over the stand-in of its Kotlin module (jest-expo ships a mock of it).
// (Its package's exports map hides the file from a bare path.)
jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: jest.requireActual('./nativeSqlite').sqliteModule,
}));

// In a debug build expo-sqlite links each database to the Expo dev tools over a web socket; a
// release build on the phone does not (`__DEV__` is false), and no dev tools listen here.
jest.mock('../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
}));

// jest-expo copies an Expo module's own methods into `expo.modules`; the local modules get
// exactly what their Kotlin ModuleDefinition declares.
const expo = (globalThis as { expo?: { modules?: Record<string, object> } }).expo;
if (expo?.modules) {
  for (const [name, kotlin] of Object.entries(EXPO_KOTLIN)) {
    expo.modules[name] = expoModule(kotlin);
  }
}
