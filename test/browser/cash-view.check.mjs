// The red-bag cash view and the QTT coin views on a phone-sized page in Chinese: a red-bag player's
// red-bag button on the checkpoint home screen grants a coin red bag (0.60 yuan, then 0.40 after a
// reload), its withdrawal is refused; then the coin popup of a confirmed grant of 12 coins and the
// coin panel with its ladder. Screenshots kept.
import { inPage, pointOf, waitPoint, clickPath as click } from './kit.mjs';
export const name = 'cash view: two coin red bags from the home screen, the withdrawal refused; the coin popup and the coin panel';

const label = (page, path) => inPage(page, (eng, p) => eng.find(p)?.getComponent('cc.Label')?.string ?? null, path);
const VIEW = 'Canvas/cashUiNode/cashUI';

export default async function (t) {
  await t.context.addInitScript(() => {
    Object.defineProperty(Navigator.prototype, 'language', { configurable: true, get: () => 'zh-CN' });
    Object.defineProperty(Navigator.prototype, 'languages', { configurable: true, get: () => ['zh-CN'] });
    if (!localStorage.getItem('quol_kem_lsd_isRedbagPlayer')) localStorage.setItem('quol_kem_lsd_isRedbagPlayer', 'true');
  });
  const { page, errors } = await t.open('/test/browser/checkpoint.html?scene=corvane_start');
  await waitPoint(page, 'Canvas/carBtn');
  await t.waitFrames(page, 30);

  await click(page, 'Canvas/coinBtn');
  await waitPoint(page, `${VIEW}/mainUI/commitBtn`);
  await t.waitFrames(page, 30);
  const first = [await label(page, `${VIEW}/mainUI/money1`), await label(page, `${VIEW}/mainUI/money2`)];
  t.assert(JSON.stringify(first) === JSON.stringify(['0.60元', '余额：0.60元']), `the first red bag reads ${first}`);
  await click(page, `${VIEW}/mainUI/commitBtn`);
  await t.waitFrames(page, 10);
  console.log(`  screenshot: ${await t.screenshot(page, 'cash-view-coin-red-bag')}`);
  await click(page, `${VIEW}/backBtn`);
  await t.waitFrames(page, 10);
  t.assert(!(await pointOf(page, VIEW)), 'the back button left the cash view open');

  // Another visit: the turn goes on from the stored count.
  await page.reload();
  await waitPoint(page, 'Canvas/carBtn');
  await t.waitFrames(page, 30);
  await click(page, 'Canvas/coinBtn');
  await waitPoint(page, `${VIEW}/mainUI/commitBtn`);
  await t.waitFrames(page, 10);
  const second = [await label(page, `${VIEW}/mainUI/money1`), await label(page, `${VIEW}/mainUI/money2`)];
  t.assert(JSON.stringify(second) === JSON.stringify(['0.40元', '余额：1.00元']), `the second red bag reads ${second}`);
  await click(page, `${VIEW}/backBtn`);
  await t.waitFrames(page, 10);

  // The coin popup of a grant the host confirmed, then the coin panel.
  await page.evaluate(() => window.fw.cls.qttCoin.showQttCoinGet(12));
  await waitPoint(page, 'Canvas/corvane_qttCoinGet/kuang/btnVideo');
  await t.waitFrames(page, 60);
  t.assert(await label(page, 'Canvas/corvane_qttCoinGet/kuang/offLineNode/gold') === '+12', 'the coin popup does not show +12');
  console.log(`  screenshot: ${await t.screenshot(page, 'qtt-coin-popup')}`);
  await click(page, 'Canvas/corvane_qttCoinGet/kuang/btnOk');
  await t.waitFrames(page, 60);
  t.assert(!(await pointOf(page, 'Canvas/corvane_qttCoinGet')), 'the coin popup stayed');
  await inPage(page, (eng) => {
    const prefab = eng.resources.get('quol_kem/prefab/ui/qttCoinUi', eng.Prefab);
    eng.find('Canvas').addChild(eng.instantiate(prefab));
  });
  await waitPoint(page, 'Canvas/qttCoinUi/kuang/closeBtn');
  await t.waitFrames(page, 20);
  t.assert(await label(page, 'Canvas/qttCoinUi/kuang/qttCoinExchangeRate') === '0金币可以兑换0.00元', 'the exchange line is wrong');
  console.log(`  screenshot: ${await t.screenshot(page, 'qtt-coin-panel')}`);
  await click(page, 'Canvas/qttCoinUi/kuang/closeBtn');
  await t.waitFrames(page, 10);
  t.assert(!(await pointOf(page, 'Canvas/qttCoinUi')), 'the coin panel stayed');

  t.keepUnexpected(errors, t.BUILD_ERRORS);
}
