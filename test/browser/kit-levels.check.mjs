// The first kit levels in the real game, as a new player meets them on a phone-sized page: start
// the game, win slot 1 (-1) by dragging the word with the mouse, go on past slots 2 to 4 with the
// skip button, come back to slot 5 (-11) through the level select, look at its animated hint and
// win it by sliding its windows home with the mouse.
import { inPage, pointOf } from './kit.mjs';
export const name = 'kit levels in the game: slot 1 won by dragging, slot 5 reached through the level select and won';

/** Page point of a world point. */
const pageOfWorld = (eng, w) => { const s = eng.worldToScreen(w); return window.__game.host.screenToPage(s.x, s.y); };

async function waitPoint(page, path, timeout = 10000) {
  const started = Date.now();
  for (;;) {
    const p = await pointOf(page, path);
    if (p) return p;
    if (Date.now() - started > timeout) throw new Error(`${path} did not show`);
    await page.waitForTimeout(100);
  }
}

async function click(page, path) {
  const p = await waitPoint(page, path);
  await page.mouse.click(p.x, p.y);
}

async function drag(page, from, to, steps = 14) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

const levelTitle = (page) => inPage(page, (eng) => eng.find('Canvas/topBar/lblLevel').getComponent('cc.Label').string);

async function titleIs(page, text, timeout = 10000) {
  const started = Date.now();
  let last = null;
  while (Date.now() - started < timeout) {
    last = await levelTitle(page);
    if (last === text) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the level title reads ${JSON.stringify(last)}, not ${JSON.stringify(text)}`);
}

/** Waits for the result panel of a win and presses Next. */
async function next(page, t, shot) {
  await waitPoint(page, 'Canvas/UIResult/kuang/buttonLayout/btnNext');
  await t.waitFrames(page, 40);
  if (shot) await t.screenshot(page, shot);
  await click(page, 'Canvas/UIResult/kuang/buttonLayout/btnNext');
}

/** Closes a dialog that stands in the way (the development host's stand-in interstitial). */
async function closeDialog(page, t) {
  if (!(await pointOf(page, 'Canvas/choosePanel/content/yesBtn'))) return;
  await t.waitFrames(page, 20);
  await click(page, 'Canvas/choosePanel/content/yesBtn');
  for (let i = 0; i < 50 && (await pointOf(page, 'Canvas/choosePanel/content/yesBtn')); i++) await page.waitForTimeout(100);
}

/** Skips the current level: through the skip panel with keys, or a video watched to the end. */
async function skip(page, t) {
  await closeDialog(page, t);
  await click(page, 'Canvas/botNode/btnSkipSlot/btnSkip');
  for (let i = 0; i < 100; i++) {
    if (await pointOf(page, 'Canvas/UISkip/kuang/btnOK')) { await t.waitFrames(page, 30); await click(page, 'Canvas/UISkip/kuang/btnOK'); return; }
    if (await pointOf(page, 'Canvas/choosePanel/content/yesBtn')) { await t.waitFrames(page, 20); await click(page, 'Canvas/choosePanel/content/yesBtn'); return; }
    await page.waitForTimeout(100);
  }
  throw new Error('neither the skip panel nor the video dialog opened');
}

export default async function (t) {
  const { page, errors } = await t.open('/');
  // A new player: no saved data before, and none left behind for the checks that follow.
  await page.evaluate(() => localStorage.clear());
  try {
    await play(t, page, errors);
  } finally {
    await page.evaluate(() => localStorage.clear()).catch(() => {});
  }
}

async function play(t, page, errors) {
  await page.reload();
  await t.waitForScene(page, 'corvane_start1');
  await click(page, 'Canvas/btnStart');
  await t.waitForScene(page, 'corvane_game1');
  await titleIs(page, 'Level 1');

  // Slot 1: level -1, the word dragged into the gap.
  await waitPoint(page, 'Canvas/levelNode/quol_kem_level-1/btnMeet');
  await t.waitFrames(page, 20);
  await t.screenshot(page, 'kit-levels-slot1');
  await drag(page, await pointOf(page, 'Canvas/levelNode/quol_kem_level-1/btnMeet'), await pointOf(page, 'Canvas/levelNode/quol_kem_level-1/imgFrame'));
  await next(page, t, 'kit-levels-slot1-won');

  // Slots 2 to 4, skipped (the video helper takes one request per 4 s).
  for (const n of [2, 3, 4]) {
    await titleIs(page, `Level ${n}`);
    await t.waitFrames(page, 20);
    if (n > 2) await page.waitForTimeout(4100);
    await skip(page, t);
    await titleIs(page, `Level ${n + 1}`);
  }
  await titleIs(page, 'Level 5');

  // Slot 5 through the level select.
  await closeDialog(page, t);
  await click(page, 'Canvas/topBar/btnBack');
  await t.waitFrames(page, 60);
  await t.screenshot(page, 'kit-levels-select');
  const item = await inPage(page, (eng) => {
    let found = null;
    eng.find('Canvas/UILevelSelect').walk((n) => {
      if (found || n.name !== 'lblLevel' || !n.activeInHierarchy) return;
      if (n.getComponent('cc.Label').string === '5') found = n.parent.parent;
    });
    if (!found) return null;
    const s = eng.worldToScreen(found.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return window.__game.host.screenToPage(s.x, s.y);
  });
  t.assert(item, 'level 5 is not in the level select');
  await page.mouse.click(item.x, item.y);
  await titleIs(page, 'Level 5');
  await t.waitFrames(page, 10);
  await closeDialog(page, t);
  const root = 'Canvas/levelNode/quol_kem_level-11';
  await waitPoint(page, `${root}/mask1_head`);
  await t.waitFrames(page, 20);
  await t.screenshot(page, 'kit-levels-slot5');

  // Its animated hint, bought with a video.
  await page.waitForTimeout(4100);
  await click(page, 'Canvas/botNode/btnTipsSlot/btnTips');
  await waitPoint(page, 'Canvas/choosePanel/content/yesBtn');
  await t.waitFrames(page, 20);
  await click(page, 'Canvas/choosePanel/content/yesBtn');
  await waitPoint(page, 'Canvas/UITips/kuang/btnOk');
  await waitPoint(page, 'Canvas/UITips/kuang/anims/AnimParent/Tips-11/hand');
  await page.waitForTimeout(1200);
  await t.screenshot(page, 'kit-levels-slot5-hint');
  await click(page, 'Canvas/UITips/kuang/btnOk');
  for (let i = 0; i < 50 && (await pointOf(page, 'Canvas/UITips/kuang/btnOk')); i++) await page.waitForTimeout(100);

  // Each window slid home; the part's home is where the frame-reveal component recorded it.
  const steps = await inPage(page, (eng, path) => {
    const level = eng.find(path).getComponent('quol_kem_level-11');
    return level.maskNode.map((m, i) => ({ window: `${path}/${m.name}`, home: { x: level.thingStartWorldPos[i].x, y: level.thingStartWorldPos[i].y } }));
  }, root);
  t.assert(steps.length === 5, `level -11 has ${steps.length} windows`);
  for (const s of steps) {
    const from = await waitPoint(page, s.window);
    const to = await inPage(page, pageOfWorld, s.home);
    await drag(page, from, to);
    await t.waitFrames(page, 5);
  }
  await next(page, t, 'kit-levels-slot5-won');
  await titleIs(page, 'Level 6');
  t.assert((await levelTitle(page)) === 'Level 6', 'the game did not go on to slot 6');
  t.keepUnexpected(errors);
}
