// Slots 19 to 25 of the game played in order, in Chinese, in a phone-sized window, by a player who
// has just passed slot 18 (a fresh profile whose only saved record is that progress): 903, -6, 803,
// 45, 1058, -17, 388, each with the mouse, and after each win its result panel's Next leads to the
// next slot. The levels of this batch (903, 45, 388) get a wrong try first, which must be answered
// inside the level (a cross, or nothing that ends it) and leave it playable. A screenshot of every
// level as it opens, of each wrong try, each win and each result goes to test-output/. A slot whose
// level is not built yet fails the check by name: the check plays the slots as they stand.
import * as kit from './kit.mjs';

export const name = 'slots 19 to 25 played in order in the game, with a wrong try on 903, 45 and 388';

const FIRST = 19;
const ORDER = ['903', '-6', '803', '45', '1058', '-17', '388'];

/** In-page helpers: nodes of the running level and of the scene's Canvas, as page points. */
async function install(page) {
  await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const canvas = () => window.__game.director.getScene()?.getChildByName('Canvas') ?? null;
    const level = () => canvas()?.getChildByName('levelNode')?.children.find((c) => c.activeInHierarchy) ?? null;
    const toPage = (w) => { const s = eng.worldToScreen(w); return window.__game.host.screenToPage(s.x, s.y); };
    const centre = (n) => { const r = n.getLocalRect(); return toPage(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 })); };
    const inLevel = (p) => { let n = level(); for (const part of p.split('/').filter(Boolean)) n = n?.getChildByName(part) ?? null; return n; };
    const events = [];
    for (const e of ['game_success1', 'game_success2', 'game_quake']) eng.game.on(e, () => events.push(e));
    window.__slots = {
      events: () => events.slice(),
      level: () => level()?.name ?? null,
      /** Page point of the centre of an active node at a path below the running level's root, or null. */
      of(p) { const n = inLevel(p); return n && n.activeInHierarchy ? centre(n) : null; },
      /** Page point of a point of the running level root's space. */
      point(x, y) { return toPage(level().convertToWorldSpaceAR({ x, y })); },
      /** A node's position in the running level root's space. */
      placeOf(p) { const n = inLevel(p); if (!n) return null; const w = level().convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 })); return { x: w.x, y: w.y }; },
      /** Active nodes named `name` anywhere in the running level (crosses, say). */
      count(name) { let k = 0; level()?.walk((n) => { if (n.name === name && n.activeInHierarchy) k++; }); return k; },
      at(p) { const n = canvas()?.getChildByPath(p); return n && n.activeInHierarchy ? centre(n) : null; },
      label(p) { return canvas()?.getChildByPath(p)?.getComponent('cc.Label')?.string ?? null; },
      /** The trace route of a trace level: its dots' page points in route order. */
      route() {
        const pen = inLevel('pen')?.getComponent('MyPen');
        if (!pen) return [];
        const pts = [...pen.points].sort((a, b) => a.pointTag - b.pointTag).map((p) => toPage(p.node.convertToWorldSpaceAR({ x: 0, y: 0 })));
        return pen.closed ? [...pts, pts[0]] : pts;
      },
      /** The windows of a frame-reveal level in step order, with their parts' homes as page points. */
      revealSteps() {
        const reveal = level().getComponent('Silhouette') ?? level().components.find((c) => Array.isArray(c.maskNode));
        const homes = reveal?.thingStartWorldPos ?? [];
        return (reveal?.maskNode ?? []).map((m, i) => ({ window: m.name, home: toPage(homes[i]) }));
      },
      frames: () => window.__game.director.getTotalFrames(),
    };
  });
}

async function frames(page, n) {
  const f0 = await page.evaluate(() => window.__slots.frames());
  await page.waitForFunction((f) => window.__slots.frames() >= f, f0 + n, { timeout: 15000 });
}

async function waitFor(page, fn, arg, what, timeout = 10000) {
  try {
    return await (await page.waitForFunction(fn, arg, { timeout })).jsonValue();
  } catch (err) {
    throw new Error(`${what}: ${String(err.message ?? err).split('\n')[0]}`);
  }
}

/** The moves of a player on each level: a wrong try where this batch's level has one, then the win. */
const PLAYS = {
  async 903(p) {
    await p.click(await p.of('woman/bag'));
    await p.expectCross('a tap on the bag on the scale');
    await p.shot('wrong');
    const scale = await p.place('scale');
    await p.drag(await p.of('woman/bag'), await p.point(scale.x + 230, scale.y + 200));
  },
  async '-6'(p) {
    await p.drag(await p.of('bigBanana'), await p.of('containerNode0'));
    await p.drag(await p.of('smallBanana'), await p.of('containerNode1'));
  },
  async 803(p) {
    const route = await p.page.evaluate(() => window.__slots.route());
    p.t.assert(route.length > 1, 'level 803 shows no route to trace');
    await p.page.mouse.move(route[0].x, route[0].y);
    await p.page.mouse.down();
    for (let i = 1; i < route.length; i++) {
      const a = route[i - 1], b = route[i];
      const steps = Math.max(2, Math.ceil(Math.hypot(b.x - a.x, b.y - a.y) / 6));
      for (let k = 1; k <= steps; k++) {
        await p.page.mouse.move(a.x + ((b.x - a.x) * k) / steps, a.y + ((b.y - a.y) * k) / steps);
        if (k % 3 === 0) await frames(p.page, 1);
      }
    }
    await p.page.mouse.up();
  },
  async 45(p) {
    // The apple dropped beside the box: nothing is taken, nothing ends.
    await p.drag(await p.of('apple'), await p.point(0, 60));
    await p.page.waitForTimeout(500);
    p.t.assert((await p.place('apple')) && (await p.count('apple')) === 1, 'level 45: the apple dropped beside the box went away');
    await p.shot('wrong');
    const box = await p.place('boxNode');
    for (const item of ['apple', 'plate', 'snail', 'leaf', 'lblTitle']) {
      await p.drag(await p.of(item), await p.point(box.x, box.y + 40));
      await p.page.waitForTimeout(700);
      p.t.assert((await p.count(item)) === 0, `level 45: ${item} dropped into the box did not vanish`);
    }
  },
  async 1058(p) {
    await p.drag(await p.of('magnifier'), await p.of('smallWoman'));
  },
  async '-17'(p) {
    const steps = await p.page.evaluate(() => window.__slots.revealSteps());
    p.t.assert(steps.length > 0, 'level -17 has no windows');
    for (const s of steps) {
      await p.drag(await p.of(s.window), s.home, 12);
      await frames(p.page, 5);
    }
  },
  async 388(p) {
    await p.click(await p.of('fish1'));
    await p.expectCross('a tap on a fish');
    await p.shot('wrong');
    for (const prey of ['fish0', 'fish1', 'fish2']) {
      await p.drag(await p.of('fish3'), await p.of(prey), 14);
      await p.page.waitForTimeout(300);
    }
  },
};

