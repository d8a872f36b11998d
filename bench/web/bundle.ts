// Bundles a benchmark's page side with the web adapters, as the preview's bundler picks them.
import { join } from 'node:path';

import { build } from 'esbuild';

import { loadBuildSettings } from '../../config/buildSettings';

const ROOT = join(__dirname, '../..');

/**
 * Bundles the page side with the web adapters, as the preview's bundler would pick them; `ports`
 * puts another module (a path beside this file) in the place of a port's web adapter.
 */
export async function bundle(
  entry: string,
  origin: string,
  ports: Record<string, string> = {},
): Promise<string> {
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
      BUILD_SETTINGS: JSON.stringify({ ...loadBuildSettings(), API_BASE_ADDRESS: `${origin}/api` }),
    },
    plugins: [
      {
        name: 'web-adapters',
        setup(builder) {
          builder.onResolve({ filter: /^@\/platform\/[^/]+$/ }, (args) => {
            const port = args.path.slice('@/platform/'.length);
            const instead = ports[port];
            return {
              path: instead
                ? join(__dirname, instead)
                : join(src, args.path.slice(2), 'index.web.ts'),
            };
          });
        },
      },
    ],
    logLevel: 'error',
  });
  return result.outputFiles[0].text;
}
