// The search-glass levels at phone size: each drawn as it starts, in Chinese and English; in
// Chinese the animated hint of one level of each component; in both languages each level played
// with the mouse as a player plays it: the glass dragged where it shows nothing whole (only the
// click answers), then over each thing the level hides (the long weapon of a two-glass level
// under both glasses), until the level is won. Then slots 14 (-41) and 30 (-32) in the game
// itself, in the browser's English, to the result panel. Screenshots of each step under test-output/.
export const name = 'search-glass levels drawn, tried wrong and won with the mouse';

/** Each level, and where (in its root's space) its glass shows nothing whole: the wrong try. */
const LEVELS = {
  '-41': [168, -30],
  '-38': [-31, -182],
  '-40': [20, 60],
  '-31': [20, -60],
  '-39': [110, 63],
  '-37': [20, 150],
  '-34': [-30, 150],
  '-33': [-30, 214],
  '-35': [110, 150],
  '-49': [0, 120],
  '-47': [-30, -100],
  '-93': [-110, -200],
  '-94': [-60, 160],
  '-32': [-75, -65],
  '-36': [-120, 100],
  '-48': [-120, 140],
  '-83': [10, 15],
  '-82': [-120, -20],
};
/** The animated hints looked at: one of each component. */
const HINTS = ['-41', '-34', '-36'];
const ONLY = (process.env.GLASS_IDS ?? '').split(',').filter(Boolean);

/** Shows the animated hint of a level in the level area, when it has one. */
function showHint(page, id) {
  return page.evaluate(async (i) => {
    const eng = await import('/src/engine/index.ts');
    const prefab = eng.resources.get(`brelo3/prefabs/tips/level/Tips${i}`, eng.Prefab);
    if (!prefab) return false;
    const holder = eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode');
    holder.destroyAllChildren();
    holder.addChild(eng.instantiate(prefab));
    return true;
  }, id);
}

/**
 * The glasses of the level shown (paths below its root, with their places) and the stops that win
 * it: which glass goes where, in the root's space.
 */
function plan(page) {
  return page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const root = eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children[0];
    const level = root.components.find((c) => 'boxIndex' in c || 'rightCheckNode' in c);
    const inRoot = (n) => { const p = root.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 })); return [p.x, p.y]; };
    const pathOf = (n) => { const p = []; for (let x = n; x && x !== root; x = x.parent) p.unshift(x.name); return p.join('/'); };
    if (level.rightCheckNode) return { glasses: [pathOf(level.moveNode1)], stops: [[0, inRoot(level.rightCheckNode)]] };
    const weapons = [level.weapon1, level.weapon2, level.weapon3];
    if (level.moveNode1) return { glasses: [pathOf(level.moveNode1)], stops: weapons.map((w) => [0, inRoot(w)]) };
    const stops = [];
    for (const w of weapons) {
      const [x, y] = inRoot(w);
      if (Math.max(w.width, w.height) <= 170) { stops.push([0, [x, y]]); continue; }
      const d = Math.max(w.width, w.height) / 2 - 75;
      if (w.width >= w.height) stops.push([0, [x - d, y]], [1, [x + d, y]]);
      else stops.push([0, [x, y + d]], [1, [x, y - d]]);
    }
    return { glasses: [pathOf(level.glassBox1), pathOf(level.glassBox2)], stops };
  });
}

/** Drags glass `path` with the mouse so that its middle comes to (x, y) of the root's space. */
async function glassTo(t, page, path, [x, y]) {
  const from = await page.evaluate((p) => window.__levels.pagePointOf(p), path);
  const to = await page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]);
  await t.mouseDrag(page, from, to, 12);
  await page.waitForTimeout(120);
}

