// The renderer and the browser host: the fixture scene is drawn (text, emoji, shapes), and a real
// mouse click on the button reaches its node.
export const name = 'fixture scene is drawn and a click reaches its button';

const near = (a, b, tol) => a.slice(0, 3).every((v, i) => Math.abs(v - b[i]) <= tol);

export default async function (t) {
  const { page } = await t.open('/test/browser/fixture.html');
  await page.waitForFunction(() => window.__fixture && window.__fixture.frames() > 5, null, { timeout: 30000 });
  const fx = (fn, ...args) => page.evaluate(fn, ...args);

  // Drawn: the background tint, the button colour beside its caption, the panel.
  const bg = await fx(() => { const p = window.__fixture.pagePointOf('Background', 0.03, 0.5); return window.__fixture.pixelAt(p.x, p.y); });
  t.assert(near(bg, [214, 234, 255], 3), `background pixel ${bg} is not the light blue tint`);
  const btnPoint = await fx(() => window.__fixture.pagePointOf('Button', 0.12, 0.5));
  const btn = await fx(({ x, y }) => window.__fixture.pixelAt(x, y), btnPoint);
  t.assert(near(btn, [247, 163, 37], 6), `button pixel ${btn} is not the button orange`);

  // Chinese text and colour emoji reached the canvas.
  const title = await fx(() => window.__fixture.countPixels('Title', 'dark'));
  t.assert(title.count > title.total * 0.05, `too little ink in the Chinese title: ${JSON.stringify(title)}`);
  const apple = await fx(() => window.__fixture.countPixels('Apple', 'red'));
  t.assert(apple.count > apple.total * 0.08, `the apple emoji is not drawn in colour: ${JSON.stringify(apple)}`);

  // The mask clips the stripes to an ellipse: the box corner shows the background, the centre a stripe.
  const corner = await fx(() => { const p = window.__fixture.pagePointOf('Mask', 0.03, 0.05); return window.__fixture.pixelAt(p.x, p.y); });
  t.assert(near(corner, [214, 234, 255], 3), `mask corner pixel ${corner} is not clipped`);
  const centre = await fx(() => { const p = window.__fixture.pagePointOf('Mask', 0.5, 0.5); return window.__fixture.pixelAt(p.x, p.y); });
  t.assert(near(centre, [255, 120, 60], 3) || near(centre, [60, 140, 255], 3), `mask centre pixel ${centre} is not a stripe`);

  await t.screenshot(page, 'fixture-before-click');

  // A real click at the button's place on the page.
  const target = await fx(() => window.__fixture.pagePointOf('Button', 0.5, 0.5));
  await page.mouse.click(target.x, target.y);
  await page.waitForFunction(() => window.__fixture.clicked, null, { timeout: 5000 });
  const text = await fx(() => window.__fixture.text('Caption'));
  t.assert(text === '已点击 ✔', `caption after the click is ${JSON.stringify(text)}`);
  const clicks = await fx(() => window.__fixture.clicks);
  t.assert(clicks === 1, `the click arrived ${clicks} times`);
  const frames = await fx(() => window.__fixture.frames());
  await page.waitForFunction((f) => window.__fixture.frames() > f + 2, frames);
  const after = await fx(({ x, y }) => window.__fixture.pixelAt(x, y), btnPoint);
  // The node colour tints the drawing by multiplication.
  const tinted = [247 * 90 / 255, 163 * 200 / 255, 37 * 90 / 255];
  t.assert(near(after, tinted, 6), `button pixel after the click ${after} is not the orange tinted green (${tinted.map(Math.round)})`);

  // A click beside the button does not reach it.
  const beside = await fx(() => window.__fixture.pagePointOf('Button', 1.3, 0.5));
  await page.mouse.click(beside.x, beside.y);
  await page.waitForTimeout(100);
  t.assert((await fx(() => window.__fixture.clicks)) === 1, 'a click beside the button reached it');

  // Editing through the HTML input laid over an edit box.
  const field = await fx(() => window.__fixture.pagePointOf('NameField', 0.5, 0.5));
  await page.mouse.click(field.x, field.y);
  const input = await page.waitForSelector('input.edit-box-input', { timeout: 5000 });
  const box = await input.boundingBox();
  t.assert(box && Math.abs(box.x + box.width / 2 - field.x) < 3 && Math.abs(box.y + box.height / 2 - field.y) < 3,
    `the input ${JSON.stringify(box)} is not over the edit box at ${JSON.stringify(field)}`);
  await page.keyboard.type('小明abc');
  await page.keyboard.press('Enter');
  await page.waitForSelector('input.edit-box-input', { state: 'detached', timeout: 5000 });
  const typed = await fx(() => [window.__fixture.editText('NameField'), window.__fixture.text('TEXT_LABEL')]);
  t.assert(typed[0] === '小明abc' && typed[1] === '小明abc', `edit box text after typing: ${JSON.stringify(typed)}`);
  await page.waitForTimeout(100);

  const shot = await t.screenshot(page, 'fixture');
  console.log(`  screenshot: ${shot}`);
}
