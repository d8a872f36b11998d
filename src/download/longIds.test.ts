import { readdirSync } from 'node:fs';

import type { DemoServer } from '@test/demo';
import { SAMPLE_LINKS } from '@test/demo';
import { resetPhone, savedMetadata } from '@test/download';
import { startApi } from '@test/services';

import { MovieDir } from '@/library/folders';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { getAssetsDownload, hasValidId, type MediaRecord } from '@/services';

import { downloadFile } from './downloadFile';
import { saveToMediaStore } from './saveToMediaStore';

// Two posts whose 19-digit ids the web API sends as JSON numbers; as doubles they are one.
const IDS = ['7400000000000000667', '7400000000000000668'];

let server: DemoServer;
let records: MediaRecord[];

beforeAll(async () => {
  server = await startApi();
  records = [];
  for (const link of [SAMPLE_LINKS.longNumberIdA, SAMPLE_LINKS.longNumberIdB]) {
    const record = await getAssetsDownload(link, { controller: {} });
    if (!hasValidId(record)) throw new Error(`${link} did not resolve`);
    records.push(record);
  }
});
afterAll(() => server.close());

describe('a post id beyond the exact range of a double', () => {
  it('names the files and the metadata entries with all its digits on the folder path', async () => {
    resetPhone({ apiLevel: 28, granted: true });
    for (const data of records) await downloadFile({ type: 'video', data });
    expect(readdirSync(MovieDir).sort()).toEqual(IDS.map((id) => `${id}.mp4`));
    expect((await savedMetadata()).map((entry) => entry.id)).toEqual(IDS);
  });

  it('names the media-store entries with all its digits', async () => {
    resetPhone({ apiLevel: 34 });
    for (const data of records) {
      await saveToMediaStore({ kind: 'audio', data, url: data.music?.play_url ?? '' });
    }
    expect(mediaStoreTesting.entries().map((entry) => entry.displayName)).toEqual(
      IDS.map((id) => `${id}.mp3`),
    );
  });
});
