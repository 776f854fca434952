// The free-drag levels and the bag-array levels 725, 673, 903 and 388 played with the mouse on the level
// preview, in Chinese and in English, as a player would: a wrong try each (a cross where the level
// has one, nothing that ends it where it has none), then the solving drags and clicks, up to
// "game_success2". A screenshot of each wrong try and each win goes to test-output/. Levels 903, 45
// and 388 are also played in the game, in Chinese, by slots-19-25.check.mjs.
export const name = 'free-drag levels and 725, 673, 903, 388 are solved with the mouse after a wrong try, in Chinese and English';

const S1 = 'game_success1';
const S2 = 'game_success2';
const Q = 'game_quake';

/** Per level: the events its plays bring, and the plays (`at(path)`, `pt(x, y)`, `drag`, `click`, `shot`, `pause`). */
const PLAYS = {
  725: [[Q, S1, S2], async ({ at, drag, shot }) => {
    await drag(await at('toothbrush'), await at('girl'));
    await shot('wrong');
    await drag(await at('spoon'), await at('girl'));
  }],
  673: [[Q, S1, S2], async ({ at, pt, drag, click, shot }) => {
    await click(await at('rope3'));
    await shot('wrong');
    await drag(await at('boy'), await pt(-250, 250), 40);
    await shot('lit');
    await click(await at('rope3'));
  }],
  13: [[S1, S2], async ({ at, pt, drag, shot }) => {
    await drag(await at('textNode'), await pt(-200, -120));
    await shot('dropped');
    await drag(await at('textNode'), await at('redCircleNode'));
  }],
  34: [[S1, S2], async ({ at, pt, drag, shot }) => {
    const road = await at('roadNode');
    await drag(road, { x: road.x + 40, y: road.y });
    await shot('right');
    await drag(await at('roadNode'), await pt(-270, -60), 20);
  }],
  271: [[Q, S1, S2], async ({ at, drag, click, shot }) => {
    await click(await at('clock'));
    await shot('wrong');
    await drag(await at('footprint/sole'), await at('cushion'));
  }],
  272: [[Q, S1, S2], async ({ at, drag, click, shot }) => {
    await click(await at('moon'));
    await shot('wrong');
    await drag(await at('sun'), await at('cloud'));
  }],
  276: [[Q, S1, S2], async ({ at, drag, shot }) => {
    await drag(await at('grass1'), await at('sheepRoot/sheep3/targetNode1'));
    await shot('wrong');
    await drag(await at('pork'), await at('sheepRoot/sheep3/targetNode1'));
  }],
  324: [[Q, S1, S2], async ({ at, pt, drag, click, shot }) => {
    await click(await at('stick'));
    await shot('wrong');
    const meat = await at('meatNode');
    await drag(meat, await pt(340, -70), 20);
  }],
  360: [[Q, S1, S2], async ({ at, pt, drag, click, shot }) => {
    await click(await at('cageRoot'));
    await shot('wrong');
    // The cage set on the track, left of the running chick: it runs in.
    await drag(await at('cageRoot'), await pt(-150, -210), 16);
  }],
  361: [[Q, S1, S2], async ({ at, drag, click, shot }) => {
    await click(await at('pirate'));
    await shot('wrong');
    await drag(await at('hook1'), await at('hook2'), 16);
  }],
  1050: [[S1, S2], async ({ at, drag, click, shot, pause }) => {
    // Off, the photo is rejected: it glides back and a cross follows, which sends no quake.
    await drag(await at('photo0'), await at('slotTop/targetArea'));
    await pause(250);
    await shot('off');
    await click(await at('onBtn'));
    for (const p of ['photo0', 'photo1', 'photo2', 'photo3']) await drag(await at(p), await at('slotTop/targetArea'));
    await pause(1200);
    await shot('shredding');
  }],
  903: [[Q, S1, S2], async ({ at, pt, place, drag, click, shot }) => {
    await click(await at('woman/bag'));
    await shot('wrong');
    const scale = await place('scale');
    await drag(await at('woman/bag'), await pt(scale.x + 230, scale.y + 200), 14);
  }],
  45: [[S1, S2], async ({ at, pt, place, drag, shot, pause }) => {
    // The apple dropped beside the box stays; then each thing, and the question itself, into the box.
    await drag(await at('apple'), await pt(0, 60), 14);
    await shot('dropped');
    const box = await place('boxNode');
    for (const item of ['apple', 'plate', 'snail', 'leaf', 'lblTitle']) {
      await drag(await at(item), await pt(box.x, box.y + 40), 14);
      await pause(700);
    }
  }],
  388: [[Q, S1, S2], async ({ at, drag, click, shot, pause }) => {
    await click(await at('fish1'));
    await shot('wrong');
    for (const prey of ['fish0', 'fish1', 'fish2']) {
      await drag(await at('fish3'), await at(prey), 14);
      await pause(300);
    }
  }],
};

export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page, errors } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    const kit = {
      at: (p) => page.evaluate((q) => window.__levels.pagePointOf(q), p),
      pt: (x, y) => page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]),
      place: async (n) => (await page.evaluate((q) => window.__levels.named(q), n))[0],
      drag: (from, to, steps = 12) => t.mouseDrag(page, from, to, steps),
      click: (p) => page.mouse.click(p.x, p.y),
      pause: (ms) => page.waitForTimeout(ms),
    };
    for (const [id, [expected, play]] of Object.entries(PLAYS)) {
      await page.evaluate((i) => window.__levels.show(i), id);
      await page.waitForTimeout(300);
      // After each screenshot of a try the player waits for its cross to run out (0.6 s).
      const shot = async (what) => { await page.waitForTimeout(250); await t.screenshot(page, `freeDrag${id}-${lang}-${what}`); await page.waitForTimeout(600); };
      await play({ ...kit, shot });
      await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 12000 }).catch(() => {});
      await t.screenshot(page, `freeDrag${id}-${lang}-won`);
      await page.waitForTimeout(300);
      const events = await page.evaluate(() => window.__levels.events());
      t.assert(JSON.stringify(events) === JSON.stringify(expected), `level ${id} (${lang}) sent ${events.join(', ') || 'nothing'}, not ${expected.join(', ')}`);
    }
    t.keepUnexpected(errors);
    await page.close();
  }
}
