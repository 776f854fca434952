// Slots 12 to 17 of the game played in order with the mouse in a phone-sized window, as a player
// who has passed slot 11: the surgery on the bitter melon (1059), the star joined from 1 to 5 (767),
// the X-ray glass (-41), the hamburger (413), the photos of the flower diary (1046) and the house
// joined from clock to clock (811). Each level gets a wrong try first (a touch that is not the
// stage's tool, the dots in a wrong order, the glass over the wrong place, a photo tapped), then the
// win; its result panel is seen and Next pressed. A slot whose level is not built yet is said in the
// log and skipped. Screenshots of every level, try and result go to test-output/.
import * as kit from './kit.mjs';

export const name = 'slots 12 to 17 played in order with the mouse: a wrong try and the win on each';

const SLOTS = [[12, '1059'], [13, '767'], [14, '-41'], [15, '413'], [16, '1046'], [17, '811']];

/** In-page helpers: the running level, its component, page points of its nodes and of its space. */
export async function install(page) {
  await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const canvas = () => window.__game.director.getScene()?.getChildByName('Canvas') ?? null;
    const level = () => canvas()?.getChildByName('levelNode')?.children.find((c) => c.activeInHierarchy) ?? null;
    const toPage = (n, x, y) => {
      const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x, y }));
      return window.__game.host.screenToPage(s.x, s.y);
    };
    const wins = [];
    eng.game.on('game_success1', () => wins.push(window.__game.director.getTotalFrames()));
    const quakes = [];
    eng.game.on('game_quake', () => quakes.push(window.__game.director.getTotalFrames()));
    window.__s = {
      eng,
      wins: () => wins.length,
      quakes: () => quakes.length,
      frames: () => window.__game.director.getTotalFrames(),
      level: () => level()?.name ?? null,
      root: level,
      comp: () => { const r = level(); return r?.components.find((c) => /^quol_kem_level/.test(c.cname ?? c.name ?? '')) ?? r?.components[r.components.length - 1] ?? null; },
      /** Page point of a point of the level root's space. */
      point(x, y) { return toPage(level(), x, y); },
      /** Page point of the centre of a node. */
      centre(n) { const r = n.getLocalRect(); return toPage(n, r.x + r.width / 2, r.y + r.height / 2); },
      /** A node's origin in the level root's space. */
      inLevel(n) { const p = level().convertToNodeSpaceAR(n.convertToWorldSpaceAR({ x: 0, y: 0 })); return { x: p.x, y: p.y }; },
      at(p) { const n = canvas()?.getChildByPath(p); if (!n || !n.activeInHierarchy) return null; const r = n.getLocalRect(); return toPage(n, r.x + r.width / 2, r.y + r.height / 2); },
      label(p) { return canvas()?.getChildByPath(p)?.getComponent('cc.Label')?.string ?? null; },
    };
  });
}

const frames = (page) => page.evaluate(() => window.__s.frames());
export async function settle(page, n = 30) {
  const f0 = await frames(page);
  await page.waitForFunction((f) => window.__s.frames() >= f, f0 + n, { timeout: 20000 });
}
export async function waitFor(page, fn, arg, what, timeout = 15000) {
  try {
    return await (await page.waitForFunction(fn, arg, { timeout })).jsonValue();
  } catch (err) {
    throw new Error(`${what}: ${String(err.message ?? err).split('\n')[0]}`);
  }
}
export const point = (page, x, y) => page.evaluate(([a, b]) => window.__s.point(a, b), [x, y]);
/** Page px per design px. */
export async function scaleOf(page) {
  const a = await point(page, 0, 0), b = await point(page, 100, 0);
  return (b.x - a.x) / 100;
}

/** Presses at `from` and moves the mouse through `via` (page points), `steps` moves a leg, then lifts unless told not to. */
export async function mousePath(page, from, via, { steps = 12, up = true } = {}) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (const p of via) await page.mouse.move(p.x, p.y, { steps });
  if (up) await page.mouse.up();
}

