import { resetPhone } from '@test/download';

import { crashLogTesting } from '@/platform/crashLog';
import { KEYS, storage } from '@/storage';

import { parseMetadata } from './metadata';

beforeEach(() => resetPhone({}));

describe('reading the stored metadata list', () => {
  // A damaged list is set aside once and said in the log, however often a screen reads it;
  // the entries a list holds are read even when some of them are not entries.
  it.each([
    { text: '{broken', ids: [], damaged: true },
    { text: '{"id":"1"}', ids: [], damaged: true },
    { text: '[{"id":"1"},null,7,{"id":"2"}]', ids: ['1', '2'], damaged: false },
    { text: undefined, ids: [], damaged: false },
  ])('$text reads as $ids, set aside: $damaged', ({ text, ids, damaged }) => {
    if (text !== undefined) storage.set(KEYS.filesMetadata, text);
    for (let read = 0; read < 3; read += 1) {
      expect(parseMetadata(text).map((entry) => entry.id)).toEqual(ids);
    }
    const aside = storage.getString(KEYS.filesMetadataDamaged);
    expect(aside === undefined ? [] : JSON.parse(aside)).toEqual(damaged ? [text] : []);
    expect(crashLogTesting.lines()).toHaveLength(damaged ? 1 : 0);
    // What a screen reads it never writes back: the list stays for the next save to set aside.
    expect(storage.getString(KEYS.filesMetadata)).toBe(text);
  });
});
