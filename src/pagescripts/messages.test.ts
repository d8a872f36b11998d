import { buildSettingsTesting } from '@/platform/buildSettings';

import {
  CLEAR_HASHTAGS_MESSAGE,
  CLEAR_LINKS_MESSAGE,
  parsePageMessage,
  readServicePageMessage,
  untickHashtagMessage,
} from './messages';
import { isServiceSitePage } from './origin';

describe('parsePageMessage', () => {
  it.each([
    ['{"type":"video","video":"https://x/v/1"}', { type: 'video', video: 'https://x/v/1' }],
    ['{"type":"hashtag","hashtag":"#a"}', { type: 'hashtag', hashtag: '#a' }],
    [
      '{"type":"music","music":"m","title":"t","author":"a","thumbnail":"p"}',
      { type: 'music', music: 'm', title: 't', author: 'a', thumbnail: 'p' },
    ],
    ['{"type":"video"}', undefined],
    ['{"type":"video","video":3}', undefined],
    ['{"type":"music","music":"m"}', undefined],
    ['{"type":"music","music":"m","title":"t","author":null,"thumbnail":"p"}', undefined],
    ['{"type":"hashtag","video":"#a"}', undefined],
    ['{"type":"links","links":[]}', undefined],
    ['{"type":"toString","video":"x"}', undefined],
    ['{"video":"x"}', undefined],
    ['["video"]', undefined],
    ['"{\\"type\\":\\"video\\"}"', undefined],
    ['null', undefined],
    ['42', undefined],
    ['', undefined],
    ['not json', undefined],
  ])('%s', (text, expected) => {
    expect(parsePageMessage(text)).toEqual(expected);
  });

  it('stays quiet about what it drops', () => {
    const spies = (['log', 'warn', 'error'] as const).map((name) => jest.spyOn(console, name));
    ['{', '{"type":1}', '[]'].forEach((text) => parsePageMessage(text));
    spies.forEach((spy) => expect(spy).not.toHaveBeenCalled());
  });
});

describe('messages to the page', () => {
  it('are written compactly, type first', () => {
    expect(CLEAR_LINKS_MESSAGE).toBe('{"type":"links","links":[]}');
    expect(CLEAR_HASHTAGS_MESSAGE).toBe('{"type":"hashtags","hashtags":[]}');
    expect(untickHashtagMessage('#cat "fun"')).toBe(
      '{"type":"hashtag","hashtag":"#cat \\"fun\\""}',
    );
  });
});

describe('isServiceSitePage', () => {
  beforeEach(() =>
    buildSettingsTesting.override({
      SERVICE_DOMAIN: 'tiktok.com',
      SERVICE_WEB_ADDRESS: 'http://localhost:8112/site',
    }),
  );
  afterEach(() => buildSettingsTesting.reset());

  it.each([
    ['https://www.tiktok.com/@a/video/1', true],
    ['https://tiktok.com/discover?lang=en', true],
    ['https://m.TikTok.com/', true],
    ['http://localhost:8112/site/discover', true],
    ['http://localhost:8112/elsewhere', true],
    ['https://eviltiktok.com/', false],
    ['https://tiktok.com.example.org/', false],
    ['https://example.org/?u=https://www.tiktok.com/', false],
    ['https://www.tiktok.com@example.org/', false],
    ['http://localhost:9999/site/', false],
    ['file:///data/user/0/com.mivora.app/tiktok.com', false],
    ['content://tiktok.com/x', false],
    ['javascript:alert(1)//tiktok.com', false],
    ['about:blank', false],
    ['', false],
    ['not an address', false],
  ])('%s → %s', (address, expected) => {
    expect(isServiceSitePage(address)).toBe(expected);
  });

  it('trusts no page when neither setting names a site', () => {
    buildSettingsTesting.override({ SERVICE_DOMAIN: '', SERVICE_WEB_ADDRESS: '' });
    expect(isServiceSitePage('https://www.tiktok.com/')).toBe(false);
    expect(isServiceSitePage('http://localhost:8112/site/')).toBe(false);
  });
});

describe('readServicePageMessage', () => {
  beforeEach(() =>
    buildSettingsTesting.override({
      SERVICE_DOMAIN: 'tiktok.com',
      SERVICE_WEB_ADDRESS: 'https://www.tiktok.com',
    }),
  );
  afterEach(() => buildSettingsTesting.reset());

  const video = '{"type":"video","video":"/@a/video/1"}';

  it('reads a message from the service site and drops the same text from another host', () => {
    expect(readServicePageMessage(video, 'https://www.tiktok.com/foryou')).toEqual({
      type: 'video',
      video: '/@a/video/1',
    });
    expect(readServicePageMessage(video, 'https://ads.example.net/landing')).toBeUndefined();
  });

  it('drops an unreadable message from the service site', () => {
    expect(readServicePageMessage('{"type":"video"}', 'https://www.tiktok.com/')).toBeUndefined();
  });
});
