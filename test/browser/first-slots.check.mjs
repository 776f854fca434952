// The first seven slots of the game as a new player meets them, in a phone-sized window: a fresh
// start, then slots 1 to 7 (-1, 1051, -7, -5, -11, 313, 1012) played in order with real mouse drags
// and clicks; each level's result panel is seen and Next pressed. On slot 2 the player, who has no
// key yet, buys a hint with the development host's video dialog. A screenshot of every level, of
// the hint and of every result goes to test-output/.
export const name = 'a new player plays slots 1 to 7 with the mouse, buys one hint by video, and sees every result';

/** In-page helpers: nodes by path under the running scene's Canvas or the running level, and their page points. */
async function install(page) {
  await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const canvas = () => window.__game.director.getScene()?.getChildByName('Canvas') ?? null;
    const level = () => canvas()?.getChildByName('levelNode')?.children.find((c) => c.activeInHierarchy) ?? null;
    const toPage = (n, x, y) => {
      const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x, y }));
      return window.__game.host.screenToPage(s.x, s.y);
    };
    const centre = (n) => {
      const r = n.getLocalRect();
      return toPage(n, r.x + r.width / 2, r.y + r.height / 2);
    };
    const inLevel = (p) => { let n = level(); for (const part of p.split('/').filter(Boolean)) n = n?.getChildByName(part) ?? null; return n; };
    const wins = [];
    eng.game.on('game_success1', () => wins.push(window.__game.director.getTotalFrames()));
    window.__slots = {
      /** Frames at which a level said it was solved. */
      wins: () => wins.slice(),
      scene: () => window.__game.director.getSceneName(),
      level: () => level()?.name ?? null,
      frames: () => window.__game.director.getTotalFrames(),
      /** Page point of the centre of an active node at a Canvas path, or null. */
      at(p) { const n = canvas()?.getChildByPath(p); return n && n.activeInHierarchy ? centre(n) : null; },
      /** Page point of the centre of a node of the running level, or null. */
      of(p) { const n = inLevel(p); return n && n.activeInHierarchy ? centre(n) : null; },
      /** Page point of a point in the running level root's space. */
      point(x, y) { return toPage(level(), x, y); },
      /** Page point of a world point. */
      world(x, y) { const s = eng.worldToScreen({ x, y }); return window.__game.host.screenToPage(s.x, s.y); },
      label(p) { return canvas()?.getChildByPath(p)?.getComponent('cc.Label')?.string ?? null; },
      /** The windows of the frame-reveal level in step order, with their parts' homes as world points. */
      revealSteps() {
        const root = level();
        const reveal = root.getComponent('Silhouette') ?? root.components.find((c) => Array.isArray(c.maskNode));
        const homes = reveal?.thingStartWorldPos ?? [];
        return (reveal?.maskNode ?? []).map((m, i) => ({ window: m.name, home: { x: homes[i].x, y: homes[i].y } }));
      },
      keys: () => window.__slots.label('topBar/keyNode/lblKey') ?? window.__slots.label('topBar/lblKey'),
    };
  });
}

async function settle(page, frames = 30) {
  const f0 = await page.evaluate(() => window.__slots.frames());
  await page.waitForFunction((f) => window.__slots.frames() > f, f0 + frames, { timeout: 15000 });
}

async function waitAt(page, fn, arg, what, timeout = 10000) {
  try {
    const handle = await page.waitForFunction(fn, arg, { timeout });
    return await handle.jsonValue();
  } catch (err) {
    throw new Error(`${what}: ${String(err.message ?? err).split('\n')[0]}`);
  }
}

const canvasPoint = (page, path) => waitAt(page, (p) => window.__slots.at(p), path, `no ${path} on screen`);
const levelPoint = (page, path) => waitAt(page, (p) => window.__slots.of(p), path, `no ${path} in the level`);
const point = (page, x, y) => page.evaluate(([a, b]) => window.__slots.point(a, b), [x, y]);

async function click(page, pt) {
  await page.mouse.click(pt.x, pt.y);
}

/** Ways a player solves each of the first seven levels, with the mouse. */
const SOLVE = {
  async '-1'(t, page) {
    await t.mouseDrag(page, await levelPoint(page, 'btnMeet'), await levelPoint(page, 'imgFrame'), 14);
  },
  async 1051(t, page) {
    await t.mouseDrag(page, await levelPoint(page, 'lens'), await levelPoint(page, 'belly'), 14);
  },
  async '-7'(t, page) {
    await t.mouseDrag(page, await levelPoint(page, 'moveHeartNode'), await levelPoint(page, 'containerNode'), 14);
  },
  async '-5'(t, page) {
    const girl = await levelPoint(page, 'roleNode');
    const right = await point(page, 220, 0);
    const left = await point(page, 0, 0);
    await t.mouseDrag(page, girl, { x: girl.x + (right.x - left.x), y: girl.y }, 14);
  },
  async '-11'(t, page) {
    const steps = await page.evaluate(() => window.__slots.revealSteps());
    t.assert(steps.length > 0, 'level -11 has no windows');
    for (const s of steps) {
      const from = await levelPoint(page, s.window);
      const to = await page.evaluate(([x, y]) => window.__slots.world(x, y), [s.home.x, s.home.y]);
      await t.mouseDrag(page, from, to, 12);
      await settle(page, 5);
    }
  },
  async 313(t, page) {
    const cover = await levelPoint(page, 'item2/cover2');
    const a = await point(page, 0, 0);
    const b = await point(page, 0, -60);
    await t.mouseDrag(page, cover, { x: cover.x, y: cover.y + (b.y - a.y) }, 6);
    await settle(page, 10);
    await t.screenshot(page, 'slots-6-313-swiped');
    await click(page, await levelPoint(page, 'item2'));
  },
  async 1012(t, page) {
    await t.mouseDrag(page, await levelPoint(page, 'lens'), await levelPoint(page, 'dagger'), 14);
  },
};

