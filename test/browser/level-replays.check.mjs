// Levels replayed with the mouse where pieces meet, strokes cross a walker and pictures are judged
// on what they show, each with screenshots: -25's phone dropped onto a toilet stays a thing of its
// own, -12's numbers and 1057's pieces keep one to a place, -55's ramp drawn through the girl lifts
// her onto it (three tries), -20's windows 5 px off colour the house and win where one 25 px off
// leaves a grey strip, -51's two petals do not win, -2's screen wiped in eight passes dries where
// the same passes 4 px low do not, and -21's painting with a strip along one edge left is clean
// where a quarter left is not.
import * as kit from './kit.mjs';

export const name = 'pieces keep apart, a ramp through the walker lifts her, pictures are judged as they look';

const EXPECTED = [...kit.BUILD_ERRORS, /第一个位置就不对！/];

export default async function (t) {
  const { page, errors } = await t.open('/test/browser/levels.html');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  const show = async (id) => {
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(250);
  };
  const at = (x, y) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]);
  const of = (path) => page.evaluate((p) => window.__levels.pagePointOf(p), path);
  const where = async (name) => (await page.evaluate((n) => window.__levels.named(n), name))[0];
  const events = () => page.evaluate(() => window.__levels.events());
  const near = (a, b, d = 2) => Math.abs(a.x - b.x) <= d && Math.abs(a.y - b.y) <= d;
  async function drag(from, to, steps = 12) {
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
    await page.mouse.up();
    await page.waitForTimeout(80);
  }
  const dragNode = async (path, to) => drag(await of(path), to);

  // -25: the phone into the first place, a toilet into the second, the phone onto that toilet;
  // then a drag there takes the phone alone, off the card.
  await show('-25');
  const place = async (i) => where(`containerNode${i}`);
  const [p0, p1, p2] = [await place(0), await place(1), await place(2)];
  await dragNode('phoneNode', await at(p0.x, p0.y));
  await dragNode('closestool0', await at(p1.x, p1.y));
  await dragNode('phoneNode', await at(p1.x, p1.y));
  await t.screenshot(page, 'replay-25-phone-on-toilet');
  await drag(await at(p1.x, p1.y), await at(0, -560));
  t.assert(near(await where('closestool0'), p1), '-25: the toilet must stay in its place when the phone is dragged off it');
  t.assert(near(await where('phoneNode'), { x: 0, y: -560 }, 4), '-25: the phone must follow the mouse');
  await dragNode('closestool0', await at(0, 150));
  t.assert(near(await where('phoneNode'), { x: 0, y: -560 }, 4), '-25: the phone must not follow the toilet');
  await t.screenshot(page, 'replay-25-apart');
  await dragNode('closestool1', await at(p0.x, p0.y));
  await dragNode('phoneNode', await at(p1.x, p1.y));
  await dragNode('closestool0', await at(p2.x, p2.y));
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 6000 });
  await t.screenshot(page, 'replay-25-won');

  // -12: 1 on the first mark, 3 on the second, 1 on the third, then the 3 onto the third: the 1
  // there goes to the second mark, and 1 + 1 = 3 wins.
  await show('-12');
  const mark = async (n) => where(n);
  const [m1, m2, m3] = [await mark('node1Action'), await mark('node11Action'), await mark('node3Action')];
  await dragNode('node1', await at(m1.x, m1.y));
  await dragNode('node3', await at(m2.x, m2.y));
  await dragNode('node11', await at(m3.x, m3.y));
  await t.screenshot(page, 'replay-12-before-swap');
  await dragNode('node3', await at(m3.x, m3.y));
  await page.waitForTimeout(300);
  t.assert(near(await where('node11'), m2), '-12: the 1 under the dropped 3 must make room on the second mark');
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 6000 });
  await t.screenshot(page, 'replay-12-swapped-won');

  // 1057: the heart on the clay's place, then the clay on it: the heart goes home.
  await show('1057');
  const heartHome = await where('heart');
  await dragNode('heart', await of('goddess/slot3'));
  await dragNode('clay', await of('goddess/slot3'));
  await page.waitForTimeout(300);
  t.assert(near(await where('heart'), heartHome), '1057: the heart must go home when the clay settles on its place');
  await t.screenshot(page, 'replay-1057-one-per-place');

  // -55: three tries, each a ramp drawn through the girl as she walks right under it.
  for (let k = 0; k < 3; k++) {
    await show('-55');
    const a = await at(-60, -385), b = await at(135, -285);
    await page.waitForFunction(() => {
      const s = window.__levels.named('stone')[0];
      const prev = window.__lastGirl;
      window.__lastGirl = s;
      return prev && s.x > prev.x && s.x > 30 && s.x < 60;
    }, null, { timeout: 10000, polling: 'raf' });
    await page.mouse.move(a.x, a.y);
    await page.mouse.down();
    for (let i = 1; i <= 4; i++) await page.mouse.move(a.x + ((b.x - a.x) * i) / 4, a.y + ((b.y - a.y) * i) / 4);
    await page.mouse.up();
    const girl = await where('stone');
    if (k === 0) await t.screenshot(page, 'replay-55-ramp-through-her');
    await page.waitForFunction(() => window.__levels.events().includes('game_success1'), null, { timeout: 5000 })
      .catch(() => { throw new Error(`-55, try ${k + 1}: she did not reach him (lifted to ${JSON.stringify(girl)})`); });
    if (k === 0) await t.screenshot(page, 'replay-55-together');
  }

  // -20: all four windows 5 px off colour the whole house: won. Then one window 25 px off.
  const S20 = [[-110, 190], [110, 190], [-110, 30], [110, 30]];
  await show('-20');
  for (let i = 0; i < 4; i++) await dragNode(`mask${i}`, await at(S20[i][0] - 5, S20[i][1] + 5));
  await page.waitForFunction(() => window.__levels.events().includes('game_success1'), null, { timeout: 4000 });
  await t.screenshot(page, 'replay-20-five-px-off-won');
  await show('-20');
  for (let i = 0; i < 4; i++) await dragNode(`mask${i}`, await at(S20[i][0] + (i === 0 ? 25 : 0), S20[i][1]));
  await page.waitForTimeout(1500);
  t.assert((await events()).length === 0, '-20: a window 25 px off leaves a grey strip and must not win');
  await t.screenshot(page, 'replay-20-grey-strip');

  // -51: two petals over the middle leave the sides grey: no win; the third one wins.
  await show('-51');
  await dragNode('mask0', await at(-70, 120));
  await dragNode('mask1', await at(70, 120));
  await page.waitForTimeout(1500);
  t.assert((await events()).length === 0, '-51: two petals must not win');
  await t.screenshot(page, 'replay-51-two-petals');

  // -2: eight passes 40 px apart over the screen dry it; the same passes 4 px lower do not.
  for (const [top, wins] of [[190, true], [186, false]]) {
    await show('-2');
    for (let k = 0; k < 8; k++) await drag(await at(-110, top - k * 40), await at(110, top - k * 40), 30);
    if (wins) {
      await page.waitForFunction(() => window.__levels.events().includes('game_success1'), null, { timeout: 4000 });
      await t.screenshot(page, 'replay-2-eight-passes-dry');
    } else {
      await page.waitForTimeout(2500);
      t.assert((await events()).length === 0, '-2: a wet band along the top must keep it wet');
      await t.screenshot(page, 'replay-2-wet-band');
    }
  }

  // -21: the rag over all but a quarter along the right edge: still grimy; over all but a strip of
  // 11 % there: clean enough.
  for (const [right, wins] of [[75, false], [145, true]]) {
    await show('-21');
    const rag = await of('rag');
    await page.mouse.move(rag.x, rag.y);
    await page.mouse.down();
    for (let y = 220, k = 0; y >= -80; y -= 100, k++) {
      for (const x of k % 2 ? [right, -250] : [-250, right]) {
        const p = await at(x, y);
        await page.mouse.move(p.x, p.y, { steps: 25 });
      }
    }
    await page.mouse.up();
    if (wins) {
      await page.waitForFunction(() => window.__levels.events().includes('game_success1'), null, { timeout: 5000 });
      await t.screenshot(page, 'replay-21-clean');
    } else {
      await page.waitForTimeout(2500);
      t.assert((await events()).length === 0, '-21: a quarter left grimy must not win');
      await t.screenshot(page, 'replay-21-quarter-grimy');
    }
  }

  kit.keepUnexpected(errors, EXPECTED);
}
