import { crashLog, crashLogTesting } from '.';
import { stripQueries } from './scrub';

beforeEach(() => crashLogTesting.clear());

describe('log lines keep no query of an address', () => {
  it.each([
    [
      'Download > https://www.tiktok.com/@a/video/1?is_from_webapp=1&sender=9 > failed',
      'Download > https://www.tiktok.com/@a/video/1 > failed',
    ],
    ['open mivora://open?videoUrl=https%3A%2F%2Fx', 'open mivora://open'],
    [
      'http://127.0.0.1:8080/api/dts?url=https://vm.tiktok.com/Z1&hd=1',
      'http://127.0.0.1:8080/api/dts',
    ],
    ['"https://a.example/p#frag" then', '"https://a.example/p" then'],
    ['no address here?really', 'no address here?really'],
  ])('%p', (line, kept) => {
    expect(stripQueries(line)).toBe(kept);
    crashLog.log(line);
    crashLog.logError('Step > ', new Error(line));
    expect(crashLogTesting.lines()).toEqual([kept, `Step > ${kept}`]);
  });
});
