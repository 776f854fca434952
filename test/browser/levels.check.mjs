// Every registered level drawn at phone size (a screenshot each, Chinese and English), and levels
// -1 and -11 won with the mouse as a player would.
export const name = 'levels are drawn and levels -1 and -11 are won with the mouse';

/**
 * Each language gets its own page, since the preview reads `lang` once while it loads.
 */
export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    // The page's module sets `__levels` late in its run, so its presence is tested before the
    // frame count is read.
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    const ids = await page.evaluate(() => window.__levels.ids());
    t.assert(ids.includes('-1'), `level -1 is not registered (${ids})`);
    for (const id of ids) {
      await page.evaluate((i) => window.__levels.show(i), id);
      await page.waitForTimeout(300);
      // The id brings its own minus sign: id -1 in the Chinese pass gives "level-1-zh".
      await t.screenshot(page, `level${id}-${lang}`);
    }
    if (lang !== 'zh') continue;
    // Showing the level again builds a new copy and empties the event list, so the comparison
    // below sees this play alone.
    await page.evaluate(() => window.__levels.show('-1'));
    await page.waitForTimeout(200);
    const word = await page.evaluate(() => window.__levels.pagePointOf('btnMeet'));
    const gap = await page.evaluate(() => window.__levels.pagePointOf('imgFrame'));
    await t.mouseDrag(page, word, gap, 12);
    await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 5000 });
    const events = await page.evaluate(() => window.__levels.events());
    // The whole list is compared, so a repeated success or another logged event such as
    // "game_quake" fails too.
    t.assert(JSON.stringify(events) === JSON.stringify(['game_success1', 'game_success2']), `level -1 sent ${events}`);
    await t.screenshot(page, 'level-1-won');

    // Level -11 with the mouse: a window half over its part shows that half; all five found win.
    await page.evaluate(() => window.__levels.show('-11'));
    await page.waitForTimeout(200);
    const parts = await page.evaluate(() => window.__levels.revealSteps());
    const first = await page.evaluate((w) => window.__levels.pagePointOf(w), parts[0].window);
    const firstHome = await page.evaluate(([x, y]) => window.__levels.pagePointAt(x, y), parts[0].home);
    // The offset is in page pixels: a home at (200, 300) gets the drop at (240, 330), right of it
    // and lower.
    await t.mouseDrag(page, first, { x: firstHome.x + 40, y: firstHome.y + 30 }, 12);
    await page.waitForTimeout(200);
    await t.screenshot(page, 'level-11-half');
    for (const part of parts) {
      // The start is read anew for each part because the first window no longer lies where `first`
      // found it.
      const from = await page.evaluate((w) => window.__levels.pagePointOf(w), part.window);
      const to = await page.evaluate(([x, y]) => window.__levels.pagePointAt(x, y), part.home);
      await t.mouseDrag(page, from, to, 12);
      await page.waitForTimeout(50);
    }
    await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 6000 });
    const won = await page.evaluate(() => window.__levels.events());
    t.assert(JSON.stringify(won) === JSON.stringify(['game_success1', 'game_success2']), `level -11 sent ${won}`);
    await t.screenshot(page, 'level-11-won');
  }
}
