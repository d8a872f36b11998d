import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { mountSmallDisk, unmountSmallDisk } from '@test/smallDisk';
import {
  generatedBody,
  type Lie,
  LIE_HELD,
  LIE_TOTAL,
  otherBody,
  startTestServer,
  type TestServer,
} from '@test/transferServer';

import { buildSettingsTesting } from '@/platform/buildSettings';
import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';

import { transfer } from './index';
import { OutOfSpaceError } from './types';

let server: TestServer;
const target = () => `${fileSystem.dirs.documents}/out/body.bin`;
const cacheFiles = () => readdirSync(fileSystem.dirs.cache);
const SIZE = 1_000_000;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.setFault({});
  fileSystemTesting.reset();
  // The loopback server stands for the media host.
  buildSettingsTesting.override({ MEDIA_HOSTS: [new URL(server.origin).host] });
});
afterEach(() => buildSettingsTesting.reset());

describe('transfer.fetchToFile', () => {
  it.each([
    ['a length-delimited body', 'bytes', SIZE],
    ['a chunked body', 'chunked', -1],
    ['a body ended by closing', 'close', -1],
    ['a redirect', 'redirect', SIZE],
  ])('streams %s into the path, with progress', async (_name, route, total) => {
    const reports: [number, number][] = [];

    const result = await transfer.fetchToFile(`${server.origin}/${route}/${SIZE}`, {
      path: target(),
      onProgress: (received, expected) => reports.push([received, expected]),
    });

    expect(result).toEqual({
      status: 200,
      path: target(),
      contentType: 'application/octet-stream',
    });
    expect(readFileSync(target()).equals(generatedBody(SIZE))).toBe(true);
    expect(reports.at(-1)).toEqual([SIZE, total]);
  });

  it('gives an error answer as its status, with its body', async () => {
    const result = await transfer.fetchToFile(`${server.origin}/nothing`, { path: target() });
    expect(result.status).toBe(404);
    expect(readFileSync(target(), 'utf8')).toContain('Error 404');
  });

  it.each([
    ['a reset connection', { resetAfterBytes: 300_000 }],
    ['a truncated body', { truncateBy: 10 }],
  ])('rejects %s', async (_name, fault) => {
    server.setFault(fault);
    await expect(
      transfer.fetchToFile(`${server.origin}/bytes/${SIZE}`, { path: target() }),
    ).rejects.toThrow();
  });

  it.each(['', 'not an address', 'ftp://127.0.0.1/file'])(
    'rejects the address %j without creating a file',
    async (address) => {
      await expect(transfer.fetchToFile(address, { path: target() })).rejects.toThrow();
      expect(existsSync(target())).toBe(false);
    },
  );

  it('keeps a body without a path in a temporary cache file, removed when the transfer fails', async () => {
    const result = await transfer.fetchToFile(`${server.origin}/bytes/1000`);
    expect(result.path.startsWith(`${fileSystem.dirs.cache}/`)).toBe(true);
    expect(cacheFiles()).toHaveLength(1);

    server.setFault({ resetAfterBytes: 1000 });
    await expect(transfer.fetchToFile(`${server.origin}/bytes/${SIZE}`)).rejects.toThrow();
    expect(cacheFiles()).toHaveLength(1);
  });
});

describe('continuations that do not continue the body', () => {
  const path = () => `${fileSystem.dirs.cache}/lie.bin`;
  it.each<[Lie, 'rejects' | Uint8Array]>([
    // The range is right, the bytes are not: never stitched on.
    ['longer', 'rejects'],
    ['shorter', 'rejects'],
    ['chunked', 'rejects'],
    // Without a validator the rest of a replaced file is not asked for: the new file comes whole.
    ['replaced', otherBody(LIE_TOTAL)],
    // A reset that undici takes for the end of a close-delimited body: the rest is asked for.
    ['cutClose', generatedBody(LIE_TOTAL)],
  ])('%s: never a file that is not the whole body', async (story, outcome) => {
    const fetching = transfer.fetchToFile(`${server.origin}/lie/${story}`, {
      path: path(),
      onProgress: (received) => received >= LIE_HELD && server.breakNow(),
    });
    if (outcome === 'rejects') {
      await expect(fetching).rejects.toThrow();
    } else {
      await expect(fetching).resolves.toMatchObject({ status: 200 });
      expect(readFileSync(path()).equals(Buffer.from(outcome))).toBe(true);
    }
  });

  it('refuses a body larger than a transfer may be, before any of it is written', async () => {
    await expect(
      transfer.fetchToFile(`${server.origin}/claims/${5 * 1024 ** 3}`, { path: target() }),
    ).rejects.toThrow('larger than a transfer may be');
    expect(existsSync(target())).toBe(false);
  });
});

describe('redirects', () => {
  it.each([
    ['another host', (origin: string) => origin.replace('127.0.0.1', 'localhost')],
    ['a file address', () => 'file:///etc/passwd'],
    ['another scheme', () => 'ftp://127.0.0.1/file'],
  ])('are not followed to %s', async (_name, to) => {
    const location = encodeURIComponent(`${to(server.origin)}/bytes/10`);
    await expect(
      transfer.fetchToFile(`${server.origin}/redirect-to?to=${location}`, { path: target() }),
    ).rejects.toThrow('refused');
    expect(existsSync(target())).toBe(false);
  });
});

describe('storage that runs out', () => {
  const disk = join(tmpdir(), `mivora-small-disk-${process.pid}`);
  let why: string | null = null;
  beforeAll(() => {
    why = mountSmallDisk(disk);
  });
  afterAll(() => unmountSmallDisk(disk));
  const onDisk = (name: string) => `${disk}/${name}`;

  it.each([
    ['with a length, before it comes', 'bytes'],
    ['without a length, as it is written', 'chunked'],
  ])('fails a body too big for it %s, and the next one fits', async (_name, route) => {
    if (why) {
      console.warn(`skipped: ${why}`);
      return;
    }
    await expect(
      transfer.fetchToFile(`${server.origin}/${route}/3000000`, { path: onDisk('big.bin') }),
    ).rejects.toBeInstanceOf(OutOfSpaceError);
    rmSync(onDisk('big.bin'), { force: true });
    await transfer.fetchToFile(`${server.origin}/${route}/${SIZE}`, { path: onDisk('next.bin') });
    expect(readFileSync(onDisk('next.bin')).equals(generatedBody(SIZE))).toBe(true);
  });
});
