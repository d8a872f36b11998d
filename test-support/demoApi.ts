import { buildSettingsTesting } from '@/platform/buildSettings';

import { type DemoServer, startDemoServer } from '../tools/demo/server';
import { nodeFetch } from './nodeFetch';

/**
 * Gives the test file a demo API of its own, reached by the app's API client through a fetch that
 * works under Jest. Returns a getter for the running server.
 */
export function demoApiForFile(): () => DemoServer {
  let server: DemoServer | undefined;
  const appFetch = globalThis.fetch;
  beforeAll(async () => {
    globalThis.fetch = nodeFetch as typeof fetch;
    server = await startDemoServer();
    buildSettingsTesting.override({
      API_BASE_ADDRESS: `${server.url}/api`,
      MEDIA_HOSTS: [new URL(server.url).host],
    });
  });
  afterAll(async () => {
    globalThis.fetch = appFetch;
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('The demo API starts before the first test');
    return server;
  };
}
