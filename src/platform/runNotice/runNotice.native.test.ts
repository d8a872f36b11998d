// A bulk run on Android with its foreground service: the run, the save path and the notice are
// the app's own; the service, its notifications and the media store are the Kotlin doubles.
import '@test/nativeAppPorts';

import { SAMPLE_LINKS } from '@test/demo';
import { demoApiForFile } from '@test/demoApi';
import { loadAt, nativeTesting } from '@test/native';
import { nodeFetch } from '@test/nodeFetch';
import { realPause } from '@test/realPause';
import { act } from '@testing-library/react-native';

const demo = demoApiForFile();

const phone = nativeTesting.runService;
const life = nativeTesting.lifecycle;
const links = [SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.hdVideo];
const NOTIFY = 'android.permission.POST_NOTIFICATIONS';

type Loaded = typeof import('@/download/bulk/bulkRun') &
  typeof import('@/download/bulk/runNotification') &
  typeof import('@/Screen/Trends/saves');

let stop = () => {};

/** The app as it starts on that Android version, its notice following the runs. */
function appAt(level: number): Loaded {
  const loaded = loadAt(level, () => {
    // The fresh copies of the app's modules read the build settings of their own copy.
    const { buildSettingsTesting } =
      require('@/platform/buildSettings') as typeof import('@/platform/buildSettings');
    buildSettingsTesting.override({
      API_BASE_ADDRESS: `${demo().url}/api`,
      MEDIA_HOSTS: [new URL(demo().url).host],
    });
    return {
      ...(require('@/download/bulk/bulkRun') as typeof import('@/download/bulk/bulkRun')),
      ...(require('@/download/bulk/runNotification') as typeof import('@/download/bulk/runNotification')),
      ...(require('@/Screen/Trends/saves') as typeof import('@/Screen/Trends/saves')),
    };
  });
  // A fresh React Native puts its own fetch in place, which never answers under Jest.
  globalThis.fetch = nodeFetch as typeof fetch;
  stop = loaded.followRunsInNotice();
  return loaded;
}

/**
 * Lets phone time pass, with real time for the demo server, until the check holds or that much
 * phone time has gone; answers whether it holds. JavaScript timers move only while the telephone
 * would run them.
 */
async function runFor(phoneMs: number, check: () => boolean, step = 100) {
  for (let passed = 0; !check() && passed < phoneMs; passed += step) {
    await act(async () => {
      await realPause(2);
      life.passTime(step);
    });
  }
  return check();
}

/** As runFor, failing the test when ten minutes of phone time pass first. */
async function runUntil(check: () => boolean) {
  if (!(await runFor(10 * 60 * 1000, check))) throw new Error('It did not happen on the phone');
}

const FIVE = [
  SAMPLE_LINKS.plainVideo,
  SAMPLE_LINKS.hdVideo,
  SAMPLE_LINKS.numericId,
  SAMPLE_LINKS.plainVideoShort,
  SAMPLE_LINKS.twinA,
];

async function runToEnd(app: Loaded, runLinks = links) {
  const run = app.startBulkRun(runLinks);
  let ended = false;
  void run.done.then(() => (ended = true));
  await runUntil(() => ended);
  return run;
}

const texts = () => phone.history().map((shown) => shown.text);

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  stop();
  jest.useRealTimers();
});

