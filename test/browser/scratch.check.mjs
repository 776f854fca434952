// Level -4 (slot 9) scratched with the mouse as a player would: the dream shows where the mouse
// rubbed, and rubbing the whole bubble wins it. Levels -3, -2, -24 and -21 rubbed in part (with the
// finger, or dragging their tool), for their screenshots.
export const name = 'level -4 is scratched open with the mouse and won; the other scratch levels rubbed in part';

async function rub(page, points) {
  await page.mouse.move(points[0].x, points[0].y);
  await page.mouse.down();
  for (const p of points.slice(1)) await page.mouse.move(p.x, p.y, { steps: 6 });
  await page.mouse.up();
}

export default async function (t) {
  const { page } = await t.open('/test/browser/levels.html?lang=zh');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  await page.evaluate(() => window.__levels.show('-4'));
  await page.waitForTimeout(200);
  // The bubble is 500 x 300 around (0, 120) of the level; one diagonal stroke first.
  const at = (x, y) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]);
  await rub(page, [await at(-220, 250), await at(0, 120), await at(220, 0)]);
  await page.waitForTimeout(150);
  await t.screenshot(page, 'level-4-rubbed');
  t.assert((await page.evaluate(() => window.__levels.events())).length === 0, 'a single stroke must not win');
  // Then rows over the whole bubble.
  for (let y = 265, k = 0; y >= -25; y -= 40, k++) {
    const a = await at(k % 2 ? 250 : -250, y), b = await at(k % 2 ? -250 : 250, y);
    await rub(page, [a, b]);
  }
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 6000 });
  const events = await page.evaluate(() => window.__levels.events());
  t.assert(JSON.stringify(events) === JSON.stringify(['game_success1', 'game_success2']), `level -4 sent ${events}`);
  await t.screenshot(page, 'level-4-won');

  // The others in part: a stroke of the finger, or the tool dragged over the picture.
  const partly = [
    ['-3', null, [[-180, 200], [0, 40], [180, -120]]],
    ['-2', null, [[-90, 200], [90, 140], [-90, 80], [90, 20]]],
    ['-24', 'clipper', [[-180, 200], [0, 60], [180, -80]]],
    ['-21', 'rag', [[-220, 240], [0, 80], [220, -80]]],
  ];
  for (const [id, tool, path] of partly) {
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(200);
    const points = [];
    if (tool) points.push(await page.evaluate((n) => window.__levels.pagePointOf(n), tool));
    for (const [x, y] of path) points.push(await at(x, y));
    await rub(page, points);
    await page.waitForTimeout(400);
    t.assert((await page.evaluate(() => window.__levels.events())).length === 0, `level ${id} must not be won by one stroke`);
    await t.screenshot(page, `level${id}-rubbed`);
  }
}