/** Drags a part so that the point `handle` (level space, on the part) goes through `to` (level space). */
export async function dragPart(page, grab, handle, to, opts) {
  const k = await scaleOf(page);
  const start = await point(page, grab.x, grab.y);
  let last = handle;
  const via = [];
  let at = { ...start };
  for (const p of to) {
    at = { x: at.x + (p.x - last.x) * k, y: at.y - (p.y - last.y) * k };
    via.push(at);
    last = p;
  }
  await mousePath(page, start, via, opts);
}

// --- the levels ----------------------------------------------------------------------------------

/** The trace drawings: the dots in a wrong order (a cross), then in their order. */
export async function trace(t, page, slot, id) {
  const dots = await page.evaluate(() => {
    const pen = window.__s.root().getChildByName('pen').getComponent('MyPen');
    const pts = [...pen.points].sort((a, b) => a.pointTag - b.pointTag).map((p) => window.__s.centre(p.node));
    return pen.closed ? [...pts, pts[0]] : pts;
  });
  const quakes = await page.evaluate(() => window.__s.quakes());
  await mousePath(page, dots[0], [dots[2], dots[1]], { steps: 14 });
  await waitFor(page, () => window.__s.root().children.some((c) => c.name === 'wrongNode' && c.activeInHierarchy), null, `slot ${slot}: the dots in a wrong order got no cross`);
  await settle(page, 15);
  await t.screenshot(page, `slots12-${slot}-${id}-wrong`);
  await waitFor(page, (q) => window.__s.quakes() > q, quakes, `slot ${slot}: the cross sent no "game_quake"`);
  await settle(page, 10);
  await mousePath(page, dots[0], dots.slice(1), { steps: 16 });
}

