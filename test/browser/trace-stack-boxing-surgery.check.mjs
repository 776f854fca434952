// The six trace drawings (767, 768, 781, 791, 803, 811), the card stack (1056), the pipes (402),
// the hamburger (413), the boxing match (574) and the two operations (1059, 1060) played with the
// mouse on the level preview in a phone-sized window, in Chinese and in English, as a player would:
// a wrong try each (the dots in a wrong order, the confirm with the wrong card on top, the first
// pipe of the flow turned away, a layer missed, her third punch, a touch on the wound edge before
// the cut), then the win up to "game_success2". The moves of 767, 811, 413 and 1059 are those that
// slots-12-17.check.mjs plays in the game. Screenshots of every level, try and win go to
// test-output/ (preview-<lang>-…).
import { SOLVE, dragPart, install, point, settle, trace, waitFor } from './slots-12-17.check.mjs';

export const name = 'trace, card-stack, pipe, falling-layers, boxing and surgery levels: a wrong try and the win, in Chinese and English';

const TRACES = ['767', '768', '781', '791', '803', '811'];

/** Clicks the centre of a node at a path below the running level's root. */
async function clickNode(page, path) {
  const p = await page.evaluate((q) => {
    let n = window.__s.root();
    for (const part of q.split('/')) n = n?.getChildByName(part) ?? null;
    return n ? window.__s.centre(n) : null;
  }, path);
  if (!p) throw new Error(`no ${path} in the level`);
  await page.mouse.click(p.x, p.y);
}

/** Crosses showing in the running level (copies of its inactive template). */
const crosses = (page) => page.evaluate(() => { let k = 0; window.__s.root().walk((n) => { if (n.name === 'wrongNode' && n.activeInHierarchy) k++; }); return k; });
const quakes = (page) => page.evaluate(() => window.__s.quakes());

