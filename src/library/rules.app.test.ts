import { TABLES } from '@/locales';
import type { LibraryItem } from '@/state';

import {
  avatarPath,
  copiedDescription,
  coverPath,
  descriptionText,
  labelKey,
  mediaPictures,
  singleFileTitle,
} from './cardValues';
import { searchItems } from './search';

const item = (fields: Partial<LibraryItem>): LibraryItem => ({
  filename: 'x.mp4',
  path: '/x.mp4',
  size: 1,
  lastModified: 0,
  type: 'file',
  checked: false,
  ...fields,
});

describe('search', () => {
  const tagged = item({ path: '/a', title: 'Sunday walk', hashtags: '#cat #dog', author: 'Ana' });
  const other = item({ path: '/b', title: 'Cooking', hashtags: '#food', author: 'Bruno' });
  const bare = item({ path: '/c' });
  const list = [tagged, other, bare];

  it.each([
    ['cat', ['/a']],
    ['#dog', ['/a']],
    ['SUNDAY', ['/a']],
    ['bru', ['/b']],
    ['food', ['/b']],
    // Only the first "#" is dropped before matching, so "#cat" is not found in "cat #dog".
    ['#cat', ['/a', '/b', '/c']],
    ['nothing like it', ['/a', '/b', '/c']],
    ['', ['/a', '/b', '/c']],
  ])('"%s" shows %j', (text, paths) => {
    expect(searchItems(list, text).map((found) => found.path)).toEqual(paths);
  });
});

describe('media card values', () => {
  it.each([
    ['video', '42HD.mp4', 'screen.downloads.video.card.labelHD'],
    ['video', '42WM.mp4', 'screen.downloads.video.card.labelWM'],
    ['video', '42.mp4', 'screen.downloads.video.card.label'],
    ['video', '42ImagesToVideo.mp4', 'screen.downloads.video.card.label'],
    ['audio', '42.mp3', undefined],
    ['audio', '1718000000000Music.mp3', undefined],
  ] as const)('a %s file %s is labelled %s', (kind, filename, key) => {
    expect(labelKey(kind, filename)).toBe(key);
  });

  const previews = ['42.jpeg', '42Avatar.jpeg', '1718000000000.jpeg', '420.jpeg'].map(
    (filename) => ({ filename, path: `/docs/${filename}`, size: 1, lastModified: 0, type: 'file' }),
  );

  it('finds the cover and author picture of a post, and none of a neighbouring id', () => {
    expect(mediaPictures('42HD.mp4', previews)).toEqual({
      postId: '42',
      cover: '/docs/42.jpeg',
      avatar: '/docs/42Avatar.jpeg',
    });
    expect(coverPath(previews, '4')).toBeUndefined();
    expect(avatarPath(previews, '420')).toBeUndefined();
  });

  it('uses a page track cover as its author picture', () => {
    expect(mediaPictures('1718000000000Music.mp3', previews).avatar).toBe(
      '/docs/1718000000000.jpeg',
    );
  });

  it('fills missing description parts', () => {
    expect(descriptionText(undefined, '#a', '--')).toBe('-- #a');
    expect(copiedDescription(undefined, undefined)).toBe('No title\n##');
    expect(copiedDescription('Hi', '#a')).toBe('Hi\n#a');
  });
});

it.each([
  ['en', 'Delete file?'],
  ['es', '¿Eliminar archivo?'],
  ['pt', 'Excluir arquivo?'],
  ['hi', TABLES.hi.screen.downloads.slides.modalDelete.title],
] as const)('the one-file delete title in %s reads %s', (language, title) => {
  expect(singleFileTitle(TABLES[language].screen.downloads.slides.modalDelete.title)).toBe(title);
});