const ORDER = ['-1', '1051', '-7', '-5', '-11', '313', '1012'];

export default async function (t) {
  const { page, errors } = await t.open('/');
  try {
    await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
    // A new player: nothing saved from before.
    await page.evaluate(() => localStorage.clear());
    await page.reload();
    await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
    await install(page);
    await settle(page, 20);
    await t.screenshot(page, 'slots-0-start');
    await click(page, await canvasPoint(page, 'btnStart'));
    await page.waitForFunction(() => window.__slots.scene() === 'corvane_game1', null, { timeout: 30000 });

    for (let i = 0; i < ORDER.length; i++) {
      const slot = i + 1;
      const id = ORDER[i];
      const name = `quol_kem_level${id}`;
      await waitAt(page, (n) => window.__slots.level() === n, name, `slot ${slot} did not load ${name} (the level node holds ${await page.evaluate(() => window.__slots.level())})`, 20000);
      await settle(page, 30);
      await closeInterstitial(t, page, slot);
      const title = await page.evaluate(() => window.__slots.label('topBar/lblLevel'));
      t.assert(title && title.includes(String(slot)), `slot ${slot}: the top bar reads ${JSON.stringify(title)}`);
      console.log(`  screenshot: ${await t.screenshot(page, `slots-${slot}-${id}`)}`);

      if (slot === 2) await buyHintByVideo(t, page);

      const solved = (await page.evaluate(() => window.__slots.wins())).length;
      await SOLVE[id](t, page);
      // The solved level with its right mark, before the result panel covers it.
      await waitAt(page, (n) => window.__slots.wins().length > n, solved, `slot ${slot} (${id}) sent no "game_success1"`).catch(async (err) => {
        await t.screenshot(page, `slots-${slot}-${id}-stuck`);
        throw err;
      });
      await settle(page, 30);
      console.log(`  screenshot: ${await t.screenshot(page, `slots-${slot}-${id}-won`)}`);
      await canvasPoint(page, 'UIResult/kuang/buttonLayout/btnNext').catch(async (err) => {
        await t.screenshot(page, `slots-${slot}-${id}-stuck`);
        throw new Error(`slot ${slot} (${id}) was not won: ${err.message}`);
      });
      await settle(page, 40);
      console.log(`  screenshot: ${await t.screenshot(page, `slots-${slot}-${id}-result`)}`);
      await click(page, await canvasPoint(page, 'UIResult/kuang/buttonLayout/btnNext'));
      await waitAt(page, (n) => (window.__slots.label('topBar/lblLevel') ?? '').includes(String(n)), slot + 1, `Next on slot ${slot} did not go on to slot ${slot + 1}`);
    }
    // Slot 8 is loading now; its level may not be built yet, which the game reports as a load
    // failure a moment after the level counter moves on.
    await settle(page, 30);
    t.keepUnexpected(errors);
  } finally {
    // The checks share one browser profile: leave no saved progress behind for the next ones.
    await page.evaluate(() => localStorage.clear()).catch(() => {});
  }
}

/**
 * The interstitial cadence may show the development host's stand-in ad when a level opens: the
 * player closes it.
 */
async function closeInterstitial(t, page, slot) {
  if (!(await page.evaluate(() => window.__slots.at('choosePanel/content/yesBtn')))) return;
  await settle(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, `slots-${slot}-interstitial`)}`);
  await click(page, await canvasPoint(page, 'choosePanel/content/yesBtn'));
  await waitAt(page, () => !window.__slots.at('choosePanel/content'), null, `the interstitial of slot ${slot} did not close`);
  await settle(page, 20);
}

/** Without a key the hint button offers a video: the development host's dialog, watched to the end, gives the hint. */
async function buyHintByVideo(t, page) {
  await click(page, await canvasPoint(page, 'botNode/btnTipsSlot/btnTips'));
  const yes = await canvasPoint(page, 'choosePanel/content/yesBtn');
  await settle(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, 'slots-2-video')}`);
  await click(page, yes);
  await canvasPoint(page, 'UITips/kuang/btnOk');
  await settle(page, 60);
  // Level 1051's hint is animated: its hint prefab plays in the panel.
  const shown = await page.evaluate(() => {
    let found = false;
    window.__game.director.getScene().getChildByName('Canvas').getChildByName('UITips').walk((n) => { if (n.name === 'Tips1051' && n.activeInHierarchy) found = true; });
    return found;
  });
  t.assert(shown, 'the hint panel does not show the animated hint of level 1051');
  console.log(`  screenshot: ${await t.screenshot(page, 'slots-2-hint')}`);
  await click(page, await canvasPoint(page, 'UITips/kuang/btnOk'));
  await waitAt(page, () => !window.__slots.at('UITips/kuang'), null, 'the hint panel did not close');
  await settle(page, 20);
}
