// Drawing only the changed part of the canvas gives the same picture as drawing it whole: the
// level-like scene with moving nodes, texts, a mask, activity and draw order changing, compared
// pixel by pixel with a second renderer that draws every frame whole. Where a mask's edge crosses
// the changed part, the canvas smooths the edge of the two clips a shade differently than that of
// the mask alone: a few pixels may differ by a few levels, none by more.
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
}
