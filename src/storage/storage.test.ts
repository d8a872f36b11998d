import { keyValueTesting } from '@/platform/keyValue';

import { KEYS, storage } from '.';

beforeEach(() => keyValueTesting.clear());

describe('storage', () => {
  it('reads absent for unwritten keys and the written value at once after a write', () => {
    expect(storage.getString(KEYS.currentCopiedText)).toBeUndefined();
    expect(storage.getBoolean(KEYS.autoDownload)).toBeUndefined();
    storage.set(KEYS.rateAppDate, 42);
    expect(storage.getNumber(KEYS.rateAppDate)).toBe(42);
  });

  it('notifies only the listeners of the key written', () => {
    const percent = jest.fn();
    const theme = jest.fn();
    const stop = storage.subscribe(KEYS.rateAppDate, percent);
    storage.subscribe(KEYS.theme, theme);
    storage.set(KEYS.rateAppDate, 1);
    storage.set(KEYS.rateAppDate, 1);
    expect(percent).toHaveBeenCalledTimes(2);
    expect(theme).not.toHaveBeenCalled();
    stop();
    storage.set(KEYS.rateAppDate, 2);
    expect(percent).toHaveBeenCalledTimes(2);
  });

  it('refuses to overwrite a value that is not JSON', () => {
    storage.set(KEYS.filesMetadata, '{oops');
    expect(() => storage.updateJSON(KEYS.filesMetadata, () => [])).toThrow();
    expect(storage.getString(KEYS.filesMetadata)).toBe('{oops');
  });
});
