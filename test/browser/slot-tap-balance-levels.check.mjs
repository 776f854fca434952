// The slot-arrangement levels 1043 to 1046, the tap-answer levels 17, 216, 217, 221 and 31 and the
// balance level 229 played with the mouse on the level preview, in English and in Chinese, as a
// player would: a wrong try (a complete wrong set of marks, a wrong card or count, a weight put
// back on its plate), then the win, up to "game_success2". Slots 16 (1046) and 18 (217) are also played
// in the game by slots-16-18.check.mjs, 329 and 355 with two fingers by two-fingers.check.mjs.
export const name = 'slot, tap and balance levels are solved with the mouse after a wrong try, in both languages';

const S1 = 'game_success1';
const S2 = 'game_success2';
const Q = 'game_quake';

/** Drops marks on slots in order: [mark, slot] pairs. */
const drops = (pairs) => async ({ at, drag }) => {
  for (const [m, s] of pairs) await drag(await at(`mark${m}`), await at(`slot${s}`));
};

const PLAYS = {
  1043: [[S1, S2], async (k) => {
    await drops([[1, 0], [3, 1], [5, 2], [0, 3]])(k);
    await k.pause(300); await k.shot('wrong');
    // The tick in slot 3 onto slot 2: it swaps with the cross there.
    await drops([[0, 2]])(k);
  }],
  1044: [[S1, S2], async (k) => {
    await drops([[0, 0], [1, 1], [2, 2], [3, 3]])(k);
    await k.pause(300); await k.shot('wrong');
    await drops([[1, 0], [3, 2]])(k);
  }],
  1045: [[S1, S2], async (k) => {
    await drops([[0, 0], [2, 1], [3, 2], [1, 3]])(k);
    await k.pause(300); await k.shot('wrong');
    await drops([[2, 0], [1, 2]])(k);
  }],
  17: [[Q, S1, S2], async ({ at, drag, click, shot, pause }) => {
    await click(await at('btn3'));
    await pause(250); await shot('wrong');
    const one = await at('btn1');
    await drag(await at('btn2'), { x: one.x, y: one.y + 15 }, 14);
  }],
  216: [[Q, S1, S2], async ({ at, click, shot, pause }) => {
    await click(await at('btn1'));
    await pause(250); await shot('wrong');
    await click(await at('btn5'));
  }],
  221: [[Q, S1, S2], async ({ at, click, shot, pause }) => {
    await click(await at('btnPlus'));
    await click(await at('btnOk'));
    await pause(250); await shot('wrong');
    await pause(500);
    await click(await at('btnMinus'));
    await click(await at('btnOk'));
  }],
  31: [[Q, S1, S2], async ({ at, click, shot, pause }) => {
    for (let i = 0; i < 8; i++) await click(await at('btnCount'));
    await click(await at('btnOk'));
    await pause(250); await shot('wrong');
    await pause(500);
    await click(await at('btnCount'));
    await click(await at('btnOk'));
  }],
  1046: [[S1, S2], async (k) => {
    // A tap on a photo: it stays, with a wrong mark.
    await k.click(await k.at('mark1'));
    await k.pause(300); await k.shot('wrong');
    await drops([[2, 0], [0, 1]])(k);
  }],
  217: [[Q, S1, S2], async ({ at, pt, click, shot, pause }) => {
    await click(await pt(-170, -180));
    await pause(250); await shot('wrong');
    await pause(500);
    await click(await at('tailSpot'));
  }],
  229: [[S1, S2], async ({ at, pt, drag, shot, pause }) => {
    // A weight put down again on its own plate slides back.
    const w = await at('scaleNode/scaleLeft/btn4');
    await drag(w, { x: w.x + 12, y: w.y + 6 }, 4);
    await pause(400); await shot('put-back');
    const below = await pt(0, -350);
    for (const p of ['scaleRight/btn1', 'scaleRight/btn2', 'scaleLeft/btn3', 'scaleLeft/btn4', 'scaleLeft/btn5']) {
      const from = await at(`scaleNode/${p}`);
      await drag(from, { x: from.x, y: below.y }, 10);
    }
  }],
};

export default async function (t) {
  for (const lang of ['en', 'zh']) {
    const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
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
      const shot = async (what) => { await t.screenshot(page, `play${id}-${lang}-${what}`); await page.waitForTimeout(300); };
      await play({ ...kit, shot });
      await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 }).catch(() => {});
      await t.screenshot(page, `play${id}-${lang}-won`);
      const events = await page.evaluate(() => window.__levels.events());
      t.assert(JSON.stringify(events) === JSON.stringify(expected), `level ${id} (${lang}) sent ${events.join(', ') || 'nothing'}, not ${expected.join(', ')}`);
    }
    await page.close();
  }
}
