// The page scripts in real pages of the fixture site: the controls they add, the messages
// they post and hear, and what they hide, in Chromium as the web views would run them.
import assert from 'node:assert/strict';

import { withTapKey } from '../../src/pagescripts/blocks.ts';
import { DISCOVER_PAGE_SCRIPT } from '../../src/pagescripts/discover.ts';
import { GAMES_PAGE_SCRIPT } from '../../src/pagescripts/games.ts';
import { HOME_FEED_PAGE_SCRIPT } from '../../src/pagescripts/homeFeed.ts';
import {
  CLEAR_HASHTAGS_MESSAGE,
  CLEAR_LINKS_MESSAGE,
  untickHashtagMessage,
} from '../../src/pagescripts/messages.ts';
import { PROFILE_PAGE_SCRIPT } from '../../src/pagescripts/profile.ts';

const HOME = '/site/?lang=en';
const DISCOVER = '/site/discover?lang=en';
const PROFILE = '/site/@mira.sol';
const MUSIC = '/site/music/morning-light-7301234567890123401';
const SLOW_TICK = 500;
// The key of real taps a web view hands its script; the page's own scripts never see it.
const TAP_KEY = 'journeyTapKey0123456789';

/** A fixture page with the web view's bridge, the script run once it has loaded. */
async function open(ctx, route, script, { runs = 1 } = {}) {
  const page = await ctx.newPage();
  const errors = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await page.addInitScript(() => {
    window.posted = [];
    window.ReactNativeWebView = { postMessage: (text) => window.posted.push(String(text)) };
  });
  await page.goto(ctx.baseUrl + route);
  const keyed = withTapKey(script, TAP_KEY);
  for (let run = 0; run < runs; run += 1) assert.equal(await page.evaluate(keyed), true);
  return {
    page,
    errors,
    posted: () => page.evaluate(() => window.posted.splice(0)),
    send: (text) =>
      page.evaluate((data) => document.dispatchEvent(new MessageEvent('message', { data })), text),
    display: (selector) =>
      page.evaluate((s) => {
        const element = document.querySelector(s);
        return element ? getComputedStyle(element).display : 'missing';
      }, selector),
    ticks: (count, interval = SLOW_TICK) => page.waitForTimeout(count * interval + 100),
  };
}

const countPerTile = (page) =>
  page.$$eval('[data-e2e="video-item"]', (tiles) =>
    tiles.map((tile) => tile.querySelectorAll('#videoDownloadButtonId').length),
  );

async function checkboxes(ctx) {
  const cases = [
    ['home feed', HOME, HOME_FEED_PAGE_SCRIPT, 6],
    ['discover', DISCOVER, DISCOVER_PAGE_SCRIPT, 4],
    ['profile', PROFILE, PROFILE_PAGE_SCRIPT, 3],
    ['music page', MUSIC, HOME_FEED_PAGE_SCRIPT, 2],
  ];
  for (const [name, route, script, tiles] of cases) {
    for (const runs of [1, 2]) {
      const view = await open(ctx, route, script, { runs });
      await view.ticks(4);
      assert.deepEqual(await countPerTile(view.page), Array(tiles).fill(1), `${name}, ${runs}×`);
      assert.deepEqual(view.errors, [], `${name}: no page errors`);
      await view.page.context().close();
    }
  }
}

