import { buildSettingsTesting } from '@/platform/buildSettings';

import { cardDisplayText, hasServiceLink, openedPostLink, videoUrlParam } from './linkRules';

afterEach(() => buildSettingsTesting.reset());

describe('link rules', () => {
  it.each([
    ['a'.repeat(33), 'a'.repeat(33)],
    ['a'.repeat(34), `${'a'.repeat(32)}...`],
    ['', ''],
  ])('the card shows %p as %p', (text, shown) => {
    expect(cardDisplayText(text)).toBe(shown);
  });

  it('a service link contains the domain as written, and none without a domain', () => {
    expect(hasServiceLink('see vm.tiktok.com/ZM1')).toBe(true);
    expect(hasServiceLink('see vm.TikTok.com/ZM1')).toBe(false);
    buildSettingsTesting.override({ SERVICE_DOMAIN: '' });
    expect(hasServiceLink('anything')).toBe(false);
  });

  it.each([
    ['Watch https://www.tiktok.com/@a/video/1 now', true],
    ['https://vm.tiktok.com/ZM1/', true],
    // The first address decides: the domain further on is only letters.
    ['https://evil.example/x?leak tiktok.com', false],
    ['https://evil.example/x https://www.tiktok.com/@a/video/1', false],
    ['http://127.0.0.1:8080/steal?u=tiktok.com', false],
    ['https://eviltiktok.com/@a/video/1', false],
    ['ftp://www.tiktok.com/x', false],
  ])('a text %p holds a service link: %p', (text, expected) => {
    expect(hasServiceLink(text)).toBe(expected);
  });

  it.each([
    ['mivora://download?videoUrl=A', 'A'],
    ['mivora://download?videoUrl=A?videoUrl=B', 'A'],
    ['mivora://download?videoUrl=https%3A%2F%2Fwww.tiktok.com%2F%40a', 'https://www.tiktok.com/@a'],
    ['mivora://download?videoUrl=', ''],
    ['mivora://download?url=A', null],
    ['not an address', null],
  ])('the videoUrl parameter of %p is %p', (url, part) => {
    expect(videoUrlParam(url)).toBe(part);
  });

  it.each([
    [
      'mivora://download?videoUrl=https%3A%2F%2Fwww.tiktok.com%2F%40a%2Fvideo%2F1',
      'https://www.tiktok.com/@a/video/1',
    ],
    ['http://127.0.0.1:8080/?videoUrl=vm.tiktok.com/ZM1', 'https://vm.tiktok.com/ZM1'],
    ['mivora://download?videoUrl=ftp://www.tiktok.com/x', null],
  ])('an opened %p hands on %p', (url, link) => {
    expect(openedPostLink(url)).toBe(link);
  });

  it.each([
    ['mivora://download?videoUrl=https://www.tiktok.com/@a/video/1', true],
    ['mivora://download?videoUrl=vm.tiktok.com/ZM1', true],
    ['mivora://download?videoUrl=see https://vt.TikTok.com/ZM1 now', true],
    ['mivora://download?videoUrl=https://evil.example/?u=tiktok.com', false],
    ['mivora://download?videoUrl=https://eviltiktok.com/@a/video/1', false],
    ['mivora://download?videoUrl=https://tiktok.com.evil.example/v/1', false],
    // The finder stops these at the "@" and the "//": the address the intake takes is the service's.
    ['mivora://download?videoUrl=https://www.tiktok.com@evil.example/v/1', true],
    ['mivora://download?videoUrl=https://evil.example/x https://www.tiktok.com/@a/video/1', false],
    ['mivora://download?videoUrl=tiktok.com is great', true],
    ['mivora://download?videoUrl=javascript:alert(1)//tiktok.com', true],
    ['mivora://download?videoUrl=', false],
    ['mivora://download?url=https://www.tiktok.com/@a/video/1', false],
  ])('an opened %p carries a post link: %p', (url, expected) => {
    expect(openedPostLink(url) !== null).toBe(expected);
  });
});
