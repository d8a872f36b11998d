// The API's authorization texts travel in request headers only: after whole save journeys, with
// failing endpoints, a failed link and its automatic report, no crash-log line, toast or report
// body carries one, and no source file holds one.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { renderScreen, runFor as runClock } from '@test';
import { SAMPLE_LINKS } from '@test/demo';
import { demoApiForFile } from '@test/demoApi';
import { fireEvent, screen } from '@testing-library/react-native';

import { settings } from '@/constants';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystemTesting } from '@/platform/fileSystem';
import { keyValueTesting } from '@/platform/keyValue';
import { toastTesting } from '@/platform/toast';
import { KEYS, storage } from '@/storage';

import Download from '.';

const demo = demoApiForFile();
const runFor = (ms: number) => runClock(ms, 50, 2);

beforeEach(() => {
  jest.useFakeTimers();
  // The telephone is one per test worker: a file run before this one may have saved the same post.
  fileSystemTesting.reset();
  keyValueTesting.clear();
  toastTesting.clear();
  crashLogTesting.clear();
});
afterEach(() => jest.useRealTimers());

/** Every text the user or a crash report could see, after the journey. */
const recorded = () => [
  ...crashLogTesting.lines(),
  ...toastTesting.shown().map((toast) => toast.text),
  ...demo().reports.map((report) => JSON.stringify(report.body)),
];

const tokens = () => settings.API_TOKENS.filter((token) => token.length > 0);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(path) : [path];
  });
}

describe('the API tokens', () => {
  it('are used by the requests and appear in nothing the app records', async () => {
    expect(tokens()).toHaveLength(3);
    // A save that needs all three endpoints, the first of them failing.
    demo().faults.set('/api/dts', { status: 500 });
    renderScreen(Download, { name: 'Download', params: { copiedText: SAMPLE_LINKS.plainVideo } });
    await runFor(3500);
    fireEvent.press(screen.getByTestId('option-video'));
    await runFor(7000);
    expect(toastTesting.shown().map((toast) => toast.text)).toContain('Download completed');
    screen.unmount();
    // A link that does not resolve: a toast and an automatic report (the user allowed them).
    storage.set(KEYS.consentAutoReports, true);
    demo().faults.clear();
    renderScreen(Download, { name: 'Download', params: { copiedText: SAMPLE_LINKS.unresolvable } });
    await runFor(4000);

    const sent = demo().requests.map((request) => JSON.stringify(request));
    expect(demo().reports.length).toBeGreaterThan(0);
    expect(crashLogTesting.has('getAssetsDownload > prefix: dts ERROR')).toBe(true);
    const seen = recorded();
    for (const token of tokens()) {
      expect(seen.filter((text) => text.includes(token))).toEqual([]);
    }
    // The requests did carry them: the scan looks for texts that were really in play.
    expect(tokens().some((token) => sent.some((text) => text.includes(token)))).toBe(true);
  });

  it('are written in no source file', () => {
    const root = join(__dirname, '../..');
    const holders = sourceFiles(root).filter((path) => {
      const text = readFileSync(path, 'utf8');
      return tokens().some((token) => text.includes(token));
    });
    expect(holders).toEqual([]);
  });
});
