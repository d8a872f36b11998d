import { isWebPageAddress, mayNavigateTo } from './addresses';

describe('web view addresses', () => {
  it.each([
    // address, opens as the view's page, a page may navigate to it
    ['https://www.tiktok.com/foryou', true, true],
    ['http://localhost:8112/site/', true, true],
    ['HTTPS://WWW.TIKTOK.COM/', true, true],
    ['about:blank', false, true],
    ['blob:https://www.tiktok.com/5f1c', false, true],
    ['file:///sdcard/Movies/Mivora/1.mp4', false, false],
    ['content://media/external/video/media/12', false, false],
    ['intent://user/1#Intent;scheme=snssdk1233;end', false, false],
    ['snssdk1233://feed', false, false],
    ['javascript:alert(1)', false, false],
    ['data:text/html,<p>hi</p>', false, false],
    ['', false, false],
    ['www.tiktok.com/foryou', false, false],
  ])('%s', (address, page, navigation) => {
    expect(isWebPageAddress(address)).toBe(page);
    expect(mayNavigateTo(address)).toBe(navigation);
  });
});
