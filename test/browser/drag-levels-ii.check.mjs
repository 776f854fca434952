// The drag-into-place levels -67, -68, -69, -85, -88, -89 and -90 played with the mouse in a
// phone-sized window, each with a wrong try (a wrong grouping, a wrong pair with its cross, a
// computer on another decade, a tick on a cross's cell, an answer on a box of the other number)
// and then the win: all seven on the level preview in English and in Chinese, and the five that
// stand in slots (78, 82, 98, 120, 124) in the game itself in Chinese, up to the result panel.
// Screenshots of each level as it opens, its wrong try and its win go to test-output/.
import * as kit from './kit.mjs';

export const name = 'drag-into-place levels II: a wrong try each, then the win (preview in both languages, slots in the game)';

const S1 = 'game_success1';
const S2 = 'game_success2';

/** Spots of the frames of the sorting levels, in the level root's space. */
const FRAME = { frame1: [-172, 95], frame2: [172, 95] };
const SPOTS = [[0, 120], [0, 0], [0, -120]];
const spot = (frame, i) => [FRAME[frame][0] + SPOTS[i][0], FRAME[frame][1] + SPOTS[i][1]];

/** A sorting level: one thing of each kind swapped (no win, nothing shown), then set right. */
function sorting(kind1, kind2) {
  return async ({ at, pt, drag, shot }) => {
    for (let i = 0; i < 3; i++) await drag(await at(i === 2 ? kind2[2] : kind1[i]), await pt(...spot('frame1', i)));
    for (let i = 0; i < 3; i++) await drag(await at(i === 2 ? kind1[2] : kind2[i]), await pt(...spot('frame2', i)));
    await shot('wrong', { mark: 'imgRight', shown: false });
    await drag(await at(kind2[2]), await pt(0, -300));
    await drag(await at(kind1[2]), await pt(...spot('frame1', 2)));
    await drag(await at(kind2[2]), await pt(...spot('frame2', 2)));
  };
}

/** The chart of -89: cells and tray places in the level root's space. */
const COLS = [-40, 100, 240];
const ROWS = [165, 50, -65];
const cellAt = (n) => [COLS[(n - 1) % 3], ROWS[Math.floor((n - 1) / 3)]];
const TICKS = [-300, -180, -60, 60, 180, 300].map((x) => [x, -230]);
const CROSSES = [-120, 0, 120].map((x) => [x, -360]);

/** -90: the tiles' places ([x, y, number]) and the boxes' places with their answers. */
const TILES = [[-165, -265], [-165, -385], [-55, -265], [-55, -385], [55, -265], [55, -385], [165, -265], [165, -385]];
const TILE_NAMES = ['0', '1', '1', '0', '0', '1', '1', '0'];
const BOXES = [[-50, 255], [-50, 140], [-50, 25], [-50, -90], [295, 255], [295, 140], [295, 25], [295, -90]];
const BOX_NAMES = ['0', '1', '1', '0', '0', '1', '1', '0'];

/** Per level: the moves (`at(path)` a node's page point, `pt(x, y)` a point of the level root, `drag`, `shot`). */
const PLAYS = {
  '-67': sorting(['owl', 'penguin', 'chicken'], ['bat', 'whale', 'dolphin']),
  '-68': sorting(['n7', 'n9', 'n15'], ['n12', 'n0', 'n20']),
  '-69': sorting(['red1', 'red2', 'red3'], ['blue1', 'blue2', 'blue3']),
  '-85': async ({ at, drag, shot }) => {
    await drag(await at('goodsRootNode/1'), await at('containerNode0'));
    await drag(await at('goodsRootNode/0'), await at('containerNode1'));
    await shot('wrong', { mark: 'errorNode', shown: true, after: 450 });
    await drag(await at('goodsRootNode/0'), await at('containerNode0'));
    await drag(await at('goodsRootNode/1'), await at('containerNode1'));
  },
  '-88': async ({ at, drag, shot }) => {
    await drag(await at('goodsRootNode/3'), await at('containerNode0'));
    await shot('missed', { mark: 'rightNode', shown: false });
    for (const i of [0, 1, 2, 3]) await drag(await at(`goodsRootNode/${i}`), await at(`containerNode${i}`));
  },
  '-89': async ({ pt, drag, shot }) => {
    await drag(await pt(...TICKS[0]), await pt(...cellAt(5)));
    await shot('missed', { mark: 'imgRight', shown: false });
    await drag(await pt(...CROSSES[0]), await pt(...cellAt(1)));
    // The cross of the centre cell sends the tick lying there home.
    await drag(await pt(...CROSSES[1]), await pt(...cellAt(5)));
    await drag(await pt(...CROSSES[2]), await pt(...cellAt(9)));
    const tickCells = [2, 3, 4, 6, 7, 8];
    for (let i = 0; i < 6; i++) await drag(await pt(...TICKS[i]), await pt(...cellAt(tickCells[i])));
  },
  '-90': async ({ pt, drag, shot }) => {
    // A "0" on a box whose answer is 1: nothing.
    await drag(await pt(...TILES[0]), await pt(...BOXES[1]));
    await shot('missed', { mark: 'imgRight', shown: false });
    await drag(await pt(...BOXES[1]), await pt(...BOXES[0]));
    const used = new Set([0]);
    for (let b = 1; b < 8; b++) {
      const t = TILE_NAMES.findIndex((n, i) => n === BOX_NAMES[b] && !used.has(i));
      used.add(t);
      await drag(await pt(...TILES[t]), await pt(...BOXES[b]));
    }
  },
};

