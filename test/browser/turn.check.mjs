// Turning the phone after the start: the canvas fits again on every resize (the fit rule chooses
// the design height on a wide screen, the width on a tall one), so the start scene's title stays in
// view and its corner label at the bottom, and turning back gives the first picture again.
export const name = 'turning the phone keeps the title and the bottom label in place';

async function measure(t, page) {
  const box = async (p) => { const b = await t.nodeBox(page, p); return b && { left: b.x, top: b.y, right: b.x + b.w, bottom: b.y + b.h }; };
  const title = await box('Canvas/title');
  const notice = await box('Canvas/lblNum');
  const { w, h } = await page.evaluate(() => ({ w: innerWidth, h: innerHeight }));
  t.assert(title && notice, 'no title or no bottom label on the start scene');
  return { title, notice, w, h };
}

function inPlace(t, m, what) {
  const { title, notice, w, h } = m;
  const inside = (r) => r.left >= -0.5 && r.top >= -0.5 && r.right <= w + 0.5 && r.bottom <= h + 0.5;
  t.assert(inside(title), `${what}: the title is not all in view: ${JSON.stringify(title)} in ${w}x${h}`);
  t.assert(Math.abs((title.left + title.right) / 2 - w / 2) < 1, `${what}: the title is not centred: ${JSON.stringify(title)}`);
  t.assert(inside(notice), `${what}: the notice is not all in view: ${JSON.stringify(notice)}`);
  t.assert(notice.top > title.bottom, `${what}: the notice is not below the title`);
  t.assert(h - notice.bottom < h * 0.15, `${what}: the notice is not at the bottom: ${JSON.stringify(notice)} in ${w}x${h}`);
}

export default async function (t) {
  const { page, errors } = await t.open('/');
  await t.waitForScene(page, 'corvane_start1');
  const portrait = await measure(t, page);
  inPlace(t, portrait, 'portrait');
  console.log(`  screenshot: ${await t.screenshot(page, 'turn-portrait')}`);

  await page.setViewportSize({ width: 844, height: 390 });
  await t.waitFrames(page, 3);
  const landscape = await measure(t, page);
  inPlace(t, landscape, 'landscape');
  console.log(`  screenshot: ${await t.screenshot(page, 'turn-landscape')}`);

  await page.setViewportSize({ width: 390, height: 844 });
  await t.waitFrames(page, 3);
  const back = await measure(t, page);
  inPlace(t, back, 'portrait again');
  console.log(`  screenshot: ${await t.screenshot(page, 'turn-portrait-again')}`);
  for (const k of ['title', 'notice']) {
    for (const side of ['left', 'top', 'right', 'bottom']) {
      t.assert(Math.abs(back[k][side] - portrait[k][side]) < 0.5, `turned back, the ${k} moved: ${JSON.stringify(back[k])} was ${JSON.stringify(portrait[k])}`);
    }
  }
  t.keepUnexpected(errors);
}
