import { settings } from '@/constants';
import { deviceTesting } from '@/platform/device';

import { getToken } from './token';
import { withoutAppPrefix } from './userAgent';

afterEach(() => {
  deviceTesting.reset();
  jest.restoreAllMocks();
});

describe('withoutAppPrefix', () => {
  // The Node device is "com.mivora.app", version 1.0.0, build 1: the prefix is "app/1.0.0.1 ".
  it.each([
    ['app/1.0.0.1 Mozilla/5.0 Mobile', 'Mozilla/5.0 Mobile'],
    ['Mozilla/5.0 app/1.0.0.1 Mobile', 'Mozilla/5.0 Mobile'],
    ['app/1.0.0.1 app/1.0.0.1 Mozilla/5.0', 'app/1.0.0.1 Mozilla/5.0'],
    ['app/1.0.0.1Mozilla/5.0', 'app/1.0.0.1Mozilla/5.0'],
    ['app/1.0.0.12 Mozilla/5.0', 'app/1.0.0.12 Mozilla/5.0'],
    ['Mozilla/5.0 Mobile', 'Mozilla/5.0 Mobile'],
    ['', ''],
  ])('turns %p into %p', (userAgent, expected) => {
    expect(withoutAppPrefix(userAgent)).toBe(expected);
  });

  it('builds the prefix from the package, version and build of this install', () => {
    deviceTesting.set({ packageName: 'org.example.video', versionName: '3.1', buildNumber: '77' });
    expect(withoutAppPrefix('video/3.1.77 Mozilla/5.0')).toBe('Mozilla/5.0');
    expect(withoutAppPrefix('app/1.0.0.1 Mozilla/5.0')).toBe('app/1.0.0.1 Mozilla/5.0');
  });
});

describe('getToken', () => {
  it.each([
    [0, 0],
    [0.34, 1],
    [0.999999, 2],
  ])('maps a random %p to token %i of the pool', (random, index) => {
    jest.spyOn(Math, 'random').mockReturnValue(random);
    expect(getToken()).toBe(settings.API_TOKENS[index]);
  });
});
