/*
 * Drives the metadata store through its exported functions against a database: what a save costs,
 * which entry of a post stays, how the list under the old key is taken in, and whether the
 * database search agrees with the search over items. A restart is played by resetting the store,
 * which drops its opened database and remembered entries while the rows stay, so reads after it
 * come from the tables. Before each test the key-value store, crash log and database are cleared
 * as well.
 */
import { metadataEntry } from '@test/metadata';

import { crashLogTesting } from '@/platform/crashLog';
import { database, databaseTesting } from '@/platform/database';
import { keyValueStore, keyValueTesting } from '@/platform/keyValue';
import type { FileMetadata, LibraryItem } from '@/state';
import { KEYS, storage } from '@/storage';

import {
  allMetadata,
  findPosts,
  LIBRARY_DATABASE,
  metadataFor,
  metadataStoreTesting,
  recordMetadata,
} from './metadataStore';
import { matchesSearch } from './search';

const entry = metadataEntry;
const ids = (list: FileMetadata[]) => list.map((item) => item.id);

/** The app stopped and started again: the database stays, the store starts afresh. */
const restart = () => metadataStoreTesting.reset();

beforeEach(() => {
  // A list left under the old key would be taken in by the next test's first call, so the
  // key-value store is emptied too.
  keyValueTesting.clear();
  crashLogTesting.clear();
  databaseTesting.reset();
  restart();
});

describe('recording', () => {
  it('writes one row and nothing to the key-value store per save, as much at 10,000 posts as at 100', async () => {
    const written: number[] = [];
    const set = jest.spyOn(keyValueStore, 'set');
    const db = await database.open(LIBRARY_DATABASE);
    // SQLite's total_changes() counts the rows changed over a connection since it was opened, so
    // the difference between two readings is what one save wrote. This needs the store and the
    // test to share one connection.
    const changes = async () => (await db.all<{ n: number }>('SELECT total_changes() AS n'))[0].n;
    async function oneSave(id: string) {
      // Forgets the calls of earlier saves but leaves the spy in place, so only the save below is
      // summed.
      set.mockClear();
      const before = await changes();
      await recordMetadata(entry(id));
      const bytes = set.mock.calls.reduce((sum, [, value]) => sum + String(value).length, 0);
      written.push(bytes, (await changes()) - before);
    }
    try {
      // These saves also get the store's start out of the way: the first one makes the tables and
      // writes the import mark, which would otherwise count as rows of the measured save. Their
      // ids all begin with 1, so 7000 and 7001 are new posts and do add a row.
      for (let n = 0; n < 100; n += 1) await recordMetadata(entry(`1${n}`));
      await oneSave('7000');
      for (let n = 100; n < 10_000; n += 1) await recordMetadata(entry(`1${n}`));
      await oneSave('7001');
    } finally {
      // Restored even when a save throws, so the spy does not linger into later tests.
      set.mockRestore();
    }
    // [bytes, rows] at 100 posts, then at 10,000.
    expect(written).toEqual([0, 1, 0, 1]);
  });

  it('records 100,000 posts without an error, each found again', async () => {
    for (let n = 0; n < 100_000; n += 1) await recordMetadata(entry(String(7_300_000_000 + n)));
    // The ids recorded run from 7300000000 to 7300099999; the third one asked for is one past the
    // last and has to be missing. The first two are answered from the entries remembered in this
    // run, while allMetadata below reads the rows themselves.
    const found = await metadataFor(['7300000000', '7300099999', '7300100000']);
    expect([...found.keys()]).toEqual(['7300000000', '7300099999']);
    expect((await allMetadata()).length).toBe(100_000);
  });

  it('keeps the first entry of a post, in the order saved', async () => {
    await recordMetadata(entry('2', { title: 'first' }));
    await recordMetadata(entry('1'));
    await recordMetadata(entry('2', { title: 'second' }));
    expect((await allMetadata()).map((item) => [item.id, item.title])).toEqual([
      ['2', 'first'],
      ['1', 'Post 1'],
    ]);
  });

  it('tells ids apart by their exact digits, past what a double holds', async () => {
    // As numbers these three are one: 73012345678901234000.
    const near = ['73012345678901234567', '73012345678901234568', '73012345678901234000'];
    for (const id of near) await recordMetadata(entry(id, { title: id }));
    // The fourth id is the first with two leading zeros. Both give the same key, so four ids asked
    // for make three entries.
    const found = await metadataFor([...near, '0073012345678901234567']);
    expect(found.size).toBe(3);
    for (const id of near) expect(found.get(id)?.title).toBe(id);
  });
});

