// The native boundary's stand-ins and Android facts, as the native tests under src/ reach them.
export * from '../tools/android/fileProvider';
export * from '../tools/jest/loadAt';
export * from '../tools/jest/nativeModules';
export type { NetworkAnswer, NetworkRequest } from '../tools/jest/nativeNetwork';
export { dfOf, javaFetchBlob } from '../tools/jest/nativeNetwork';
