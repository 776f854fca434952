// The draw-line levels in a phone-sized window: each one solved by a stroke drawn with the mouse,
// and lost by a wrong one where a wrong stroke decides (the same strokes as the headless tests);
// slot 29 of the game (level -46), reached as a player who has passed 28 levels, solved by drawing
// a roof with the mouse, up to the result panel.
import * as kit from './kit.mjs';

export const name = 'draw-line levels: solved and lost with mouse strokes; slot 29 (-46) won in the game';

/** In the game page: the running level root under the game scene's level node. */
const LEVEL = () => window.__game.director.getScene()?.getChildByName('Canvas')?.getChildByPath('levelNode/quol_kem_level-46');

const inGame = (page, x, y) => kit.pointInGameLevel(page, -46, x, y);

const settle = kit.waitFrames;

async function playSlot29(t, game) {
  const gp = game.page;
  await kit.enterSlot(gp, 29, -46);
  await t.screenshot(gp, 'draw-46-slot29');
  await t.mouseDrag(gp, await inGame(gp, -200, 20), await inGame(gp, 200, 20), 14);
  await settle(gp, 30);
  const lines = await gp.evaluate((find) => new Function(`return (${find})()`)().getChildByName('LineBodyLayer').children.length, LEVEL.toString());
  t.assert(lines === 1, `the roof should be one stroke body (${lines})`);
  await t.screenshot(gp, 'draw-46-slot29-roof');
  // 3 s after the stroke he is safe: the win opens the result panel.
  await gp.waitForFunction(() => window.__game.director.getScene().getChildByName('Canvas').getChildByName('UIResult')?.activeInHierarchy, null, { timeout: 10000 });
  await settle(gp, 40);
  await t.screenshot(gp, 'draw-46-slot29-won');
  t.keepUnexpected(game.errors);
}

/** A stroke with the mouse through points of the level root's space. */
async function stroke(page, points) {
  const pts = [];
  for (const [x, y] of points) pts.push(await page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]));
  await page.mouse.move(pts[0].x, pts[0].y);
  await page.mouse.down();
  for (let i = 1; i < pts.length; i++) {
    const a = pts[i - 1], b = pts[i];
    for (let k = 1; k <= 6; k++) await page.mouse.move(a.x + ((b.x - a.x) * k) / 6, a.y + ((b.y - a.y) * k) / 6);
  }
  await page.mouse.up();
}

/**
 * Per level a stroke (or two) that solves it and, where a wrong one decides, one that loses, in the
 * level root's space; the same strokes as the headless tests, so the physics must behave alike.
 * `walkLeft`: drawn while the girl of -55 walks away from the balcony.
 */
const PLAYS = {
  '-18': { win: [[[340, 260], [-60, -250]]] },
  '-22': { win: [[[-180, -310], [-360, 150]], [[180, -310], [360, 150]]] },
  '-26': { win: [[[-340, 230], [90, -130]]] },
  '-87': { win: [[[-300, 100], [-160, 100]], [[160, 100], [300, 100]]], lose: [[[-60, 100], [60, 100]]] },
  '-19': { win: [[[-240, 50], [240, 50]]], lose: [[[-100, 50], [100, 50]]] },
  '-45': { win: [[[-20, 220], [-20, -120]]], lose: [[[250, 300], [300, 250]]] },
  '-46': { win: [[[-200, 20], [0, 25], [200, 20]]], lose: [[[-300, -100], [-200, 100]]] },
  '-53': { win: [[[-150, 0], [230, 0]]], lose: [[[-300, 300], [-250, 100]]] },
  '-54': { win: [[[-190, 60], [140, -270]]], lose: [[[100, 300], [200, 300]]] },
  '-55': { win: [[[-250, -390], [180, -295]]], lose: [[[0, -390], [0, -200]]], walkLeft: true },
  '-56': { win: [[[80, -385], [80, -150]]], lose: [[[150, 300], [300, 300]]] },
  '-57': { win: [[[-250, 0], [250, 0]]], lose: [[[250, 300], [300, 100]]] },
};

/** In the level page: the running level's root (the engine is kept as `window.__engine`). */
const ROOT = () => window.__engine.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children[0];

/** The running level's component: decided yet, and its strokes. */
const levelState = (page) => page.evaluate((find) => {
  const level = new Function(`return (${find})()`)().components.find((c) => 'isDecided' in c);
  return { decided: level.isDecided, lines: level.lines.length, events: window.__levels.events() };
}, ROOT.toString());

/** Plays `strokes` on a fresh copy of level `id`; answers 'won' or 'lost' once the level decides itself. */
async function play(t, page, id, strokes, { walkLeft = false, shot } = {}) {
  await page.evaluate((i) => window.__levels.show(i), id);
  await page.waitForTimeout(300);
  if (shot) await t.screenshot(page, `draw${id}-start`);
  if (walkLeft) {
    await page.waitForFunction((find) => {
      const girl = new Function(`return (${find})()`)().getChildByName('stone');
      return girl.x < -150 && girl.getComponent('cc.RigidBody').linearVelocity.x < 0;
    }, ROOT.toString(), { timeout: 10000, polling: 16 });
  }
  for (const points of strokes) await stroke(page, points);
  await page.waitForTimeout(600);
  const drawn = await levelState(page);
  t.assert(drawn.lines === strokes.length, `level ${id}: ${strokes.length} stroke(s) drawn, ${drawn.lines} stroke bodies`);
  if (shot) await t.screenshot(page, `draw${id}-${shot}`);
  await page.waitForFunction((find) => new Function(`return (${find})()`)().components.find((c) => 'isDecided' in c).isDecided, ROOT.toString(), { timeout: 12000, polling: 50 });
  // The win's first event comes 0.4 s after the decision.
  await page.waitForTimeout(700);
  const { events } = await levelState(page);
  return events.includes('game_success1') ? 'won' : 'lost';
}

export default async function (t) {
  const game = await t.open('/');
  try {
    await playSlot29(t, game);
  } finally {
    // The checks share one browser profile: leave no saved progress behind for the next ones.
    await game.page.evaluate(() => localStorage.clear()).catch(() => {});
  }

  const { page } = await t.open('/test/browser/levels.html?lang=zh');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  await page.evaluate(async () => { window.__engine = await import('/src/engine/index.ts'); });
  const ids = await page.evaluate(() => window.__levels.ids());
  for (const [id, { win, lose, walkLeft }] of Object.entries(PLAYS)) {
    t.assert(ids.includes(id), `level ${id} is not registered`);
    const won = await play(t, page, id, win, { walkLeft, shot: 'stroke' });
    t.assert(won === 'won', `level ${id}: the solving stroke ${won}`);
    await t.screenshot(page, `draw${id}-won`);
    const events = await page.evaluate(() => window.__levels.events());
    if (id === '-46') t.assert(JSON.stringify(events.slice(0, 1)) === JSON.stringify(['game_success1']), `level -46 sent ${events}`);
    if (!lose) continue;
    const lost = await play(t, page, id, lose, { walkLeft });
    t.assert(lost === 'lost', `level ${id}: the wrong stroke ${lost}`);
    await t.screenshot(page, `draw${id}-lost`);
  }
}
