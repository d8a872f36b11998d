import { crashLog, crashLogTesting } from '.';
import { scrubLogText, withoutQuery } from './scrub';

beforeEach(() => crashLogTesting.clear());

describe('log lines say which step failed, never which file, post or link', () => {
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
    // A link written without its scheme keeps no query either.
    [
      'handleSearchLink copiedText: vm.tiktok.com/ZM1?token=abc',
      'handleSearchLink copiedText: vm.tiktok.com/ZM1',
    ],
    // The platform's error texts quote paths and names of saved files, named by post ids.
    [
      "Home > list videos > ENOENT: open '/storage/emulated/0/Movies/Mivora/7301234567890123401HD.mp4'",
      "Home > list videos > ENOENT: open '<path>'",
    ],
    [
      'Player > Share > Unlink > file:///data/user/0/com.mivora.app/cache/7301234567890123401.mp4 (No such file)',
      'Player > Share > Unlink > <file> (No such file)',
    ],
    ['copy content://media/external/audio/media/4117 failed', 'copy <file> failed'],
    ['No such file 1800000000000Music.mp3', 'No such file <file>'],
    [
      'Download > https://www.tiktok.com/@a/video/7301234567890123401 > failed',
      'Download > https://www.tiktok.com/@a/video/<id> > failed',
    ],
  ])('%p', (line, kept) => {
    expect(scrubLogText(line)).toBe(kept);
    crashLog.log(line);
    crashLog.logError('Step > ', new Error(line));
    expect(crashLogTesting.lines()).toEqual([kept, `Step > ${kept}`]);
  });

  it('keeps the steps and the platform words of a line', () => {
    const line = 'Explore > handleMusicDownload downloadFile ERROR: Network request failed';
    expect(scrubLogText(line)).toBe(line);
  });
});

it.each([
  ['https://vm.tiktok.com/ZM1/?_r=1&u_code=abc#x', 'https://vm.tiktok.com/ZM1/'],
  ['vm.tiktok.com/ZM1?token=abc', 'vm.tiktok.com/ZM1'],
  ['https://www.tiktok.com/@a/video/1', 'https://www.tiktok.com/@a/video/1'],
])('a reported link loses its query: %p', (link, kept) => {
  expect(withoutQuery(link)).toBe(kept);
});