async function tapsAndLinks(ctx) {
  const cases = [
    // page, script, the tile tapped, what it posts (nothing for a tile without an address)
    [HOME, HOME_FEED_PAGE_SCRIPT, 0, 'https://www.tiktok.com/@mira.sol/video/7301234567890123401'],
    [HOME, HOME_FEED_PAGE_SCRIPT, 2, undefined],
    [DISCOVER, DISCOVER_PAGE_SCRIPT, 1, '/site/@coast.walks/photo/7301234567893123404'],
    [DISCOVER, DISCOVER_PAGE_SCRIPT, 3, undefined],
  ];
  for (const [route, script, index, address] of cases) {
    const view = await open(ctx, route, script);
    await view.ticks(1);
    const box = view.page.locator('#videoDownloadButtonId').nth(index);
    await box.click();
    // A tile that posts nothing cannot be saved, so it does not stay ticked either.
    assert.equal(await box.isChecked(), !!address, `${route} #${index} ticked`);
    await box.click();
    const message = JSON.stringify({ type: 'video', video: address, tap: TAP_KEY });
    assert.deepEqual(await view.posted(), address ? [message, message] : [], `${route} #${index}`);
    assert.equal(await view.page.evaluate(() => document.body.dataset.opened), undefined);
    assert.equal(new URL(view.page.url()).pathname, new URL(ctx.baseUrl + route).pathname);
    assert.equal(await box.isChecked(), false, 'two taps leave the box unchecked');

    // A click the page makes up itself neither ticks the box nor tells the app.
    await view.page.evaluate((at) => {
      const made = document.querySelectorAll('#videoDownloadButtonId')[at];
      made.click();
      made.parentElement.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    }, index);
    assert.equal(await box.isChecked(), false, 'a made-up click ticks nothing');
    assert.deepEqual(await view.posted(), [], 'a made-up click posts nothing');

    // "links" clears every box, also those the page ticked without telling anyone.
    await box.click();
    await view.page.$$eval('#videoDownloadButtonId', (boxes) =>
      boxes.forEach((b) => (b.checked = true)),
    );
    await view.send('{"type":"links"}');
    await view.send('not json');
    assert.ok((await view.page.$$eval('#videoDownloadButtonId:checked', (b) => b.length)) > 1);
    await view.send(CLEAR_LINKS_MESSAGE);
    assert.equal(await view.page.$$eval('#videoDownloadButtonId:checked', (b) => b.length), 0);
    assert.deepEqual(view.errors, []);
    await view.page.context().close();
  }
}

async function musicButton(ctx) {
  const track = {
    type: 'music',
    music: '/media/music.mp3?source=music&id=7301234567890123401',
    title: 'original sound - mira.sol',
    author: 'mira.sol',
    thumbnail: 'https://localhost/media/music-cover.png',
    tap: TAP_KEY,
  };
  const cases = [
    ['a music address', '', true],
    ['the sound of a video', 'https://v16.example/video/tos/music-7301.mp4', false],
    ['an audio/mpeg stream', 'https://sf16.example/obj/music-7301?mime_type=audio_mpeg', false],
    ['an address without "music"', 'https://sf16.example/obj/track-7301.mp3', false],
  ];
  for (const [name, preview, shown] of cases) {
    const route = preview ? `${MUSIC}?preview=${encodeURIComponent(preview)}` : MUSIC;
    const view = await open(ctx, route, HOME_FEED_PAGE_SCRIPT, { runs: 2 });
    await view.ticks(3);
    const buttons = view.page.locator('[data-e2e="music-cover"] #videoDownloadButtonMusicId');
    assert.equal(await buttons.count(), shown ? 1 : 0, name);
    if (shown) {
      assert.equal(await buttons.textContent(), '⇩');
      await buttons.click();
      await buttons.click();
      assert.deepEqual(await view.posted(), [JSON.stringify(track), JSON.stringify(track)]);
      // The page cannot press it for the user: no save without a real tap.
      await view.page.evaluate(() => {
        const button = document.querySelector('#videoDownloadButtonMusicId');
        for (let n = 0; n < 5; n += 1) button.click();
      });
      assert.deepEqual(await view.posted(), [], `${name}: made-up presses post nothing`);
    }
    // Music links open in the same view.
    assert.equal(await view.page.locator('[data-e2e="music-list"] a[target]').count(), 0);
    await view.page.context().close();
  }
}

