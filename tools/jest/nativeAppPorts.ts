// Import first in a native test that runs the app's own code above the adapters. The settings
// store (MMKV runs on Nitro), the build settings and the crash-report log are not at the
// native boundary under test: their Node adapters serve. Transfers arrive as a complete body in
// the cache, the way the transfer adapter leaves it.
import { phoneFiles } from './nativeFiles';

jest.mock('@/platform/keyValue', () => jest.requireActual('@/platform/keyValue/index.ts'));
jest.mock('@/platform/buildSettings', () =>
  jest.requireActual('@/platform/buildSettings/index.ts'),
);
jest.mock('@/platform/crashLog', () => jest.requireActual('@/platform/crashLog/index.ts'));
// The web API's calls reach the test's own server (http.native.test.ts holds the Android side).
jest.mock('@/platform/http', () => jest.requireActual('@/platform/http/index.ts'));
jest.mock('@/platform/transfer', () => {
  const { phoneFiles: files } = jest.requireActual('./nativeFiles');
  const { DIRS } = jest.requireActual('./nativeDirs');
  let next = 0;
  return {
    transfer: {
      fetchToFile: async (_url: string, options: { path?: string } = {}) => {
        const path = options.path ?? `${DIRS.CacheDir}/MivoraTransfer_${(next += 1)}`;
        files.write(path, 4096);
        return { status: 200, path, contentType: 'video/mp4' };
      },
    },
  };
});

export { phoneFiles };

beforeEach(() => {
  const { keyValueTesting } = require('@/platform/keyValue') as {
    keyValueTesting: { clear: () => void };
  };
  const { crashLogTesting } = require('@/platform/crashLog') as {
    crashLogTesting: { clear: () => void };
  };
  keyValueTesting.clear();
  crashLogTesting.clear();
});
