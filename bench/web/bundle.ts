// Bundles a benchmark's page side with the web adapters, as the preview's bundler picks them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { build } from 'esbuild';

import { loadBuildSettings } from '../../config/buildSettings';

const ROOT = join(__dirname, '../..');

/** The file name of expo-sqlite's worker in a bench's web folder. */
export const SQLITE_WORKER = 'sqlite-worker.js';

/** Bundles the page side with the web adapters, as the preview's bundler would pick them. */
export async function bundle(entry: string, origin: string): Promise<string> {
  const src = join(ROOT, 'src');
  const result = await build({
    entryPoints: [join(__dirname, entry)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    absWorkingDir: ROOT,
    tsconfig: join(ROOT, 'tsconfig.json'),
    resolveExtensions: ['.web.ts', '.web.tsx', '.web.js', '.ts', '.tsx', '.js', '.mjs', '.json'],
    alias: {
      'react-native': 'react-native-web',
      'expo-constants': join(__dirname, 'constants.ts'),
    },
    define: {
      'process.env.NODE_ENV': '"production"',
      global: 'globalThis',
      __DEV__: 'false',
      'process.env.EXPO_OS': '"web"',
      BUILD_SETTINGS: JSON.stringify({ ...loadBuildSettings(), API_BASE_ADDRESS: `${origin}/api` }),
    },
    plugins: [
      {
        name: 'web-adapters',
        setup(builder) {
          // expo-sqlite's web module takes its base classes from "expo", which has them from
          // expo-modules-core (its sources, as the preview's bundler reads them).
          // The preview's bundler points expo-sqlite's `new Worker(new URL('./worker', …))` at
          // the worker's own bundle; here that is SQLITE_WORKER (bundleSqliteWorker writes it).
          builder.onLoad({ filter: /expo-sqlite[\\/]web[\\/]SQLiteModule\.ts$/ }, (args) => ({
            contents: readFileSync(args.path, 'utf8').replace(
              "new URL('./worker', window.location.href)",
              `new URL('/${SQLITE_WORKER}', window.location.href)`,
            ),
            loader: 'ts',
          }));
          builder.onResolve({ filter: /^expo(-modules-core)?$/ }, () => ({
            path: join(ROOT, 'node_modules/expo-modules-core/src/index.ts'),
          }));
          builder.onResolve({ filter: /^@\/platform\/[^/]+$/ }, (args) => ({
            path: join(src, args.path.slice(2), 'index.web.ts'),
          }));
        },
      },
    ],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}

/**
 * expo-sqlite's web worker and the SQLite WebAssembly it loads, written into `outDir` as
 * SQLITE_WORKER and the wasm file beside it, where a page bundled above starts it.
 */
export async function bundleSqliteWorker(outDir: string): Promise<void> {
  await build({
    entryPoints: {
      [SQLITE_WORKER.replace(/\.js$/, '')]: join(ROOT, 'node_modules/expo-sqlite/web/worker.ts'),
    },
    bundle: true,
    outdir: outDir,
    format: 'iife',
    platform: 'browser',
    absWorkingDir: ROOT,
    loader: { '.wasm': 'file' },
    assetNames: '[name]',
    publicPath: '/',
    define: { 'process.env.NODE_ENV': '"production"', global: 'globalThis' },
    logLevel: 'error',
  });
}
