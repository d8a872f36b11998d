// The native project runs the `index.native.ts` adapters through their libraries' own
// JavaScript; only the native modules behind them are replaced, by recording stand-ins.
import { expoModule } from './nativeModules';

const mockFaked = ['ReactNativeBlobUtil', 'RNShare', 'PermissionsAndroid', 'OneSignal'];
// jest-expo copies an Expo module's own methods, so these stand-ins list theirs.
const EXPO_FAKED = {
  MivoraMediaStore: [
    'createPendingAsync',
    'pendingPathAsync',
    'copyAsync',
    'publishAsync',
    'deleteAsync',
  ],
  MivoraWallpaper: ['setWallpaperAsync'],
};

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

const expo = (globalThis as { expo?: { modules?: Record<string, object> } }).expo;
if (expo?.modules) {
  for (const [name, methods] of Object.entries(EXPO_FAKED)) {
    expo.modules[name] = expoModule(name, methods);
  }
}
