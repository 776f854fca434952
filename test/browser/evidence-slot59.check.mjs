// Slot 59 (level -70) played through in the game in a phone-sized window, in Chinese and then in
// English: the two speech bubbles pop and type their lines one after the other (screenshots while
// the first types, while the second types and when both are whole), a woman picked before the
// evidence shows the notice, the marriage certificate flies out of his pocket and the people react,
// the wrong woman shows the cross, the right one wins and the result panel opens.
import * as kit from './kit.mjs';

export const name = 'slot 59 (-70): the speech bubbles typed, the evidence, a wrong pick and the win';

const LEVEL = 'levelNode/quol_kem_level-70';

function centreOf(page, path) {
  return page.evaluate(async ([lp, p]) => {
    const eng = await import('/src/engine/index.ts');
    const n = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`${lp}/${p}`);
    if (!n) return null;
    const r = n.getLocalRect();
    const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    return window.__game.host.screenToPage(s.x, s.y);
  }, [LEVEL, path]);
}

/** What a node of the level shows: its label's text, its activity and scale. */
function stateOf(page, path) {
  return page.evaluate(([lp, p]) => {
    const n = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`${lp}/${p}`);
    if (!n) return null;
    const l = n.getChildByName('label')?.getComponent('cc.Label');
    return { text: l ? l.string : null, active: n.activeInHierarchy, scale: n.scale };
  }, [LEVEL, path]);
}

async function play(t, language, lines) {
  const page = await t.context.newPage();
  const errors = [];
  page.on('pageerror', (e) => errors.push(`page error: ${e}`));
  page.on('console', (m) => { if (m.type() === 'error') errors.push(m.text()); });
  await page.addInitScript((lang) => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => lang });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => [lang] });
  }, language);
  const tag = language.slice(0, 2);
  try {
    await page.goto(t.url('/'));
    await kit.enterSlot(page, 59, -70);
    await page.evaluate(async () => {
      const eng = await import('/src/engine/index.ts');
      window.__events = [];
      for (const n of ['game_success1', 'game_success2']) eng.game.on(n, () => window.__events.push(n));
    });
    // The first bubble types, the second waits hidden.
    await page.waitForFunction(([lp]) => {
      const b = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`${lp}/dialogue0/label`);
      const s = b?.getComponent('cc.Label').string ?? '';
      return s.length >= 3;
    }, [LEVEL], { timeout: 10000 });
    const first = await stateOf(page, 'dialogue0');
    const second = await stateOf(page, 'dialogue1');
    t.assert(lines[0].startsWith(first.text) && first.text.length < lines[0].length, `${tag}: the first bubble shows ${JSON.stringify(first.text)} while typing`);
    t.assert(!second.active, `${tag}: the second bubble is up before the first is whole`);
    await t.screenshot(page, `slot59-${tag}-bubble1-typing`);
    await page.waitForFunction(([lp, l]) => {
      const s = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`${lp}/dialogue1/label`)?.getComponent('cc.Label').string ?? '';
      return s.length >= 3 && s !== l;
    }, [LEVEL, lines[1]], { timeout: 15000 });
    t.assert((await stateOf(page, 'dialogue0')).text === lines[0], `${tag}: the first bubble is not whole when the second types`);
    await t.screenshot(page, `slot59-${tag}-bubble2-typing`);
    await page.waitForFunction(([lp, l]) => window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`${lp}/dialogue1/label`)?.getComponent('cc.Label').string === l, [LEVEL, lines[1]], { timeout: 15000 });
    await t.screenshot(page, `slot59-${tag}-bubbles-whole`);

    // Too early: the notice.
    const a = await centreOf(page, 'optionRootNode/womanA');
    await page.mouse.click(a.x, a.y);
    await page.waitForTimeout(350);
    t.assert((await stateOf(page, 'tipNode')).active, `${tag}: a woman picked before the evidence showed no notice`);
    await t.screenshot(page, `slot59-${tag}-notice`);
    await page.waitForTimeout(900);

    // The certificate.
    const lic = await centreOf(page, 'licenseNode');
    await page.mouse.click(lic.x, lic.y);
    await page.waitForTimeout(1200);
    await t.screenshot(page, `slot59-${tag}-certificate`);

    // The wrong woman, then the right one.
    const b = await centreOf(page, 'optionRootNode/womanB');
    await page.mouse.click(b.x, b.y);
    await page.waitForTimeout(300);
    t.assert((await stateOf(page, 'errorNode')).active, `${tag}: the wrong woman showed no cross`);
    await t.screenshot(page, `slot59-${tag}-wrong`);
    await page.waitForTimeout(900);
    t.assert((await page.evaluate(() => window.__events.length)) === 0, `${tag}: the wrong pick sent an event`);
    const a2 = await centreOf(page, 'optionRootNode/womanA');
    await page.mouse.click(a2.x, a2.y);
    await page.waitForFunction(() => window.__events.includes('game_success1'), null, { timeout: 5000 });
    await t.screenshot(page, `slot59-${tag}-won`);
    await page.waitForFunction(() => window.__game.director.getScene().getChildByName('Canvas').getChildByName('UIResult')?.activeInHierarchy, null, { timeout: 10000 });
    await kit.waitFrames(page, 40);
    await t.screenshot(page, `slot59-${tag}-result`);
    const sent = await page.evaluate(() => window.__events.slice());
    t.assert(JSON.stringify(sent) === JSON.stringify(['game_success1', 'game_success2']), `${tag}: slot 59 sent ${sent}`);
    kit.keepUnexpected(errors);
    t.assert(errors.length === 0, `${tag}: page errors: ${errors.join('; ')}`);
  } finally {
    await page.evaluate(() => localStorage.clear()).catch(() => {});
    await page.close();
  }
}

export default async function (t) {
  await play(t, 'zh-CN', ['他是我老公，我们才是一对！', '我们的结婚证就在他身上！']);
  await play(t, 'en-US', ["He's my husband. We're the real couple!", 'Our marriage certificate is on him!']);
}
