import { parseJsonKeepingLongIntegers } from './losslessJson';

describe('parseJsonKeepingLongIntegers', () => {
  it.each<[string, unknown]>([
    ['{"id":7400000000000000667}', { id: '7400000000000000667' }],
    ['[-9007199254740993, 9007199254740991]', ['-9007199254740993', 9007199254740991]],
    ['{"id":7301234567897,"n":1.5,"e":2e3}', { id: 7301234567897, n: 1.5, e: 2000 }],
    // Every integer beyond 2^53 keeps its text, even one a double happens to hold.
    ['7301234567899000000', '7301234567899000000'],
    ['{"id":"7400000000000000667","id":7}', { id: 7 }],
  ])('parses %s', (text, value) => {
    expect(parseJsonKeepingLongIntegers(text)).toEqual(value);
  });

  it('rejects what JSON.parse rejects', () => {
    expect(() => parseJsonKeepingLongIntegers('{broken')).toThrow();
  });
});