export const SOLVE = {
  async 1059(t, page, slot) {
    const s = await page.evaluate(() => {
      const l = window.__s.comp();
      const [knife, straw] = l.bagArray;
      const strip = l.bagArray[l.bagArray.length - 1];
      const edge = l.bagArray[l.bagArray.length - 2];
      return {
        knife: window.__s.inLevel(knife), tip: window.__s.inLevel(knife.children[0]),
        strip: { x: strip.x, y: strip.y, h: strip.height }, edge: window.__s.inLevel(edge),
        sweets: l.bagArray.slice(2, 8).map((n) => ({ x: n.x, y: n.y })), straw: straw.name,
      };
    });
    // The wrong try: the wound edge touched before the cut only makes the melon wince.
    const quakes = await page.evaluate(() => window.__s.quakes());
    const edgeAt = await point(page, s.edge.x, s.edge.y);
    await page.mouse.move(edgeAt.x, edgeAt.y);
    await page.mouse.down();
    await settle(page, 10);
    await t.screenshot(page, `slots12-${slot}-1059-wince`);
    await page.mouse.up();
    await settle(page, 10);
    t.assert((await page.evaluate(() => window.__s.quakes())) === quakes, 'slot 12: a touch on the wound edge answered with a cross');
    // The cut, down the strip and past its foot.
    const top = s.strip.y + s.strip.h / 2 - 10, foot = s.strip.y - s.strip.h / 2 - 25;
    await dragPart(page, s.knife, s.tip, [{ x: s.tip.x + 40, y: s.tip.y }, { x: s.strip.x, y: top }, { x: s.strip.x, y: foot }], { steps: 10, up: false });
    await settle(page, 10);
    await t.screenshot(page, `slots12-${slot}-1059-cut`);
    await page.mouse.up();
    await waitFor(page, () => { const l = window.__s.comp(); return l.finshArr[0] === 1 && !l.isRuning; }, null, 'slot 12: the straw did not come in after the cut');
    // The straw to each sweet, from the left of the strip.
    const straw = await page.evaluate(() => { const st = window.__s.comp().bagArray[1]; return { at: window.__s.inLevel(st), tip: window.__s.inLevel(st.children[0]) }; });
    const route = s.sweets.flatMap((p) => [{ x: -130, y: p.y }, { x: p.x, y: p.y }, { x: -130, y: p.y }]);
    await dragPart(page, straw.at, straw.tip, route, { steps: 8 });
    await waitFor(page, () => window.__s.comp().hand.activeInHierarchy && !window.__s.comp().isRuning, null, 'slot 12: the belly was not emptied', 20000);
    await t.screenshot(page, `slots12-${slot}-1059-emptied`);
    const edge = await page.evaluate(() => { const l = window.__s.comp(); return window.__s.inLevel(l.bagArray[l.bagArray.length - 2]); });
    await dragPart(page, edge, edge, [{ x: edge.x, y: s.strip.y + s.strip.h / 2 + 15 }], { steps: 20 });
  },

  async 767(t, page, slot) { await trace(t, page, slot, '767'); },
  async 811(t, page, slot) { await trace(t, page, slot, '811'); },

  async '-41'(t, page, slot) {
    const g = await page.evaluate(() => {
      const l = window.__s.comp();
      return { glass: window.__s.inLevel(l.moveNode1), seeing: window.__s.inLevel(l.glassRealRect), spot: window.__s.inLevel(l.rightCheckNode) };
    });
    const wins = () => page.evaluate(() => window.__s.wins());
    const before = await wins();
    // Over his other arm: nothing there.
    const wrong = { x: 168, y: -30 };
    await dragPart(page, g.glass, g.seeing, [wrong], { steps: 12 });
    await settle(page, 30);
    await t.screenshot(page, `slots12-${slot}--41-wrong`);
    t.assert((await wins()) === before, 'slot 14: the glass over nothing won');
    const now = await page.evaluate(() => { const l = window.__s.comp(); return { glass: window.__s.inLevel(l.moveNode1), seeing: window.__s.inLevel(l.glassRealRect) }; });
    await dragPart(page, now.glass, now.seeing, [g.spot], { steps: 12 });
  },

  async 413(t, page, slot) {
    // The hamburger: the bun kept under where each falling layer will be when it reaches the stack.
    const k = await scaleOf(page);
    const startAt = await point(page, 0, -150);
    await page.mouse.move(startAt.x, startAt.y);
    await page.mouse.down();
    let mouseX = startAt.x;
    const deadline = Date.now() + 90000;
    let missedOnce = false;
    while (Date.now() < deadline) {
      const s = await page.evaluate(() => {
        const l = window.__s.comp();
        if (!l || l.isEnd) return { done: true };
        const bun = l.bagArray[0];
        const falling = l.bagArray.slice(1).find((n) => n.activeInHierarchy && n.getComponent('FallingLayer'));
        if (!falling) return { done: false, bunX: bun.x };
        const f = falling.getComponent('FallingLayer');
        // Where the stack's top stands, in the falling layer's space (both children of the kitchen).
        const top = l.bagArray[Math.max(0, l.startNum - 1)];
        const topY = falling.parent.convertToNodeSpaceAR(top.convertToWorldSpaceAR({ x: 0, y: top.height / 2 })).y;
        // The layer's x when its foot reaches that height, stepping its motion forward.
        let x = falling.x, y = falling.y - (falling.height * falling.scaleY) / 2, i = f.startNum;
        const targets = f.actionArray;
        while (y > topY) {
          const tx = targets[i];
          x += (tx - x) / 10;
          if (Math.abs(tx - x) < 1) i = (i + 1) % targets.length;
          y -= 4;
        }
        return { done: false, bunX: bun.x, predicted: x, x: falling.x, still: falling.y - topY };
      });
      if (s.done) break;
      if (!missedOnce && (await page.evaluate(() => window.__s.comp().bagArray.some((l) => l.children.some((c) => c.name === 'wrongNode' && c.activeInHierarchy))))) {
        // The cross on the layer that reached the floor.
        await settle(page, 12);
        await t.screenshot(page, `slots12-${slot}-413-missed`);
        missedOnce = true;
      }
      if (s.predicted !== undefined) {
        // The first layer is missed on purpose, the bun kept on the other side of it: the wrong try
        // (a cross on it, and the burger starts over). Then each layer is caught.
        const want = missedOnce ? Math.max(-245, Math.min(245, s.predicted)) : (s.still < 60 ? s.x : s.predicted) > 0 ? -245 : 245;
        mouseX += (want - s.bunX) * k;
        await page.mouse.move(mouseX, startAt.y);
      }
      await page.waitForTimeout(15);
    }
    await page.mouse.up();
  },

  async 1046(t, page, slot) {
    const m = await page.evaluate(() => {
      const l = window.__s.comp();
      return { marks: l.marks.map((n) => window.__s.centre(n)), slots: l.markRoots.map((n) => window.__s.centre(n)) };
    });
    const before = await page.evaluate(() => window.__s.wins());
    // A photo tapped: it goes back with a wrong mark.
    await page.mouse.click(m.marks[1].x, m.marks[1].y);
    await settle(page, 20);
    await t.screenshot(page, `slots12-${slot}-1046-wrong`);
    await settle(page, 40);
    t.assert((await page.evaluate(() => window.__s.wins())) === before, 'slot 16: a tap won');
    await kit.mouseDrag(page, m.marks[2], m.slots[0], 14);
    await settle(page, 40);
    const again = await page.evaluate(() => window.__s.comp().marks.map((n) => window.__s.centre(n)));
    await kit.mouseDrag(page, again[0], m.slots[1], 14);
  },
};

