// The reward popups on the checkpoint home screen, played with the mouse on a phone-sized page in
// Chinese, with the wall clock held by the check (a fake clock for the days): the five-day sign-in
// card (no screen opens it: the check opens it by name), day 1 claimed, the card again the same day
// (done), day 2 claimed on the next day; the task panel from its button, day 1 of its seven-day row
// claimed; the lucky dial (opened by name too), the wheel opened and a spin played to its payout;
// then hostile saved counts of the dial and the rows after a reload. Screenshots kept.
export const name = 'reward popups: the sign-in card and the task row claimed on simulated days, a lucky-dial spin played with the mouse, hostile saved counts';

function inPage(page, fn, arg) {
  return page.evaluate(async ([src, a]) => {
    const eng = await import('/src/engine/index.ts');
    const popups = await import('/src/game/script/checkpointPopups.ts');
    const common = (await import('/src/game/script/quol_kem_Common.ts')).default;
    // eslint-disable-next-line no-new-func
    return new Function('eng', 'popups', 'common', 'arg', `return (${src})(eng, popups, common, arg);`)(eng, popups, common, a);
  }, [fn.toString(), arg]);
}

async function pointOf(page, path) {
  return inPage(page, (eng, _p, _c, p) => {
    const n = eng.find(p);
    if (!n || !n.activeInHierarchy) return null;
    const r = n.getLocalRect();
    const s = eng.worldToScreen(n.convertToWorldSpaceAR({ x: r.x + r.width / 2, y: r.y + r.height / 2 }));
    return window.__game.host.screenToPage(s.x, s.y);
  }, path);
}

async function waitPoint(page, path, timeout = 15000) {
  const started = Date.now();
  for (;;) {
    const p = await pointOf(page, path);
    if (p) return p;
    if (Date.now() - started > timeout) throw new Error(`${path} did not show`);
    await page.waitForTimeout(100);
  }
}

async function click(page, path) {
  const p = await waitPoint(page, path);
  await page.mouse.click(p.x, p.y);
}

const label = (page, path) => inPage(page, (eng, _p, _c, p) => eng.find(p)?.getComponent('cc.Label')?.string ?? null, path);
const shown = (page, path) => inPage(page, (eng, _p, _c, p) => !!eng.find(p)?.activeInHierarchy, path);
const keys = (page) => page.evaluate(() => Number(localStorage.getItem('quol_kem_lsd_keyCount')));
/** Fixes the game's wall clock at a local time of October 2026. */
const setDay = (page, day, hour = 10) => inPage(page, (eng, _p, _c, [d, hr]) => eng.wallClock.set(new Date(2026, 9, d, hr)), [day, hour]);
const openByName = (page, name) => inPage(page, (eng, popups, _c, n) => {
  const holder = eng.find('Canvas/m_popNode');
  holder.destroyAllChildren();
  return popups.openPopup(n, { parent: holder });
}, name);

const CARD = 'Canvas/m_popNode/signInPanel/kuang';
const DIAL = 'Canvas/m_popNode/luckDial';

async function home(t, page) {
  await waitPoint(page, 'Canvas/carBtn');
  await t.waitFrames(page, 40);
}

