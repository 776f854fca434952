// A screen on which nothing moves costs no drawing: once the start scene has settled, frames go on
// (the update runs) while the canvas gets no draw call at all. Every drawing call on the game's
// canvas is counted from the page's first script on.
export const name = 'a still scene draws no frame after it settles';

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
  t.keepUnexpected(errors);
}
