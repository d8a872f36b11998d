import { existsSync } from 'node:fs';

import { resetPhone } from '@test/download';
import { until } from '@test/until';

import {
  createFolderIfNotExist,
  DocumentDir,
  MovieDir,
  MovieDir2,
  MusicDir,
  neededPermissionsAndNotAccept,
  PictureDir,
} from '@/library/folders';
import { crashLogTesting } from '@/platform/crashLog';
import { fileSystem } from '@/platform/fileSystem';
import { permissionsTesting } from '@/platform/permissions';
import { KEYS, storage } from '@/storage';

import { requestPermissions } from './requestPermissions';

beforeEach(() => resetPhone({ apiLevel: 29 }));
afterEach(() => jest.restoreAllMocks());

describe('requestPermissions', () => {
  it('records a grant and then creates the public folders', async () => {
    await expect(requestPermissions()).resolves.toBe('granted');
    expect(storage.getBoolean(KEYS.grantedPermissions)).toBe(true);
    await until(() => existsSync(PictureDir));
    expect([MovieDir, MusicDir, PictureDir].map((folder) => existsSync(folder))).toEqual([
      true,
      true,
      true,
    ]);
  });

  it('logs a folder it cannot create and still tries the next ones', async () => {
    const realMkdir = fileSystem.mkdir;
    jest
      .spyOn(fileSystem, 'mkdir')
      .mockImplementation((path) =>
        path === MovieDir ? Promise.reject(new Error('read-only')) : realMkdir(path),
      );
    await requestPermissions();
    await until(() => existsSync(PictureDir));
    expect(crashLogTesting.lines()).toEqual(['createFolderIfNotExist video ERROR read-only']);
    expect(existsSync(MusicDir)).toBe(true);
  });

  it.each([
    ['denied', ['requestPermissions denied ERROR'], false],
    ['throw', ['requestPermissions ERROR Permission request failed'], 'unchanged'],
  ] as const)('fails with "denied" when the request answers %s', async (answer, lines, flag) => {
    storage.set(KEYS.grantedPermissions, true);
    permissionsTesting.setAnswer(answer);
    await expect(requestPermissions()).rejects.toThrow('denied');
    expect(crashLogTesting.lines()).toEqual(lines);
    expect(storage.getBoolean(KEYS.grantedPermissions)).toBe(flag === 'unchanged' ? true : flag);
  });
});

describe('the directory class', () => {
  it.each([
    [28, undefined, true],
    [29, false, true],
    [29, true, false],
    [30, undefined, false],
  ])('on API %i with the grant %s needs the permission: %s', (apiLevel, granted, needed) => {
    resetPhone({ apiLevel, granted });
    expect(neededPermissionsAndNotAccept()).toBe(needed);
  });

  it.each([
    ['video', MovieDir2],
    ['cover', DocumentDir],
  ])('creates the folder of the class %s when it is missing', async (folderClass, folder) => {
    await createFolderIfNotExist(folderClass);
    await createFolderIfNotExist(folderClass);
    expect(existsSync(folder)).toBe(true);
  });
});