export default async function (t) {
  const { page, errors } = await t.open('/');
  try {
    // A level of another developer may not be built yet: it is said and passed by, and the game is
    // entered again at the next slot, as a player who has passed the one before.
    const built = async (id) => page.evaluate(async (i) => (await import('/src/levels/lazy.ts')).lazyLevelIds().includes(i), id);
    let enter = true;
    for (const [slot, id] of SLOTS) {
      const name = `quol_kem_level${id}`;
      if (!(await built(id))) {
        console.log(`  slot ${slot}: level ${id} is not built yet, passed by`);
        enter = true;
        continue;
      }
      if (enter) {
        await kit.enterSlot(page, slot, id);
        await install(page);
        enter = false;
      }
      await waitFor(page, (n) => window.__s.level() === n, name, `slot ${slot} did not load ${name} (the level node holds ${await page.evaluate(() => window.__s.level())})`, 20000);
      await settle(page, 30);
      await closeInterstitial(t, page, slot);
      const bar = await page.evaluate(() => window.__s.label('topBar/lblLevel'));
      t.assert(bar && new RegExp(`\\b${slot}\\b`).test(bar), `slot ${slot}: the top bar reads ${JSON.stringify(bar)}`);
      console.log(`  screenshot: ${await t.screenshot(page, `slots12-${slot}-${id}`)}`);
      const wins = await page.evaluate(() => window.__s.wins());
      await SOLVE[id](t, page, slot);
      await waitFor(page, (n) => window.__s.wins() > n, wins, `slot ${slot} (${id}) sent no "game_success1"`, 30000).catch(async (err) => {
        await t.screenshot(page, `slots12-${slot}-${id}-stuck`);
        throw err;
      });
      await settle(page, 40);
      console.log(`  screenshot: ${await t.screenshot(page, `slots12-${slot}-${id}-won`)}`);
      await waitFor(page, () => window.__s.at('UIResult/kuang/buttonLayout/btnNext'), null, `slot ${slot} (${id}) shows no result panel`, 20000);
      // The panel pops in: Next is pressed where it stands once it has come to rest.
      await settle(page, 40);
      const next = await page.evaluate(() => window.__s.at('UIResult/kuang/buttonLayout/btnNext'));
      console.log(`  screenshot: ${await t.screenshot(page, `slots12-${slot}-${id}-result`)}`);
      await page.mouse.click(next.x, next.y);
      await waitFor(page, (n) => (window.__s.label('topBar/lblLevel') ?? '').includes(String(n)), slot + 1, `Next on slot ${slot} did not go on to slot ${slot + 1}`).catch(async (err) => {
        await t.screenshot(page, `slots12-${slot}-${id}-after-next`);
        throw err;
      });
    }
    await settle(page, 30);
    t.keepUnexpected(errors);
  } finally {
    await page.evaluate(() => localStorage.clear()).catch(() => {});
  }
}

/** The stand-in interstitial that the cadence may show when a level opens: the player closes it. */
async function closeInterstitial(t, page, slot) {
  if (!(await page.evaluate(() => window.__s.at('choosePanel/content/yesBtn')))) return;
  await settle(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, `slots12-${slot}-interstitial`)}`);
  const yes = await page.evaluate(() => window.__s.at('choosePanel/content/yesBtn'));
  await page.mouse.click(yes.x, yes.y);
  await waitFor(page, () => !window.__s.at('choosePanel/content'), null, `the interstitial of slot ${slot} did not close`);
  await settle(page, 20);
}
