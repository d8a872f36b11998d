import { buildSettingsTesting } from '@/platform/buildSettings';

import {
  CLEAR_HASHTAGS_MESSAGE,
  CLEAR_LINKS_MESSAGE,
  parsePageMessage,
  readRenderPageMessage,
  readServicePageMessage,
  untickHashtagMessage,
} from './messages';
import { isRenderPage, isServiceSitePage } from './origin';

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

  const music = (track: string, cover = 'https://p16.tiktokcdn.com/c.jpeg') =>
    JSON.stringify({ type: 'music', music: track, title: 't', author: 'a', thumbnail: cover });

  it.each([
    ['https://v16.tiktokcdn.com/m.mp3', 'https://www.tiktok.com', true],
    ['https://media.example/m.mp3', 'https://www.tiktok.com', true],
    ['https://v16.tiktokcdn.com.evil.example/m.mp3', 'https://www.tiktok.com', false],
    ['https://evil.example/m.mp3', 'https://www.tiktok.com', false],
    ['http://v16.tiktokcdn.com/m.mp3', 'https://www.tiktok.com', false],
    ['http://127.0.0.1:8080/admin', 'https://www.tiktok.com', false],
    ['http://192.168.1.1/m.mp3', 'https://www.tiktok.com', false],
    ['file:///data/data/com.mivora.app/m.mp3', 'https://www.tiktok.com', false],
    // The demo profile's site is plain http on its own media host.
    ['http://localhost:8080/media/m.mp3', 'http://localhost:8080/site', true],
    ['http://localhost:9999/media/m.mp3', 'http://localhost:8080/site', false],
    // A track relative to the page is judged where it points.
    ['/media/m.mp3?source=music', 'http://localhost:8080/site', true],
    ['/media/m.mp3', 'https://www.tiktok.com', false],
  ])('a music message with the track %p (site %p) is read: %p', (track, site, read) => {
    buildSettingsTesting.override({
      SERVICE_WEB_ADDRESS: site,
      MEDIA_HOSTS: ['.tiktokcdn.com', 'media.example', 'localhost:8080'],
    });
    const page = `${site}/music/x`;
    expect(readServicePageMessage(music(track), page) !== undefined).toBe(read);
    // The cover is fetched too, and held to the same rule.
    expect(
      readServicePageMessage(music('https://media.example/m.mp3', track), page) !== undefined,
    ).toBe(read);
  });
});

describe('the rendering page', () => {
  afterEach(() => buildSettingsTesting.reset());

  it.each([
    ['https://render.example.com/tool/', 'https://render.example.com/tool/', true],
    ['https://render.example.com/tool/', 'https://render.example.com/tool/result?id=4', true],
    // Android reports only the sending frame's origin: the whole origin is the rendering page's.
    ['https://render.example.com/tool/', 'https://render.example.com', true],
    ['https://render.example.com/tool/', 'https://render.example.com/other/', true],
    ['https://render.example.com/tool/', 'http://render.example.com/tool/', false],
    ['https://render.example.com/tool/', 'https://render.example.com:8443/tool/', false],
    ['https://render.example.com/tool/', 'https://evil.example/tool/', false],
    ['https://render.example.com/tool/', 'https://render.example.com.evil.example/tool/', false],
    [
      'https://render.example.com/tool/index.html',
      'https://render.example.com/tool/index.html',
      true,
    ],
    ['https://render.example.com/tool/index.html', 'https://render.example.com/tool/done', true],
    ['https://render.example.com/tool/', 'about:blank', false],
    ['', 'https://render.example.com/tool/', false],
  ])('rendering at %s, a message from %s → %s', (render, page, expected) => {
    buildSettingsTesting.override({ RENDER_PAGE_URL: render });
    expect(isRenderPage(page)).toBe(expected);
    const read = readRenderPageMessage(
      '{"type":"video","video":"https://cdn.example/v.mp4"}',
      page,
    );
    expect(read !== undefined).toBe(expected);
  });

  it.each([
    ['https://cdn.example/v.mp4', true],
    ['http://cdn.example/v.mp4', false],
    ['http://127.0.0.1:8080/v.mp4', false],
    ['file:///sdcard/v.mp4', false],
    ['content://media/external/video/1.mp4', false],
    ['javascript:alert(1)//.mp4', false],
    // The demo profile renders on its own plain-http server.
    ['http://localhost:8080/media/v.mp4', true],
  ])('the rendered video %p is taken: %p', (video, taken) => {
    buildSettingsTesting.override({
      RENDER_PAGE_URL: 'https://render.example.com/tool/',
      SERVICE_WEB_ADDRESS: 'http://localhost:8080/site',
      MEDIA_HOSTS: ['localhost:8080'],
    });
    const read = readRenderPageMessage(
      JSON.stringify({ type: 'video', video }),
      'https://render.example.com',
    );
    expect(read !== undefined).toBe(taken);
  });
});
