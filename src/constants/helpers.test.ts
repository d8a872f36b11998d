import { dateDiff, formatBytes, wait } from './helpers';

describe('formatBytes', () => {
  it.each([
    [0, undefined, '0 B'],
    [Number.NaN, undefined, '0 B'],
    [1023, undefined, '1023 B'],
    [1024, undefined, '1 KB'],
    [1536, undefined, '1.5 KB'],
    [2048, undefined, '2 KB'],
    [1234567, undefined, '1.18 MB'],
    [1234567, 0, '1 MB'],
    [1234567, -3, '1 MB'],
    [1234567, 4, '1.1774 MB'],
    [1024 ** 3 * 5, undefined, '5 GB'],
    [1024 ** 9, undefined, '1024 YB'],
  ])('formatBytes(%p, %p) is %p', (bytes, decimals, text) => {
    expect(formatBytes(bytes, decimals)).toBe(text);
  });
});

describe('dateDiff', () => {
  const DAY = 86_400_000;
  it.each([
    [0, 0, 0],
    [0, 1, 1],
    [0, DAY, 1],
    [0, DAY + 1, 2],
    [DAY, 0, -1],
    [0, DAY * 5, 5],
  ])('from %p to %p gives %p', (from, to, days) => {
    expect(dateDiff(from, to) + 0).toBe(days);
  });

  it('accepts dates as well as milliseconds', () => {
    expect(dateDiff(new Date(0), new Date(DAY * 2 - 5))).toBe(2);
  });
});

describe('wait', () => {
  it('completes after the given time', async () => {
    jest.useFakeTimers();
    const done = jest.fn();
    void wait(1000).then(done);
    await jest.advanceTimersByTimeAsync(999);
    expect(done).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toHaveBeenCalled();
    jest.useRealTimers();
  });
});
