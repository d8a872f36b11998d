import assert from 'node:assert/strict';

// The preview starts like the telephone: the loading screen, then Home, in either theme.
const BACKGROUNDS = { dark: 'rgb(18, 18, 18)', light: 'rgb(255, 255, 255)' };
const PASTE = { es: 'Pegar enlace', pt: 'Colar link', hi: 'लिंक पेस्ट करें' };

export default async function (ctx) {
  for (const theme of ['dark', 'light']) {
    const page = await ctx.newPage({ theme });
    await page.goto(`${ctx.baseUrl}/`);
    await page.getByText('Loading resource...').waitFor({ timeout: 15000 });
    await ctx.screenshot(page, `start-loading-${theme}`);
    const headerTitle = page.getByText('Mivora', { exact: true }).first();
    await headerTitle.waitFor({ timeout: 15000 });
    await page.getByText('Paste link', { exact: true }).first().waitFor();
    await ctx.screenshot(page, `start-home-${theme}`);
    const tabBar = await page.evaluate(() => {
      const label = [...document.querySelectorAll('div')].find(
        (el) => el.textContent === 'Downloads',
      );
      let node = label;
      while (node && getComputedStyle(node).backgroundColor === 'rgba(0, 0, 0, 0)')
        node = node.parentElement;
      return node ? getComputedStyle(node).backgroundColor : '';
    });
    assert.equal(tabBar, BACKGROUNDS[theme], `the ${theme} tab bar takes the card colour`);
  }

  // The stored language wins; each table speaks on Home.
  await Promise.all(
    Object.entries(PASTE).map(async ([language, paste]) => {
      const page = await ctx.newPage({ storage: { 'user.currentLanguage': language } });
      await page.goto(`${ctx.baseUrl}/`);
      await page.getByText(paste, { exact: true }).first().waitFor({ timeout: 20000 });
    }),
  );
}