export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    const registered = await page.evaluate(() => window.__levels.ids());
    const ids = Object.keys(LEVELS).filter((id) => registered.includes(id) && (!ONLY.length || ONLY.includes(id)));
    t.assert(ids.length > 0, 'no search-glass level is registered');
    for (const id of ids) {
      await page.evaluate((i) => window.__levels.show(i), id);
      await page.waitForTimeout(300);
      await t.screenshot(page, `glass${id}-${lang}`);
      if (lang === 'zh' && HINTS.includes(id) && (await showHint(page, id))) {
        await page.waitForTimeout(2200);
        await t.screenshot(page, `glass${id}-hint`);
      }
      await page.evaluate((i) => window.__levels.show(i), id);
      await page.waitForTimeout(200);
      const { glasses, stops } = await plan(page);
      await glassTo(t, page, glasses[0], LEVELS[id]);
      await page.waitForTimeout(300);
      await t.screenshot(page, `glass${id}-${lang}-wrong`);
      const wrong = await page.evaluate(() => window.__levels.events());
      t.assert(wrong.length === 0, `level ${id} (${lang}): the wrong try sent ${wrong}`);
      for (const [g, at] of stops) await glassTo(t, page, glasses[g], at);
      await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 6000 });
      const won = await page.evaluate(() => window.__levels.events());
      t.assert(JSON.stringify(won) === JSON.stringify(['game_success1', 'game_success2']), `level ${id} sent ${won}`);
      await t.screenshot(page, `glass${id}-${lang}-won`);
    }
  }

  // In the game: the level in its slot, with the game's bars around it, in English.
  for (const [slot, id, wrong] of [[14, -41, [168, -30]], [30, -32, [-75, -65]]]) {
    const { page, errors } = await t.open('/');
    await t.enterSlot(page, slot, id);
    await page.evaluate(async () => {
      const eng = await import('/src/engine/index.ts');
      window.__events = [];
      for (const n of ['game_success1', 'game_success2']) eng.game.on(n, () => window.__events.push(n));
    });
    const level = () => page.evaluate((i) => {
      const root = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`levelNode/quol_kem_level${i}`);
      const c = root.components.find((x) => 'touchEndFlag' in x);
      const inRoot = (n) => { const p = root.convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 })); return [p.x, p.y]; };
      if (c.rightCheckNode) return { glasses: [inRoot(c.moveNode1)], stops: [[0, inRoot(c.rightCheckNode)]] };
      const w = [c.weapon1, c.weapon2, c.weapon3].map((n) => ({ at: inRoot(n), long: Math.max(n.width, n.height) > 170, d: Math.max(n.width, n.height) / 2 - 75, wide: n.width >= n.height }));
      const out = [];
      for (const x of w) {
        if (!x.long) out.push([0, x.at]);
        else if (x.wide) out.push([0, [x.at[0] - x.d, x.at[1]]], [1, [x.at[0] + x.d, x.at[1]]]);
        else out.push([0, [x.at[0], x.at[1] + x.d]], [1, [x.at[0], x.at[1] - x.d]]);
      }
      return { glasses: [inRoot(c.glassBox1), inRoot(c.glassBox2)], stops: out };
    }, id);
    const move = async (g, [x, y]) => {
      const { glasses: at } = await level();
      await t.mouseDrag(page, await t.pointInGameLevel(page, id, ...at[g]), await t.pointInGameLevel(page, id, x, y), 12);
      await page.waitForTimeout(150);
    };
    await t.screenshot(page, `game-slot${slot}`);
    await move(0, wrong);
    await page.waitForTimeout(300);
    await t.screenshot(page, `game-slot${slot}-wrong`);
    t.assert((await page.evaluate(() => window.__events.length)) === 0, `slot ${slot}: the wrong try sent events`);
    for (const [g, at] of (await level()).stops) await move(g, at);
    await page.waitForFunction(() => window.__game.director.getScene().getChildByName('Canvas').getChildByName('UIResult')?.activeInHierarchy, null, { timeout: 10000 });
    await t.waitFrames(page, 40);
    await t.screenshot(page, `game-slot${slot}-result`);
    const sent = await page.evaluate(() => window.__events.slice());
    t.assert(JSON.stringify(sent) === JSON.stringify(['game_success1', 'game_success2']), `slot ${slot} sent ${sent}`);
    t.keepUnexpected(errors);
    await page.evaluate(() => localStorage.clear());
    await page.close();
  }
}
