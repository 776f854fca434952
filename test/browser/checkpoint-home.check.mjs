// The checkpoint home screen as a new player meets it on a phone-sized page, opened by name
// (`?scene=corvane_start`) on the test page whose car mode starts with two built levels: the home
// screen, the summer-challenge view and back, the car mode's level 1 won with the mouse, back to the
// level list, level 2 started from its cell; then the hidden debug trigger (eight touches on the
// invisible area at the top, then a ninth) opens the debug tool and the debug panel.
import { inPage, pointOf, waitPoint, clickPath as click } from './kit.mjs';
export const name = 'checkpoint home screen opened by name: the summer view, the car mode played from home, its level list, the debug trigger';

async function drag(page, from, to, steps = 14) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let i = 1; i <= steps; i++) await page.mouse.move(from.x + ((to.x - from.x) * i) / steps, from.y + ((to.y - from.y) * i) / steps);
  await page.mouse.up();
}

const label = (page, path) => inPage(page, (eng, p) => eng.find(p)?.getComponent('cc.Label')?.string ?? null, path);
const sceneName = (page) => page.evaluate(() => window.__game.director.getSceneName());

async function sceneIs(page, name, timeout = 15000) {
  const started = Date.now();
  while (Date.now() - started < timeout) {
    if (await sceneName(page) === name) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`the scene is ${await sceneName(page)}, not ${name}`);
}

export default async function (t) {
  const { page, errors } = await t.open('/test/browser/checkpoint.html?scene=corvane_start');
  await waitPoint(page, 'Canvas/carBtn');
  await t.waitFrames(page, 40);
  const marquee = await label(page, 'Canvas/marquee/label');
  t.assert(marquee === 'Level 1 now', `the marquee reads ${JSON.stringify(marquee)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-home')}`);

  // The summer-challenge view, and back home.
  await click(page, 'Canvas/summerBtn');
  await sceneIs(page, 'corvane_level');
  await waitPoint(page, 'Canvas/scrollView2/view/content/BearsCheckpoint');
  await t.waitFrames(page, 30);
  const blocks = await inPage(page, (eng) => eng.find('Canvas/scrollView2/view/content').children.map((c) => c.name));
  t.assert(blocks.length === 6 && blocks[0] === 'BearsCheckpoint', `the summer blocks are ${blocks}`);
  // The title's words as the canvas draws them (a bounded box squeezes them into it) keep clear
  // of the back button beside them.
  const gap = await inPage(page, async (eng) => {
    const { FONT_STACK } = await import('/src/engine/render/fonts.ts');
    const title = eng.find('Canvas/summerTitle');
    const back = eng.find('Canvas/backBtn');
    const l = title.getComponent('cc.Label');
    const lay = l.getLayout();
    const ctx = document.createElement('canvas').getContext('2d');
    ctx.font = `${l.isBold ? 'bold ' : ''}${lay.fontSize}px ${l.fontFamily ? l.fontFamily + ', ' : ''}${FONT_STACK}`;
    let tw = Math.max(...lay.lines.map((x) => ctx.measureText(x).width));
    if (l.overflow !== 0) tw = Math.min(tw, title.width);
    const outline = title.getComponent('cc.LabelOutline')?.width ?? 0;
    const left = title.convertToWorldSpaceAR({ x: -tw / 2, y: 0 }).x - outline;
    return left - back.convertToWorldSpace({ x: back.width, y: 0 }).x;
  });
  console.log(`  the summer title's words begin ${gap.toFixed(1)} right of the back button`);
  t.assert(gap >= 8, `the summer title's words come within ${gap.toFixed(1)} of the back button`);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-summer')}`);
  await click(page, 'Canvas/backBtn');
  await sceneIs(page, 'corvane_start');

  // The car mode: level 1, won by dragging its word.
  await click(page, 'Canvas/carBtn');
  await sceneIs(page, 'corvane_game');
  const level1 = 'Canvas/levelNode/quol_kem_level-1';
  await waitPoint(page, `${level1}/btnMeet`);
  await t.waitFrames(page, 40);
  await drag(page, await waitPoint(page, `${level1}/btnMeet`), await waitPoint(page, `${level1}/imgFrame`));
  await waitPoint(page, 'Canvas/successUI/kuang/backBtn');
  await t.waitFrames(page, 40);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-home-level1-won')}`);
  // Back: the car mode's level list through the router, level 2 current.
  await click(page, 'Canvas/successUI/kuang/backBtn');
  await sceneIs(page, 'corvane_level');
  await waitPoint(page, 'Canvas/scrollView1/view/content');
  await t.waitFrames(page, 30);
  const states = await inPage(page, (eng) => eng.find('Canvas/scrollView1/view/content').children.slice(0, 3)
    .map((c) => ['state1', 'state2', 'state3'].find((s) => c.getChildByName('stateNode').getChildByName(s).active)));
  t.assert(JSON.stringify(states) === '["state1","state2","state3"]', `the first cells are ${states}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-level-list')}`);
  const cell2 = await inPage(page, (eng) => {
    const n = eng.find('Canvas/scrollView1/view/content').children[1];
    const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: 0, y: 0 }));
    return window.__game.host.screenToPage(s.x, s.y);
  });
  await page.mouse.click(cell2.x, cell2.y);
  await sceneIs(page, 'corvane_game');
  await waitPoint(page, 'Canvas/levelNode/quol_kem_level1051/lens');
  t.assert(await label(page, 'Canvas/topBar/levelLabel') === 'Level 2', 'level 2 is played');
  await t.waitFrames(page, 30);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-home-level2')}`);

  // Home again, and the hidden debug trigger: 2 1 1 2 2 1 1 2, then any ninth touch.
  await click(page, 'Canvas/topBar/homeBtn');
  await sceneIs(page, 'corvane_start');
  await t.waitFrames(page, 20);
  const area = await waitPoint(page, 'Canvas/testNode');
  for (const kind of [2, 1, 1, 2, 2, 1, 1, 2, 2]) {
    await page.mouse.move(area.x, area.y);
    await page.mouse.down();
    if (kind === 1) await page.mouse.move(area.x, area.y + 300, { steps: 4 });
    await page.mouse.up();
    await t.waitFrames(page, 2);
  }
  await waitPoint(page, 'Canvas/debugTestToolNode/keysBtn');
  const debug = await page.evaluate(async () => (await import('/src/game/script/quol_kem_Common.ts')).default.debug);
  t.assert(debug === true, 'the debug flag is set');
  await t.waitFrames(page, 20);
  console.log(`  screenshot: ${await t.screenshot(page, 'checkpoint-home-debug')}`);

  t.keepUnexpected(errors, [...t.BUILD_ERRORS, /\[showAddToMyGameGuide\]\[NoSupport\]/]);
}
