// The bag-array, drag-into-place and tap-answer levels played with the mouse on the level preview,
// in English, as a player would: one wrong try each (a cross where the level has one), then the
// solving drags and clicks, up to "game_success2". A screenshot of each wrong try and each win
// goes to test-output/ (levels.check.mjs shoots each level as it opens). Slots 1 to 7 are played in the game itself by first-slots.check.mjs.
export const name = 'drag and tap levels are solved with the mouse after a wrong try';

const S1 = 'game_success1';
const S2 = 'game_success2';
const Q = 'game_quake';

/**
 * Per level: the moves (with `at(path)` a node's page point, `pt(x, y)` a point of the level root,
 * `drag(from, to)`, `click(p)`, `shot(name)` and `pause(ms)`), and the level events they bring.
 */
const PLAYS = {
  1058: [[Q, Q, S1, S2], async ({ at, drag, click, shot, pause }) => {
    await click(await at('magnifier'));
    await pause(250); await shot('wrong');
    await drag(await at('heels'), await at('smallWoman'));
    await pause(250); await shot('wrong2');
    await drag(await at('magnifier'), await at('smallWoman'));
  }],
  1012: [[Q, S1, S2], async ({ at, drag, click, shot, pause }) => {
    await click(await at('lens'));
    await pause(250); await shot('wrong');
    await drag(await at('lens'), await at('boot1'), 16);
  }],
  1051: [[S1, S2], async ({ at, pt, drag, shot, pause }) => {
    await drag(await at('lens'), await pt(200, 100));
    await pause(250); await shot('missed');
    await drag(await at('lens'), await at('belly'), 16);
  }],
  1057: [[Q, S1, S2], async ({ at, drag, click, shot, pause }) => {
    await click(await at('clay'));
    await pause(250); await shot('wrong');
    await drag(await at('clay'), await at('goddess/slot3'));
    await drag(await at('head'), await at('figure/slot4'));
    await drag(await at('heart'), await at('figure/slot5'));
  }],
  '-5': [[S1, S2], async ({ at, drag, shot, pause }) => {
    const girl = await at('roleNode');
    await drag(girl, { x: girl.x - 60, y: girl.y }, 6);
    await pause(200); await shot('left');
    const again = await at('roleNode');
    await drag(again, { x: again.x + 220, y: again.y - 30 }, 14);
  }],
  '-6': [[S1, S2], async ({ at, drag, shot, pause }) => {
    await drag(await at('smallBanana'), await at('containerNode0'));
    await drag(await at('bigBanana'), await at('containerNode1'));
    await pause(150); await shot('wrong');
    await drag(await at('bigBanana'), await at('containerNode0'));
    await drag(await at('smallBanana'), await at('containerNode1'));
  }],
  '-7': [[S1, S2], async ({ at, pt, drag, shot, pause }) => {
    await drag(await at('moveHeartNode'), await pt(0, 50));
    await pause(200); await shot('missed');
    await drag(await at('moveHeartNode'), await at('containerNode'));
  }],
  '-25': [[S1, S2], async ({ at, drag, shot, pause }) => {
    await drag(await at('phoneNode'), await at('containerNode0'));
    await pause(200); await shot('missed');
    await drag(await at('phoneNode'), await at('containerNode1'));
    await drag(await at('closestool0'), await at('containerNode0'));
    await drag(await at('closestool1'), await at('containerNode2'));
  }],
  '-62': [[S1, S2], async ({ at, drag, shot, pause }) => {
    await drag(await at('itemRootNode/13'), await at('containerNode'));
    await pause(350); await shot('wrong');
    await drag(await at('itemRootNode/rightItem'), await at('containerNode'));
  }],
  '-63': [[S1, S2], async ({ at, drag, shot, pause }) => {
    await drag(await at('itemRootNode/2'), await at('containerNode'));
    await pause(350); await shot('wrong');
    await drag(await at('itemRootNode/rightItem'), await at('containerNode'));
  }],
  '-64': [[S1, S2], async ({ at, drag, shot, pause }) => {
    await drag(await at('itemRootNode/5'), await at('containerNode0'));
    await drag(await at('itemRootNode/1'), await at('containerNode1'));
    await pause(350); await shot('wrong');
    await drag(await at('itemRootNode/1'), await at('containerNode0'));
    await drag(await at('itemRootNode/5'), await at('containerNode1'));
  }],
  258: [[Q, S1, S2], async ({ at, pt, drag, click, shot, pause }) => {
    await click(await at('touchNode/content/case3'));
    await pause(250); await shot('wrong');
    // The shelf dragged to the left, twice, from below the boxes.
    for (let i = 0; i < 2; i++) {
      const from = await pt(150, -250);
      await drag(from, { x: from.x - 200, y: from.y });
    }
    await click(await at('touchNode/content/case4'));
  }],
  313: [[Q, S1, S2], async ({ at, drag, click, shot, pause }) => {
    await click(await at('item2'));
    await pause(250); await shot('wrong');
    const cover = await at('item2/cover2');
    await drag(cover, { x: cover.x, y: cover.y + 60 });
    await click(await at('item2'));
  }],
  323: [[Q, S1, S2], async ({ at, click, shot, pause }) => {
    await click(await at('layout/giraffe'));
    await pause(250); await shot('wrong');
    await click(await at('layout/mountain'));
  }],
  622: [[Q, S1, S2], async ({ at, click, shot, pause }) => {
    for (let i = 0; i < 8; i++) await click(await at('btnPlus'));
    await click(await at('btnOk'));
    await pause(250); await shot('wrong');
    await click(await at('btnPlus'));
    await click(await at('btnOk'));
  }],
  714: [[Q, S1, S2], async ({ pt, at, click, shot, pause }) => {
    await click(await pt(100, -100));
    await pause(250); await shot('wrong');
    await click(await at('btnHidden'));
  }],
};

export default async function (t) {
  const { page, errors } = await t.open('/test/browser/levels.html?lang=en');
  await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
  const kit = {
    at: (p) => page.evaluate((q) => window.__levels.pagePointOf(q), p),
    pt: (x, y) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]),
    drag: (from, to, steps = 12) => t.mouseDrag(page, from, to, steps),
    click: (p) => page.mouse.click(p.x, p.y),
    pause: (ms) => page.waitForTimeout(ms),
  };
  for (const [id, [expected, play]] of Object.entries(PLAYS)) {
    await page.evaluate((i) => window.__levels.show(i), id);
    await page.waitForTimeout(300);
    // After each screenshot of a try the player waits for its cross to run out (0.6 s).
    const shot = async (what) => { await t.screenshot(page, `play${id}-${what}`); await page.waitForTimeout(600); };
    await play({ ...kit, shot });
    await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 })
      .catch(() => {});
    await t.screenshot(page, `play${id}-won`);
    await page.waitForTimeout(400);
    const events = await page.evaluate(() => window.__levels.events());
    t.assert(JSON.stringify(events) === JSON.stringify(expected), `level ${id} sent ${events.join(', ') || 'nothing'}, not ${expected.join(', ')}`);
  }
  // The phone dropped on the first place of -25 is logged on purpose.
  t.keepUnexpected(errors, [/第一个位置就不对！/]);
}