async function hashtags(ctx) {
  const view = await open(ctx, DISCOVER, DISCOVER_PAGE_SCRIPT, { runs: 2 });
  await view.ticks(3);
  const items = view.page.locator('[data-e2e="hashtags-item"]');
  const marks = () =>
    items.evaluateAll((all) =>
      all.map((item) => getComputedStyle(item.querySelector('#tophashtagscheck')).display),
    );
  // One button per item, in the icon's place or at the end of an item without one.
  assert.deepEqual(
    await items.evaluateAll((all) =>
      all.map((item) => [
        item.querySelectorAll('#hashtagButtonId').length,
        item.querySelectorAll('[data-e2e="hashtags-icon"]').length,
        item.firstElementChild.id === '' &&
          item.firstElementChild.querySelector('#hashtagButtonId') !== null,
      ]),
    ),
    [
      [1, 0, true],
      [1, 0, true],
      [1, 0, true],
      [1, 0, false],
      [1, 0, true],
    ],
  );
  assert.deepEqual(await marks(), ['none', 'none', 'none', 'none', 'none']);

  const tap = (index) => items.nth(index).locator('#hashtagButtonId').click();
  await tap(0);
  await tap(1);
  await tap(2);
  await tap(4);
  assert.deepEqual(await marks(), ['block', 'block', 'block', 'none', 'block']);
  await tap(2);
  assert.deepEqual(await view.posted(), [
    '{"type":"hashtag","hashtag":"#cat"}',
    '{"type":"hashtag","hashtag":"#catlovers"}',
    '{"type":"hashtag","hashtag":"#streetfood"}',
    '{"type":"hashtag","hashtag":"#streetfood"}',
  ]);
  assert.equal(
    new URL(view.page.url()).pathname,
    '/site/discover',
    'a hashtag tap does not follow the link',
  );
  await tap(2);

  await view.send('{"type":"hashtags","hashtags":["#cat"]}');
  assert.deepEqual(await marks(), ['block', 'block', 'block', 'none', 'block']);
  await view.send(untickHashtagMessage('#cat'));
  assert.deepEqual(await marks(), ['none', 'none', 'block', 'none', 'block'], 'cat and catlovers');
  await view.send(CLEAR_HASHTAGS_MESSAGE);
  assert.deepEqual(await marks(), ['none', 'none', 'none', 'none', 'none']);
  assert.deepEqual(view.errors, []);
  await view.page.context().close();
}

async function hiding(ctx) {
  const cases = [
    [
      HOME,
      HOME_FEED_PAGE_SCRIPT,
      [
        '[class*="-DivFloatButtonWrapper"]',
        '[data-e2e="share-btn"]',
        '[class*="-DivFollowWrapper"]',
        '[class*="-DivCtaGuideWrapper"]',
        '[class*="-ButtonCTAOpenApp"]',
        '[class*="-DivRightAreaBox"] [class*="-ButtonCTAOpenApp"]',
        '[class*="-StyledDivReportContainer"]',
        '[class*="-DivModalContainer"]',
        '[data-e2e="bottom-cta-container"]',
        '[class*="-DivHeaderContainer"]',
        '[class*="-DivFlex0"]',
        '[class*="-DivFooterGuide"]',
        '[class*="-FooterContainer"]',
        '[class*="-DivCenterWrapper"]',
        '[class*="-DivModalMask"]',
        '[data-e2e="footer-guide"]',
        '.feed-post:nth-child(1) [data-e2e="like-icon"]',
        '.feed-post:nth-child(2) [data-e2e="comment-icon"]',
      ],
      // The side column stays, and a column without a comment icon keeps its like icon.
      ['[class*="-DivRightAreaBox"]', '.feed-post:nth-child(3) [data-e2e="like-icon"]'],
    ],
    [
      DISCOVER,
      DISCOVER_PAGE_SCRIPT,
      [
        '[class*="-DivFloatButtonWrapper"]',
        '[class*="-DivCtaGuideContainer"]',
        '[class*="-DivCtaGuideWrapper"]',
        '[class*="-ButtonOpenTT"]',
        '[data-e2e="share-btn"]',
        '[class*="-DivFollowWrapper"]',
        '[class*="-DivRightAreaBox"]',
        '[class*="-FooterContainer"]',
      ],
      ['header', '.grid'],
    ],
    [
      PROFILE,
      PROFILE_PAGE_SCRIPT,
      [
        '[data-e2e="user-back"]',
        '[data-e2e="share-btn"]',
        '[class*="-ButtonOpenTT"]',
        '[class*="-DivFollowWrapper"]',
        '[class*="-DivCtaGuideContainer"]',
        '[class*="-DivFloatButtonWrapper"]',
        '[class*="-FooterContainer"]',
      ],
      ['header', '.grid'],
    ],
    [
      '/site/games/game/tile-tower',
      GAMES_PAGE_SCRIPT,
      ['footer', '.under-player', '[class*="Game_message"]'],
      ['#game-player', 'header'],
    ],
    [
      '/site/games/g/sky-hop',
      GAMES_PAGE_SCRIPT,
      ['footer', '.under-player', '[class*="Game_message"]'],
      ['#game-player'],
    ],
    ['/site/games/', GAMES_PAGE_SCRIPT, ['footer', '[class*="Game_message"]'], ['.tiles']],
  ];
  for (const [route, script, hidden, shown] of cases) {
    const view = await open(ctx, route, script);
    await view.ticks(2);
    for (const selector of hidden)
      assert.equal(await view.display(selector), 'none', `${route} ${selector}`);
    for (const selector of shown)
      assert.notEqual(await view.display(selector), 'none', `${route} ${selector}`);
    assert.deepEqual(view.errors, []);
    await view.page.context().close();
  }
}

