import type * as SentryModule from '@sentry/react-native';

import type { CrashLog } from './types';

type Adapter = { crashLog: CrashLog; setCrashReports(on: boolean): void };

const DSN = 'https://public@crash.example/1';
const LINK =
  'https://www.tiktok.com/@someone/video/7301234567890123401?is_from_webapp=1&sender=abc';

/** A fresh adapter and SDK, with a build that carries a DSN. */
function load(): { adapter: Adapter; Sentry: typeof SentryModule } {
  let loaded: { adapter: Adapter; Sentry: typeof SentryModule } | undefined;
  jest.isolateModules(() => {
    jest.doMock('@/platform/buildSettings', () => ({ buildSettings: { SENTRY_DSN: DSN } }));
    loaded = {
      adapter: require('./index.native') as Adapter,
      Sentry: require('@sentry/react-native') as typeof SentryModule,
    };
  });
  if (!loaded) throw new Error('crash log adapter not loaded');
  return loaded;
}

// The first load transforms the whole SDK (a cold cache on a fresh clone takes seconds): it happens
// here, with time of its own, so each test's time is its behaviour's. On the fake clock, as below.
beforeAll(() => {
  jest.useFakeTimers();
  load();
  jest.useRealTimers();
}, 120_000);

let fetchSpy: jest.SpyInstance;
beforeEach(() => {
  // The SDK starts a clean-up interval as it loads: on the fake clock it cannot keep Jest running.
  jest.useFakeTimers();
  fetchSpy = jest.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}'));
});
afterEach(() => {
  fetchSpy.mockRestore();
  jest.useRealTimers();
});

describe('crash reports on Android', () => {
  it('start no client and send nothing until the user says yes', async () => {
    const { adapter, Sentry } = load();
    adapter.crashLog.log(`Home > link > ${LINK}`);
    adapter.crashLog.record(new Error('boom'), 'Home ERROR');
    adapter.crashLog.logError('Download > ', new Error('failed'));
    await jest.advanceTimersByTimeAsync(5000);
    expect(Sentry.getClient()).toBeUndefined();
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('start with a yes, scrub addresses before anything is kept, and close on a no', async () => {
    const { adapter, Sentry } = load();
    adapter.setCrashReports(true);
    const client = Sentry.getClient();
    expect(client?.getOptions().dsn).toBe(DSN);
    const options = client!.getOptions();
    const crumb = options.beforeBreadcrumb?.({
      message: `Home > ${LINK}`,
      data: { url: LINK },
    });
    expect(crumb).toMatchObject({
      message: 'Home > https://www.tiktok.com/@someone/video/<id>',
      data: { url: 'https://www.tiktok.com/@someone/video/<id>' },
    });
    // The hook answers at once (no await: the preset's Promise runs on the fake clock).
    const event = options.beforeSend?.(
      {
        type: undefined,
        message: `failed ${LINK}`,
        exception: { values: [{ value: `at ${LINK}` }] },
        request: { url: LINK, query_string: 'is_from_webapp=1' },
      },
      {},
    );
    expect(JSON.stringify(event)).not.toMatch(/sender|is_from_webapp|7301234567890123401/);

    const close = jest.spyOn(client!, 'close');
    const capture = jest.spyOn(client!, 'captureException');
    adapter.setCrashReports(false);
    expect(close).toHaveBeenCalledTimes(1);
    adapter.crashLog.record(new Error('after the no'), 'Home ERROR');
    expect(capture).not.toHaveBeenCalled();
  });
});
