import { linkFinder } from '.';

describe('linkFinder', () => {
  it.each([
    ['https://vm.tiktok.com/ZMabc/', ['https://vm.tiktok.com/ZMabc/']],
    [
      'Look at this https://www.tiktok.com/@a/video/1?is=1 wow',
      ['https://www.tiktok.com/@a/video/1?is=1'],
    ],
    ['vm.tiktok.com/ZM123 and https://x.org/', ['vm.tiktok.com/ZM123', 'https://x.org/']],
    ['write to me@mail.com', []],
    ['no address here', []],
    ['', []],
  ])('finds the addresses in %p as written', (text, expected) => {
    expect(linkFinder.find(text)).toEqual(expected);
  });
});
