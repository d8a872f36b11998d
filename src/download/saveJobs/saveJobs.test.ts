import type { DemoServer } from '@test/demo';
import { SAMPLE_LINKS } from '@test/demo';
import { resetPhone, sampleRecord } from '@test/download';
import { onFakeClock, startApi } from '@test/services';

import { translate } from '@/locales';
import { crashLogTesting } from '@/platform/crashLog';
import { keyValueTesting } from '@/platform/keyValue';
import { toastTesting } from '@/platform/toast';

import { jobStore } from './jobStore';
import { outcomeOf, type SaveArgs, saveToEnd, startJob } from './service';
import type { SaveOutcome, SavePlan } from './types';

let server: DemoServer;
beforeAll(async () => {
  server = await startApi();
});
afterAll(() => server.close());
beforeEach(() => {
  server.faults.clear();
  resetPhone({ apiLevel: 34 });
  jobStore.clear();
});

const start = (args: SaveArgs) => startJob(args, translate);
const save = (args: SaveArgs) => saveToEnd(args, translate);

const shareCopy = (url: string): SavePlan => ({
  caller: 'player.shareCopy',
  files: [{ kind: 'tmpvideo', url }],
});

describe('save jobs', () => {
  it('keep a progress of their own, in memory only, and end with their own outcome', async () => {
    const first = start({
      record: sampleRecord(server.url, '7300000000000000011'),
      plan: shareCopy(`${server.url}/media/video.mp4`),
    });
    const second = start({
      record: sampleRecord(server.url, '7300000000000000012'),
      plan: shareCopy(`${server.url}/media/music.mp3`),
    });
    expect(first).not.toBe(second);
    const seen = new Map<string, number[]>();
    const stop = jobStore.subscribe(() => {
      for (const id of [first, second]) {
        const percent = jobStore.get(id)?.percent;
        const list = seen.get(id) ?? [];
        if (percent !== undefined && percent !== list.at(-1)) seen.set(id, [...list, percent]);
      }
    });
    const outcomes = await Promise.all([outcomeOf(first), outcomeOf(second)]);
    stop();

    expect(outcomes).toEqual([
      { status: 'saved', saved: 1, total: 1 },
      { status: 'saved', saved: 1, total: 1 },
    ]);
    for (const id of [first, second]) {
      expect(jobStore.get(id)).toMatchObject({ phase: 'done', percent: 100 });
      const percents = seen.get(id) ?? [];
      expect(percents).toEqual([...percents].sort((a, b) => a - b));
    }
    // Progress is no setting: nothing of it outlives the run.
    expect(Object.keys(keyValueTesting.dump())).not.toContain('downloadingPercent');
  });

  it.each<[string, () => Promise<SaveOutcome>, SaveOutcome, string[], string[]]>([
    [
      'the library already holds the post',
      () =>
        save({
          record: sampleRecord(server.url),
          postLink: 'https://www.tiktok.com/@a/video/1',
          plan: {
            caller: 'trends.video',
            files: [{ kind: 'video', url: `${server.url}/media/video.mp4` }],
            alreadySaved: () => 'audio',
          },
        }),
      { status: 'alreadySaved', what: 'audio' },
      ['Audio already downloaded!!'],
      [],
    ],
    [
      'its file is not there',
      () => {
        server.faults.set('/media/video.mp4', { status: 404 });
        return save({
          record: sampleRecord(server.url),
          plan: shareCopy(`${server.url}/media/video.mp4`),
        });
      },
      // The saver's own error, as it threw it.
      {
        status: 'failed',
        reason: 'files',
        error: expect.objectContaining({ name: 'FetchFailedError', status: 404 }),
      },
      ['Processing video error...'],
      ['Player > handleVideoDownload MEDIA_STORE_AVAILABLE ERROR'],
    ],
    [
      'its cover cannot be saved, which ends a save of the sheet',
      () => {
        server.faults.set('/media/cover.jpg', { status: 500 });
        return save({
          record: sampleRecord(server.url),
          plan: {
            caller: 'sheet.audio',
            files: [{ kind: 'audio', url: `${server.url}/media/music.mp3` }],
          },
        });
      },
      { status: 'failed', reason: 'cover' },
      ['Downloading now, please wait a moment...'],
      ['BottomSheet > ImagePreview > '],
    ],
    [
      'its cover cannot be saved, which a page track goes on without',
      () => {
        server.faults.set('/media/cover.jpg', { status: 500 });
        return save({
          record: sampleRecord(server.url),
          postLink: '',
          plan: {
            caller: 'explore.music',
            files: [{ kind: 'musicUrl', url: `${server.url}/media/music.mp3` }],
          },
        });
      },
      { status: 'saved', saved: 1, total: 1 },
      ['Downloading now, please wait a moment...', 'Download completed'],
      ['Explore > downloadImagePreview ERROR'],
    ],
    [
      'the link gives no post',
      () => save({ postLink: SAMPLE_LINKS.noIdAnswer, resolveAs: 'trends', plan: shareCopy('') }),
      { status: 'notFound' },
      [],
      ['Embeded > getAssetsDownload > data not found'],
    ],
  ])('answer one outcome when %s', async (_, run, outcome, notices, logs) => {
    jest.useFakeTimers();
    try {
      expect((await onFakeClock(run)).value).toEqual(outcome);
    } finally {
      jest.useRealTimers();
    }
    expect(toastTesting.texts()).toEqual(notices);
    for (const line of logs) {
      expect(crashLogTesting.lines().some((logged) => logged.startsWith(line))).toBe(true);
    }
  });

  it('resolve a link with a controller of their own', async () => {
    jest.useFakeTimers();
    let outcome: SaveOutcome;
    try {
      ({ value: outcome } = await onFakeClock(() =>
        save({
          postLink: SAMPLE_LINKS.plainVideo,
          resolveAs: 'bulk',
          plan: (record) => shareCopy(record.video?.noWatermark ?? ''),
        }),
      ));
    } finally {
      jest.useRealTimers();
    }
    expect(outcome).toEqual({ status: 'saved', saved: 1, total: 1 });
  });
});