describe('taking in the list kept under "files.metadata"', () => {
  const OLD = [entry('1'), entry('2'), entry('3')];

  it('takes it in once, in its order, and leaves the key as it was', async () => {
    const text = JSON.stringify(OLD);
    storage.set(KEYS.filesMetadata, text);
    await recordMetadata(entry('4'));
    // A later text under the old key is no longer read, after a restart either.
    storage.set(KEYS.filesMetadata, JSON.stringify([entry('9')]));
    // Without this the store would stay open and never reach the import again. After it, the mark
    // written with the first import is what keeps the new text out.
    restart();
    await recordMetadata(entry('5'));
    expect(ids(await allMetadata())).toEqual(['1', '2', '3', '4', '5']);
    expect(storage.getString(KEYS.filesMetadata)).toBe(JSON.stringify([entry('9')]));
  });

  it('sets a damaged text aside once, says so once, and starts the store empty', async () => {
    storage.set(KEYS.filesMetadata, '[{"id":"1"');
    // Any call that opens the store triggers the import, a lookup included. Nothing is salvaged
    // from the broken text, so post 1 is not found. The mark is still written, which is why the
    // restart below logs no second line.
    expect(await metadataFor(['1'])).toEqual(new Map());
    restart();
    await recordMetadata(entry('2'));
    expect(ids(await allMetadata())).toEqual(['2']);
    expect(JSON.parse(storage.getString(KEYS.filesMetadataDamaged) ?? '')).toEqual(['[{"id":"1"']);
    expect(crashLogTesting.lines()).toEqual([
      'downloadFile > files.metadata > not a list, kept aside and started anew',
    ]);
    expect(storage.getString(KEYS.filesMetadata)).toBe('[{"id":"1"');
  });

  it('after a stop half-way, takes the whole list in on the next start, nothing twice', async () => {
    storage.set(KEYS.filesMetadata, JSON.stringify(OLD));
    const db = await database.open(LIBRARY_DATABASE);
    // Kept before the spy replaces it, so the mock can run its work in a real transaction that
    // rolls back.
    const transaction = db.transaction;
    // The process ends while the second entry is being written.
    const stopping = jest.spyOn(db, 'transaction').mockImplementationOnce((work) =>
      transaction(async (tx) => {
        let inserts = 0;
        return work({
          ...tx,
          run: async (sql, params) => {
            // Only metadata rows are inserted with this prefix; the mark uses a plain INSERT. At
            // the second one, entry 1 is already written inside the transaction and has to be
            // undone.
            if (sql.startsWith('INSERT OR IGNORE') && ++inserts === 2) throw new Error('killed');
            return tx.run(sql, params);
          },
        });
      }),
    );
    await expect(recordMetadata(entry('4'))).rejects.toThrow('killed');
    stopping.mockRestore();
    // The query itself works because the tables are made before the transaction starts; only the
    // rows are rolled back.
    expect(await db.all('SELECT post FROM metadata')).toEqual([]);

    restart();
    await recordMetadata(entry('4'));
    expect(ids(await allMetadata())).toEqual(['1', '2', '3', '4']);
  });

  it('keeps a save that races it after the list, and the list’s entry of the same post', async () => {
    storage.set(KEYS.filesMetadata, JSON.stringify(OLD));
    // Both start before the store has taken anything in.
    await Promise.all([
      recordMetadata(entry('2', { title: 'new save of an old post' })),
      recordMetadata(entry('7')),
    ]);
    expect((await allMetadata()).map((item) => [item.id, item.title])).toEqual([
      ['1', 'Post 1'],
      ['2', 'Post 2'],
      ['3', 'Post 3'],
      ['7', 'Post 7'],
    ]);
  });
});

it('finds in the database what search finds in the items, with the text taken as it is', async () => {
  const table: FileMetadata[] = [
    entry('1', { title: 'ÉCOLE de danse', hashtags: '#cat #dog' }),
    entry('2', { title: '100% real', author: 'Bo_b' }),
    entry('3', { title: 'plain', hashtags: '' }),
  ];
  for (const item of table) await recordMetadata(item);
  // matchesSearch takes a library item, which carries no id, so the id goes into the file name and
  // path instead.
  const asItem = (item: FileMetadata): LibraryItem => {
    const { id, ...fields } = item;
    const file = { filename: `${id}.mp4`, path: `/m/${id}.mp4`, size: 1, lastModified: 0 };
    return { ...file, ...fields, type: 'file', checked: false };
  };
  // "%" and "_" would be wildcards in a LIKE pattern; here they must match only themselves, as in
  // "100% real" and "Bo_b". The first "#" of the hashtags is dropped, so "#cat #dog" is searched
  // as "cat #dog": "#dog" is in it, "#cat" is not.
  for (const text of ['école', 'dog', '#dog', '#cat', '%', '_', "'", 'bo_b', 'PLAIN', 'nothing']) {
    const expected = table
      .filter((item) => matchesSearch(asItem(item), text))
      .map((item) => item.id);
    // The text is part of the comparison so that a failure shows which search went wrong. Sorting
    // brings the set's ids into the table's order.
    expect([text, [...(await findPosts(text))].sort()]).toEqual([text, expected]);
  }
});
