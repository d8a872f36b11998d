// Shared set-up of the options sheet's tests: the demo server for the media, a clean telephone,
// and a fake clock that lets real transfers happen between the timers it fires.
import { mkdirSync, writeFileSync } from 'node:fs';

import { resetPhone } from '@test/download';
import { screen } from '@testing-library/react-native';

import { OptionsSheet } from '@/components/optionsSheet/OptionsSheet';
import { movieFolder, musicFolder } from '@/library';
import { clipboardTesting } from '@/platform/clipboard';
import { playerTesting } from '@/platform/player';
import { pushTesting } from '@/platform/push';
import { webViewTesting } from '@/platform/webView';
import type { MediaRecord } from '@/services';
import { saveAudios, saveVideos, store } from '@/state';

import { type DemoServer, startDemoServer } from '../tools/demo/server';
import { renderScreen, runFor } from '.';
import { until } from './until';

export async function startServer(): Promise<DemoServer> {
  return startDemoServer();
}

export function resetAll(apiLevel: number) {
  resetPhone({ apiLevel });
  clipboardTesting.reset();
  pushTesting.reset();
  playerTesting.clear();
  webViewTesting.clear();
  store.dispatch(saveVideos({ videos: [] }));
  store.dispatch(saveAudios({ audios: [] }));
}

/**
 * The library holds these files: they are in the folders, and in the lists as the Downloads screen
 * last listed them.
 */
export function libraryHolds({
  videos = [],
  audios = [],
}: {
  videos?: string[];
  audios?: string[];
}) {
  const lay = (folder: string) => (filename: string) => {
    mkdirSync(folder, { recursive: true });
    writeFileSync(`${folder}${filename}`, 'x');
    return {
      filename,
      path: `${folder}${filename}`,
      size: 1,
      lastModified: 0,
      type: 'file',
      checked: false,
    };
  };
  store.dispatch(saveVideos({ videos: videos.map(lay(movieFolder())) }));
  store.dispatch(saveAudios({ audios: audios.map(lay(musicFolder())) }));
}

export function renderSheet(data: MediaRecord, copiedText = '', isDeeplink = false) {
  const Screen = () => <OptionsSheet data={data} copiedText={copiedText} isDeeplink={isDeeplink} />;
  return renderScreen(Screen, { name: 'Download', params: { copiedText } });
}

export { runFor };

/** Runs the clock until the condition holds; fails after `limitMs` of fake time. */
export const runUntil = (condition: () => boolean, limitMs = 20_000, step = 50) =>
  until(condition, { clock: step, pauseMs: 1, renders: true, limit: limitMs });

export const routeShown = (name: string) => screen.queryByTestId(`route-${name}`);
