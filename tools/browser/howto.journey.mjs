// Home's how-to card in each language: every step's number stays on the row of its text, even
// where the translated step runs over two lines.
import assert from 'node:assert/strict';

const LANGUAGES = ['en', 'es', 'pt', 'hi'];

export default async function (ctx) {
  for (const language of LANGUAGES) {
    const page = await ctx.newPage({ storage: { 'user.currentLanguage': language } });
    await page.goto(ctx.baseUrl);
    const card = page.getByTestId('how-to-use-card');
    await card.waitFor({ timeout: 15000 });
    await page.waitForTimeout(700); // the card slides in
    await card.screenshot({ path: await ctx.screenshot(page, `how-to-card-${language}`) });
    for (const step of [1, 2, 3]) {
      const badge = await page.getByTestId(`how-to-use-badge-${step}`).boundingBox();
      const text = await page.getByTestId(`how-to-use-step-${step}`).boundingBox();
      assert.ok(badge && text, `${language} step ${step} is drawn`);
      const sameRow = badge.y < text.y + text.height && text.y < badge.y + badge.height;
      assert.ok(sameRow, `${language} step ${step}: the number sits on the row of its text`);
      assert.ok(
        badge.x + badge.width <= text.x,
        `${language} step ${step}: the number comes first`,
      );
    }
    await page.context().close();
  }
}
