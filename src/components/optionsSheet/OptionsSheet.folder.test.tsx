import './folderPath.setup';

import { fireEvent, screen } from '@testing-library/react-native';

import { MEDIA_STORE_AVAILABLE } from '@/constants';
import { DocumentDir, MovieDir, MovieDir2, MusicDir, PictureDir } from '@/download';
import { phoneFiles, savedMetadata } from '@/download/testSupport';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import { KEYS, storage } from '@/storage';

import { SAMPLE_LINKS, type SampleName, sampleRecord } from '../../../tools/demo/samples';
import { type DemoServer } from '../../../tools/demo/server';
import { renderSheet, resetAll, routeShown, runFor, runUntil, startServer } from './testSupport';

let server: DemoServer;
const record = (name: SampleName) => sampleRecord(name, server.url) as MediaRecord & { id: string };
const filesIn = async (folder: string) => ((await fileSystem.ls(folder)) ?? []).sort();
const COMPLETED = 'Download completed';

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(() => {
  jest.useFakeTimers();
  server.faults.clear();
  server.resetLog();
  resetAll(28);
});
afterEach(() => jest.useRealTimers());

describe('options sheet below Android 10', () => {
  it('saves through downloadFile, in the application-own folder without the permission', async () => {
    expect(MEDIA_STORE_AVAILABLE).toBe(false);
    const data = record('plainVideo');
    storage.set(KEYS.currentCopiedText, SAMPLE_LINKS.plainVideo);
    renderSheet(data, SAMPLE_LINKS.plainVideo);
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(await filesIn(MovieDir2)).toEqual([`${data.id}.mp4`]);
    expect(mediaStoreTesting.entries()).toEqual([]);
    expect(savedMetadata()).toMatchObject([{ id: data.id, videoLink: SAMPLE_LINKS.plainVideo }]);
    await runUntil(() => phoneFiles().some((file) => file.endsWith(`${data.id}Avatar.jpg`)));
    expect(await filesIn(DocumentDir)).toEqual([`${data.id}.jpg`, `${data.id}Avatar.jpg`]);
    expect(toastTesting.texts()).toEqual(['Downloading now, please wait a moment...', COMPLETED]);
  });

  it('on a 404 removes the file, shows the not-found toast and no completion', async () => {
    server.faults.set('/media/video.mp4', { status: 404 });
    storage.set(KEYS.currentCopiedText, SAMPLE_LINKS.plainVideo);
    renderSheet(record('plainVideo'));
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => crashLogTesting.lines().length > 0);
    await runFor(7000);
    expect(crashLogTesting.lines()).toEqual([
      'handleNoWatermarkDownload downloadFile ERROR: Error to save video (Not found) > ' +
        `statusCode: 404, currentCopiedText: ${SAMPLE_LINKS.plainVideo}`,
    ]);
    expect(toastTesting.texts()).toEqual([
      'Downloading now, please wait a moment...',
      'Error to save video, please try again later',
    ]);
    expect(phoneFiles().filter((file) => file.includes('/Mivora/'))).toEqual([]);
    expect(routeShown('Downloads')).toBeNull();
  });

  it('saves the HD option from the HD address as ID "HD.mp4"', async () => {
    const data = record('hdVideo');
    storage.set(KEYS.grantedPermissions, true);
    renderSheet(data);
    fireEvent.press(screen.getByTestId('option-hd'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(await filesIn(MovieDir)).toEqual([`${data.id}HD.mp4`]);
    expect(server.requests.some((r) => r.path === '/media/video-hd.mp4')).toBe(true);
  });

  it('saves two photos and the music of a slideshow', async () => {
    const data = record('slideshowWithMusic');
    storage.set(KEYS.grantedPermissions, true);
    renderSheet(data);
    fireEvent.press(screen.getByTestId('photo-2'));
    fireEvent.press(screen.getByTestId('music-card'));
    fireEvent.press(screen.getByTestId('save-photos'));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(screen.getByTestId('route-Downloads')).toHaveTextContent(/"type":"images"/);
    expect(await filesIn(PictureDir)).toEqual([
      `${data.id}Slideshow0.jpg`,
      `${data.id}Slideshow1.webp`,
    ]);
    expect(await filesIn(MusicDir)).toEqual([`${data.id}.mp3`]);
  });

  it('records a failed slideshow music save with its own text', async () => {
    server.faults.set('/media/music.mp3', { resetAfterBytes: 10 });
    renderSheet(record('slideshowWithMusic'));
    fireEvent.press(screen.getByTestId('music-card'));
    fireEvent.press(screen.getByTestId('save-photos'));
    await runUntil(() => crashLogTesting.lines().length > 0, 10_000);
    await runFor(7000);
    expect(crashLogTesting.lines()).toHaveLength(1);
    expect(crashLogTesting.lines()[0]).toMatch(/^downloadFile MEDIA_STORE_AVAILABLE ERROR: /);
    expect(toastTesting.texts()).toEqual([
      'Downloading now, please wait a moment...',
      'Error to save music, please try again later',
    ]);
    expect(routeShown('Downloads')).toBeNull();
  });

  it('says a video save cut off mid-body failed, and leaves no file', async () => {
    server.faults.set('/media/video.mp4', { truncateBy: 50 });
    renderSheet(record('plainVideo'));
    fireEvent.press(screen.getByTestId('option-video'));
    await runUntil(() => crashLogTesting.lines().length > 0);
    await runFor(7000);
    expect(toastTesting.texts()).toEqual([
      'Downloading now, please wait a moment...',
      'Error to save video, please try again later',
    ]);
    expect(phoneFiles().filter((file) => file.includes('/Mivora/'))).toEqual([]);
    expect(routeShown('Downloads')).toBeNull();
  });
});
