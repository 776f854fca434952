// The draw-line levels in a phone-sized window: each one with a stroke drawn by the mouse (the
// stroke must stay on screen as a line), and slot 29's level -46 solved by drawing a roof.
export const name = 'draw-line levels: strokes drawn with the mouse, level -46 won';

/** A stroke with the mouse through points of the level root's space. */
async function stroke(page, points) {
  const pts = [];
  for (const [x, y] of points) pts.push(await page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]));
  await page.mouse.move(pts[0].x, pts[0].y);
  await page.mouse.down();
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1], b = pts[i];
    for (let k = 1; k <= 6; k++) await page.mouse.move(a.x + ((b.x - a.x) * k) / 6, a.y + ((b.y - a.y) * k) / 6);
  }
  await page.mouse.up();
}

/** A stroke per level that shows it being played (not necessarily its solution). */
const STROKES = {
  '-18': [[340, 260], [-60, -250]],
  '-22': [[-180, -310], [-360, 150]],
  '-26': [[-340, 230], [90, -130]],
  '-87': [[-300, 100], [-160, 100]],
  '-19': [[-240, 50], [240, 50]],
  '-45': [[-20, 220], [-20, -120]],
  '-46': [[-200, 20], [200, 20]],
  '-53': [[-150, 0], [230, 0]],
  '-54': [[-190, 60], [140, -270]],
  '-55': [[-250, -390], [180, -295]],
  '-56': [[80, -385], [80, -150]],
  '-57': [[-250, 0], [250, 0]],
};

export default async function (t) {
  const { page } = await t.open('/test/browser/levels.html?lang=zh');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  const ids = await page.evaluate(() => window.__levels.ids());
  for (const [id, points] of Object.entries(STROKES)) {
    t.assert(ids.includes(id), `level ${id} is not registered`);
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(300);
    await t.screenshot(page, `draw${id}-start`);
    await stroke(page, points);
    await page.waitForTimeout(1500);
    await t.screenshot(page, `draw${id}-stroke`);
  }

  await page.evaluate(() => window.__levels.show('-46'));
  await page.waitForTimeout(300);
  await stroke(page, [[-200, 20], [0, 25], [200, 20]]);
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 });
  const events = await page.evaluate(() => window.__levels.events());
  t.assert(JSON.stringify(events) === JSON.stringify(['game_success1', 'game_success2']), `level -46 sent ${events}`);
  await t.screenshot(page, 'draw-46-won');
}
