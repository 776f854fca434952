// Drawing only the changed part of the canvas gives the same picture as drawing it whole: the
// level-like scene with moving nodes, texts, a mask, a shape shrinking inside it, activity and draw
// order changing, compared pixel by pixel with a second renderer that draws every frame whole.
// Where a mask's edge crosses the changed part, the canvas smooths the edge of the two clips a
// shade differently than that of the mask alone: a few pixels may differ by a few levels, none by
// more. Then level -2, rubbed dry and drained (its sea slides off under a clipping node), and its
// animated hint card, compared after every frame: a drawing that reaches past the box the renderer
// keeps for it leaves a line behind where it was, hundreds of pixels that differ. A frame may
// differ by a shade along a few dozen pixels of an edge; once both are taken away, not at all.
import { writeFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

export const name = 'partial redraws match whole ones';

export default async function (t) {
  const { page } = await t.open('/test/browser/redraw.html');
  await page.waitForFunction(() => !!window.__redraw);
  const results = await page.evaluate(() => window.__redraw.run(300));
  const bad = results.filter((r) => r.worst > 4 || r.pixels > 100);
  const partial = results.filter((r) => !r.full);
  const [w, h] = await page.evaluate(() => window.__redraw.canvasSize());
  console.log(`  ${results.length} frames compared, ${partial.length} drawn in part (mean ${Math.round(partial.reduce((s, r) => s + r.region, 0) / Math.max(1, partial.length) / (w * h) * 100)}% of the canvas)`);
  t.assert(partial.length > results.length / 2, `too few frames were drawn in part: ${partial.length} of ${results.length}`);
  t.assert(bad.length === 0, `the partly drawn canvas differs from the whole one: ${JSON.stringify(bad.slice(0, 5))}`);
  await t.screenshot(page, 'redraw');

  const level = await page.evaluate(() => window.__redraw.level());
  console.log(`  level -2 and its hint: ${level.inPart} frames drawn in part`);
  t.assert(level.completed, 'level -2 was not completed by rubbing its whole screen');
  t.assert(level.inPart > 300, `too few frames of level -2 and its hint were drawn in part: ${level.inPart}`);
  if (level.bad.length) {
    // The first differing frame of each step, drawn in part and whole, to look at.
    const shots = await page.evaluate(() => window.__redraw.shots());
    await mkdir(t.outputDir, { recursive: true });
    for (const [what, pair] of Object.entries(shots)) {
      pair.forEach((url, i) => writeFileSync(path.join(t.outputDir, `redraw-${what.replace(/[^A-Za-z0-9-]+/g, '_')}-${i ? 'whole' : 'partial'}.png`), Buffer.from(url.split(',')[1], 'base64')));
    }
  }
  t.assert(level.bad.length === 0, `the partly drawn canvas differs from the whole one: ${JSON.stringify(level.bad.slice(0, 5))}`);
}
