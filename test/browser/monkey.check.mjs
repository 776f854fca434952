// Every registered level played briefly by a careless player with the mouse at phone size: clicks
// and drags on what listens and anywhere else, presses released off the page's edge, and restarts
// in the middle of whatever moves. No level may report an error or send "game_success1" twice from
// one copy; a level that errs is photographed (test-output/monkey-<id>-error.png).
export const name = 'every level survives a short careless mouse monkey';

/** The same run every time: a small seeded generator. */
function prng(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const ACTIONS = 10;
/** What a level writes to the console as an error on purpose (its tests read it). */
const LEVEL_LOGS = [/第一个位置就不对！/];

export default async function (t) {
  const { page, errors } = await t.open('/test/browser/levels.html?lang=zh');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  const ids = await page.evaluate(() => window.__levels.ids());
  const { width, height } = page.viewportSize();
  const rnd = prng(20261230);
  const faults = [];
  let spots = [];
  const show = async (id) => {
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(60);
    spots = await page.evaluate(() => window.__levels.touchables());
  };
  const point = () => {
    const p = spots.length && rnd() < 0.6 ? spots[Math.floor(rnd() * spots.length)] : { x: rnd() * width, y: rnd() * height };
    return { x: p.x + (rnd() - 0.5) * 20, y: p.y + (rnd() - 0.5) * 20 };
  };
  for (const id of ids) {
    await show(id);
    const before = errors.length;
    for (let k = 0; k < ACTIONS && errors.length === before; k++) {
      const r = rnd();
      if (r < 0.35) {
        const p = point();
        await page.mouse.click(p.x, p.y);
      } else if (r < 0.75) {
        const a = point();
        const b = point();
        await t.mouseDrag(page, a, b, 2 + Math.floor(rnd() * 6));
      } else if (r < 0.85) {
        // Pressed on the level, released beyond the page's edge.
        const a = point();
        await page.mouse.move(a.x, a.y);
        await page.mouse.down();
        await page.mouse.move(a.x, a.y + 60, { steps: 3 });
        await page.mouse.move(width + 40, -40, { steps: 3 });
        await page.mouse.up();
      } else if (r < 0.93) {
        const s1 = (await page.evaluate(() => window.__levels.events())).filter((e) => e === 'game_success1').length;
        if (s1 > 1) break;
        await show(id);
      } else {
        await page.waitForTimeout(Math.floor(rnd() * 400));
      }
      await page.waitForTimeout(Math.floor(rnd() * 40));
      errors.push(...errors.splice(before).filter((e) => !LEVEL_LOGS.some((re) => re.test(e))));
    }
    await page.waitForTimeout(200);
    errors.push(...errors.splice(before).filter((e) => !LEVEL_LOGS.some((re) => re.test(e))));
    const events = await page.evaluate(() => window.__levels.events());
    const s1 = events.filter((e) => e === 'game_success1').length;
    if (errors.length !== before || s1 > 1) {
      await t.screenshot(page, `monkey${id}-error`);
      faults.push(`level ${id}: ${s1 > 1 ? `"game_success1" ${s1} times; ` : ''}${errors.slice(before).join(' | ')}`);
    }
  }
  t.assert(faults.length === 0, `levels that failed the mouse monkey:\n  ${faults.join('\n  ')}`);
}
