// The views of the red-bag cash and the QTT host coins: the cash view from the home screen (a coin
// red bag each opening) and from the success screen (the balance only), the coin popup of a
// confirmed grant and its doubling, and the coin panel's exchange line and ladder.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, instantiate, Label, Prefab, resources, type Node } from '../../../src/engine/index';
import { Platform } from '../../../src/game/framework/fw_rud_Framework';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { GameConst } from '../../../src/game/script/config/bej_rud_const';
import { CASH_TEXTS } from '../../../src/game/script/ui/cash/cashUI_V_2_0';
import { OLD_CASH_PREFAB, QTT_COIN_UI_PREFAB, REDBAG_POPUP_PREFAB, REWARD_INFO_PREFAB } from '../../../src/content/checkpoint/quol_kem/prefab/ui/cashPopups';
import { ladderStyle } from '../../../src/game/script/ui/cash/rewardInfoUi';
import { answerVideo, boot, fw, play } from './fixture';

const common = quol_kem_Common;
/**
 * Filled by the spy that home() sets up, and replaced by an empty array there, so a test has to
 * read it after home() has finished.
 */
let toasts: string[] = [];

async function home(records: Record<string, unknown> = {}): Promise<void> {
  boot({ zh: true, records });
  director.loadScene('corvane_start');
  // Half a second lets the home scene start before the list is emptied and the spy is placed.
  // Messages shown during the start are thereby left out of what a test compares.
  await play(0.5);
  toasts = [];
  vi.spyOn(common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { toasts.push(String(t)); });
}

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

const text = (path: string, root?: Node) => h.get(path, root).getComponent(Label)!.string;
const touchEnd = (n: Node) => h.tap(n);

describe('the cash view', () => {
  // Two openings in a row: the first pays 0.60 onto nothing, the second pays 0.40 and brings the
  // balance to 1.00. The record keeps the plain number 1; the two decimals belong to the display.
  it('from the home screen each opening grants a coin red bag, shown with the balance to two decimals', async () => {
    await home({ isRedbagPlayer: true });
    h.tap(h.get('Canvas/coinBtn'));
    await play(0.2);
    const view = h.get('Canvas/cashUiNode/cashUI');
    expect([text('mainUI/title', view), text('mainUI/money1', view), text('mainUI/money2', view)]).toEqual(['获得现金', '0.60元', '余额：0.60元']);
    expect(text('mainUI/foreshow', view)).toBe('再过5关可领取红包');
    // The commit button answers with a message and pays nothing out.
    touchEnd(h.get('mainUI/commitBtn', view));
    expect(toasts).toEqual([CASH_TEXTS.noWithdraw]);
    // The back button fades in after the shared delay.
    expect(h.get('backBtn', view).active).toBe(false);
    // The delay is a shared setting converted to a number here, so the wait follows it if it
    // changes; the extra 0.4 s covers the fade-in.
    await play(Number(common.closeBtnDelayShowTime) + 0.4);
    touchEnd(h.get('backBtn', view));
    await play(0.1);
    expect(view.isValid).toBe(false);
    // The second opening calls the button's handler directly, and must grant again just as the tap
    // did.
    (h.comp('Canvas', 'corvane_start') as any).onCoinBtn();
    await play(0.2);
    const again = h.get('Canvas/cashUiNode/cashUI');
    expect([text('mainUI/money1', again), text('mainUI/money2', again)]).toEqual(['0.40元', '余额：1.00元']);
    expect(fw().lsd.cashMoney.value).toBe(1);
  });

  it('the complaint form refuses an empty text and takes one of blanks', async () => {
    await home({ isRedbagPlayer: true });
    // Set before the view opens, through a copy, so the configuration object that was there before
    // is not altered.
    common.lauchConfig = { ...common.lauchConfig, feedbackBtn: 'all' };
    h.tap(h.get('Canvas/coinBtn'));
    await play(0.2);
    const view = h.get('Canvas/cashUiNode/cashUI');
    touchEnd(h.get('mainUI/complaintBtn', view));
    const form = h.get('complaintUI', view);
    touchEnd(h.get('complaintCommitBtn', form));
    expect([toasts, form.active]).toEqual([[CASH_TEXTS.complaintEmpty], true]);
    // Three blanks count as a text, since the input is not trimmed before the check; an untouched
    // box is refused and leaves the form open.
    h.type(h.get('complaintEditBox', form).getComponent('cc.EditBox') as any, '   ');
    touchEnd(h.get('complaintCommitBtn', form));
    expect([toasts.slice(1), form.active]).toEqual([[CASH_TEXTS.complaintDone], false]);
  });

  it('from the success screen it shows the balance and grants nothing', async () => {
    await home({ cashMoney: 1.6 });
    const view = instantiate(resources.get<Prefab>('quol_kem/prefab/ui/cashUI', Prefab)!);
    // showType has to be INFO before the view joins the Canvas, so that the view finds it when it
    // starts. In this mode the balance moves up to the first money line, the second is hidden, and
    // cashMoney stays at 1.6.
    fw().cls.redBag.showType = GameConst.RedbagShowType.INFO;
    h.get('Canvas').addChild(view);
    await play(0.1);
    expect([text('mainUI/title', view), text('mainUI/money1', view), h.get('mainUI/money2', view).active]).toEqual(['余额', '1.60元', false]);
    expect(fw().lsd.cashMoney.value).toBe(1.6);
  });
});

