// The checkpoint game as a new player meets it on a phone-sized page, opened by name
// (`?scene=corvane_game`): on the test page whose car mode starts with two built levels, level 1
// won by dragging its word with the mouse, the success screen and its next level, a hint bought
// there and level 2 won too; then on the game page itself, with nothing stored, the car mode's
// level 1 (the level area says when it is not built yet), a key got by a video, the level
// skipped for two keys, the success screen and level 2.
import { inPage } from './kit.mjs';
export const name = 'checkpoint game opened by name: a level won with the mouse, the success screen, its next level; the shipped car mode skipped into level 2';

/** The page point of a node's centre (plus an offset in its own space), or null while it is not shown. */
async function pointOf(page, path, dx = 0, dy = 0) {
  return inPage(page, (eng, [p, x, y]) => {
    const n = eng.find(p);
    if (!n || !n.activeInHierarchy) return null;
    const r = n.getLocalRect();
    const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2 + x, y: r.y + r.height / 2 + y }));
    return window.__game.host.screenToPage(s.x, s.y);
  }, [path, dx, dy]);
}

async function waitPoint(page, path, timeout = 15000) {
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

const label = (page, path) => inPage(page, (eng, p) => eng.find(p)?.getComponent('cc.Label')?.string ?? null, path);
const keyCount = (page) => label(page, 'Canvas/topBar/keyBar/keyLabel');

async function labelIs(page, path, text, timeout = 15000) {
  const started = Date.now();
  let last = null;
  while (Date.now() - started < timeout) {
    last = await label(page, path);
    if (last === text) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${path} reads ${JSON.stringify(last)}, not ${JSON.stringify(text)}`);
}

/** Watches the development host's video to the end (its dialog's yes). */
async function watchVideo(page, t) {
  await waitPoint(page, 'Canvas/choosePanel/content/yesBtn');
  await t.waitFrames(page, 30);
  await click(page, 'Canvas/choosePanel/content/yesBtn');
}

export default async function (t) {
  // --- the test page: the car mode starting with two built levels ---------------------------------
  const { page, errors } = await t.open('/test/browser/checkpoint.html?scene=corvane_game');
  await labelIs(page, 'Canvas/topBar/levelLabel', 'Level 1');
  const level1 = 'Canvas/levelNode/quol_kem_level-1';
  await waitPoint(page, `${level1}/btnMeet`);
  await t.waitFrames(page, 40);
  t.assert(await label(page, 'Canvas/topBar/modeText') === 'Superman and the Old Driver', 'the mode label names the car mode');
  t.assert(await keyCount(page) === '1', 'a new player has one key');
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-level1')}`);

  await drag(page, await waitPoint(page, `${level1}/btnMeet`), await waitPoint(page, `${level1}/imgFrame`));
  await waitPoint(page, 'Canvas/successUI/kuang/nextLevelBtn');
  await t.waitFrames(page, 40);
  const remark = await label(page, 'Canvas/successUI/kuang/tipLabel');
  t.assert(remark && !/[\u4e00-\u9fff]/.test(remark), `the pass remark reads ${JSON.stringify(remark)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-success')}`);
  await click(page, 'Canvas/successUI/kuang/nextLevelBtn');
  await labelIs(page, 'Canvas/topBar/levelLabel', 'Level 2');
  const level2 = 'Canvas/levelNode/quol_kem_level1051';
  await waitPoint(page, `${level2}/lens`);
  await t.waitFrames(page, 40);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-level2')}`);

  // The hint of level 2 for the player's one key.
  await click(page, 'Canvas/bottomBtnNode/tipBtnSlot/tipBtn');
  await waitPoint(page, 'Canvas/tipUI/kuang/okBtn');
  await t.waitFrames(page, 30);
  const hint = await label(page, 'Canvas/tipUI/kuang/tipArea/tipText1');
  t.assert(hint && hint.startsWith('1.') && !/[\u4e00-\u9fff]/.test(hint), `the first hint reads ${JSON.stringify(hint)}`);
  t.assert(await keyCount(page) === '0', 'the hint took the key');
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-hint')}`);
  await click(page, 'Canvas/tipUI/kuang/okBtn');
  for (let i = 0; i < 50 && (await pointOf(page, 'Canvas/tipUI/kuang/okBtn')); i++) await page.waitForTimeout(100);

  await drag(page, await waitPoint(page, `${level2}/lens`), await waitPoint(page, `${level2}/belly`));
  await waitPoint(page, 'Canvas/successUI/kuang/nextLevelBtn');
  await t.waitFrames(page, 30);
  const progress = await page.evaluate(() => localStorage.getItem('quol_kem_lsd_CarCheckpoint'));
  t.assert(progress === '{"1":1,"2":1}', `the car mode's record reads ${progress}`);

  // --- the game page itself, as a new player -----------------------------------------------------
  await page.evaluate(() => localStorage.clear());
  await page.goto(new URL('/?scene=corvane_game', page.url()).href);
  await labelIs(page, 'Canvas/topBar/levelLabel', 'Level 1');
  await t.waitFrames(page, 40);
  const missing = await pointOf(page, 'Canvas/levelMissing');
  if (missing) t.assert(await label(page, 'Canvas/levelMissing') === 'This level is not ready yet. You can skip it.', 'the level area says the level is not built');
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-shipped-level1')}`);
  // One key more by a video (the add-key button), then the skip for two.
  await click(page, 'Canvas/topBar/keyBar/addKeyBtn');
  await watchVideo(page, t);
  await labelIs(page, 'Canvas/topBar/keyBar/keyLabel', '2');
  await click(page, 'Canvas/bottomBtnNode/skipBtnSlot/skipBtn');
  await waitPoint(page, 'Canvas/skipNode/skipUI/kuang/okBtn');
  await t.waitFrames(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-skip')}`);
  await click(page, 'Canvas/skipNode/skipUI/kuang/okBtn');
  await waitPoint(page, 'Canvas/successUI/kuang/nextLevelBtn');
  await t.waitFrames(page, 30);
  t.assert(await keyCount(page) === '0', 'the skip took two keys');
  await click(page, 'Canvas/successUI/kuang/nextLevelBtn');
  await labelIs(page, 'Canvas/topBar/levelLabel', 'Level 2');
  await t.waitFrames(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-shipped-level2')}`);

  // Besides the build's own console errors: the development host has no add-to-my-games guide,
  // which the success screen asks the SDK facade for at each showing (the facade logs it).
  t.keepUnexpected(errors, [...t.BUILD_ERRORS, /\[showAddToMyGameGuide\]\[NoSupport\]/]);
}
