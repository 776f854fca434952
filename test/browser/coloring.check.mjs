// Colouring levels with the mouse: the windows of -20 dragged onto the house colour it and win;
// -50's wing windows show their colour in place, half placed and won; -42 and -51 won.
export const name = 'colouring levels are coloured with the mouse and won';

/**
 * Entry i of a level is the drop point for its node `mask` + i, in the coordinates `pagePointAt`
 * turns into page points.
 */
const SOLUTIONS = {
  '-20': [[-110, 190], [110, 190], [-110, 30], [110, 30]],
  '-42': [[-130, 110], [0, 110], [130, 110]],
  '-50': [[-105, 110], [105, 110]],
  '-51': [[-120, 120], [120, 120], [0, 120]],
};
/**
 * Levels without an entry go in index order; -51 drops mask0 at x -120, mask2 at 0, then mask1 at
 * 120.
 */
const ORDER = { '-51': [0, 2, 1] };

/**
 * The last step (i equal to steps) lands exactly on `to`, so the release happens there.
 */
async function drag(page, from, to, steps = 10) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

export default async function (t) {
  const { page } = await t.open('/test/browser/levels.html?lang=zh');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  for (const id of ['-20', '-50', '-42', '-51']) {
    // The event list has to be empty after `show`: a success left from the level before would fail
    // the one-window assertion below.
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(200);
    const order = ORDER[id] ?? SOLUTIONS[id].map((_, i) => i);
    for (let k = 0; k < order.length; k++) {
      const i = order[k];
      const from = await page.evaluate((n) => window.__levels.pagePointOf(n), `mask${i}`);
      const to = await page.evaluate(([x, y]) => window.__levels.pagePointAt(x, y), SOLUTIONS[id][i]);
      await drag(page, from, to);
      await page.waitForTimeout(60);
      // Each level listed has at least two windows, so a single one must not win.
      if (k === 0) {
        t.assert((await page.evaluate(() => window.__levels.events())).length === 0, `level ${id} won by one window`);
        await t.screenshot(page, `level${id}-one-window`);
      }
    }
    // Waits for the later event, so the exact comparison below sees both and also fails on a
    // repeated or reordered one.
    await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 });
    const events = await page.evaluate(() => window.__levels.events());
    t.assert(JSON.stringify(events) === JSON.stringify(['game_success1', 'game_success2']), `level ${id} sent ${events}`);
    await t.screenshot(page, `level${id}-won`);
  }
}