describe('the coin popup and the coin panel', () => {
  it('shows a grant the host confirmed; confirm lets the coins fly and closes 0.6 s later; a watched double grants once more after the host confirmed', async () => {
    await home();
    const coins = fw().cls.qttCoin;
    const grants: number[] = [];
    // Stands in for the host: it notes the amount and confirms at once. Through done(true) the
    // popup learns of the confirmation, and without that answer the doubled amount would not be
    // due.
    vi.spyOn(coins, 'updateQttCoin').mockImplementation((n: any, done: any) => { grants.push(n); done?.(true); });
    coins.showQttCoinGet(12);
    await play(0.1);
    let popup = h.get('Canvas/corvane_qttCoinGet');
    expect(text('kuang/offLineNode/gold', popup)).toBe('+12');
    h.tap(h.get('kuang/btnVideo', popup));
    answerVideo(true);
    await play(0.1);
    // The 12 passed to showQttCoinGet was granted beforehand and is not requested again. The one
    // request seen here is the doubling, and 12 + 12 gives the +24 on the label.
    expect(grants).toEqual([12]);
    expect(text('kuang/offLineNode/gold', popup)).toBe('+24');
    await play(0.8);
    expect(popup.isValid).toBe(false);
    expect(h.find('Canvas/corvane_goldFlyNode')).toBeTruthy();
    await play(1.5);
    // The flight is over: its coins went back and the effect is gone.
    expect(h.find('Canvas/corvane_goldFlyNode')).toBeNull();
    coins.showQttCoinGet(6);
    await play(0.1);
    popup = h.get('Canvas/corvane_qttCoinGet');
    await play(3.5);
    h.tap(h.get('kuang/btnOk', popup));
    // Just over the 0.6 s closing delay. The list of grants still holds the single 12, so
    // confirming the popup of 6 asked the host for nothing.
    await play(0.7);
    expect([popup.isValid, grants]).toEqual([false, [12]]);
  });

  // The two lines fix the rate and the format: 25000 coins make 2.50, which is 10000 coins to one
  // yuan, and an empty balance still reads 0.00.
  it.each([
    [0, '0金币可以兑换0.00元'],
    [25000, '25000金币可以兑换2.50元'],
  ])('the panel for a balance of %i reads "%s"; the steps granted show done, the withdraw button is hidden on the web host', async (balance, line) => {
    await home();
    fw().pf = Platform.H5_QTT;
    fw().cls.qttCoin.coin_balance = balance;
    // The record is keyed by the level of the step. Level 3 is marked as granted, so its row shows
    // the done button and hides go-play, while the row for level 6 does the reverse.
    fw().lsd.getQttCoinLevel.value = { 3: true };
    const panel = instantiate(resources.get<Prefab>(QTT_COIN_UI_PREFAB, Prefab)!);
    h.get('Canvas').addChild(panel);
    await play(0.1);
    expect(text('kuang/qttCoinExchangeRate', panel)).toBe(line);
    const rows = h.get('kuang/content', panel).children;
    expect(rows).toHaveLength(fw().cls.qttCoin.getRewardInfo().length);
    expect(rows.slice(0, 2).map((r) => [text('rewardLevel', r), h.get('completedBtn', r).active, h.get('gotoPlayBtn', r).active]))
      .toEqual([['闯过3关', true, false], ['闯过6关', false, true]]);
    expect(h.get('kuang/withdrawBtn', panel).active).toBe(false);
  });

  it('a go-play of a step above the completed level starts the next level; of a step reached, that step\'s level', async () => {
    await home();
    // Four levels are cleared, which puts the step at 6 above the player and the step at 3 below.
    fw().lsd.clearLv_agency.value = { 1: 1, 2: 1, 3: 1, 4: 1 };
    const panel = instantiate(resources.get<Prefab>(QTT_COIN_UI_PREFAB, Prefab)!);
    h.get('Canvas').addChild(panel);
    await play(0.1);
    const jumps: unknown[] = [];
    vi.spyOn(fw().cls.lvIndex, 'jumpToLv').mockImplementation((n: any) => { jumps.push(n); });
    // Both spies hold the real jump and scene change back; otherwise the first tap would leave the
    // scene and the second row could not be tapped.
    const load = vi.spyOn(director, 'loadScene').mockImplementation(() => true as any);
    const rows = h.get('kuang/content', panel).children;
    h.tap(h.get('gotoPlayBtn', rows[1]));
    h.tap(h.get('gotoPlayBtn', rows[0]));
    // The step at 6 is out of reach, so the player goes to the next level, while the step at 3 may
    // be replayed directly. The order follows the taps, with the second row first.
    expect(jumps).toEqual([fw().cls.lvIndex.nextRlsLv, 3]);
    expect(common.previousSceneIndex).toBe(4);
    expect(load.mock.calls.map((c) => c[0])).toEqual(['corvane_splash', 'corvane_splash']);
  });
});