describe('a bulk run on Android keeps its foreground service and notification', () => {
  it.each([29, 34, 36])(
    'API %i: started with type dataSync and the count, updated per post, ended with the summary',
    async (level) => {
      nativeTesting.permissions.userPicks('allow');
      const app = appAt(level);
      const run = app.startBulkRun(links);
      // From Android 13 the notification shows once the user has said yes in the dialog.
      await runUntil(() => phone.progress() !== undefined);
      expect(phone.foregroundType()).toBe('dataSync');
      expect(phone.progress()).toEqual({
        title: 'Saving posts',
        text: '1/2',
        percent: undefined,
        actions: ['Cancel'],
      });
      await runUntil(() => run.getState().status === 'done');
      expect(phone.isRunning()).toBe(false);
      expect(phone.progress()).toBeUndefined();
      expect(phone.end()).toMatchObject({ title: 'Saving finished', text: '2 saved, 0 failed' });
      expect(texts()).toEqual(['1/2', '2/2', '2 saved, 0 failed']);
      // Android 13 asks for the notification permission when the run starts.
      expect(nativeTesting.permissions.dialogs()).toEqual(level >= 33 ? [[NOTIFY]] : []);
    },
  );

  it('Cancel in the notification stops the run; the summary says so', async () => {
    nativeTesting.permissions.grant(NOTIFY);
    const app = appAt(34);
    const run = app.startBulkRun([...links, SAMPLE_LINKS.numericId]);
    await runUntil(() => run.getState().finished === 1);
    phone.pressCancel();
    await runUntil(() => run.getState().status === 'cancelled');
    expect(phone.isRunning()).toBe(false);
    expect(phone.end()).toMatchObject({ title: 'Saving cancelled' });
    expect(run.getState().finished).toBeLessThan(3);
  });

  it('Cancel in the notification of a single save stops it and keeps nothing of it', async () => {
    nativeTesting.permissions.grant(NOTIFY);
    const app = appAt(34);
    let outcome: string | undefined;
    void app
      .autoDownloadLink(SAMPLE_LINKS.plainVideo, () => {})
      .then((ended) => {
        outcome = ended.status;
      });
    await runUntil(() => phone.progress() !== undefined);
    expect(phone.progress()?.actions).toEqual(['Cancel']);
    phone.pressCancel();
    await runUntil(() => outcome !== undefined);
    expect(outcome).toBe('cancelled');
    await runUntil(() => !phone.isRunning());
    expect(phone.end()).toMatchObject({ title: 'Saving cancelled' });
    // No entry of it, pending or published, and so no file either.
    expect(nativeTesting.mediaStore.rows()).toEqual([]);
  });

  it("Android 15's time limit pauses the run; the paused notice stays, saying why", async () => {
    nativeTesting.permissions.grant(NOTIFY);
    const app = appAt(35);
    const run = app.startBulkRun(links);
    await runUntil(() => phone.isRunning());
    phone.timeOut();
    await runUntil(() => run.getState().status === 'paused');
    expect(phone.isRunning()).toBe(false);
    expect(phone.end()).toEqual({
      title: 'Saving paused',
      text: 'Android limits how long saving may go on in the background. Open Mivora to continue.',
      actions: [],
    });
    // Nothing after it: the service is gone, the notice is not replaced.
    expect(phone.history().at(-1)).toEqual(phone.end());
  });

  it.each([
    ['the permission is refused (API 33)', 33, () => nativeTesting.permissions.userPicks('deny')],
    [
      "the app's notifications are switched off (API 28)",
      28,
      () => phone.notificationSwitch(false),
    ],
  ])('shows nothing when %s, and the run still completes', async (_what, level, setUp) => {
    setUp();
    const app = appAt(level);
    const run = await runToEnd(app);
    expect(run.getState()).toMatchObject({ status: 'done', finished: 2, failed: 0 });
    expect(phone.history()).toEqual([]);
    // The service kept the process in the foreground all the same.
    expect(phone.stops()).toBe(1);
  });

  it.each([
    ['the app is in the background (API 31)', 31, () => phone.appInFront(false), undefined],
    [
      'the manifest lacks FOREGROUND_SERVICE_DATA_SYNC (API 34)',
      34,
      () => phone.manifestWithout('android.permission.FOREGROUND_SERVICE_DATA_SYNC'),
      /FOREGROUND_SERVICE_DATA_SYNC/,
    ],
  ])('goes on in the app without the service when %s', async (_what, level, setUp, failure) => {
    nativeTesting.permissions.grant(NOTIFY);
    setUp();
    const app = appAt(level);
    const run = await runToEnd(app);
    expect(run.getState()).toMatchObject({ status: 'done', finished: 2, failed: 0 });
    expect(phone.stops()).toBe(0);
    expect(phone.progress()).toBeUndefined();
    if (failure) expect(phone.failures()).toEqual([expect.stringMatching(failure)]);
  });

  it('an Android 13 manifest without the type permission still starts: it is asked from 14 on', async () => {
    nativeTesting.permissions.grant(NOTIFY);
    phone.manifestWithout('android.permission.FOREGROUND_SERVICE_DATA_SYNC');
    const app = appAt(33);
    app.startBulkRun(links);
    await runUntil(() => phone.isRunning());
    expect(phone.failures()).toEqual([]);
  });
});

