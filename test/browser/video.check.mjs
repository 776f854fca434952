// The rewarded-video road of a screen on the development host, in a phone-sized window of a
// Chinese browser: the shared object's video request opens the simulated video; "没看完" leads to
// the offer to keep watching, "关闭" ends the request with 0 and the toast "没看完视频"; a request 4 s
// later, watched to the end, answers 1.
export const name = 'a screen\'s rewarded video: "没看完", "关闭" gives the toast; watched to the end it answers 1';

async function waitDialog(t, page, msg) {
  // Fully faded in means its buttons answer (a plain function: a promise would count as true at once).
  await page.waitForFunction((m) => {
    const c = window.__eng.find('Canvas/choosePanel/content');
    return c?.opacity === 255 && c.getChildByName('msg')?.getComponent(window.__eng.Label)?.string === m;
  }, msg, { timeout: 10000 });
  await t.waitFrames(page, 3);
}

async function click(t, page, button) {
  const b = await t.nodeBox(page, `Canvas/choosePanel/content/${button}`);
  t.assert(b && b.w > 20 && b.h > 10, `the ${button} has no box on the page: ${JSON.stringify(b)}`);
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
}

async function ask(page) {
  await page.evaluate(() => window.__common.QQPlayLookVideo('VAD_GAME_TIPS', (...a) => window.__answers.push(a)));
}

export default async function (t) {
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const { page, errors } = await t.open('/');
  await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_splash' && !!window.fw?.cls?.sov, null, { timeout: 30000 });
  await page.evaluate(async () => {
    window.__eng = await import('/src/engine/index.ts');
    window.__common = (await import('/src/game/script/quol_kem_Common.ts')).default;
    window.__answers = [];
    window.__label = (p) => window.__eng.find(p)?.getComponent(window.__eng.Label)?.string;
  });
  await t.waitFrames(page, 5);

  await ask(page);
  await waitDialog(t, page, '假装看视频');
  await click(t, page, 'noBtn');
  await waitDialog(t, page, '看完整视频才能获得奖励');
  const offer = await page.evaluate(() => [window.__label('Canvas/choosePanel/content/yesBtn/lbl'), window.__label('Canvas/choosePanel/content/noBtn/lbl')]);
  t.assert(JSON.stringify(offer) === '["继续观看","关闭"]', `offer buttons: ${JSON.stringify(offer)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'video-keep-watching')}`);
  await click(t, page, 'noBtn');
  await page.waitForFunction(() => window.__answers.length === 1, null, { timeout: 5000 });
  // The toast grows for 0.3 s.
  await page.waitForFunction(() => window.__eng.find('persistRootNode/quol_kem_tipsUI')?.scale > 0.9, null, { timeout: 5000 });
  const after = await page.evaluate(() => ({
    answers: window.__answers,
    toast: window.__label('persistRootNode/quol_kem_tipsUI/lbl'),
    dialog: !!window.__eng.find('Canvas/choosePanel'),
  }));
  t.assert(JSON.stringify(after) === JSON.stringify({ answers: [[0, '没看完视频']], toast: '没看完视频', dialog: false }), `after "关闭": ${JSON.stringify(after)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'video-not-watched-toast')}`);

  // The guard lets a new request through 4 s after the first.
  await page.waitForFunction(() => window.__common.isVideo === false, null, { timeout: 8000 });
  await ask(page);
  await waitDialog(t, page, '假装看视频');
  await click(t, page, 'yesBtn');
  await page.waitForFunction(() => window.__answers.length === 2, null, { timeout: 5000 });
  const granted = await page.evaluate(() => window.__answers[1]);
  t.assert(JSON.stringify(granted) === '[1]', `after "看完": ${JSON.stringify(granted)}`);

  t.keepUnexpected(errors);
}
