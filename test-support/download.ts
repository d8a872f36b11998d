// Shared set-up of the download tests: a clean telephone, settings store and recorders.
import { bulkRunTesting } from '@/download/bulk';
import { allMetadata } from '@/library';
import { crashLogTesting } from '@/platform/crashLog';
import { deviceTesting } from '@/platform/device';
import { fileSystemTesting } from '@/platform/fileSystem';
import { keyValueTesting } from '@/platform/keyValue';
import { mediaStoreTesting } from '@/platform/mediaStore';
import { permissionsTesting } from '@/platform/permissions';
import { toastTesting } from '@/platform/toast';
import type { MediaRecord } from '@/services';
import type { FileMetadata } from '@/state';
import { KEYS, storage } from '@/storage';

import { resetMetadataStore } from './metadata';

export const POST_ID = '7300000000000000001';
export const POST_LINK = `https://www.tiktok.com/@mivora.demo/video/${POST_ID}`;

/** A post whose every address points at the demo server's sample media. */
export function sampleRecord(origin: string, id: string | number = POST_ID): MediaRecord {
  const media = (file: string) => `${origin}/media/${file}`;
  return {
    id,
    title: 'A demo post',
    hashtags: '#demo #mivora',
    author: { name: 'Mivora Demo', unique_id: 'mivora.demo', avatar: media('avatar.jpg') },
    video: {
      noWatermark: media('video.mp4'),
      watermark: media('video-wm.mp4'),
      hdplay: media('video-hd.mp4'),
      origin_cover: media('cover.jpg?x-expires=1700000000'),
    },
    music: { play_url: media('music.mp3') },
    images: [media('photo-1.jpg'), media('photo-2.png'), media('photo-3.webp')],
  };
}

export function resetPhone({ apiLevel = 34, granted }: { apiLevel?: number; granted?: boolean }) {
  keyValueTesting.clear();
  resetMetadataStore();
  fileSystemTesting.reset();
  mediaStoreTesting.clear();
  permissionsTesting.reset();
  toastTesting.clear();
  crashLogTesting.clear();
  deviceTesting.reset();
  deviceTesting.set({ apiLevel });
  // A new process: no bulk run of an earlier test is going on, to take in the links of this one.
  bulkRunTesting.forget();
  if (granted !== undefined) storage.set(KEYS.grantedPermissions, granted);
}

/** Every metadata entry recorded, in the order of the saves. */
export const savedMetadata = (): Promise<FileMetadata[]> => allMetadata();

/** Files under the telephone root, without the standard folders' common beginnings. */
export const phoneFiles = () => fileSystemTesting.files();