describe('a bulk run goes on while the app is behind another one or the screen is off', () => {
  it('Home pressed at the third of five posts: the run finishes with the screen off', async () => {
    nativeTesting.permissions.grant(NOTIFY);
    const app = appAt(34);
    const run = app.startBulkRun(FIVE);
    await runUntil(() => run.getState().finished === 2);
    life.pressHome();
    life.screenOff();
    // An hour of phone time is far more than five posts take, and less than the service's silence.
    expect(await runFor(60 * 60 * 1000, () => run.getState().status === 'done', 1000)).toBe(true);
    expect(run.getState()).toMatchObject({ finished: 5, failed: 0 });
    expect(phone.end()).toMatchObject({ title: 'Saving finished', text: '5 saved, 0 failed' });
    expect(life.activeTasks()).toEqual([]);
  });

  it.each([
    ['the run is done', 34, undefined],
    ['Cancel is pressed', 34, () => phone.pressCancel()],
    ["Android 15's time limit ends the service", 35, () => phone.timeOut()],
    ['the JavaScript side goes away', 34, () => phone.destroyJavaScript()],
  ])(
    'the task and the wake lock held from the start are let go when %s',
    async (_what, level, end) => {
      nativeTesting.permissions.grant(NOTIFY);
      const app = appAt(level);
      const run = app.startBulkRun(links);
      await runUntil(() => phone.isRunning());
      expect(life.activeTasks()).toHaveLength(1);
      expect(life.wakeLocks()).toHaveLength(1);
      life.pressHome();
      end?.();
      await runFor(10 * 60 * 1000, () => run.getState().status !== 'running', 1000);
      expect(life.activeTasks()).toEqual([]);
      expect(life.wakeLocks()).toEqual([]);
      expect(life.tasks()).toEqual([{ id: 1, key: 'MivoraRun', finished: true }]);
    },
  );
});

describe('the run service comes up after startAsync answers', () => {
  it('an update before onStartCommand answers false; the service then shows the newest notice', async () => {
    nativeTesting.permissions.grant(NOTIFY);
    nativeTesting.setApiLevel(34);
    const { runNotice } = require('@/platform/runNotice') as typeof import('@/platform/runNotice');
    const progress = (count: string) => ({
      ...{ channelName: 'Saves', title: 'Saving posts', count, cancelLabel: 'Cancel' },
      ...{ pausedTitle: 'Paused', pausedText: 'Open the app' },
    });
    const { runServiceModule } =
      require('../../../modules/runservice') as typeof import('../../../modules/runservice');
    await runNotice.start(progress('1/3'));
    const notice = {
      ...{ channelName: 'Saves', title: 'Saving posts', text: '2/3', percent: -1 },
      ...{ cancelLabel: 'Cancel', openUrl: 'mivora://run', pausedTitle: 'P', pausedText: 'T' },
    };
    expect(runServiceModule.update(notice)).toBe(false);
    expect(phone.isRunning()).toBe(false);
    await phone.started();
    expect(phone.progress()?.text).toBe('2/3');
    runNotice.end(null);
  });
});
