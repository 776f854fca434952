// Slot 27 of the game (level -15) in a phone-sized window, reached as a player who has passed 26
// levels: the pizza cut with two mouse strokes, across and down; the cut lines stay on screen, the
// quarters drift apart showing their shares, the level is won and the result panel opens; a swipe
// that goes down on the Restart button cuts nothing on its way over the pizza. And, on
// the level preview, a jigsaw piece dragged with the mouse onto its neighbour snaps to it.
import * as kit from './kit.mjs';

export const name = 'slot 27 (-15) cut with two mouse strokes and won in the game; a jigsaw piece snapped with the mouse';

const at = (page, x, y) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]);

/** In the game page: the running level root, found under the game scene's level node. */
const LEVEL = () => window.__game.director.getScene()?.getChildByName('Canvas')?.getChildByPath('levelNode/quol_kem_level-15');

const inGame = (page, x, y) => kit.pointInGameLevel(page, -15, x, y);

const settle = kit.waitFrames;

export default async function (t) {
  const game = await t.open('/');
  const gp = game.page;
  try {
    await playSlot27(t, game);
  } finally {
    // The checks share one browser profile: leave no saved progress behind for the next ones.
    await gp.evaluate(() => localStorage.clear()).catch(() => {});
  }
  await snapJigsawPiece(t);
}

async function playSlot27(t, game) {
  const gp = game.page;
  await kit.enterSlot(gp, 27, -15);
  await t.screenshot(gp, 'cut-15-slot27');

  const count = () => gp.evaluate((find) => new Function(`return (${find})()`)().children.filter((c) => c.name === 'pizzaMask' && c.activeInHierarchy).length, LEVEL.toString());
  t.assert((await count()) === 1, `the whole pizza should be one piece (${await count()})`);
  // A click on the pizza cuts nothing; then a swipe that goes down on the Restart button and is
  // released over the pizza (off the button) neither cuts nor restarts the level.
  const centre = await inGame(gp, 0, 0);
  await gp.mouse.click(centre.x, centre.y);
  const restart = await t.nodeBox(gp, 'Canvas/botNode/btnRestartSlot/btnRestart');
  t.assert(restart, 'no Restart button on the game screen');
  const levelBefore = await gp.evaluate((find) => new Function(`return (${find})()`)().uuid ?? null, LEVEL.toString());
  await t.mouseDrag(gp, { x: restart.x + restart.w / 2, y: restart.y + restart.h / 2 }, await inGame(gp, 40, 320), 12);
  await settle(gp, 5);
  t.assert((await count()) === 1, `a swipe from the Restart button cut the pizza (${await count()} pieces)`);
  const levelAfter = await gp.evaluate((find) => new Function(`return (${find})()`)().uuid ?? null, LEVEL.toString());
  t.assert(levelAfter === levelBefore, 'a swipe released off the Restart button restarted the level');
  await t.mouseDrag(gp, await inGame(gp, -320, 15), await inGame(gp, 320, -15));
  await settle(gp, 5);
  t.assert((await count()) === 2, `one stroke across should make two halves (${await count()})`);
  await t.screenshot(gp, 'cut-15-first');
  await t.mouseDrag(gp, await inGame(gp, 10, 320), await inGame(gp, -10, -320));
  await settle(gp, 30);
  t.assert((await count()) === 4, `a stroke down should make four quarters (${await count()})`);
  await t.screenshot(gp, 'cut-15-drifting');
  // The win opens the result panel.
  await gp.waitForFunction(() => window.__game.director.getScene().getChildByName('Canvas').getChildByName('UIResult')?.activeInHierarchy, null, { timeout: 10000 });
  await settle(gp, 40);
  const shares = await gp.evaluate((find) => {
    const out = [];
    new Function(`return (${find})()`)().walk((n) => { if (n.name === 'lblPercent' && n.activeInHierarchy) out.push(n.getComponent('cc.Label').string); });
    return out;
  }, LEVEL.toString());
  t.assert(shares.length === 4 && shares.every((s) => s === '25%'), `the quarters show ${shares}`);
  await t.screenshot(gp, 'cut-15-won');
  t.keepUnexpected(game.errors);
}

async function snapJigsawPiece(t) {
  const { page } = await t.open('/test/browser/levels.html?lang=zh');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });

  // The jigsaw of -10: piece 1 dragged beside piece 0 snaps to it.
  await page.evaluate(() => window.__levels.show('-10'));
  await page.waitForTimeout(300);
  const part = (i) => page.evaluate((n) => window.__levels.named(n)[0], `part${i}`);
  // Piece 0 (the top left of the picture) first into the middle of the card.
  const first = await part(0);
  await t.mouseDrag(page, await at(page, first.x, first.y), await at(page, -120, 60));
  await page.waitForTimeout(100);
  const p0 = await part(0), p1 = await part(1);
  // Piece 1 lies 240 px right of piece 0 in the solved picture: drop it 12 px right and 8 px low of there.
  const from = await at(page, p1.x, p1.y);
  await t.mouseDrag(page, from, await at(page, p0.x + 240 + 12, p0.y - 8));
  await page.waitForTimeout(200);
  const snapped = await part(1);
  t.assert(Math.abs(snapped.x - (p0.x + 240)) < 0.5 && Math.abs(snapped.y - p0.y) < 0.5, `piece 1 did not snap: ${JSON.stringify(snapped)} beside ${JSON.stringify(p0)}`);
  await t.screenshot(page, 'jigsaw-10-snapped');
}