describe('the red-bag open popup and the reward ladder panel', () => {
  // The popup takes its kind from redBag.showType, so a test that needs a certain kind sets it
  // before calling this; the wait lets the popup finish appearing.
  const openPopup = async () => {
    const popup = instantiate(resources.get<Prefab>(REDBAG_POPUP_PREFAB, Prefab)!);
    h.get('Canvas').addChild(popup);
    await play(0.4);
    return popup;
  };

  it('with the switch "share" off: no close button, every opening free; the bag pays the level red bag and records the count', async () => {
    await home();
    fw().lsd.clearLv_agency.value = Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, 1]));
    fw().cls.redBag.showType = GameConst.RedbagShowType.LEVEL;
    // The same bag is opened twice. Each pass pays 0.50, so the balance reads 0.50 and then 1.00,
    // and the second pass shows that an earlier opening does not bring in the share step while the
    // switch is off.
    for (const balance of ['0.50', '1.00']) {
      const popup = await openPopup();
      expect(h.get('closeBtn1', popup).active).toBe(false);
      h.tap(h.get('bg/content1/openBtn', popup));
      await play(2.1);
      expect([text('bg/content2/money', popup), text('bg/content2/balance', popup)]).toEqual(['0.50元', `红包余额：${balance}元`]);
      h.tap(h.get('bg/content2/getBtn', popup));
      await play(0.1);
      expect(popup.isValid).toBe(false);
    }
    // Ten cleared levels put the entry under key 10, and after both passes it still reads 1.
    expect(fw().lsd.getRedbagLevel.value).toEqual({ 10: 1 });
    expect(fw().lsd.hasOpenRedbag.value).toBe(true);
  });

  it('with the switch "share" on, a later opening goes through a share: a message keeps the bag closed, an answer without one opens it', async () => {
    // Marks the first, free opening as used up; together with the share switch set below, that
    // sends this opening through a share.
    await home({ hasOpenRedbag: true });
    common.lauchConfig = { ...common.lauchConfig, share: 'all' };
    const answers: ((m?: string) => void)[] = [];
    // Keeps the callbacks instead of sharing, so the test decides when and how the share ends.
    // Calling one with a text means failure, and calling it with nothing means success.
    vi.spyOn(fw().cls.sov, 'share').mockImplementation((cb: any) => { answers.push(cb); });
    const popup = await openPopup();
    expect(h.get('closeBtn1', popup).active).toBe(true);
    h.tap(h.get('bg/content1/openBtn', popup));
    answers[0]('分享失败');
    await play(0.1);
    expect([toasts, h.get('bg/content1', popup).active]).toEqual([['分享失败'], true]);
    h.tap(h.get('bg/content1/openBtn', popup));
    // The second answer belongs to a second share, so the failed one must leave the open button
    // working.
    answers[1]();
    await play(0.1);
    expect(h.get('bg/content2', popup).active).toBe(true);
  });

  // At level 7 the step 5 is behind, 10 is the next one and 20 lies further off, giving 0, 1 and
  // 2. The edge is level 10: the step equal to the current level is not yet behind, and it takes
  // style 2, as does 20. At 30 all three are behind.
  it.each([
    [7, [0, 1, 2]],
    [10, [0, 2, 2]],
    [30, [0, 0, 0]],
  ])('at current level %i the steps 5, 10, 20 take the styles %j', (cur, styles) => {
    expect([0, 1, 2].map((e) => ladderStyle([5, 10, 20], e, cur))).toEqual(styles);
  });

  it('the panel lists every step; the last one grey without its picture', async () => {
    await home();
    const panel = instantiate(resources.get<Prefab>(REWARD_INFO_PREFAB, Prefab)!);
    h.get('Canvas').addChild(panel);
    await play(0.1);
    const rows = h.get('kuang/content', panel).children;
    const steps = fw().cls.redBag.getRewardInfo();
    // The expected titles come from the service's own ladder, so the test follows a changed
    // ladder; the last row is found by position for the same reason.
    expect(rows.map((r) => text('title', r))).toEqual(steps.map((s: any) => `闯过${s.level}关`));
    const last = rows[rows.length - 1];
    expect([h.get('m_pic_wx', last).active, h.get('m_pic_wx', rows[0]).active]).toEqual([false, true]);
    expect(h.get('title', last).color.r).toBe(150);
  });
});

