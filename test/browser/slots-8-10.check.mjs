// Slots 8 (level -9, a painting finished with sliding windows) and 10 (level -65, three animals
// hiding in a room) of the game in a phone-sized window, reached as a player who has passed the
// levels before them and played with the mouse: a wrong try each (answered inside the level, which
// stays open), then the win and the result panel. Slot 8 in English, slot 10 in Chinese.
// Screenshots of each try, each win and each result go to test-output/.
import * as kit from './kit.mjs';

export const name = 'slots 8 (-9) and 10 (-65) played in the game: a wrong try, then the win';

const levelPath = (id) => `levelNode/quol_kem_level${id}`;

/** Page point of the centre of a node of the running level `id` (a path below its root), or null when it is not shown. */
function nodeInLevel(page, id, path) {
  return page.evaluate(async ([root, p]) => {
    const eng = await import('/src/engine/index.ts');
    let n = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(root);
    for (const part of p.split('/').filter(Boolean)) n = n?.getChildByName(part) ?? null;
    if (!n || !n.activeInHierarchy) return null;
    const r = n.getLocalRect();
    const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    return window.__game.host.screenToPage(s.x, s.y);
  }, [levelPath(id), path]);
}

/** Whether a node of the running level `id` is shown. */
const shown = async (page, id, path) => (await nodeInLevel(page, id, path)) !== null;

async function recordEvents(page) {
  await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    window.__events = [];
    for (const name of ['game_success1', 'game_success2']) eng.game.on(name, () => window.__events.push(name));
  });
}
const events = (page) => page.evaluate(() => window.__events.slice());

async function resultShown(t, page, what) {
  await page.waitForFunction(() => window.__game.director.getScene().getChildByName('Canvas').getChildByName('UIResult')?.activeInHierarchy, null, { timeout: 10000 })
    .catch(async () => { await t.screenshot(page, `${what}-stuck`); throw new Error(`${what}: the result panel did not open`); });
  await kit.waitFrames(page, 40);
  await t.screenshot(page, `${what}-result`);
}

/** The passed levels of the saved record. */
const passed = (page) => page.evaluate(() => JSON.parse(localStorage.getItem('brelo3') ?? '{}').topLevel);

async function slot8(t) {
  const { page, errors } = await t.open('/');
  await kit.enterSlot(page, 8, -9);
  await recordEvents(page);
  await t.screenshot(page, 'slot8--9');
  // The windows in step order, each with the page point where its part belongs.
  const steps = await page.evaluate(async (root) => {
    const eng = await import('/src/engine/index.ts');
    const level = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(root);
    const c = level.getComponent('quol_kem_level-9');
    return c.maskNode.map((m, i) => {
      const s = eng.worldToScreen(c.thingStartWorldPos[i]);
      return { window: m.name, home: window.__game.host.screenToPage(s.x, s.y) };
    });
  }, levelPath(-9));
  t.assert(steps.length === 3, `level -9 has ${steps.length} windows`);
  // A wrong try: the first window dropped well beside its place stays there, still shown.
  const first = await nodeInLevel(page, -9, steps[0].window);
  const beside = { x: steps[0].home.x + 60, y: steps[0].home.y - 40 };
  await t.mouseDrag(page, first, beside, 14);
  await kit.waitFrames(page, 10);
  const left = await nodeInLevel(page, -9, steps[0].window);
  t.assert(left && Math.hypot(left.x - beside.x, left.y - beside.y) < 2, `the window dropped beside its place is at ${JSON.stringify(left)}, not ${JSON.stringify(beside)}`);
  t.assert(!(await shown(page, -9, steps[1].window)), 'the second window came out after a wrong drop');
  await t.screenshot(page, 'slot8--9-wrong');
  await page.waitForTimeout(500);
  t.assert((await events(page)).length === 0, `the wrong try sent ${await events(page)}`);
  // Each window slid home in turn shows its part and brings out the next one.
  for (const [i, s] of steps.entries()) {
    await t.mouseDrag(page, await nodeInLevel(page, -9, s.window), s.home, 14);
    await kit.waitFrames(page, 5);
    t.assert(!(await shown(page, -9, s.window)), `window ${s.window} slid home is still shown`);
    if (i === 0) await t.screenshot(page, 'slot8--9-first-part');
  }
  await page.waitForFunction(() => window.__events.includes('game_success1'), null, { timeout: 5000 });
  await page.waitForTimeout(900);
  await t.screenshot(page, 'slot8--9-won');
  await resultShown(t, page, 'slot8--9');
  const sent = await events(page);
  t.assert(JSON.stringify(sent) === JSON.stringify(['game_success1', 'game_success2']), `slot 8 sent ${sent}`);
  t.assert((await passed(page)) === 8, `after slot 8 the record holds ${await passed(page)} passed levels`);
  t.keepUnexpected(errors);
  await page.evaluate(() => localStorage.clear());
  await page.close();
}

async function slot10(t) {
  // A Chinese browser from here on.
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const { page, errors } = await t.open('/');
  await kit.enterSlot(page, 10, -65);
  await recordEvents(page);
  const title = await page.evaluate((p) => window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`${p}/lblTitle`).getComponent('cc.Label').string, levelPath(-65));
  t.assert(title === '找出藏起来的3只小动物。', `slot 10 asks ${JSON.stringify(title)}`);
  await t.screenshot(page, 'slot10--65');
  // A wrong try: the dog lies in plain view; a tap on it circles nothing and ticks nothing.
  const dog = await nodeInLevel(page, -65, 'imgIcon');
  await page.mouse.click(dog.x, dog.y);
  await page.waitForTimeout(400);
  for (let i = 1; i <= 3; i++) {
    t.assert(!(await shown(page, -65, `${i}/redCirle`)), `a tap on the dog circled spot ${i}`);
    t.assert(!(await shown(page, -65, `found${i}/imgRight`)), `a tap on the dog ticked animal ${i}`);
  }
  await t.screenshot(page, 'slot10--65-wrong');
  // The cat peeking over the sofa, tapped twice: circled and ticked once.
  const cat = await nodeInLevel(page, -65, 'thing1');
  await page.mouse.click(cat.x, cat.y - 20);
  await page.mouse.click(cat.x, cat.y - 20);
  await page.waitForTimeout(500);
  t.assert(await shown(page, -65, '1/redCirle'), 'the cat is not circled');
  t.assert(await shown(page, -65, 'found1/imgRight'), 'the cat is not ticked');
  await t.screenshot(page, 'slot10--65-cat');
  t.assert((await events(page)).length === 0, `one animal found sent ${await events(page)}`);
  // The mouse beside the box and the bird behind the curtain.
  for (const i of [2, 3]) {
    const p = await nodeInLevel(page, -65, `thing${i}`);
    await page.mouse.click(p.x, p.y);
    await page.waitForTimeout(300);
  }
  await page.waitForFunction(() => window.__events.includes('game_success1'), null, { timeout: 5000 });
  await page.waitForTimeout(400);
  await t.screenshot(page, 'slot10--65-won');
  await resultShown(t, page, 'slot10--65');
  const sent = await events(page);
  t.assert(JSON.stringify(sent) === JSON.stringify(['game_success1', 'game_success2']), `slot 10 sent ${sent}`);
  t.assert((await passed(page)) === 10, `after slot 10 the record holds ${await passed(page)} passed levels`);
  t.keepUnexpected(errors);
  await page.evaluate(() => localStorage.clear());
}

export default async function (t) {
  await slot8(t);
  await slot10(t);
}
