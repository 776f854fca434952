// The evidence levels other than -70 (whose own check plays it in the game) in the level preview at
// phone size, in Chinese and then in English, one page per language: each level's bubbles typed out
// (a screenshot when every bubble is whole), a wrong try answered inside the level (the notice, the
// cross, a man turning away; in -73 and -74, which cannot be got wrong, a tap on a person that does
// nothing), the evidence found, the wrong person tried again where the level has one, and the win
// with both events. Screenshots of each step under test-output/.
export const name = 'evidence levels: bubbles typed, a wrong try answered, the evidence found, the win';

/** What the active node at `path` of the shown level is (null when hidden or absent). */
function stateOf(page, path) {
  return page.evaluate(async (p) => {
    const eng = await import('/src/engine/index.ts');
    let n = eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
    for (const part of p.split('/').filter(Boolean)) n = n?.getChildByName(part) ?? null;
    if (!n || !n.activeInHierarchy) return null;
    return { scaleX: n.scaleX, opacity: n.opacity };
  }, path);
}

/** The lines of the shown level's bubbles (labels named "label" under nodes with a bubble component) and what they show. */
function bubbles(page) {
  return page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const root = eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
    const out = [];
    root.walk((n) => {
      const c = n.components.find((x) => 'label' in x && ('beginShow' in x || typeof x.init === 'function'));
      if (!c) return;
      const shown = n.activeInHierarchy ? n.getChildByName('label').getComponent('cc.Label').string : '';
      out.push({ name: n.name, shown, whole: c.text });
    });
    return out;
  });
}

const L = {
  tap: (path) => ({ tap: path }),
  swipe: (path, dx, dy) => ({ swipe: [path, dx, dy] }),
  drag: (path, x, y) => ({ drag: [path, x, y] }),
};

/**
 * Each level: its bubbles' count, the wrong try (steps, then what must show: a path that becomes
 * active, or a check of its own), the evidence (steps), a second wrong try after the evidence where
 * the level judges one, and the steps that win.
 */
const LEVELS = [
  { id: '-71', wrong: [L.tap('btnA')], shows: 'imgEvidenceBg', evidence: [L.tap('touchPillowNode')], after: [L.tap('btnA')], afterShows: 'imgWrong', win: [L.tap('btnB')] },
  { id: '-72', wrong: [L.drag('goodsRootNode/0', 0, 0)], shows: 'errorNode', evidence: [], win: [L.drag('sunNode', 220, 60)] },
  { id: '-73', wrong: [L.tap('princessA')], shows: null, evidence: [], win: [L.tap('clockNode')] },
  { id: '-74', wrong: [L.tap('woman')], shows: null, evidence: [L.tap('packageNode')], win: [L.tap('photoNode')] },
  { id: '-75', wrong: [L.tap('btn3')], shows: 'imgEvidenceBg', evidence: [L.tap('spotGlasses'), L.tap('spotMole'), L.tap('spotBow')], after: [L.tap('btn1')], afterShows: 'imgWrong', win: [L.tap('btn3')] },
  { id: '-77', wrong: [L.tap('btn3')], shows: 'imgEvidenceBg', evidence: [L.tap('spotFlipflops'), L.tap('spotBandage'), L.tap('spotSpikes')], after: [L.tap('btn2')], afterShows: 'imgWrong', win: [L.tap('btn3')] },
  { id: '-76', wrong: [L.swipe('manRootNode/0', 120, 0)], turned: 'manRootNode/0', evidence: [], win: [L.swipe('manRootNode/1', 120, 0)] },
  { id: '-78', wrong: [L.tap('optionRootNode/C')], shows: 'tipNode', evidence: [L.tap('e0'), L.tap('e1')], after: [L.tap('optionRootNode/A')], afterShows: 'errorNode', win: [L.tap('optionRootNode/C')] },
  { id: '-79', wrong: [L.tap('vase')], shows: 'imgEvidenceBg', evidence: [L.tap('iphoneTouch')], after: [L.tap('btn1')], afterShows: 'imgWrong', win: [L.tap('btn3')] },
  { id: '-80', wrong: [L.tap('optionRootNode/B')], shows: 'tipNode', evidence: [L.tap('hairNode'), L.tap('nevusNode'), L.tap('gloveNode')], after: [L.tap('optionRootNode/C')], afterShows: 'errorNode', win: [L.tap('optionRootNode/B')] },
  { id: '-81', wrong: [L.tap('optionRootNode/0')], shows: 'tipNode', evidence: [L.tap('e0'), L.tap('e1')], after: [L.tap('optionRootNode/2')], afterShows: 'errorNode', win: [L.tap('optionRootNode/0')] },
];
const ONLY = (process.env.EVIDENCE_IDS ?? '').split(',').filter(Boolean);