describe('the older cash view', () => {
  it('withdraws nothing: "请选择要提取的金额" until an amount is chosen (red, the others white), then "金额不足"; back tells "quol_kem_cashUIClose"', async () => {
    await home({ cashMoney: 0.6 });
    const view = instantiate(resources.get<Prefab>(OLD_CASH_PREFAB, Prefab)!);
    h.get('Canvas').addChild(view);
    await play(0.1);
    expect(text('bg2/cashText', view)).toBe('0.60');
    // This view writes its messages under its own tipsNode, not through showTipsUI, so they are
    // collected from there. A child without a label counts as an empty text.
    const own = () => h.get('tipsNode', view).children.map((n) => n.getComponentInChildren?.(Label)?.string ?? '');
    h.tap(h.get('bg2/getMoneyBtn', view));
    h.tap(h.get('bg2/cashBtn1', view));
    // The green channel tells the colours apart: 65 for the chosen button, 255 for the white ones.
    // Choosing one amount must leave the other three white.
    expect([0, 1, 2, 3].map((i) => h.get(`bg2/cashBtn${i}`, view).color.g)).toEqual([255, 65, 255, 255]);
    h.tap(h.get('bg2/getMoneyBtn', view));
    await play(0.1);
    expect(own().join('|')).toContain('金额不足');
    const closed = h.record(['quol_kem_cashUIClose'], director as any);
    h.tap(h.get('backBtn', view));
    await play(0.1);
    expect([closed.names(), view.isValid]).toEqual([['quol_kem_cashUIClose'], false]);
  });
});
