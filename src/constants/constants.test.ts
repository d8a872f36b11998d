import type * as Constants from '.';

type ConstantsModule = typeof Constants;

/** Loads the constants afresh after arranging the telephone and the store. */
function loadWith(arrange: () => void): ConstantsModule {
  let loaded: ConstantsModule | undefined;
  jest.isolateModules(() => {
    arrange();
    loaded = require('.') as ConstantsModule;
  });
  return loaded as ConstantsModule;
}

const DAY = 86_400_000;

describe('start-up constants', () => {
  it.each([
    [28, false, true],
    [29, true, true],
    [31, true, false],
    [34, true, true],
  ])('API %p: media store %p, native driver %p', (apiLevel, mediaStore, nativeDriver) => {
    const constants = loadWith(() => require('@/platform/device').deviceTesting.set({ apiLevel }));
    expect(constants.mediaStoreAvailable()).toBe(mediaStore);
    expect(constants.USE_NATIVE_DRIVER).toBe(nativeDriver);
  });

  it('counts the first start as day 0 or 1 and later starts from the stored first-start time', () => {
    const fresh = loadWith(() => undefined);
    expect(fresh.INSTALLED_DAYS).toBeLessThanOrEqual(1);
    const later = loadWith(() => {
      const { storage, KEYS } = require('@/storage');
      storage.set(KEYS.install, Date.now() - 4.5 * DAY);
    });
    expect(later.INSTALLED_DAYS).toBe(5);
  });

  it('asks for the storage path anew each time: the API level may change under one load', () => {
    let device: { set(facts: { apiLevel: number }): void } | undefined;
    const constants = loadWith(() => {
      device = require('@/platform/device').deviceTesting;
    });
    const deviceTesting = device!;
    deviceTesting.set({ apiLevel: 28 });
    expect(constants.mediaStoreAvailable()).toBe(false);
    deviceTesting.set({ apiLevel: 30 });
    expect(constants.mediaStoreAvailable()).toBe(true);
  });

  it('carries the fixed values', () => {
    const constants = loadWith(() => undefined);
    expect(constants.NEEDED_PERMISSIONS_ERROR).toBe('Attempt to get length of null array');
    expect(constants.GAME_URLS.map((game) => game.platform)).toEqual([
      'Poki - Free Online Games',
      'Poki Kids - Free Games for Kids',
    ]);
  });
});