/** Plays one level with `where` (page points and the level's state) and checks its events. */
async function playLevel(t, page, id, where, tag) {
  const shot = async (what, check) => {
    await page.waitForTimeout(check?.after ?? 300);
    if (check) {
      const shown = await where.shown(check.mark);
      t.assert(shown === check.shown, `${tag} ${id} ${what}: ${check.mark} is ${shown ? '' : 'not '}shown`);
    }
    await t.screenshot(page, `${tag}${id}-${what}`);
    const sent = await where.events();
    t.assert(sent.length === 0, `${tag} ${id}: the ${what} try sent ${sent.join(', ')}`);
    await page.waitForTimeout(600);
  };
  await t.screenshot(page, `${tag}${id}-open`);
  await PLAYS[id]({ at: where.at, pt: where.pt, drag: (from, to) => t.mouseDrag(page, from, to, 12), shot });
  await page.waitForFunction(where.won, null, { timeout: 8000 }).catch(() => {});
  await t.screenshot(page, `${tag}${id}-won`);
  const sent = await where.events();
  t.assert(JSON.stringify(sent) === JSON.stringify([S1, S2]), `${tag} ${id} sent ${sent.join(', ') || 'nothing'}, not ${S1}, ${S2}`);
}

async function onPreview(t, lang) {
  const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  const where = {
    at: (p) => page.evaluate((q) => window.__levels.pagePointOf(q), p),
    pt: (x, y) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]),
    shown: (name) => page.evaluate((n) => window.__levels.named(n).length > 0, name),
    events: () => page.evaluate(() => window.__levels.events()),
    won: () => window.__levels.events().includes('game_success2'),
  };
  for (const id of Object.keys(PLAYS)) {
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(300);
    await playLevel(t, page, id, where, `drag2-${lang}`);
  }
}

/** Slots played in the game in Chinese, each entered as a player who passed the slots before it. */
async function inGame(t) {
  const page = await t.context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  try {
    for (const [slot, id] of [[78, -67], [82, -68], [98, -69], [120, -85], [124, -88]]) {
      await page.goto(t.url('/'));
      await kit.enterSlot(page, slot, id);
      await page.evaluate(async () => {
        const eng = await import('/src/engine/index.ts');
        window.__events = [];
        for (const n of ['game_success1', 'game_success2']) eng.game.on(n, () => window.__events.push(n));
      });
      const level = `levelNode/quol_kem_level${id}`;
      const nodeAt = (p) => page.evaluate(async ([lp, q]) => {
        const eng = await import('/src/engine/index.ts');
        let n = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(lp);
        for (const part of q.split('/').filter(Boolean)) n = n?.getChildByName(part) ?? null;
        if (!n) throw new Error(`no node ${q}`);
        const r = n.getLocalRect();
        const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
        return window.__game.host.screenToPage(s.x, s.y);
      }, [level, p]);
      const where = {
        at: nodeAt,
        pt: (x, y) => kit.pointInGameLevel(page, id, x, y),
        shown: (name) => page.evaluate(([lp, n]) => !!window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`${lp}/${n}`)?.activeInHierarchy, [level, name]),
        events: () => page.evaluate(() => window.__events.slice()),
        won: () => window.__events.includes('game_success2'),
      };
      await playLevel(t, page, String(id), where, `slot${slot}-zh`);
      await page.waitForFunction(() => window.__game.director.getScene().getChildByName('Canvas').getChildByName('UIResult')?.activeInHierarchy, null, { timeout: 10000 })
        .catch(async () => { await t.screenshot(page, `slot${slot}-stuck`); throw new Error(`slot ${slot}: the result panel did not open`); });
      await kit.waitFrames(page, 40);
      await t.screenshot(page, `slot${slot}-zh-result`);
    }
    kit.keepUnexpected(errors);
    t.assert(errors.length === 0, `page errors: ${errors.join('; ')}`);
  } finally {
    await page.evaluate(() => localStorage.clear()).catch(() => {});
    await page.close();
  }
}

export default async function (t) {
  await onPreview(t, 'en');
  await onPreview(t, 'zh');
  await inGame(t);
}
