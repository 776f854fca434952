// The pieces drawn over every screen, in a phone-sized window of a Chinese browser: the two-button
// dialog (its texts readable on the canvas, a real click on a button answers and closes it).
export const name = 'the choice dialog is drawn over the splash and answers a click';

// Console errors this build writes on purpose (see boot.check.mjs).
const EXPECTED = [
  /\[initCtrler\]\[(redBag|qttCoin)\]/,
  /no such scene: "corvane_start1"/,
  /未联网，不显示所有/,
  /\[common\]\[httpRequest\] no server address/,
  /\[Framework\]\[startUp\] no SDK facade/,
];


async function frames(page, n) {
  const f0 = await page.evaluate(() => window.__game.director.getTotalFrames());
  await page.waitForFunction((f) => window.__game.director.getTotalFrames() >= f, f0 + n, { timeout: 10000 });
}

async function box(page, path) {
  return page.evaluate(async (p) => {
    const eng = await import('/src/engine/index.ts');
    const n = eng.find(p);
    if (!n || !n.activeInHierarchy) return null;
    const a = n.convertToWorldSpace({ x: 0, y: n.height });
    const b = n.convertToWorldSpace({ x: n.width, y: 0 });
    const pa = (() => { const s = eng.worldToScreen(a); return window.__game.host.screenToPage(s.x, s.y); })();
    const pb = (() => { const s = eng.worldToScreen(b); return window.__game.host.screenToPage(s.x, s.y); })();
    return { x: pa.x, y: pa.y, w: pb.x - pa.x, h: pb.y - pa.y };
  }, path);
}

/** Pixels of a page box: how many are dark (text on the light box) and how many orange. */
async function ink(page, b) {
  return page.evaluate((r) => {
    const dpr = window.devicePixelRatio || 1;
    const c = window.__game.host.canvas;
    const d = c.getContext('2d').getImageData(Math.round(r.x * dpr), Math.round(r.y * dpr), Math.max(1, Math.round(r.w * dpr)), Math.max(1, Math.round(r.h * dpr))).data;
    let dark = 0, orange = 0, light = 0;
    for (let i = 0; i < d.length; i += 4) {
      const [R, G, B] = [d[i], d[i + 1], d[i + 2]];
      if (R + G + B < 300) dark++;
      if (R > 220 && G > 130 && G < 190 && B < 80) orange++;
      if (R > 235 && G > 235 && B > 235) light++;
    }
    return { dark, orange, light, total: d.length / 4 };
  }, b);
}

export default async function (t) {
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const opened = await t.open('/');
  const { page, errors } = opened;
  await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_splash' && !!window.fw, null, { timeout: 30000 });
  await frames(page, 5);
  await page.evaluate(async () => { window.__eng = await import('/src/engine/index.ts'); });

  // The dialog as the development host opens it for a simulated video.
  await page.evaluate(async () => {
    const { openChoosePanel } = await import('/src/game/script/choosePanel.ts');
    window.__answers = [];
    openChoosePanel({
      titleText: '提示', msgText: '假装看视频', yesText: '看完', noText: '没看完',
      yesCB: () => window.__answers.push('yes'), noCB: () => window.__answers.push('no'),
    });
  });
  await page.waitForFunction(() => window.__eng.find('Canvas/choosePanel/content')?.opacity === 255, null, { timeout: 10000 });
  await frames(page, 3);
  const shot = await t.screenshot(page, 'choose-panel');
  console.log(`  screenshot: ${shot}`);

  for (const [path, what] of [['title', 'title 提示'], ['msg', 'message 假装看视频']]) {
    const b = await box(page, `Canvas/choosePanel/content/${path}`);
    t.assert(b && b.w > 20 && b.h > 10, `the ${what} has no box on the page: ${JSON.stringify(b)}`);
    const px = await ink(page, b);
    t.assert(px.dark > px.total * 0.04, `too little ink in the ${what}: ${JSON.stringify(px)}`);
  }
  const yes = await box(page, 'Canvas/choosePanel/content/yesBtn');
  const yesPx = await ink(page, yes);
  t.assert(yesPx.orange > yesPx.total * 0.4, `the yes button is not drawn orange: ${JSON.stringify(yesPx)}`);
  t.assert(yesPx.light > yesPx.total * 0.03, `the yes button shows no white caption: ${JSON.stringify(yesPx)}`);

  // A real click on "看完": one answer, the dialog gone.
  await page.mouse.click(yes.x + yes.w / 2, yes.y + yes.h / 2);
  await page.waitForFunction(() => window.__answers.length > 0, null, { timeout: 5000 });
  await frames(page, 3);
  const after = await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    return { answers: window.__answers, open: !!eng.find('Canvas/choosePanel') };
  });
  t.assert(JSON.stringify(after) === JSON.stringify({ answers: ['yes'], open: false }), `after the click: ${JSON.stringify(after)}`);

  const pageErrors = errors.filter((e) => e.startsWith('page error'));
  t.assert(pageErrors.length === 0, `uncaught errors:\n  ${pageErrors.join('\n  ')}`);
  const unexpected = errors.filter((e) => !EXPECTED.some((re) => re.test(e)));
  errors.length = 0;
  errors.push(...unexpected);
}
