// The draw-line levels in a phone-sized window: each one with a stroke drawn by the mouse (the
// stroke must stay on screen as a line); slot 29 of the game (level -46), reached as a player who
// has passed 28 levels, solved by drawing a roof with the mouse, up to the result panel.
export const name = 'draw-line levels: strokes drawn with the mouse; slot 29 (-46) won in the game';

/** In the game page: the running level root under the game scene's level node. */
const LEVEL = () => window.__game.director.getScene()?.getChildByName('Canvas')?.getChildByPath('levelNode/quol_kem_level-46');

/** Page point of a point in the running level's space. */
const inGame = (page, x, y) => page.evaluate(([a, b, find]) => {
  const level = new Function(`return (${find})()`)();
  const w = level.convertToWorldSpaceAR({ x: a, y: b });
  return window.__game.host.screenToPage(w.x, w.y);
}, [x, y, LEVEL.toString()]);

async function settle(page, frames) {
  const f0 = await page.evaluate(() => window.__game.director.getTotalFrames());
  await page.waitForFunction((f) => window.__game.director.getTotalFrames() > f, f0 + frames);
}

async function playSlot29(t, game) {
  const gp = game.page;
  await gp.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
  await gp.evaluate(() => { localStorage.clear(); localStorage.setItem('brelo3', JSON.stringify({ topLevel: 28, isMark: true })); });
  await gp.reload();
  await gp.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_start1', null, { timeout: 30000 });
  await settle(gp, 20);
  const startBtn = await gp.evaluate(() => {
    const n = window.__game.director.getScene().getChildByName('Canvas').getChildByName('btnStart');
    const w = n.convertToWorldSpaceAR({ x: 0, y: 0 });
    return window.__game.host.screenToPage(w.x, w.y);
  });
  await gp.mouse.click(startBtn.x, startBtn.y);
  await gp.waitForFunction((find) => !!new Function(`return (${find})()`)(), LEVEL.toString(), { timeout: 30000 });
  await settle(gp, 20);
  const title = await gp.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('topBar/lblLevel').getComponent('cc.Label').string);
  t.assert(/29/.test(title), `the game shows ${JSON.stringify(title)}, not level 29`);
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

/** A stroke per level that shows it being played (not necessarily its solution). */
const STROKES = {
  '-18': [[340, 260], [-60, -250]],
  '-22': [[-180, -310], [-360, 150]],
  '-26': [[-340, 230], [90, -130]],
  '-87': [[-300, 100], [-160, 100]],
  '-19': [[-240, 50], [240, 50]],
  '-45': [[-20, 220], [-20, -120]],
  '-46': [[-200, 20], [200, 20]],
  '-53': [[-150, 0], [230, 0]],
  '-54': [[-190, 60], [140, -270]],
  '-55': [[-250, -390], [180, -295]],
  '-56': [[80, -385], [80, -150]],
  '-57': [[-250, 0], [250, 0]],
};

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
  const ids = await page.evaluate(() => window.__levels.ids());
  for (const [id, points] of Object.entries(STROKES)) {
    t.assert(ids.includes(id), `level ${id} is not registered`);
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(300);
    await t.screenshot(page, `draw${id}-start`);
    await stroke(page, points);
    await page.waitForTimeout(1500);
    await t.screenshot(page, `draw${id}-stroke`);
  }

  await page.evaluate(() => window.__levels.show('-46'));
  await page.waitForTimeout(300);
  await stroke(page, [[-200, 20], [0, 25], [200, 20]]);
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 });
  const events = await page.evaluate(() => window.__levels.events());
  t.assert(JSON.stringify(events) === JSON.stringify(['game_success1', 'game_success2']), `level -46 sent ${events}`);
  await t.screenshot(page, 'draw-46-won');
}