async function shownAgain(ctx) {
  const view = await open(ctx, HOME, HOME_FEED_PAGE_SCRIPT);
  // The feed brings back its prompts 1.5 s after loading.
  await view.page.waitForSelector('#late-open-app', { state: 'attached', timeout: 3000 });
  // A style rule covers the new copy at once; the element styles catch theirs within a tick.
  assert.equal(await view.display('#late-open-app'), 'none');
  const started = Date.now();
  await view.page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('#late-mask')).display === 'none' &&
      getComputedStyle(document.querySelector('[data-e2e="bottom-cta-container"]')).display ===
        'none',
    null,
    { timeout: SLOW_TICK + 200, polling: 20 },
  );
  assert.ok(Date.now() - started <= SLOW_TICK + 200);
  await view.page.context().close();
}

// A feed that keeps changing after the script ran: the blocks look only at what changed, so
// each change must still reach the block that cares about it.
async function livingFeed(ctx) {
  const view = await open(ctx, HOME, HOME_FEED_PAGE_SCRIPT);
  await view.ticks(1);
  await view.page.evaluate(() => {
    const main = document.querySelector('[data-e2e="video-item"]').closest('section').parentNode;
    for (let n = 0; n < 3; n += 1) {
      const post = document.createElement('section');
      post.className = 'feed-post grown';
      post.innerHTML =
        `<div data-e2e="video-item"><a href="https://www.tiktok.com/@mira.sol/video/73${n}">new</a></div>` +
        '<div class="css-19x-DivRightAreaBox"><span data-e2e="like-icon">♥</span>' +
        '<span data-e2e="comment-icon">💬</span></div><div class="plain">Follow</div>';
      main.appendChild(post);
    }
    // The site re-renders a tile's content, taking the checkbox with it.
    const first = document.querySelector('[data-e2e="video-item"]');
    first.replaceChildren(...[...first.children].filter((child) => !child.querySelector('input')));
    // An element the site re-classes into a prompt, and a hidden icon it shows again.
    document.querySelector('.grown .plain').className = 'css-9-DivFollowWrapper';
    document.querySelector('.feed-post [data-e2e="like-icon"]').style.display = '';
    // The site rewrites its head, taking the script's rules (the tiles' corner, the icons'
    // hiding) with it: the blocks put them back.
    for (const sheet of document.querySelectorAll('style')) {
      if (/:where\(|:has\(/.test(sheet.textContent)) sheet.remove();
    }
  });
  await view.ticks(2);
  assert.deepEqual(await countPerTile(view.page), Array(9).fill(1), 'new and re-rendered tiles');
  assert.equal(await view.display('.grown [class*="-DivFollowWrapper"]'), 'none');
  assert.equal(await view.display('.feed-post [data-e2e="like-icon"]'), 'none');
  assert.equal(await view.display('.grown [data-e2e="comment-icon"]'), 'none');
  // The boxes sit in the tiles' corners: every tile is its drawn box's containing block.
  const corners = await view.page.$$eval('#videoDownloadButtonId', (boxes) =>
    boxes
      .filter((box) => box.getClientRects().length > 0)
      .map((box) => box.closest('label').offsetParent === box.closest('[data-e2e="video-item"]')),
  );
  assert.ok(corners.length > 0 && !corners.includes(false), `drawn boxes in corners: ${corners}`);
  assert.deepEqual(view.errors, []);
  await view.page.context().close();
}

// A feed far longer than the screen: every tile has its box, only those near the screen are
// drawn, and a tile brought into view, by scrolling or by the site sliding its posts, has its
// box drawn; a tick stays while its box is out of sight.
async function longFeed(ctx) {
  for (const bring of ['scroll', 'slide']) {
    const view = await open(ctx, HOME, HOME_FEED_PAGE_SCRIPT);
    await view.page.evaluate(() => {
      const main = document.querySelector('[data-e2e="video-item"]').closest('section').parentNode;
      for (let n = 0; n < 60; n += 1) {
        const post = document.createElement('section');
        post.className = 'feed-post';
        post.innerHTML = `<div data-e2e="video-item"><a href="https://www.tiktok.com/@mira.sol/video/74${n}">far ${n}</a></div>`;
        main.appendChild(post);
      }
    });
    const drawn = () =>
      view.page.$$eval('[data-e2e="video-item"]', (tiles) =>
        tiles.map((tile) => {
          const box = tile.querySelector('#videoDownloadButtonId');
          return box ? box.getClientRects().length > 0 : 'missing';
        }),
      );
    const settled = (first, last) =>
      view.page.waitForFunction(
        ([first, last]) => {
          const tiles = [...document.querySelectorAll('[data-e2e="video-item"]')];
          const shows = (tile) => {
            const box = tile.querySelector('#videoDownloadButtonId');
            return box !== null && box.getClientRects().length > 0;
          };
          return shows(tiles[0]) === first && shows(tiles[tiles.length - 1]) === last;
        },
        [first, last],
        { polling: 'raf', timeout: 5000 },
      );
    await settled(true, false);
    const boxes = await drawn();
    assert.equal(boxes.length, 66);
    assert.ok(!boxes.includes('missing'), `${bring}: every tile has its box`);
    assert.ok(
      boxes.filter(Boolean).length < 10,
      `${bring}: only the boxes near the screen are drawn`,
    );

    const first = view.page.locator('#videoDownloadButtonId').first();
    const last = view.page.locator('#videoDownloadButtonId').last();
    await first.click();
    const move = (toLast) =>
      view.page.evaluate(
        ([bring, toLast]) => {
          const tiles = document.querySelectorAll('[data-e2e="video-item"]');
          const tile = toLast ? tiles[tiles.length - 1] : tiles[0];
          if (bring === 'scroll') return tile.scrollIntoView();
          const main = tile.closest('section').parentNode;
          main.style.transform = '';
          const top = tile.getBoundingClientRect().top;
          main.style.transform = `translateY(${-top}px)`;
        },
        [bring, toLast],
      );
    await move(true);
    await settled(false, true);
    await last.click();
    await move(false);
    await settled(true, false);
    assert.equal(await first.isChecked(), true, `${bring}: the tick stayed while out of sight`);
    assert.equal(await last.isChecked(), true);
    assert.equal((await view.posted()).length, 2);
    assert.deepEqual(view.errors, []);
    await view.page.context().close();
  }
}

export default async function (ctx) {
  await longFeed(ctx);
  await livingFeed(ctx);
  await checkboxes(ctx);
  await tapsAndLinks(ctx);
  await musicButton(ctx);
  await hashtags(ctx);
  await hiding(ctx);
  await shownAgain(ctx);
}
