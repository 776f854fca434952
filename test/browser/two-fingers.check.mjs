// Two fingers on a touch screen (Chromium's touch input through the DevTools protocol): the moves of
// both fingers in one input event reach the engine as one move event that lists both touches, with
// their own ids and points; one finger alone moves as before, and a finger lifted while the other
// still moves leaves a move of one touch. Then the two-finger levels played so on the level
// preview: 355 (a shell of the small tank, then two fingers spread on the tank and a shell that
// wins) and 329 (a tap on the cheque, then two fingers that pull it apart), in English and in
// Chinese, with screenshots.
export const name = 'two fingers that move together reach a node as one move event of two touches; levels 355 and 329 played with two fingers';

export default async function (t) {
  const { page } = await t.open('/test/browser/levels.html');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  // A node over the whole screen records what each of its move events lists.
  await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const canvas = eng.director.getScene().getChildByName('Canvas');
    const pad = new eng.Node('pad');
    pad.setContentSize(2000, 3000);
    canvas.addChild(pad);
    const seen = [];
    pad.on('touchmove', (e) => seen.push(e.getTouches().map((tc) => ({ id: tc.getID(), x: Math.round(tc.getLocationX()) }))));
    for (const type of ['touchstart', 'touchend', 'touchcancel']) pad.on(type, (e) => window.__phases.push(`${type} ${e.getID()}`));
    window.__phases = [];
    window.__moves = seen;
  });
  const moves = () => page.evaluate(() => window.__moves.splice(0));
  const nextFrame = async () => {
    const f = await page.evaluate(() => window.__levels.frames());
    await page.waitForFunction((n) => window.__levels.frames() > n, f + 1);
  };
  const cdp = await t.context.newCDPSession(page);
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });

  await touch('touchStart', [{ x: 150, y: 400, id: 1 }, { x: 240, y: 400, id: 2 }]);
  for (let i = 1; i <= 4; i++) {
    await touch('touchMove', [{ x: 150 - 10 * i, y: 400, id: 1 }, { x: 240 + 10 * i, y: 400, id: 2 }]);
    await nextFrame();
  }
  const both = await moves();
  t.assert(both.length >= 4, `the spread came as ${both.length} move events`);
  for (const m of both) {
    t.assert(m.length === 2 && m[0].id !== m[1].id, `a move of both fingers listed ${JSON.stringify(m)}`);
    t.assert(m[0].id < m[1].id && m[0].x < m[1].x, `the first finger down (on the left) is listed first: ${JSON.stringify(m)}`);
  }
  const last = both[both.length - 1];
  t.assert(last[1].x - last[0].x > both[0][1].x - both[0][0].x, `the fingers moved apart: ${JSON.stringify(both)}`);

  // The second finger lifted, the first moves on alone.
  await touch('touchEnd', [{ x: 280, y: 400, id: 2 }]);
  await touch('touchMove', [{ x: 100, y: 400, id: 1 }]);
  await nextFrame();
  const one = await moves();
  t.assert(one.length === 1 && one[0].length === 1, `one finger moved as ${JSON.stringify(one)}`);
  const phases = await page.evaluate(() => window.__phases.join(', '));
  t.assert(phases === 'touchstart 0, touchstart 1, touchend 1', `the fingers came down and one lifted as ${phases}`);
  await touch('touchEnd', [{ x: 100, y: 400, id: 1 }]);
  await nextFrame();
  const all = await page.evaluate(() => window.__phases.join(', '));
  t.assert(all === 'touchstart 0, touchstart 1, touchend 1, touchend 0', `the fingers came down and lifted as ${all}`);
  // The pad goes: the levels take the touches from here on.
  await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    eng.director.getScene().getChildByName('Canvas').getChildByName('pad').destroy();
  });

  await cdp.detach();
  await playLevels(t, page, 'en');
  const zh = await t.open('/test/browser/levels.html?lang=zh');
  await zh.page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  await playLevels(t, zh.page, 'zh');
}

/** 355 and 329 played with two fingers on the level preview page `page` (in `lang`). */
async function playLevels(t, page, lang) {
  const nextFrame = async () => {
    const f = await page.evaluate(() => window.__levels.frames());
    await page.waitForFunction((n) => window.__levels.frames() > n, f + 1);
  };
  const cdp = await t.context.newCDPSession(page);
  const touch = (type, touchPoints) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints });
  const at = (path) => page.evaluate((q) => window.__levels.pagePointOf(q), path);
  const events = () => page.evaluate(() => window.__levels.events());
  /** Two fingers down at a point, moved apart sideways by `apart` CSS px each in `steps` moves, then lifted one after the other. */
  const pull = async (c, apart, steps = 6) => {
    await touch('touchStart', [{ x: c.x - 8, y: c.y, id: 1 }, { x: c.x + 8, y: c.y, id: 2 }]);
    for (let i = 1; i <= steps; i++) {
      const d = 8 + (apart * i) / steps;
      await touch('touchMove', [{ x: c.x - d, y: c.y, id: 1 }, { x: c.x + d, y: c.y, id: 2 }]);
      await nextFrame();
    }
    await touch('touchEnd', [{ x: c.x - 8 - apart, y: c.y, id: 1 }]);
    await touch('touchEnd', [{ x: c.x + 8 + apart, y: c.y, id: 2 }]);
  };
  const tap = async (p) => {
    await touch('touchStart', [{ x: p.x, y: p.y, id: 1 }]);
    await touch('touchEnd', [{ x: p.x, y: p.y, id: 1 }]);
  };

  // 355: a shell of the small tank flies and vanishes; spread big, the next one wins.
  await page.evaluate(() => window.__levels.show('355'));
  await page.waitForTimeout(300);
  await tap(await at('shootBtn'));
  await page.waitForTimeout(250);
  await t.screenshot(page, `two-fingers-${lang}-355-small-shot`);
  await page.waitForTimeout(600);
  t.assert((await events()).length === 0, `a shell of the small tank sent ${await events()}`);
  await pull(await at('hero'), 40);
  await page.waitForTimeout(700);
  await t.screenshot(page, `two-fingers-${lang}-355-big`);
  await tap(await at('shootBtn'));
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 6000 });
  await t.screenshot(page, `two-fingers-${lang}-355-won`);
  t.assert(JSON.stringify(await events()) === '["game_success1","game_success2"]', `355 sent ${await events()}`);

  // 329: a tap on the cheque is wrong; two fingers pulled apart tear it.
  await page.evaluate(() => window.__levels.show('329'));
  await page.waitForTimeout(300);
  await tap(await at('bookSItem1'));
  await page.waitForTimeout(250);
  await t.screenshot(page, `two-fingers-${lang}-329-wrong`);
  await page.waitForTimeout(600);
  t.assert(JSON.stringify(await events()) === '["game_quake"]', `a tap on the cheque sent ${await events()}`);
  await pull(await at('bookSItem1'), 60);
  await page.waitForTimeout(400);
  await t.screenshot(page, `two-fingers-${lang}-329-torn`);
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 6000 });
  await t.screenshot(page, `two-fingers-${lang}-329-won`);
  t.assert(JSON.stringify(await events()) === '["game_quake","game_success1","game_success2"]', `329 sent ${await events()}`);
  await cdp.detach();
}
