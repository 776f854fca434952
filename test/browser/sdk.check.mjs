// The SDK facade on the development host, in a phone-sized window of a Chinese browser: a rewarded
// video asked of `fw.sdk` shows the game's dialog on the canvas, and a real click on "看完" grants
// it (on "没看完" it answers "没看完视频").
export const name = 'a rewarded video of the SDK facade is the dialog, and a click on "看完" grants it';

async function openVideo(t, page) {
  await page.evaluate(() => {
    window.__answers = [];
    window.fw.sdk.showVideoAD((...answer) => window.__answers.push(answer), 'VAD_GAME_TIPS');
  });
  // Fully faded in (0.5 s) means its buttons answer (they do from 0.3 s after it starts). The test
  // must be a plain function: a promise would count as true at once.
  await page.evaluate(async () => { window.__eng = await import('/src/engine/index.ts'); });
  await page.waitForFunction(() => window.__eng.find('Canvas/choosePanel/content')?.opacity === 255, null, { timeout: 10000 });
  await t.waitFrames(page, 3);
}

async function clickButton(t, page, button) {
  const b = await t.nodeBox(page, `Canvas/choosePanel/content/${button}`);
  t.assert(b && b.w > 20 && b.h > 10, `the ${button} has no box on the page: ${JSON.stringify(b)}`);
  await page.mouse.click(b.x + b.w / 2, b.y + b.h / 2);
  await page.waitForFunction(() => window.__answers.length > 0, null, { timeout: 5000 });
  await t.waitFrames(page, 3);
  return page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    return { answers: window.__answers, open: !!eng.find('Canvas/choosePanel') };
  });
}

export default async function (t) {
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const { page, errors } = await t.open('/');
  await page.waitForFunction(() => window.__game?.director.getSceneName() === 'corvane_splash' && !!window.fw?.sdk, null, { timeout: 30000 });
  await t.waitFrames(page, 5);

  await openVideo(t, page);
  const shot = await t.screenshot(page, 'sdk-video-dialog');
  console.log(`  screenshot: ${shot}`);
  const texts = await page.evaluate(async () => {
    const eng = await import('/src/engine/index.ts');
    const label = (p) => eng.find(`Canvas/choosePanel/content/${p}`).getComponent(eng.Label).string;
    return [label('title'), label('msg'), label('yesBtn/lbl'), label('noBtn/lbl')];
  });
  t.assert(JSON.stringify(texts) === JSON.stringify(['激励视频', '假装看视频', '看完', '没看完']), `dialog texts: ${JSON.stringify(texts)}`);
  // The message is drawn: dark ink on the dialog's light box.
  const msg = await t.nodeBox(page, 'Canvas/choosePanel/content/msg');
  const dark = await page.evaluate((r) => {
    const dpr = window.devicePixelRatio || 1;
    const d = window.__game.host.canvas.getContext('2d')
      .getImageData(Math.round(r.x * dpr), Math.round(r.y * dpr), Math.max(1, Math.round(r.w * dpr)), Math.max(1, Math.round(r.h * dpr))).data;
    let n = 0;
    for (let i = 0; i < d.length; i += 4) if (d[i] + d[i + 1] + d[i + 2] < 300) n++;
    return n / (d.length / 4);
  }, msg);
  t.assert(dark > 0.04, `the message "假装看视频" is not drawn (dark share ${dark})`);

  const granted = await clickButton(t, page, 'yesBtn');
  t.assert(JSON.stringify(granted) === JSON.stringify({ answers: [[]], open: false }), `after "看完": ${JSON.stringify(granted)}`);

  await openVideo(t, page);
  const refused = await clickButton(t, page, 'noBtn');
  const NOT_COMPLITE = await page.evaluate(() => window.fw.sdk.VideoADFailCode.NOT_COMPLITE);
  t.assert(JSON.stringify(refused) === JSON.stringify({ answers: [['没看完视频', NOT_COMPLITE]], open: false }), `after "没看完": ${JSON.stringify(refused)}`);

  t.keepUnexpected(errors);
}
