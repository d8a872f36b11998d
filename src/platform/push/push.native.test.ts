import { nativeTesting } from '@test/native';

import type { Push } from './types';

const LOG_LEVEL = { Warn: 3, Verbose: 6 };

/** A fresh copy of the adapter (it sets up once per process). */
function loadPush(): Push {
  let loaded: Push | undefined;
  jest.isolateModules(() => {
    loaded = (require('./index.native') as { push: Push }).push;
  });
  if (!loaded) throw new Error('push adapter not loaded');
  return loaded;
}

/** Runs the set-up as a debug (__DEV__) or a release build would. */
function setUpAs(isDev: boolean, push: Push, appId = 'app-id') {
  const globals = globalThis as unknown as { __DEV__: boolean };
  const before = globals.__DEV__;
  globals.__DEV__ = isDev;
  try {
    push.setUp(appId);
  } finally {
    globals.__DEV__ = before;
  }
}

const called = (method: string) =>
  nativeTesting.calls('OneSignal').filter((call) => call.method === method);

describe('push on Android', () => {
  it.each([
    ['a release build', false, LOG_LEVEL.Warn],
    ['a debug build', true, LOG_LEVEL.Verbose],
  ])('logs at the level %s calls for', (_build, isDev, level) => {
    setUpAs(isDev, loadPush());
    expect(called('setLogLevel').map((call) => call.args[0])).toEqual([level]);
    expect(called('initialize').map((call) => call.args[0])).toEqual(['app-id']);
  });

  it.each([
    [32, 0],
    [33, 1],
  ])(
    'at API %i asks for the notification permission %i time(s), once per run',
    async (level, times) => {
      nativeTesting.setApiLevel(level);
      nativeTesting.permissions.userPicks('allow');
      const push = loadPush();
      setUpAs(false, push);
      push.setConsent(true);
      await push.askPermission();
      await push.askPermission();
      expect(called('requestNotificationPermission')).toHaveLength(times);
    },
  );

  it('asks nothing with push off, or once the answer is final', async () => {
    nativeTesting.setApiLevel(34);
    const off = loadPush();
    setUpAs(false, off, '');
    await off.askPermission();
    const on = loadPush();
    nativeTesting.answer('OneSignal', 'canRequestNotificationPermission', async () => false);
    setUpAs(false, on);
    on.setConsent(true);
    await on.askPermission();
    expect(called('requestNotificationPermission')).toHaveLength(0);
  });

  it('requires consent before it initializes, asks nothing without it, and follows the yes and the no', async () => {
    nativeTesting.setApiLevel(34);
    const push = loadPush();
    setUpAs(false, push);
    await push.askPermission();
    push.setConsent(true);
    push.setConsent(false);
    const steps = nativeTesting
      .calls('OneSignal')
      .filter((call) => /^(setPrivacyConsent|initialize|requestNotification)/.test(call.method))
      .map((call) => `${call.method}(${call.args.join()})`);
    expect(steps).toEqual([
      'setPrivacyConsentRequired(true)',
      'setPrivacyConsentGiven(false)',
      'initialize(app-id)',
      'setPrivacyConsentGiven(true)',
      'setPrivacyConsentGiven(false)',
    ]);
  });
});
