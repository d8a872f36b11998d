import '../../components/optionsSheet/folderPath.setup';

import { screen } from '@testing-library/react-native';

import { DocumentDir, movieFolder, pictureFolder } from '@/download';
import { phoneFiles, savedMetadata } from '@/download/testSupport';
import { fileSystem } from '@/platform/fileSystem';
import { mediaStoreTesting } from '@/platform/mediaStore';

import { SAMPLE_LINKS } from '../../../tools/demo/samples';
import type { DemoServer } from '../../../tools/demo/server';
import {
  openBulkRun,
  recordOf,
  resetAll,
  runUntil,
  startApiServer,
  stopApiServer,
} from './testSupport';

let server: DemoServer;
const filesIn = async (folder: string) => ((await fileSystem.ls(folder)) ?? []).sort();

beforeAll(async () => {
  server = await startApiServer();
});
afterAll(() => stopApiServer(server));
beforeEach(() => {
  jest.useFakeTimers();
  resetAll(28);
});
afterEach(() => jest.useRealTimers());

it('below Android 10 saves a video post and a photo post into the application folders', async () => {
  const video = recordOf(server, 'plainVideo');
  const photos = recordOf(server, 'slideshowWithMusic');
  openBulkRun([SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.slideshowWithMusic]);
  await runUntil(() => screen.queryByText('Download(s) complete!') !== null);
  await runUntil(() => savedMetadata().length === 2);
  await runUntil(() => phoneFiles().filter((file) => file.includes('Slideshow')).length === 3);

  expect(mediaStoreTesting.entries()).toEqual([]);
  expect(await filesIn(movieFolder())).toEqual([`${video.id}.mp4`]);
  expect(await filesIn(pictureFolder())).toEqual([
    `${photos.id}Slideshow0.jpg`,
    `${photos.id}Slideshow1.png`,
    `${photos.id}Slideshow2.webp`,
  ]);
  expect(await filesIn(DocumentDir)).toEqual(
    [`${video.id}.jpg`, `${video.id}Avatar.jpg`, `${photos.id}Avatar.jpg`].sort(),
  );
  expect(
    savedMetadata()
      .map((entry) => entry.videoLink)
      .sort(),
  ).toEqual([SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.slideshowWithMusic].sort());
});
