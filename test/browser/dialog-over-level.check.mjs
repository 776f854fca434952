// The development host's video dialog over a scratch level, in the game page as a player without
// keys meets it: Hint opens the dialog over slot 94 (level -2) and slot 11 (level -3), and every
// button of the dialog and of its offer to keep watching is clicked with the mouse or tapped with a
// finger. The level under the dialog hears none of it: no circle is rubbed into its cover, no drip
// runs, and the canvas where the buttons were looks as it did before the dialog came.
import * as kit from './kit.mjs';

export const name = 'the video dialog over a scratch level: its buttons, clicked or tapped, leave the level unchanged';

const CASES = [
  { slot: 94, id: -2, input: 'mouse', buttons: ['noBtn', 'noBtn'] },
  { slot: 94, id: -2, input: 'touch', buttons: ['noBtn', 'yesBtn', 'yesBtn'] },
  { slot: 11, id: -3, input: 'mouse', buttons: ['yesBtn'] },
  { slot: 11, id: -3, input: 'touch', buttons: ['noBtn', 'yesBtn', 'noBtn', 'noBtn'] },
];

/** What the running level has drawn: circles rubbed, fills in its stencil, nodes (drips) in its tree. */
function levelState(id) {
  return window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`levelNode/quol_kem_level${id}`) && (() => {
    const level = window.__game.director.getScene().getChildByName('Canvas').getChildByPath(`levelNode/quol_kem_level${id}`);
    const daub = level.getComponentInChildren(window.__Daub);
    let nodes = 0;
    const count = (n) => { nodes++; n.children.forEach(count); };
    count(level);
    return { circles: daub.pathList.size, fills: daub.stencil.ops.length, nodes };
  })();
}

/** Keeps the canvas's pixels in the page, to compare with later. */
function keepCanvas(page) {
  return page.evaluate(() => {
    const c = window.__game.host.canvas;
    window.__kept = c.getContext('2d').getImageData(0, 0, c.width, c.height);
  });
}

/** Share of the pixels of a page box that differ by more than a little from the kept canvas. */
function changedSinceKept(page, b) {
  return page.evaluate((r) => {
    const dpr = window.devicePixelRatio || 1;
    const c = window.__game.host.canvas;
    const x0 = Math.round(r.x * dpr), y0 = Math.round(r.y * dpr), w = Math.round(r.w * dpr), h = Math.round(r.h * dpr);
    const now = c.getContext('2d').getImageData(x0, y0, w, h).data;
    const kept = window.__kept;
    let n = 0;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const i = (y * w + x) * 4, j = ((y0 + y) * kept.width + x0 + x) * 4;
        if (Math.abs(now[i] - kept.data[j]) > 24 || Math.abs(now[i + 1] - kept.data[j + 1]) > 24 || Math.abs(now[i + 2] - kept.data[j + 2]) > 24) n++;
      }
    }
    return n / (w * h);
  }, b);
}

async function press(page, cdp, input, b) {
  const x = b.x + b.w / 2, y = b.y + b.h / 2;
  if (input === 'mouse') { await page.mouse.click(x, y); return; }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until a dialog is fully faded in (its buttons answer by then). */
async function dialogShown(t, page) {
  await page.waitForFunction(() => {
    const c = window.__eng.find('Canvas/choosePanel/content');
    return !!c && c.opacity === 255;
  }, null, { timeout: 10000 });
  await t.waitFrames(page, 3);
}

export default async function (t) {
  const { page, errors } = await t.open('/');
  // A Chinese browser, for this page only: an init script of the shared context would stay for
  // the checks that run after this one.
  await page.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const cdp = await t.context.newCDPSession(page);
  for (const c of CASES) {
    const what = `slot ${c.slot} (${c.id}), ${c.input}`;
    // Entering a slot starts from the start scene (and the first load had no Chinese yet).
    await page.reload();
    await kit.enterSlot(page, c.slot, c.id);
    await page.evaluate(async () => {
      window.__eng = await import('/src/engine/index.ts');
      window.__Daub = (await import('/src/levels/scratch/Daub.ts')).Daub;
    });
    // The player has no key: Hint asks for a video.
    const keys = await page.evaluate(async () => (await import('/src/game/levelmap/game/data/GameData.ts')).GameData.instance.getKey());
    t.assert(keys === 0, `${what}: the player has ${keys} keys`);
    await t.waitFrames(page, 30);
    const before = await page.evaluate(levelState, c.id);
    await keepCanvas(page);
    const hint = await t.nodeBox(page, 'Canvas/botNode/btnTipsSlot/btnTips');
    await press(page, cdp, c.input, hint);
    const under = {};
    let k = 0;
    for (const button of c.buttons) {
      await dialogShown(t, page);
      const b = await t.nodeBox(page, `Canvas/choosePanel/content/${button}`);
      t.assert(b && b.w > 20 && b.h > 10, `${what}: the ${button} has no box on the page: ${JSON.stringify(b)}`);
      if (!under[button]) under[button] = b;
      await t.screenshot(page, `dialog-over${c.id}-${c.input}-${++k}-${button}`);
      await press(page, cdp, c.input, b);
      await t.waitFrames(page, 10);
    }
    await page.waitForFunction(() => !window.__eng.find('Canvas/choosePanel'), null, { timeout: 5000 });
    // "看完" opens the hint panel over the level; its close button takes it away again.
    const watched = c.buttons[c.buttons.length - 1] === 'yesBtn';
    if (watched) {
      await page.waitForFunction(() => window.__eng.find('Canvas/UITips')?.activeInHierarchy && window.__eng.find('Canvas/UITips/kuang')?.scale === 1, null, { timeout: 15000 });
      await t.screenshot(page, `dialog-over${c.id}-${c.input}-hint`);
      await press(page, cdp, c.input, await t.nodeBox(page, 'Canvas/UITips/kuang/btnClose'));
      await page.waitForFunction(() => !window.__eng.find('Canvas/UITips')?.activeInHierarchy, null, { timeout: 15000 });
    }
    await t.waitFrames(page, 150);
    const after = await page.evaluate(levelState, c.id);
    await t.screenshot(page, `dialog-over${c.id}-${c.input}-after`);
    t.assert(JSON.stringify(after) === JSON.stringify(before), `${what}: the level changed under the dialog: ${JSON.stringify(before)} -> ${JSON.stringify(after)}`);
    for (const [button, b] of Object.entries(under)) {
      const share = await changedSinceKept(page, b);
      t.assert(share < 0.01, `${what}: ${(share * 100).toFixed(1)} % of the canvas where ${button} was looks different after the dialog`);
    }
    t.keepUnexpected(errors);
  }
  await cdp.detach();
}