export default async function (t) {
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
  });
  const { page, errors } = await t.open('/test/browser/checkpoint.html?scene=corvane_start');
  await home(t, page);
  await setDay(page, 5);
  const start = await keys(page);

  // The sign-in card on day 1: claimed with the mouse.
  t.assert(await openByName(page, 'signIn') === true, 'the sign-in card is not in the build');
  await waitPoint(page, `${CARD}/directlyGet1Btn`);
  await t.waitFrames(page, 20);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-signin-day1')}`);
  await click(page, `${CARD}/directlyGet1Btn`);
  await t.waitFrames(page, 90);
  t.assert(await keys(page) === start + 1, `day 1 gave ${await keys(page) - start} keys`);
  t.assert(await shown(page, `${CARD}/completedBtn`) && !(await shown(page, `${CARD}/directlyGet1Btn`)), 'the done button does not show after the claim');
  t.assert(await label(page, `${CARD}/dayTip_lbl`) === '已累计签到1天', `the card says ${await label(page, `${CARD}/dayTip_lbl`)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-signin-claimed')}`);
  await click(page, `${CARD}/closeBtn`);
  await t.waitFrames(page, 10);
  t.assert(!(await shown(page, 'Canvas/m_popNode/signInPanel')), 'the card did not close');

  // The next day: day 2 claimable, claimed.
  await setDay(page, 6);
  await openByName(page, 'signIn');
  await waitPoint(page, `${CARD}/directlyGet1Btn`);
  const marks = await inPage(page, (eng, _p, _c, p) => eng.find(p).children.map((d) => ['#completedMark', '#ongoingMark', '#lockMark']
    .find((m) => d.getChildByName(m).active)), `${CARD}/itemRoot`);
  t.assert(JSON.stringify(marks) === JSON.stringify(['#completedMark', '#ongoingMark', '#lockMark', '#lockMark', '#lockMark']), `the marks are ${marks}`);
  await click(page, `${CARD}/directlyGet1Btn`);
  await t.waitFrames(page, 90);
  t.assert(await keys(page) === start + 2, `day 2 gave ${await keys(page) - start - 1} keys`);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-signin-day2')}`);
  await click(page, `${CARD}/closeBtn`);

  // The task panel from its button: day 1 of the seven-day row.
  await click(page, 'Canvas/taskBtn');
  const TASK = 'Canvas/taskNode/taskUI/kuang';
  await waitPoint(page, `${TASK}/day1`);
  await t.waitFrames(page, 20);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-tasks')}`);
  await click(page, `${TASK}/day1`);
  await t.waitFrames(page, 100);
  t.assert(await keys(page) === start + 3, 'day 1 of the task row gave no key');
  t.assert(await label(page, `${TASK}/dayTip`) === '已累计签到1天' && await shown(page, `${TASK}/day1/right`), 'the task row does not show day 1 claimed');
  t.assert(await shown(page, `${TASK}/taskList/task1/btn3`), 'task 1 is not done after the claim');
  await click(page, `${TASK}/day2`);
  await t.waitFrames(page, 10);
  const toast = await inPage(page, (eng) => eng.find('Canvas/taskNode/taskUI/tipsNode').children.map((n) => n.getComponentInChildren('cc.Label').string).join());
  t.assert(toast === '等明天再来签到吧！', `day 2 on the same day says ${JSON.stringify(toast)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-tasks-day1')}`);
  await click(page, `${TASK}/closeBtn`);
  await t.waitFrames(page, 10);

  // The lucky dial: the third press of the day is the one-key prize.
  await page.evaluate(() => localStorage.setItem('quol_kem_luckDialClickCount', '2'));
  t.assert(await openByName(page, 'luckDial') === true, 'the lucky dial is not in the build');
  await waitPoint(page, `${DIAL}/kuang/openBtn`);
  t.assert(await label(page, `${DIAL}/kuang/countLabel`) === '今天剩余3次机会', `the dial says ${await label(page, `${DIAL}/kuang/countLabel`)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-dial-entry')}`);
  await click(page, `${DIAL}/kuang/openBtn`);
  await waitPoint(page, `${DIAL}/luckDialNode/startBtn`);
  await t.waitFrames(page, 10);
  const before = await keys(page);
  await click(page, `${DIAL}/luckDialNode/startBtn`);
  await t.waitFrames(page, 90);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-dial-spinning')}`);
  const started = Date.now();
  while (await label(page, `${DIAL}/luckDialNode/tipsLabel`) === '' && Date.now() - started < 30000) await page.waitForTimeout(200);
  const tip = await label(page, `${DIAL}/luckDialNode/tipsLabel`);
  const rotation = await inPage(page, (eng, _p, _c, p) => ((eng.find(p).rotation % 360) + 360) % 360, `${DIAL}/luckDialNode/board/wheel`);
  t.assert(tip === '恭喜你抽中1把钥匙', `the spin ended with ${JSON.stringify(tip)}`);
  t.assert(Math.min(rotation, 360 - rotation) <= 20, `the wheel stopped at ${rotation}°, not on the one-key field`);
  t.assert(await keys(page) === before + 1, 'the spin paid no key');
  t.assert(await label(page, `${DIAL}/luckDialNode/luckDialCountLabel`) === '2', 'the wheel does not count 2 spins left');
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-dial-won')}`);
  await click(page, `${DIAL}/luckDialNode/backBtn`);
  await t.waitFrames(page, 10);
  t.assert(!(await shown(page, DIAL)), 'the dial did not close');

  // Hostile saved data: counts that are no counts, a row that is no row.
  await page.evaluate(() => {
    localStorage.setItem('quol_kem_luckDialCount', 'lots');
    localStorage.setItem('quol_kem_luckDialClickCount', '-4');
    localStorage.setItem('quol_kem_lsd_daySignIn', '"1,2,x"');
    localStorage.setItem('quol_kem_dailyInfo', '[{"id":1,"state":"claim"},7]');
  });
  await page.reload();
  await home(t, page);
  await openByName(page, 'luckDial');
  await waitPoint(page, `${DIAL}/kuang/openBtn`);
  t.assert(await label(page, `${DIAL}/kuang/countLabel`) === '今天剩余3次机会', `after hostile counts the dial says ${await label(page, `${DIAL}/kuang/countLabel`)}`);
  await click(page, `${DIAL}/kuang/closeBtn`);
  await click(page, 'Canvas/taskBtn');
  await waitPoint(page, `${TASK}/day1`);
  await t.waitFrames(page, 20);
  t.assert(await label(page, `${TASK}/dayTip`) === '已累计签到1天', `after a hostile row the panel says ${await label(page, `${TASK}/dayTip`)}`);
  console.log(`  screenshot: ${await t.screenshot(page, 'rewards-hostile')}`);

  t.keepUnexpected(errors, t.BUILD_ERRORS);
}
