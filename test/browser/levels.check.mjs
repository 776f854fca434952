// Every registered level drawn at phone size (a screenshot each, Chinese and English), and level -1
// won with the mouse as a player would.
export const name = 'levels are drawn and level -1 is won with the mouse';

async function drag(page, from, to, steps = 12) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    const ids = await page.evaluate(() => window.__levels.ids());
    t.assert(ids.includes('-1'), `level -1 is not registered (${ids})`);
    for (const id of ids) {
      await page.evaluate((i) => window.__levels.show(i), id);
      await page.waitForTimeout(300);
      await t.screenshot(page, `level${id}-${lang}`);
    }
    if (lang !== 'zh') continue;
    await page.evaluate(() => window.__levels.show('-1'));
    await page.waitForTimeout(200);
    const word = await page.evaluate(() => window.__levels.pagePointOf('btnMeet'));
    const gap = await page.evaluate(() => window.__levels.pagePointOf('imgFrame'));
    await drag(page, word, gap);
    await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 5000 });
    const events = await page.evaluate(() => window.__levels.events());
    t.assert(JSON.stringify(events) === JSON.stringify(['game_success1', 'game_success2']), `level -1 sent ${events}`);
    await t.screenshot(page, 'level-1-won');
  }
}
