// The pieces drawn over every screen, in a phone-sized window of a Chinese browser: the two-button
// dialog (its texts readable on the canvas, a real click on a button answers and closes it) and the
// global toast (readable over the dialog, gone 2.6 s after it came).
export const name = 'the choice dialog and the toast are drawn over the splash';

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
  await t.waitFrames(page, 5);
  await page.evaluate(async () => { window.__eng = await import('/src/engine/index.ts'); });

  // The dialog as the development host opens it for a simulated video.
  await page.evaluate(async () => {
    const { openChoosePanel } = await import('/src/game/script/ui/choosePanel.ts');
    window.__answers = [];
    openChoosePanel({
      titleText: '提示', msgText: '假装看视频', yesText: '看完', noText: '没看完',
      yesCB: () => window.__answers.push('yes'), noCB: () => window.__answers.push('no'),
    });
  });
  await page.waitForFunction(() => window.__eng.find('Canvas/choosePanel/content')?.opacity === 255, null, { timeout: 10000 });
  await t.waitFrames(page, 3);
  const shot = await t.screenshot(page, 'choose-panel');
  console.log(`  screenshot: ${shot}`);

  for (const [path, what] of [['title', 'title 提示'], ['msg', 'message 假装看视频']]) {
    const b = await t.nodeBox(page, `Canvas/choosePanel/content/${path}`);
    t.assert(b && b.w > 20 && b.h > 10, `the ${what} has no box on the page: ${JSON.stringify(b)}`);
    const px = await ink(page, b);
    t.assert(px.dark > px.total * 0.04, `too little ink in the ${what}: ${JSON.stringify(px)}`);
  }
  const yes = await t.nodeBox(page, 'Canvas/choosePanel/content/yesBtn');
  const yesPx = await ink(page, yes);
  t.assert(yesPx.orange > yesPx.total * 0.4, `the yes button is not drawn orange: ${JSON.stringify(yesPx)}`);
  t.assert(yesPx.light > yesPx.total * 0.03, `the yes button shows no white caption: ${JSON.stringify(yesPx)}`);

  // A real click on "看完": one answer, the dialog gone.
  await page.mouse.click(yes.x + yes.w / 2, yes.y + yes.h / 2);
  await page.waitForFunction(() => window.__answers.length > 0, null, { timeout: 5000 });
  await t.waitFrames(page, 3);
  const after = await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    return { answers: window.__answers, open: !!eng.find('Canvas/choosePanel') };
  });
  t.assert(JSON.stringify(after) === JSON.stringify({ answers: ['yes'], open: false }), `after the click: ${JSON.stringify(after)}`);

  // The toast, over a dialog still open, with a text of two lines.
  await page.evaluate(async () => {
    const { openChoosePanel } = await import('/src/game/script/ui/choosePanel.ts');
    openChoosePanel({ msgText: '看完整视频才能获得奖励', yesText: '继续观看', noText: '关闭' });
  });
  await page.waitForFunction(() => window.__eng.find('Canvas/choosePanel/content')?.opacity === 255, null, { timeout: 10000 });
  const shownAt = await page.evaluate(async () => {
    const { default: common } = await import('/src/game/script/quol_kem_Common.ts');
    common.sceneMgr.showTipsUI('视频广告还在准备中，请稍后尝试');
    return performance.now();
  });
  await page.waitForFunction(() => window.__eng.find('persistRootNode/quol_kem_tipsUI')?.scale === 1, null, { timeout: 5000 });
  await t.waitFrames(page, 3);
  const toastShot = await t.screenshot(page, 'toast');
  console.log(`  screenshot: ${toastShot}`);
  const toast = await t.nodeBox(page, 'persistRootNode/quol_kem_tipsUI');
  t.assert(toast && toast.w > 100, `the toast has no box on the page: ${JSON.stringify(toast)}`);
  const toastPx = await ink(page, toast);
  t.assert(toastPx.dark > toastPx.total * 0.5, `the toast box is not dark: ${JSON.stringify(toastPx)}`);
  t.assert(toastPx.light > toastPx.total * 0.03, `the toast shows no white text: ${JSON.stringify(toastPx)}`);
  await page.waitForFunction(() => !window.__eng.find('persistRootNode/quol_kem_tipsUI')?.activeInHierarchy, null, { timeout: 8000 });
  const gone = await page.evaluate((t0) => performance.now() - t0, shownAt);
  t.assert(gone > 2400 && gone < 4000, `the toast went after ${Math.round(gone)} ms, not about 2.6 s`);

  t.keepUnexpected(errors);
}
