import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { EXPO_KOTLIN, nativeModule } from '@test/native';

const ROOT = join(__dirname, '../..');

type Loose = Record<string, (...args: unknown[]) => unknown>;
const blobUtil = () => nativeModule('ReactNativeBlobUtil') as Loose;
const noop = () => undefined;

describe('the native modules as their codegen specs declare them', () => {
  it.each([
    ['an unknown method', () => blobUtil().listFiles('/x'), /ReactNativeBlobUtil\.listFiles/],
    ['too few arguments', () => blobUtil().mv('/a', noop), /ReactNativeBlobUtil\.mv takes 3/],
    ['too many arguments', () => blobUtil().ls('/a', noop), /ReactNativeBlobUtil\.ls takes 1/],
    ['a number for a text', () => blobUtil().exists(7, noop), /ReactNativeBlobUtil\.exists.*path/],
    [
      'a text for a callback',
      () => blobUtil().lstat('/a', 'done'),
      /ReactNativeBlobUtil\.lstat.*callback/,
    ],
    [
      'a text for a flag',
      () => (nativeModule('OneSignal') as Loose).requestNotificationPermission('yes'),
      /OneSignal\.requestNotificationPermission/,
    ],
  ])('refuses %s, naming the method', (_what, run, message) => {
    expect(run).toThrow(message);
  });
});

/** The functions (with argument counts) a wrapper's module type declares. */
function declaredInWrapper(file: string, typeName: string): Record<string, number> {
  const source = readFileSync(join(ROOT, file), 'utf8');
  const body = new RegExp(`type ${typeName} = \\{([\\s\\S]*?)\\n\\};`).exec(source)?.[1] ?? '';
  const found: Record<string, number> = {};
  for (const [, name, params] of body.matchAll(/^\s*(\w+)\(([^)]*)\)/gm)) {
    found[name] = params.split(',').filter((param) => param.trim()).length;
  }
  return found;
}

describe('the local Expo modules and their TypeScript wrappers', () => {
  it.each([
    ['MivoraMediaStore', 'modules/mediastore/index.ts', 'MediaStoreModule'],
    ['MivoraWallpaper', 'modules/wallpaper/index.ts', 'WallpaperModule'],
  ] as const)('%s: the wrapper declares what the Kotlin module defines', (name, file, type) => {
    const kotlin = Object.fromEntries(
      Object.entries(EXPO_KOTLIN[name].functions).map(([fn, arity]) => [fn, arity.total]),
    );
    expect(declaredInWrapper(file, type)).toEqual(kotlin);
  });

  it('refuses a function the Kotlin module does not define, or a wrong argument count', () => {
    const mediaStore = (globalThis as unknown as { expo: { modules: Record<string, Loose> } }).expo
      .modules.MivoraMediaStore;
    expect(() => mediaStore.renameAsync('content://x')).toThrow(/MivoraMediaStore\.renameAsync/);
    expect(() => mediaStore.publishAsync()).toThrow(/MivoraMediaStore\.publishAsync takes 1/);
  });
});
