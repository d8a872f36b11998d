// Home, a post's options and the bulk screen in each language: nothing a user reads there is
// left in English where the language has its own text. A line counts as English when it is a
// text of the English table that the language's own table does not share.
import assert from 'node:assert/strict';

import { en } from '../../src/locales/en.ts';
import { es } from '../../src/locales/es.ts';
import { hi } from '../../src/locales/hi.ts';
import { pt } from '../../src/locales/pt.ts';
import { SAMPLE_LINKS } from '../demo/samples.ts';
import { linkedTileBoxes, openTrendsTab } from './downloadSupport.mjs';

const TABLES = { en, es, pt, hi };

const textsOf = (tree) =>
  Object.values(tree).flatMap((node) => (typeof node === 'string' ? [node] : textsOf(node)));

/** The English texts a screen in `language` must not show. */
function englishFor(language) {
  const own = new Set(textsOf(TABLES[language]));
  return new Set(textsOf(en).filter((text) => /[A-Za-z]{2}/.test(text) && !own.has(text)));
}

async function shownLines(page) {
  const text = await page.evaluate(() => document.body.innerText);
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);
}

async function expectNoEnglish(page, language, where) {
  if (language === 'en') return;
  const english = englishFor(language);
  const left = (await shownLines(page)).filter((line) => english.has(line));
  assert.deepEqual(left, [], `${where} in ${language} shows English`);
}

async function openHomeIn(ctx, language) {
  const page = await ctx.newPage({ storage: { 'user.currentLanguage': language } });
  await page.goto(ctx.baseUrl);
  await page.waitForSelector('html[data-route="Home"]', { timeout: 15000 });
  await page.getByTestId('link-card-paste').waitFor({ timeout: 15000 });
  return page;
}

async function walk(ctx, language) {
  const page = await openHomeIn(ctx, language);
  await ctx.screenshot(page, `language-${language}-home`);
  await expectNoEnglish(page, language, 'Home');

  await page.evaluate((text) => navigator.clipboard.writeText(text), SAMPLE_LINKS.hdVideo);
  await page.getByTestId('link-card-paste').click();
  await page.waitForSelector('html[data-route="Download"]', { timeout: 8000 });
  await page
    .getByTestId('options-sheet')
    .waitFor({ timeout: 15000 })
    .catch(async (error) => {
      await ctx.screenshot(page, `language-${language}-sheet-missing`);
      throw error;
    });
  await ctx.screenshot(page, `language-${language}-sheet`);
  await expectNoEnglish(page, language, 'the options sheet');

  const bulk = await openHomeIn(ctx, language);
  await openTrendsTab(bulk);
  const boxes = linkedTileBoxes(bulk);
  await boxes.nth(1).waitFor({ timeout: 10000 });
  for (let n = 0; n < 2; n += 1) await boxes.nth(n).click();
  await bulk.getByTestId('trends-start-download').click();
  await bulk.waitForSelector('html[data-route="MassDownload"]', { timeout: 5000 });
  await bulk.getByTestId('bulk-my-files').waitFor({ timeout: 40000 });
  assert.equal(
    await bulk.getByTestId('bulk-title').innerText(),
    TABLES[language].screen.massDownload.completed,
  );
  await ctx.screenshot(bulk, `language-${language}-bulk`);
  await expectNoEnglish(bulk, language, 'the bulk screen');
}

export const parts = Object.fromEntries(
  Object.keys(TABLES).map((language) => [language, (ctx) => walk(ctx, language)]),
);