const PLAYS = {
  ...Object.fromEntries(TRACES.map((id) => [id, (t, page, tag) => trace(t, page, tag, id)])),
  413: SOLVE[413],
  1059: SOLVE[1059],

  async 1056(t, page, tag) {
    // Confirmed with the first card on top: the cross at the button, "game_quake", the stack stays.
    const q = await quakes(page);
    await clickNode(page, 'btnOk');
    await waitFor(page, () => window.__s.root().children.some((c) => c.name === 'wrongNode' && c.activeInHierarchy), null, '1056: the wrong confirm showed no cross');
    await settle(page, 12);
    await t.screenshot(page, `${tag}-1056-wrong`);
    await waitFor(page, (n) => window.__s.quakes() > n, q, '1056: the wrong confirm sent no "game_quake"');
    t.assert(JSON.stringify(await page.evaluate(() => window.__s.comp().nowArr)) === '[0,1,2,3]', '1056: the wrong confirm changed the stack');
    // Two swipes bring Xiaofang on top; he smiles; confirm.
    const area = await page.evaluate(() => window.__s.centre(window.__s.root().getChildByName('swipeArea')));
    for (const dx of [-120, 120]) {
      await t.mouseDrag(page, area, { x: area.x + dx / 3, y: area.y }, 6);
      await settle(page, 45);
    }
    t.assert((await page.evaluate(() => window.__s.comp().nowArr[0])) === 2, '1056: two swipes did not bring card 2 on top');
    await t.screenshot(page, `${tag}-1056-match`);
    await clickNode(page, 'btnOk');
  },

  async 402(t, page, tag) {
    const state = () => page.evaluate(() => window.__s.root().getChildByName('layout').children.map((c) => ({
      turn: c.children[0].rotation, lit: /_lit$/.test(c.children[0].getComponent('cc.Sprite').spriteFrame.name),
    })));
    const RIGHT = [270, 90, 90, 0, 90, 180, 270, 90, 90];
    const FLOW = [0, 1, 2, 5, 4, 3, 6, 7, 8];
    const tap = async (i) => {
      const p = await page.evaluate((k) => window.__s.centre(window.__s.root().getChildByName('layout').children[k]), i);
      await page.mouse.click(p.x, p.y);
      await settle(page, 3);
    };
    // The first tile of the flow turned right lights it; one turn more darkens every pipe.
    while ((await state())[0].turn !== RIGHT[0]) await tap(0);
    t.assert((await state())[0].lit, '402: the first pipe turned right is not lit');
    await tap(1);
    await tap(0);
    const dark = await state();
    t.assert(dark.every((s) => !s.lit), `402: the first pipe turned away left pipes lit: ${JSON.stringify(dark)}`);
    await t.screenshot(page, `${tag}-402-wrong`);
    t.assert((await crosses(page)) === 0 && (await quakes(page)) === 0, '402: a turn was answered as a wrong try');
    for (const i of FLOW) for (let k = 0; k < 4 && (await state())[i].turn !== RIGHT[i]; k++) await tap(i);
  },

  async 574(t, page, tag) {
    // Her third punch: he knocks her out, a cross at her place, "game_quake" and the match starts over.
    const q = await quakes(page);
    for (let i = 0; i < 3; i++) {
      await clickNode(page, 'goBtn');
      await settle(page, 22);
    }
    await settle(page, 25);
    await t.screenshot(page, `${tag}-574-knocked-out`);
    await waitFor(page, (n) => window.__s.quakes() > n, q, '574: her knock-out sent no "game_quake"');
    await waitFor(page, () => !window.__s.comp().isInit, null, '574: the match did not start over');
    // The tag onto him: the buttons drive him, and his punch wins.
    const s = await page.evaluate(() => {
      const l = window.__s.comp();
      const tagNode = l.bagArray[2];
      return { tag: window.__s.inLevel(tagNode), place: window.__s.inLevel(l.bagArray[0]) };
    });
    await dragPart(page, s.tag, s.tag, [{ x: s.place.x, y: s.place.y + 100 }], { steps: 14 });
    await settle(page, 10);
    t.assert((await page.evaluate(() => window.__s.comp().controlNum)) === 2, '574: the tag dropped on him did not give control of him');
    await t.screenshot(page, `${tag}-574-tag-on-him`);
    await clickNode(page, 'goBtn');
  },

  async 1060(t, page, tag) {
    const s = await page.evaluate(() => {
      const l = window.__s.comp();
      const [knife] = l.bagArray;
      const strip = l.strip, edge = l.edge;
      return { knife: window.__s.inLevel(knife), tip: window.__s.inLevel(knife.children[0]), strip: { x: strip.x, y: strip.y, h: strip.height }, edge: window.__s.inLevel(edge) };
    });
    // The wound edge touched before the cut: a wince, no cross.
    const q = await quakes(page);
    const edgeAt = await point(page, s.edge.x, s.edge.y);
    await page.mouse.move(edgeAt.x, edgeAt.y);
    await page.mouse.down();
    await settle(page, 10);
    await t.screenshot(page, `${tag}-1060-wince`);
    await page.mouse.up();
    await settle(page, 10);
    t.assert((await quakes(page)) === q, '1060: a touch on the wound edge answered with a cross');
    const top = s.strip.y + s.strip.h / 2 - 10, foot = s.strip.y - s.strip.h / 2 - 25;
    await dragPart(page, s.knife, s.tip, [{ x: s.tip.x + 40, y: s.tip.y }, { x: s.strip.x, y: top }, { x: s.strip.x, y: foot }], { steps: 10 });
    await waitFor(page, () => { const l = window.__s.comp(); return l.finshArr[0] === 1 && !l.isRuning; }, null, '1060: the tweezers did not come in after the cut');
    await settle(page, 20);
    // The tweezers to the baby, then to the cradle.
    const tw = await page.evaluate(() => {
      const l = window.__s.comp();
      const tweezers = l.bagArray[1];
      return { at: window.__s.inLevel(tweezers), tip: window.__s.inLevel(tweezers.children[0]), place: window.__s.inLevel(l.bagArray[2]), cradle: window.__s.inLevel(l.bagArray[3]) };
    });
    await dragPart(page, tw.at, tw.tip, [tw.place, tw.cradle], { steps: 14 });
    await waitFor(page, () => window.__s.comp().hand.activeInHierarchy && !window.__s.comp().isRuning, null, '1060: the baby was not laid in the cradle', 20000);
    await t.screenshot(page, `${tag}-1060-born`);
    const edge = await page.evaluate(() => window.__s.inLevel(window.__s.comp().edge));
    await dragPart(page, edge, edge, [{ x: edge.x, y: s.strip.y + s.strip.h / 2 + 15 }], { steps: 20 });
  },
};

export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page, errors } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    await install(page);
    // The shared moves name their screenshots "slots12-<tag>-…": here they are the preview's.
    const tt = { ...t, screenshot: (p, n) => t.screenshot(p, n.replace(/^slots12-/, '')) };
    const tag = `preview-${lang}`;
    for (const [id, play] of Object.entries(PLAYS)) {
      await page.evaluate((i) => window.__levels.show(i), id);
      await settle(page, 20);
      await t.screenshot(page, `${tag}-${id}`);
      await play(tt, page, tag);
      await waitFor(page, () => window.__levels.events().includes('game_success2'), null, `level ${id} (${lang}) was not won`, 30000).catch(async (err) => {
        await t.screenshot(page, `${tag}-${id}-stuck`);
        throw err;
      });
      await t.screenshot(page, `${tag}-${id}-won`);
      const events = (await page.evaluate(() => window.__levels.events())).filter((e) => e !== 'game_quake');
      t.assert(JSON.stringify(events) === '["game_success1","game_success2"]', `level ${id} (${lang}) sent ${events.join(', ')}`);
    }
    t.keepUnexpected(errors);
    await page.close();
  }
}
