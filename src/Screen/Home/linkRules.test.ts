import { buildSettingsTesting } from '@/platform/buildSettings';

import { cardDisplayText, hasServiceLink, videoUrlPart } from './linkRules';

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
});
