import { buildSettingsTesting } from '@/platform/buildSettings';

import { cardDisplayText, hasServiceLink, openedPostLink, videoUrlPart } from './linkRules';

afterEach(() => buildSettingsTesting.reset());

describe('link rules', () => {
  it.each([
    ['a'.repeat(33), 'a'.repeat(33)],
    ['a'.repeat(34), `${'a'.repeat(32)}...`],
    ['', ''],
  ])('the card shows %p as %p', (text, shown) => {
    expect(cardDisplayText(text)).toBe(shown);
  });

  it('a service link is any text containing the domain, as written, and none without a domain', () => {
    expect(hasServiceLink('see vm.tiktok.com/ZM1')).toBe(true);
    expect(hasServiceLink('see vm.TikTok.com/ZM1')).toBe(false);
    buildSettingsTesting.override({ SERVICE_DOMAIN: '' });
    expect(hasServiceLink('anything')).toBe(false);
  });

  it.each([
    ['mivora://download?videoUrl=A', 'A'],
    ['mivora://download?videoUrl=A?videoUrl=B', 'A'],
    ['mivora://download?videoUrl=', ''],
    ['mivora://download?url=A', null],
  ])('the post link part of %p is %p', (url, part) => {
    expect(videoUrlPart(url)).toBe(part);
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
