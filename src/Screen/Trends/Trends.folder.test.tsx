import '../../components/optionsSheet/folderPath.setup';

import { act } from '@testing-library/react-native';

import { DocumentDir, movieFolder, musicFolder } from '@/download';
import { savedMetadata } from '@/download/testSupport';
import { clipboardTesting } from '@/platform/clipboard';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { toastTesting } from '@/platform/toast';
import { webViewTesting } from '@/platform/webView';
import { KEYS, storage } from '@/storage';

import { SAMPLE_LINKS } from '../../../tools/demo/samples';
import { routeShown } from '../../components/optionsSheet/testSupport';
import { filesIn, recordOf, runUntil, withDemoServer } from '../MassDownload/testSupport';
import { openTrends } from './testSupport';

const demo = withDemoServer(28);
beforeEach(() => {
  storage.set(KEYS.autoDownloading, true);
});

describe('below Android 10', () => {
  it('saves a page track through the download engine as stamp "Music.mp3"', async () => {
    await openTrends();
    jest.setSystemTime(1_800_000_000_000);
    const message = {
      type: 'music',
      music: `${demo().url}/media/music.mp3`,
      title: 'Song',
      author: 'Singer',
      thumbnail: `${demo().url}/media/music-cover.png`,
    };
    act(() => webViewTesting.fromPage(JSON.stringify(message)));
    await runUntil(() => routeShown('Downloads') !== null);
    expect(mediaStoreTesting.entries()).toEqual([]);
    expect(await filesIn(musicFolder())).toEqual(['1800000000000Music.mp3']);
    expect(await filesIn(DocumentDir)).toEqual(['1800000000000.png']);
    expect(savedMetadata()).toMatchObject([{ id: '1800000000000', videoLink: '', title: 'Song' }]);
  });

  it('saves the post of a copied link into the movie folder', async () => {
    const { id } = recordOf(demo(), 'plainVideo');
    await openTrends();
    act(() => clipboardTesting.copy(SAMPLE_LINKS.plainVideo));
    await runUntil(() => toastTesting.texts().includes('Download completed'));
    expect(await filesIn(movieFolder())).toEqual([`${id}.mp4`]);
    expect(savedMetadata()).toMatchObject([{ id, videoLink: SAMPLE_LINKS.plainVideo }]);
  });
});
