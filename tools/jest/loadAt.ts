import { nativeTesting } from './nativeModules';

/**
 * Loads app code as it starts on that Android version: some of it reads the version once, when
 * its module loads. The load gets fresh copies of the app's modules and of React Native.
 */
export function loadAt<T>(level: number, load: () => T): T {
  let loaded: T | undefined;
  nativeTesting.setApiLevel(level);
  jest.isolateModules(() => {
    loaded = load();
  });
  if (loaded === undefined) throw new Error('nothing loaded');
  return loaded;
}
