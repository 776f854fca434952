// Slots 16 (level 1046) and 18 (level 217) of the game in a phone-sized window, reached as a player
// who has passed the levels before them, played with the mouse: a wrong try each (answered inside
// the level, which stays open), then the win and the result panel. Slot 16 in English, slot 18 in
// Chinese. Screenshots of each try, each win and each result go to test-output/.
import * as kit from './kit.mjs';

export const name = 'slots 16 (1046) and 18 (217) played in the game: a wrong try, then the win';

/** Page point of the centre of a node of the running level `id` (a path below its root). */
function nodeInLevel(page, id, path) {
  return page.evaluate(async ([lid, p]) => {
    const eng = await import('/src/engine/index.ts');
    let n = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`levelNode/quol_kem_level${lid}`);
    for (const part of p.split('/').filter(Boolean)) n = n?.getChildByName(part) ?? null;
    if (!n) return null;
    const r = n.getLocalRect();
    const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    return window.__game.host.screenToPage(s.x, s.y);
  }, [id, path]);
}

/** What of the running level `id` is shown: active nodes named `name` directly under its root. */
function shownUnderLevel(page, id, name) {
  return page.evaluate(([lid, nm]) => {
    const root = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`levelNode/quol_kem_level${lid}`);
    return root ? root.children.filter((c) => c.name === nm && c.activeInHierarchy).length : -1;
  }, [id, name]);
}

/** Records the level events from now on. */
async function recordEvents(page) {
  await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    window.__events = [];
    for (const name of ['game_success1', 'game_success2', 'game_quake']) eng.game.on(name, () => window.__events.push(name));
  });
}
const events = (page) => page.evaluate(() => window.__events.slice());

async function resultShown(t, page, what) {
  await page.waitForFunction(() => window.__game.director.getScene().getChildByName('Canvas').getChildByName('UIResult')?.activeInHierarchy, null, { timeout: 10000 })
    .catch(async () => { await t.screenshot(page, `${what}-stuck`); throw new Error(`${what}: the result panel did not open`); });
  await kit.waitFrames(page, 40);
  await t.screenshot(page, `${what}-result`);
}

async function slot16(t) {
  const { page, errors } = await t.open('/');
  await kit.enterSlot(page, 16, 1046);
  await recordEvents(page);
  await t.screenshot(page, 'slot16-1046');
  // A tap on the flower photo: it stays, a wrong mark shows where it is.
  const flower = await nodeInLevel(page, 1046, 'mark1');
  await page.mouse.click(flower.x, flower.y);
  await page.waitForTimeout(300);
  t.assert((await shownUnderLevel(page, 1046, 'wrong')) === 1, 'a tap on a photo showed no wrong mark');
  await t.screenshot(page, 'slot16-1046-wrong');
  await page.waitForTimeout(700);
  t.assert((await events(page)).length === 0, `the wrong try sent ${await events(page)}`);
  // The seed onto the sprout's place, then the sprout onto the flower's: seed, sprout, flower.
  await t.mouseDrag(page, await nodeInLevel(page, 1046, 'mark2'), await nodeInLevel(page, 1046, 'slot0'), 14);
  await kit.waitFrames(page, 10);
  await t.screenshot(page, 'slot16-1046-swapped');
  await t.mouseDrag(page, await nodeInLevel(page, 1046, 'mark0'), await nodeInLevel(page, 1046, 'slot1'), 14);
  await page.waitForFunction(() => window.__events.includes('game_success1'), null, { timeout: 5000 });
  await t.screenshot(page, 'slot16-1046-won');
  await resultShown(t, page, 'slot16-1046');
  const sent = await events(page);
  t.assert(JSON.stringify(sent) === JSON.stringify(['game_success1', 'game_success2']), `slot 16 sent ${sent}`);
  t.keepUnexpected(errors);
  await page.evaluate(() => localStorage.clear());
  await page.close();
}

async function slot18(t) {
  // A Chinese browser from here on.
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const { page, errors } = await t.open('/');
  await kit.enterSlot(page, 18, 217);
  await recordEvents(page);
  const title = await page.evaluate(() => window.__game.director.getScene().getChildByName('Canvas').getChildByPath('levelNode/quol_kem_level217/lblTitle').getComponent('cc.Label').string);
  t.assert(title === '小猫藏在哪里？', `slot 18 asks ${JSON.stringify(title)}`);
  await t.screenshot(page, 'slot18-217');
  // A tap on the sofa: the cross shows there.
  const sofa = await kit.pointInGameLevel(page, 217, -170, -180);
  await page.mouse.click(sofa.x, sofa.y);
  await page.waitForTimeout(300);
  const cross = await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const c = window.__game.director.getScene().getChildByName('Canvas').getChildByPath('levelNode/quol_kem_level217/crossLayer/wrongNode');
    const s = eng.worldToScreen(c.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return { shown: c.activeInHierarchy && c.opacity > 0, at: window.__game.host.screenToPage(s.x, s.y) };
  });
  t.assert(cross.shown && Math.hypot(cross.at.x - sofa.x, cross.at.y - sofa.y) < 3, `the cross of a wrong tap: ${JSON.stringify(cross)} for a tap at ${JSON.stringify(sofa)}`);
  await t.screenshot(page, 'slot18-217-wrong');
  await page.waitForTimeout(700);
  t.assert(JSON.stringify(await events(page)) === JSON.stringify(['game_quake']), `the wrong try sent ${await events(page)}`);
  // The tail under the curtain.
  const tail = await nodeInLevel(page, 217, 'tailSpot');
  await page.mouse.click(tail.x, tail.y);
  await page.waitForTimeout(600);
  t.assert((await shownUnderLevel(page, 217, 'redCircle')) === 1, 'the tail is not circled in red');
  await t.screenshot(page, 'slot18-217-circled');
  await page.waitForFunction(() => window.__events.includes('game_success2'), null, { timeout: 6000 });
  await t.screenshot(page, 'slot18-217-won');
  await resultShown(t, page, 'slot18-217');
  const sent = await events(page);
  t.assert(JSON.stringify(sent) === JSON.stringify(['game_quake', 'game_success1', 'game_success2']), `slot 18 sent ${sent}`);
  t.keepUnexpected(errors);
  await page.evaluate(() => localStorage.clear());
}

export default async function (t) {
  await slot16(t);
  await slot18(t);
}