export default async function (t) {
  const page = await t.context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e && e.stack ? e.stack : e}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(`console error: ${m.text()}`); });
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  try {
    await page.goto(t.url('/'));
    await kit.enterSlot(page, FIRST, ORDER[0]);
    await install(page);
    for (let i = 0; i < ORDER.length; i++) {
      const slot = FIRST + i;
      const id = ORDER[i];
      const tag = `slots19-${slot}-${id}`;
      await waitFor(page, (n) => window.__slots.level() === n, `quol_kem_level${id}`,
        `slot ${slot}: level ${id} did not load (the level node holds ${await page.evaluate(() => window.__slots.level())}); is it built?`, 20000);
      await frames(page, 30);
      await closeInterstitial(t, page, tag);
      const title = await page.evaluate(() => window.__slots.label('topBar/lblLevel'));
      t.assert(title && title.includes(String(slot)), `slot ${slot}: the top bar reads ${JSON.stringify(title)}`);
      await t.screenshot(page, tag);
      const before = (await page.evaluate(() => window.__slots.events())).length;
      const p = {
        t, page,
        of: (path) => waitFor(page, (q) => window.__slots.of(q), path, `slot ${slot}: no ${path} in level ${id}`),
        point: (x, y) => page.evaluate(([a, b]) => window.__slots.point(a, b), [x, y]),
        place: (path) => page.evaluate((q) => window.__slots.placeOf(q), path),
        count: (nm) => page.evaluate((q) => window.__slots.count(q), nm),
        drag: (from, to, steps = 14) => t.mouseDrag(page, from, to, steps),
        click: (pt) => page.mouse.click(pt.x, pt.y),
        shot: async (what) => { await t.screenshot(page, `${tag}-${what}`); await page.waitForTimeout(700); },
        async expectCross(what) {
          await waitFor(page, () => window.__slots.count('wrongNode') > 0, null, `slot ${slot}: ${what} showed no cross`, 2000);
        },
      };
      await PLAYS[id](p);
      await waitFor(page, (n) => window.__slots.events().slice(n).includes('game_success1'), before, `slot ${slot} (${id}) sent no "game_success1"`)
        .catch(async (err) => { await t.screenshot(page, `${tag}-stuck`); throw err; });
      const wrong = (await page.evaluate(() => window.__slots.events())).slice(before).filter((e) => e === 'game_success1').length;
      t.assert(wrong === 1, `slot ${slot} (${id}) was won ${wrong} times`);
      await frames(page, 30);
      await t.screenshot(page, `${tag}-won`);
      const nextButton = () => waitFor(page, () => window.__slots.at('UIResult/kuang/buttonLayout/btnNext'), null, `slot ${slot} (${id}): no result panel`);
      await nextButton().catch(async (err) => { await t.screenshot(page, `${tag}-stuck`); throw err; });
      // The panel pops in: Next is pressed where it stands once it is up.
      await frames(page, 40);
      await t.screenshot(page, `${tag}-result`);
      const next = await nextButton();
      await page.mouse.click(next.x, next.y);
      await waitFor(page, (n) => (window.__slots.label('topBar/lblLevel') ?? '').includes(String(n)), slot + 1, `Next on slot ${slot} did not go on to slot ${slot + 1}`)
        .catch(async (err) => { await t.screenshot(page, `${tag}-next-stuck`); throw err; });
    }
    await frames(page, 30);
    t.keepUnexpected(errors);
    kit.assertNoErrors(errors, 'the game page');
  } finally {
    await page.evaluate(() => localStorage.clear()).catch(() => {});
    await page.close();
  }
}

/** The interstitial cadence may show the development host's stand-in ad when a level opens: the player closes it. */
async function closeInterstitial(t, page, tag) {
  if (!(await page.evaluate(() => window.__slots.at('choosePanel/content/yesBtn')))) return;
  await frames(page, 30);
  await t.screenshot(page, `${tag}-interstitial`);
  const yes = await page.evaluate(() => window.__slots.at('choosePanel/content/yesBtn'));
  await page.mouse.click(yes.x, yes.y);
  await waitFor(page, () => !window.__slots.at('choosePanel/content'), null, `the interstitial of ${tag} did not close`);
  await frames(page, 20);
}
