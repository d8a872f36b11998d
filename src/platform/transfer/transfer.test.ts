import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { generatedBody, startTestServer, type TestServer } from '@test/transferServer';

import { fileSystem, fileSystemTesting } from '@/platform/fileSystem';

import { transfer } from './index';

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
});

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
