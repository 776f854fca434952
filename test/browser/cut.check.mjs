// Level -15 (slot 27) in a phone-sized window: the pizza cut with two mouse strokes, across and
// down; the cut lines stay on screen, the quarters drift apart showing their shares, and the level
// is won. And a jigsaw piece dragged with the mouse onto its neighbour snaps to it.
export const name = 'cut level -15 won with two mouse strokes; a jigsaw piece snapped with the mouse';

async function drag(page, from, to, steps = 10) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

const at = (page, x, y) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]);

export default async function (t) {
  const { page } = await t.open('/test/browser/levels.html?lang=zh');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  await page.evaluate(() => window.__levels.show('-15'));
  await page.waitForTimeout(300);

  const count = () => page.evaluate(() => window.__levels.named('pizzaMask').length);
  t.assert((await count()) === 1, `the whole pizza should be one piece (${await count()})`);
  await drag(page, await at(page, -320, 15), await at(page, 320, -15));
  await page.waitForTimeout(150);
  t.assert((await count()) === 2, `one stroke across should make two halves (${await count()})`);
  await t.screenshot(page, 'cut-15-first');
  await drag(page, await at(page, 10, 320), await at(page, -10, -320));
  await page.waitForTimeout(400);
  t.assert((await count()) === 4, `a stroke down should make four quarters (${await count()})`);
  await t.screenshot(page, 'cut-15-drifting');
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 });
  const events = await page.evaluate(() => window.__levels.events());
  t.assert(JSON.stringify(events) === JSON.stringify(['game_success1', 'game_success2']), `level -15 sent ${events}`);
  const labels = await page.evaluate(() => window.__levels.named('lblPercent').map((l) => l.text));
  t.assert(labels.length === 4 && labels.every((s) => s === '25%'), `the quarters show ${labels}`);
  await t.screenshot(page, 'cut-15-won');

  // The jigsaw of -10: piece 1 dragged beside piece 0 snaps to it.
  await page.evaluate(() => window.__levels.show('-10'));
  await page.waitForTimeout(300);
  const part = (i) => page.evaluate((n) => window.__levels.named(n)[0], `part${i}`);
  // Piece 0 (the top left of the picture) first into the middle of the card.
  const first = await part(0);
  await drag(page, await at(page, first.x, first.y), await at(page, -120, 60));
  await page.waitForTimeout(100);
  const p0 = await part(0), p1 = await part(1);
  // Piece 1 lies 240 px right of piece 0 in the solved picture: drop it 12 px right and 8 px low of there.
  const from = await at(page, p1.x, p1.y);
  await drag(page, from, await at(page, p0.x + 240 + 12, p0.y - 8));
  await page.waitForTimeout(200);
  const snapped = await part(1);
  t.assert(Math.abs(snapped.x - (p0.x + 240)) < 0.5 && Math.abs(snapped.y - p0.y) < 0.5, `piece 1 did not snap: ${JSON.stringify(snapped)} beside ${JSON.stringify(p0)}`);
  await t.screenshot(page, 'jigsaw-10-snapped');
}
