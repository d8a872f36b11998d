import type { AddressInfo } from 'node:net';
import { createServer } from 'node:net';

import { renderScreen, runFor as runClock } from '@test';
import { SAMPLE_LINKS } from '@test/demo';
import { demoApiForFile } from '@test/demoApi';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '@/frame/navigation';
import { backHandlerTesting } from '@/platform/backHandler';
import { buildSettingsTesting } from '@/platform/buildSettings';
import { crashLogTesting } from '@/platform/crashLog';
import { keyValueTesting } from '@/platform/keyValue';
import { playerTesting } from '@/platform/player';
import { toastTesting } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

import Download from '.';

const server = demoApiForFile();
const BLOCKED = 'Download blocked by TikTok 😔';

/** Fake time in steps, with real time between them for the requests to the demo API. */
const runFor = (ms: number) => runClock(ms, 50, 2);

/** The Download screen above the tabs, as Home opens it. */
function openDownload(copiedText: string, deeplink = false) {
  const result = renderScreen(Download, { name: 'Download', params: { copiedText, deeplink } });
  // Keeping the route's key keeps the screen that is already analysing.
  const { key, name, params } = result.navigationRef.getRootState()!.routes[0];
  act(() =>
    result.navigationRef.reset({ index: 1, routes: [{ name: 'Tabs' }, { key, name, params }] }),
  );
  return result;
}

const topRoute = () => {
  const state = navigationRef.getRootState()!;
  return state.routes[state.index].name;
};

beforeEach(() => {
  jest.useFakeTimers();
  server().resetLog();
  server().faults.clear();
  keyValueTesting.clear();
  toastTesting.clear();
  crashLogTesting.clear();
  backHandlerTesting.reset();
  playerTesting.clear();
});
afterEach(() => jest.useRealTimers());

describe('Download screen', () => {
  it('analyses, then offers the post under the title "Download now"', async () => {
    openDownload(SAMPLE_LINKS.plainVideo);
    expect(screen.getByText('Analysis')).toBeTruthy();
    expect(screen.getByTestId('analysis-placeholder')).toBeTruthy();
    await runFor(1500);
    expect(screen.getByText('Download now')).toBeTruthy();
    expect(screen.getByTestId('options-sheet')).toBeTruthy();
    expect(screen.queryByTestId('preview-player')).toBeNull();
  });

  it('with automatic reports on, tells of a failed link, reports it once without the device identifiers and closes half a second later', async () => {
    storage.set(KEYS.consentAutoReports, true);
    openDownload(SAMPLE_LINKS.unresolvable);
    await runFor(3200);
    expect(toastTesting.shown()).toEqual([{ text: BLOCKED, duration: 'long' }]);
    await runFor(100);
    expect(server().reports).toHaveLength(1);
    expect(server().reports[0].body).toMatchObject({
      title: 'Automatic email',
      message: `${BLOCKED} true From: Automatic email | Mivora - Support`,
      metadata: {
        lastVideoLink: SAMPLE_LINKS.unresolvable,
        device: { androidID: '', fingerprint: '' },
      },
    });
    const sent = JSON.stringify(server().reports[0].body);
    expect(sent).not.toContain('0123456789abcdef');
    expect(sent).not.toContain('release-keys');
    expect(topRoute()).toBe('Download');
    await runFor(500);
    expect(topRoute()).toBe('Tabs');
  });

  it('with automatic reports off, sends nothing, stays and offers the Report screen for the link', async () => {
    openDownload(SAMPLE_LINKS.unresolvable);
    await runFor(3300);
    expect(toastTesting.shown()).toEqual([{ text: BLOCKED, duration: 'long' }]);
    await runFor(1000);
    expect(server().reports).toEqual([]);
    expect(topRoute()).toBe('Download');
    fireEvent.press(screen.getByTestId('download-report'));
    const state = navigationRef.getRootState()!;
    expect(state.routes[state.index]).toMatchObject({
      name: 'Report',
      params: { videoLink: SAMPLE_LINKS.unresolvable },
    });
  });

  it('offline: says so and stays, reports nothing, and a retry resolves the post', async () => {
    // Nothing listens at this address, so no request reaches an API.
    const probe = createServer();
    await new Promise<void>((done) => probe.listen(0, '127.0.0.1', done));
    const { port } = probe.address() as AddressInfo;
    await new Promise((done) => probe.close(done));
    buildSettingsTesting.override({ API_BASE_ADDRESS: `http://127.0.0.1:${port}/api` });
    try {
      openDownload(SAMPLE_LINKS.plainVideo);
      await runFor(3200);
      expect(screen.getByTestId('download-unreached')).toBeTruthy();
      expect(
        screen.getByText(
          'No connection: you seem to be offline, or the service cannot be reached.',
        ),
      ).toBeTruthy();
      await runFor(600);
      expect(toastTesting.shown()).toEqual([]);
      expect(server().reports).toHaveLength(0);
      expect(topRoute()).toBe('Download');
    } finally {
      buildSettingsTesting.override({ API_BASE_ADDRESS: `${server().url}/api` });
    }
    fireEvent.press(screen.getByTestId('download-retry'));
    expect(screen.getByTestId('analysis-placeholder')).toBeTruthy();
    await runFor(1500);
    expect(screen.getByTestId('options-sheet')).toBeTruthy();
  });

  it('after the back key, aborts the analysis and lets it end without any effect', async () => {
    server().faults.set('/api/dts', { delayMs: 300 });
    openDownload(SAMPLE_LINKS.unresolvable);
    await runFor(1100);
    act(() => {
      backHandlerTesting.press();
    });
    await runFor(4000);
    expect(toastTesting.shown()).toEqual([]);
    expect(server().reports).toEqual([]);
    // The request under way failed, and the later ones never left.
    expect(server().requests.map((request) => request.path)).toEqual(['/api/dts']);
  });

  it('after the header back button, shows nothing when the analysis fails later', async () => {
    openDownload(SAMPLE_LINKS.unresolvable);
    fireEvent.press(screen.getByTestId('header-back'));
    await runFor(4000);
    // Not aborted: every endpoint was asked.
    expect(server().requests.map((request) => request.path)).toEqual([
      '/api/dts',
      '/api/dtstikwm',
      '/api/dtstiklydown',
    ]);
    expect(toastTesting.shown()).toEqual([]);
    expect(server().reports).toEqual([]);
  });

  it('opens the preview of a deep link by itself; the back key closes the preview first', async () => {
    openDownload(SAMPLE_LINKS.plainVideo, true);
    await runFor(1500);
    expect(playerTesting.current()).toMatchObject({
      source: `${server().url}/media/video.mp4`,
      resizeMode: 'cover',
      paused: false,
    });
    act(() => {
      backHandlerTesting.press();
    });
    expect(screen.queryByTestId('preview-player')).toBeNull();
    expect(topRoute()).toBe('Download');
  });

  it('closes the preview by its button', async () => {
    openDownload(SAMPLE_LINKS.plainVideo, true);
    await runFor(1500);
    fireEvent.press(screen.getByTestId('preview-close'));
    expect(screen.queryByTestId('preview-player')).toBeNull();
  });
});