async function run(t, page, steps) {
  for (const s of steps) {
    if (s.tap) {
      const p = await page.evaluate((x) => window.__levels.pagePointOf(x), s.tap);
      await page.mouse.click(p.x, p.y);
    } else if (s.swipe) {
      const [path, dx, dy] = s.swipe;
      const p = await page.evaluate((x) => window.__levels.pagePointOf(x), path);
      await t.mouseDrag(page, p, { x: p.x + dx, y: p.y + dy }, 8);
    } else if (s.drag) {
      const [path, x, y] = s.drag;
      const from = await page.evaluate((q) => window.__levels.pagePointOf(q), path);
      const to = await page.evaluate(([a, b]) => window.__levels.pagePointAt(a, b), [x, y]);
      await t.mouseDrag(page, from, to, 12);
    }
    await page.waitForTimeout(150);
  }
}

async function play(t, page, lang, lv) {
  const tag = `evidence${lv.id}-${lang}`;
  await page.evaluate((i) => window.__levels.show(i), lv.id);
  // The level shown before goes at the end of this frame.
  await page.waitForTimeout(200);
  // Every bubble whole: each shows its whole line (the typing is over).
  // (The page's engine module is put on the window first: a waiting function must answer at once.)
  await page.evaluate(async () => { window.__eng = await import('/src/engine/index.ts'); });
  await page.waitForFunction(() => {
    const root = window.__eng.director.getScene().getChildByName('Canvas').getChildByName('levelNode').children.at(-1);
    let typing = false;
    root.walk((n) => {
      const c = n.components.find((x) => 'label' in x && ('beginShow' in x || typeof x.init === 'function'));
      if (!c) return;
      const l = n.getChildByName('label').getComponent('cc.Label');
      if (!n.activeInHierarchy || !c.text || l.string !== c.text) typing = true;
    });
    return !typing;
  }, null, { timeout: 30000, polling: 250 }).catch(async () => {
    await t.screenshot(page, `${tag}-stuck`);
    throw new Error(`${tag}: the bubbles were not typed out (${JSON.stringify(await bubbles(page))})`);
  });
  await page.waitForTimeout(300);
  await t.screenshot(page, `${tag}-bubbles`);

  // The wrong try: answered inside the level, no event, the level goes on.
  await run(t, page, lv.wrong);
  await page.waitForTimeout(200);
  if (lv.shows) t.assert(await stateOf(page, lv.shows), `${tag}: the wrong try showed no ${lv.shows}`);
  if (lv.turned) t.assert((await stateOf(page, lv.turned))?.scaleX === -1, `${tag}: the wrong man did not turn away`);
  await t.screenshot(page, `${tag}-wrong`);
  t.assert((await page.evaluate(() => window.__levels.events())).length === 0, `${tag}: the wrong try sent an event`);
  await page.waitForTimeout(1000);

  await run(t, page, lv.evidence);
  await page.waitForTimeout(700);
  if (lv.evidence.length) await t.screenshot(page, `${tag}-evidence`);
  if (lv.after) {
    await run(t, page, lv.after);
    await page.waitForTimeout(150);
    t.assert(await stateOf(page, lv.afterShows), `${tag}: the wrong person after the evidence showed no ${lv.afterShows}`);
    await t.screenshot(page, `${tag}-wrong2`);
    t.assert((await page.evaluate(() => window.__levels.events())).length === 0, `${tag}: the wrong person sent an event`);
    await page.waitForTimeout(900);
  }
  await run(t, page, lv.win);
  await page.waitForFunction(() => window.__levels.events().includes('game_success1'), null, { timeout: 8000 }).catch(async () => {
    await t.screenshot(page, `${tag}-stuck`);
    throw new Error(`${tag}: the level was not won`);
  });
  await page.waitForTimeout(400);
  await t.screenshot(page, `${tag}-won`);
  await page.waitForFunction(() => window.__levels.events().includes('game_success2'), null, { timeout: 8000 });
  const sent = await page.evaluate(() => window.__levels.events());
  t.assert(JSON.stringify(sent) === JSON.stringify(['game_success1', 'game_success2']), `${tag}: sent ${sent}`);
}

export default async function (t) {
  for (const lang of ['zh', 'en']) {
    const { page } = await t.open(`/test/browser/levels.html?lang=${lang}`);
    await page.waitForFunction(() => window.__levels && window.__levels.frames() > 3, null, { timeout: 30000 });
    const registered = await page.evaluate(() => window.__levels.ids());
    for (const lv of LEVELS) {
      if (ONLY.length && !ONLY.includes(lv.id)) continue;
      t.assert(registered.includes(lv.id), `level ${lv.id} is not registered`);
      await play(t, page, lang, lv);
    }
  }
}
