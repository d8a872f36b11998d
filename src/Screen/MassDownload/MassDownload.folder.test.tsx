import '../../components/optionsSheet/folderPath.setup';

import { screen } from '@testing-library/react-native';

import { DocumentDir, movieFolder, pictureFolder } from '@/download';
import { phoneFiles, savedMetadata } from '@/download/testSupport';
import { mediaStoreTesting } from '@/platform/mediaStore';

import { SAMPLE_LINKS } from '../../../tools/demo/samples';
import { filesIn, openBulkRun, recordOf, runUntil, withDemoServer } from './testSupport';

const demo = withDemoServer(28);

it('below Android 10 saves a video post and a photo post into the application folders', async () => {
  const video = recordOf(demo(), 'plainVideo');
  const photos = recordOf(demo(), 'slideshowWithMusic');
  openBulkRun([SAMPLE_LINKS.plainVideo, SAMPLE_LINKS.slideshowWithMusic]);
  await runUntil(() => screen.queryByText('Download(s) complete!') !== null);
  await runUntil(() => savedMetadata().length === 2);
  // A photo still in transfer is a hidden partial beside its final name; wait for the names.
  const photoNames = () =>
    phoneFiles().filter((file) => /\/\d+Slideshow\d+\.\w+$/.test(file)).length;
  await runUntil(() => photoNames() === 3);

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
