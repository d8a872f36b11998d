// Shared set-up of the bulk run's and the browsing screens' tests: the demo API and media on
// 127.0.0.1, a clean telephone, and a clock that gives real I/O time between fake timers.
import { act, screen } from '@testing-library/react-native';

import { navigationRef } from '@/frame/navigation';
import { fileSystem } from '@/platform/fileSystem';
import MassDownload from '@/Screen/MassDownload';
import type { MediaRecord } from '@/services';
import { setLinksToDownload, store } from '@/state';

import { type SampleName, sampleRecord } from '../tools/demo/samples';
import type { DemoServer } from '../tools/demo/server';
import { renderScreen, runFor as runClock } from '.';
import { demoApiForFile } from './demoApi';
import { resetAll } from './optionsSheet';
import { until } from './until';

export { resetAll };

/** Fake time in steps, with real time between them for the requests to the demo server. */
export const runFor = (ms: number) => runClock(ms, 100, 3);

/** Runs the clock until the condition holds; fails after `limitMs` of fake time. */
export const runUntil = (condition: () => boolean, limitMs = 30_000) =>
  until(condition, { clock: 100, pauseMs: 3, renders: true, limit: limitMs });

export const recordOf = (server: DemoServer, name: SampleName) =>
  sampleRecord(name, server.url) as MediaRecord & { id: string };

/** The bulk screen above the tabs, as a browsing screen opens it with its selection. */
export function openBulkRun(links: string[]) {
  store.dispatch(setLinksToDownload({ linksToBulkDownload: links }));
  const result = renderScreen(MassDownload, { name: 'MassDownload' });
  const { key, name } = navigationRef.getRootState()!.routes[0];
  act(() => navigationRef.reset({ index: 1, routes: [{ name: 'Tabs' }, { key, name }] }));
  return result;
}

export const counterText = () => screen.getByTestId('bulk-counter').props.children as string;

/**
 * The demo server for one test file, and before each test a fake clock and a clean telephone at
 * the API level given. Answers the running server.
 */
export function withDemoServer(apiLevel: number): () => DemoServer {
  const server = demoApiForFile();
  beforeEach(() => {
    jest.useFakeTimers();
    server().faults.clear();
    server().resetLog();
    resetAll(apiLevel);
  });
  afterEach(() => jest.useRealTimers());
  return server;
}

export const filesIn = async (folder: string) => ((await fileSystem.ls(folder)) ?? []).sort();
