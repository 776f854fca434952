// A screen on which nothing moves costs no drawing: once the start scene has settled, frames go on
// (the update runs) while the canvas gets no draw call at all. Every drawing call on the game's
// canvas is counted from the page's first script on. A canvas whose context was lost and given back
// blank is drawn whole again although nothing moved.
export const name = 'a still scene draws no frame after it settles, and all of it again after a lost context';

function countDraws() {
  window.__draws = 0;
  const proto = CanvasRenderingContext2D.prototype;
  for (const m of ['fillRect', 'clearRect', 'strokeRect', 'fill', 'stroke', 'fillText', 'strokeText', 'drawImage', 'putImageData']) {
    const orig = proto[m];
    proto[m] = function (...args) {
      if (this.canvas && this.canvas.id === 'game-canvas') window.__draws++;
      return orig.apply(this, args);
    };
  }
}

export default async function (t) {
  await t.context.addInitScript(countDraws);
  const { page, errors } = await t.open('/');
  await t.waitForScene(page, 'corvane_start1');
  const early = await page.evaluate(() => window.__draws);
  t.assert(early > 0, 'no draw call was counted while the scenes came up');
  await t.waitFrames(page, 60);
  const f0 = await page.evaluate(() => [window.__draws, window.__game.director.getTotalFrames()]);
  await t.waitFrames(page, 120);
  const f1 = await page.evaluate(() => [window.__draws, window.__game.director.getTotalFrames(), window.__game.host.renderer.stats.skipped]);
  console.log(`  ${early} draw calls while coming up; then ${f1[1] - f0[1]} frames with ${f1[0] - f0[0]} draw calls (${f1[2]} frames skipped in all)`);
  t.assert(f1[1] - f0[1] >= 120, `the frames did not go on: ${f1[1] - f0[1]}`);
  t.assert(f1[0] === f0[0], `the still start scene drew ${f1[0] - f0[0]} times in ${f1[1] - f0[1]} frames`);
  // It still draws when something changes.
  await page.evaluate(() => { window.__game.director.getScene().getChildByName('Canvas').getChildByName('title').opacity = 128; });
  await t.waitFrames(page, 2);
  t.assert((await page.evaluate(() => window.__draws)) > f1[0], 'a change after the start scene settled was not drawn');

  // A canvas whose drawing context the browser lost and gave back (a phone's GPU reset, a tab
  // brought back after its memory was taken) is blank, with its drawing state reset: the next frame
  // draws all of it again, although nothing in the scene changed.
  await t.waitFrames(page, 30);
  const title = await t.nodeBox(page, 'Canvas/title');
  // A point of the title plate above its text.
  const at = [title.x + title.w / 2, title.y + title.h * 0.2];
  const pixel = () => page.evaluate(([x, y]) => {
    const c = document.getElementById('game-canvas');
    const k = c.width / c.clientWidth;
    return [...c.getContext('2d').getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data.slice(0, 3)];
  }, at);
  const shown = await pixel();
  // Blanked and read back in one task, so that no frame can draw in between.
  const blank = await page.evaluate(([x, y]) => {
    const c = document.getElementById('game-canvas');
    const ctx = c.getContext('2d');
    ctx.reset();
    c.dispatchEvent(new Event('contextrestored'));
    const k = c.width / c.clientWidth;
    return [...ctx.getImageData(Math.round(x * k), Math.round(y * k), 1, 1).data.slice(0, 3)];
  }, at);
  t.assert(blank.join() === '0,0,0', `the canvas was not blanked: ${blank}`);
  await t.waitFrames(page, 3);
  const back = await pixel();
  console.log(`  title pixel ${shown}, after a lost and restored context ${back}`);
  // (Drawn directly now, from a bitmap before: a channel may differ by a unit or two.)
  t.assert(back.every((v, i) => Math.abs(v - shown[i]) <= 3), `a canvas given back blank stays blank on a still screen: ${back}, was ${shown}`);
  t.keepUnexpected(errors);
}
