// The task panel over several simulated days (a fake wall clock): the seven-day row claimed in
// order, one day a day, from its own buttons or from task 1; the level ladder; the group ladder
// across days; the video task's five claims a day; and the daily reset that leaves tasks 6 to 8
// alone. Every key goes through setKeyCount with its reason.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, game, Label, type Node } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { answerVideo, boot, fixtureLevels, fw, playMode, winFixture } from './fixture';

// Every boot in these tests loads a CarCheckpoint table of just these two level numbers.
fixtureLevels('1901', '1902');
const common = quol_kem_Common;
/**
 * The month is zero-based and the time local: at(1, 9) is 1 July 2026, 09:00. Day changes in these
 * tests therefore fall at local midnight.
 */
const at = (d: number, hour = 12, min = 0) => new Date(2026, 6, d, hour, min).getTime();

/**
 * One entry per setKeyCount call, holding its arguments. A call without a reason is kept as [n],
 * so it can't pass for one with a reason.
 */
let grants: unknown[][];
let seen: string[];

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Each test starts on day 1 at 09:00; later days are set by nextDay() or with h.setNow.
  h.setNow(at(1, 9));
});
// The spies sit on `common`, one object shared by all tests, and would otherwise reach into the
// next one.
afterEach(() => vi.restoreAllMocks());

/** Boots to the home screen with the records given, and records key grants and toasts. */
function home(records: Record<string, unknown> = {}): void {
  // Keys start at 0, so a total read later is the sum of what the test granted. watch() comes
  // last: the lists start empty and hold nothing that happened during the boot or the scene load.
  boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] }, records });
  director.loadScene('corvane_start');
  h.frames(2);
  watch();
}

function watch(): void {
  grants = [];
  seen = [];
  // The method is bound before the spy replaces it, so a recorded grant still changes the real key
  // count. showTipsUI below is replaced outright and only has its text noted.
  const add = common.setKeyCount.bind(common);
  vi.spyOn(common, 'setKeyCount').mockImplementation((n: number, why?: any) => { grants.push(why === undefined ? [n] : [n, why]); add(n, why); });
  vi.spyOn(common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); });
}

/** Opens the task panel from the home screen's task button. */
function openTasks(): Node {
  const holder = h.get('Canvas/taskNode');
  // The holder is emptied and a frame run before the tap, so the path looked up at the end finds
  // the panel made by this tap and no earlier one.
  holder.destroyAllChildren();
  h.frames(1);
  h.tap(h.get('Canvas/taskBtn'));
  h.frames(2);
  return h.get('Canvas/taskNode/taskUI');
}

/** A new day: the panel closed, the clock on, the panel opened again. */
function nextDay(panel: Node, d: number, hour = 9): Node {
  // The wait comes first because the close button does nothing while a key animation runs. The
  // clock then moves while no panel is open, so the new date is met on opening. The result is a
  // new node; callers must replace their old `panel` with it.
  h.seconds(1.5);
  h.tap(h.get('kuang/closeBtn', panel));
  h.frames(1);
  h.setNow(at(d, hour));
  return openTasks();
}

const text = (panel: Node, path: string) => h.get(path, panel).getComponent(Label)!.string;
const row = (panel: Node, n: number) => h.get(`kuang/taskList/task${n}`, panel);
/** Which of the row's buttons shows: 0 go, 1 claim, 2 done. */
function state(panel: Node, n: number): number {
  const r = row(panel, n);
  // Gives the index of the first active button, or -1 if none shows.
  return ['btn1', 'btn2', 'btn3'].findIndex((b) => r.getChildByName(b)!.active);
}
/**
 * Runs one frame only, so a grant or toast that comes at once can be checked, but an animation
 * started by the press is still running.
 */
const tapDay = (panel: Node, d: number) => { h.tap(h.get(`kuang/day${d}`, panel)); h.frames(1); };
const claim = (panel: Node, n: number) => { h.tap(h.get(`kuang/taskList/task${n}/btn2`, panel)); h.frames(1); };
/**
 * Reads the toasts drawn inside the open panel, which are not the ones sent through
 * sceneMgr.showTipsUI. Only those still on screen are found: after about 1.5 s an earlier one is
 * gone, so a test can expect a list of one.
 */
const toasts = () => h.get('tipsNode', h.get('Canvas/taskNode/taskUI')).children.map((t) => t.getComponentInChildren(Label)!.string);
const marks = (panel: Node) => [1, 2, 3, 4, 5, 6, 7].map((d) => h.get(`kuang/day${d}/right`, panel).active);

describe('the seven-day row', () => {
  it('fresh: no day counted, day 1 only; then one day a day, from its button or from task 1, 12 keys over the week', () => {
    home();
    let panel = openTasks();
    expect(text(panel, 'kuang/dayTip')).toBe('已累计签到0天');
    expect(marks(panel)).toEqual([false, false, false, false, false, false, false]);
    expect(state(panel, 1)).toBe(1);
    // Out of order is refused before the date matters, with a text of its own; the same button
    // pressed after day 1 is claimed gets the "come back tomorrow" text instead.
    tapDay(panel, 2);
    expect(toasts()).toEqual(['请先领取前面的奖励吧！']);
    tapDay(panel, 1);
    expect(grants).toEqual([[1, '104']]);
    expect([text(panel, 'kuang/dayTip'), state(panel, 1), marks(panel)[0]]).toEqual(['已累计签到1天', 2, true]);
    // The next day pressed on the same day.
    h.seconds(1.5);
    tapDay(panel, 2);
    expect(toasts()).toEqual(['等明天再来签到吧！']);
    expect(grants).toHaveLength(1);

    // Day 2, just after midnight: task 1 claims it.
    panel = nextDay(panel, 2, 0);
    // From 09:00 on day 1 to 00:00 on day 2 is only 15 hours. The calendar date decides, not 24
    // hours gone by.
    expect(state(panel, 1)).toBe(1);
    claim(panel, 1);
    // A claim through task 1 carries the same reason, '104', as one through a day button, since
    // both advance the same row.
    expect(grants).toEqual([[1, '104'], [1, '104']]);
    expect([text(panel, 'kuang/dayTip'), state(panel, 1)]).toEqual(['已累计签到2天', 2]);
    // Days 3 to 6 from their buttons.
    for (let d = 3; d <= 6; d++) {
      // Four claims here on top of the two before make the six grants that day 7 starts from.
      panel = nextDay(panel, d);
      tapDay(panel, d);
    }
    // Day 7: the gift grows and shrinks, then 3 keys; a second press meanwhile claims nothing more.
    panel = nextDay(panel, 7);
    tapDay(panel, 7);
    tapDay(panel, 7);
    // Day 7 grants late: both presses are in, yet the list still has its six earlier entries.
    // After 0.7 s exactly one more has come, so the second press did not queue another.
    expect(grants).toHaveLength(6);
    h.seconds(0.7);
    expect(grants.map((g) => g[0])).toEqual([1, 1, 1, 2, 2, 2, 3]);
    expect(grants.every((g) => g[1] === '104')).toBe(true);
    // 1 + 1 + 1 + 2 + 2 + 2 + 3 = 12, read from the stored count and not from the recorded calls.
    expect(fw().lsd.keyCount.value).toBe(12);
    expect([text(panel, 'kuang/dayTip'), marks(panel).every(Boolean), state(panel, 1)]).toEqual(['已累计签到7天', true, 2]);
    // The full row stays full the next day: task 1 is done, no more claims.
    panel = nextDay(panel, 8);
    expect(state(panel, 1)).toBe(2);
  });

  it('a clock moved back after a claim gives no next day; the stored row comes back on the next run', () => {
    home();
    let panel = openTasks();
    tapDay(panel, 1);
    h.seconds(1.5);
    // The clock now stands on 30 June, 09:00. The date differs from that of the claim, but a
    // different date is not enough: it has to be a later one.
    h.setNow(at(1, 9) - 24 * 3600 * 1000);
    tapDay(panel, 2);
    expect(toasts()).toContain('等明天再来签到吧！');
    expect(grants).toHaveLength(1);
    // Task 1 offers no claim that the row would refuse.
    h.tap(h.get('kuang/closeBtn', panel));
    h.frames(1);
    panel = openTasks();
    // Task 1 follows the same date rule as the row, so it shows done here and not a claim button
    // whose press would be turned down.
    expect(state(panel, 1)).toBe(2);
    // The text is taken before the reset and handed to the second home() as its record, to show
    // that the row can be rebuilt from it.
    const stored = fw().lsd.daySignIn.value;
    expect(stored.split(',')).toHaveLength(14);
    // Another run on the next day: the row is read back from its text.
    h.reset();
    vi.spyOn(console, 'log').mockImplementation(() => {});
    h.setNow(at(2, 10));
    home({ daySignIn: stored });
    panel = openTasks();
    // Day 1 is still marked and counted, and with 2 July later than the claim on 1 July, task 1 is
    // claimable again.
    expect([text(panel, 'kuang/dayTip'), marks(panel)[0], state(panel, 1)]).toEqual(['已累计签到1天', true, 1]);
  });

  // The first text has no commas to split at; the second splits, but its parts give no numbers.
  // Both must end as a fresh row and not as an error or a row that can never be claimed.
  it.each([
    ['not the row at all', 'yesterday'],
    ['flags that are no numbers', 'x,y,z,w'],
  ])('a stored row that cannot be read (%s) counts as unclaimed and claims day 1', (_what, stored) => {
    home({ daySignIn: stored });
    const panel = openTasks();
    expect(text(panel, 'kuang/dayTip')).toBe('已累计签到0天');
    tapDay(panel, 1);
    expect(grants).toEqual([[1, '104']]);
  });
});

describe('the daily tasks', () => {
  it('task 2 with 30 levels passed: claimable at 24, one key, then to do and 1.4 s later the target 48', () => {
    // The record maps a level number to 1 once it is passed, so its 30 entries mean 30 levels
    // passed.
    const cleared: Record<number, number> = {};
    for (let lv = 1; lv <= 30; lv++) cleared[lv] = 1;
    home();
    // Set before the panel opens, so the rows are first drawn with 30 levels passed.
    fw().lsd.clearLv_agency.value = cleared;
    const panel = openTasks();
    // 30 is past the first target of 24, so the row opens as claimable.
    expect([state(panel, 2), text(panel, 'kuang/taskList/task2/title')]).toEqual([1, '2.通关达到24关']);
    claim(panel, 2);
    expect(grants).toEqual([[1, '105']]);
    // The state changes at once, as 30 is short of 48, but the new title and bonus text come
    // later. That is why they are read only after 1.5 s.
    expect(state(panel, 2)).toBe(0);
    h.seconds(1.5);
    expect([text(panel, 'kuang/taskList/task2/title'), text(panel, 'kuang/taskList/task2/bonus')]).toEqual(['2.通关达到48关', '1把钥匙(已通关第30关)']);
    // Its go button says how far the player is.
    h.tap(h.get('kuang/taskList/task2/btn1', panel));
    expect(toasts()).toEqual(['已经完成了30关卡，加油吧！']);
  });

  it('task 4 over two days: 1 share, then 3 more, two claims and done; the next day 5 groups for 2 keys', () => {
    home();
    let panel = openTasks();
    // The share is reported by the 'share1' event, sent by hand after the go button. The closure
    // reads `panel` when called, so it works on whichever panel the variable holds then.
    const share = () => { h.tap(h.get('kuang/taskList/task4/btn1', panel)); game.emit('share1'); h.frames(1); };
    share();
    expect(state(panel, 4)).toBe(1);
    claim(panel, 4);
    h.seconds(1.5);
    // The label 1/2 counts the day's claims, not shares: one of two is done.
    expect([state(panel, 4), text(panel, 'kuang/taskList/task4/title'), text(panel, 'kuang/taskList/task4/btn1/num')]).toEqual([0, '4.邀请3个群友', '1/2']);
    share();
    share();
    // The count starts again after a claim. With the first share that makes three in all, but only
    // two count towards the target of 3, so the row is still to do; the next share completes it.
    expect(state(panel, 4)).toBe(0);
    share();
    expect(text(panel, 'kuang/taskList/task4/bonus')).toBe('1把钥匙(已邀请了3个群友)');
    claim(panel, 4);
    h.seconds(1.5);
    expect(state(panel, 4)).toBe(2);
    // A share when done counts nothing more.
    share();
    // Still two grants: the extra share neither reopened the row nor paid a key.
    expect(grants).toEqual([[1, '105'], [1, '105']]);
    panel = nextDay(panel, 2);
    // The ladder goes on from where day 1 left it, to 5 groups for 2 keys, while the count of
    // groups is back at 0.
    expect([state(panel, 4), text(panel, 'kuang/taskList/task4/title'), text(panel, 'kuang/taskList/task4/bonus')])
      .toEqual([0, '4.邀请5个群友', '2把钥匙(已邀请了0个群友)']);
  });

  it('task 5: five videos watched and claimed make it done, and reopening the same day gives no sixth; a new day starts it again', () => {
    home();
    let panel = openTasks();
    for (let i = 0; i < 5; i++) {
      h.tap(h.get('kuang/taskList/task5/btn1', panel));
      answerVideo(true);
      // The claim button is looked for only some time after the video was answered.
      h.seconds(0.6);
      expect(state(panel, 5)).toBe(1);
      claim(panel, 5);
      // A longer wait than after other claims; the next round needs the go button back before it
      // taps it.
      h.seconds(4);
    }
    // Five separate grants of one key, each with reason '103'.
    expect(grants).toEqual([[1, '103'], [1, '103'], [1, '103'], [1, '103'], [1, '103']]);
    expect(state(panel, 5)).toBe(2);
    // Reopened the same day: still done, and a watched native video claims nothing.
    h.tap(h.get('kuang/closeBtn', panel));
    h.frames(1);
    panel = openTasks();
    expect(state(panel, 5)).toBe(2);
    h.tap(h.get('kuang/taskList/task5/btn3', panel));
    expect(toasts()).toEqual(['明天再来']);
    // The done row has no go button to start a video from, so the end of one is imitated by
    // setting this field and sending the event.
    (common as any).isShopLookVideo = 164;
    game.emit('unityAds1');
    h.frames(1);
    expect(state(panel, 5)).toBe(2);
    panel = nextDay(panel, 2);
    // The limit of five holds for one day only: the next day the go button is back.
    expect(state(panel, 5)).toBe(0);
  });

  it('task 5 is done on opening when the older shop has used up the day\'s videos; a video left early changes nothing', () => {
    home();
    // Written after home() and before the panel opens, so the shop's record must be read on
    // opening. Its time is 08:00 of the same day, so the count is today's. It counts what is left:
    // '0' makes the task done, while '3' below leaves it open.
    h.storage.preset({ quol_kem_shopTime: String(at(1, 8)), quol_kem_shopLookVideoCount: '0' });
    let panel = openTasks();
    expect(state(panel, 5)).toBe(2);
    h.storage.preset({ quol_kem_shopLookVideoCount: '3' });
    h.tap(h.get('kuang/closeBtn', panel));
    h.frames(1);
    panel = openTasks();
    expect(state(panel, 5)).toBe(0);
    h.tap(h.get('kuang/taskList/task5/btn1', panel));
    // A video answered with false leaves the row on go: no claim button and no grant.
    answerVideo(false);
    expect(state(panel, 5)).toBe(0);
    expect(grants).toEqual([]);
  });

  it('a new day resets tasks 3, 4 and 5 but leaves a claimed task 6 done; the task-3 row hidden numbers the video task 3', () => {
    // Each entry is copied, so the changes below stay out of the shared dailyInfo.
    const info = common.dailyInfo.map((t: any) => ({ ...t }));
    // The list is zero-based: entries 3, 4 and 5 are tasks 4, 5 and 6. The first two stand as
    // claimable and the last as claimed.
    Object.assign(info[3], { state: 1, count1: 1 });
    Object.assign(info[4], { state: 1, count: 2, num1: 2 });
    Object.assign(info[5], { state: 2, count: 1 });
    // The record is stamped 08:00 on day 1 and the clock stands at 08:00 on day 2, so opening the
    // panel meets a new day.
    h.storage.preset({ quol_kem_dailyInfo: JSON.stringify(info), quol_kem_dailyTime: String(at(1, 8)) });
    h.setNow(at(2, 8));
    home();
    const panel = openTasks();
    expect([state(panel, 4), state(panel, 5), state(panel, 6)]).toEqual([0, 0, 2]);
    expect(row(panel, 3).active).toBe(false);
    // The number in a title is not the row's number: with row 3 hidden, row 5 is titled 3.
    expect(text(panel, 'kuang/taskList/task5/title')).toBe('3.每日看短片领取钥匙');
  });

  it('a key animation shuts the buttons out; the close over the home screen brings the feedback button back', () => {
    home();
    const feedback = { show: vi.fn(), hide: vi.fn() };
    // Put in place before the panel opens, so the close at the end has a button to bring back.
    common.feedbackBtn = feedback;
    const panel = openTasks();
    tapDay(panel, 1);
    h.tap(h.get('kuang/closeBtn', panel));
    h.frames(1);
    // Closing in the middle of the animation is ignored, so the panel is still there to show the
    // new key. After 1.5 s the same tap works.
    expect(panel.isValid).toBe(true);
    h.seconds(1.5);
    expect(text(panel, 'kuang/keyBar/keyCount')).toBe('1');
    h.tap(h.get('kuang/closeBtn', panel));
    h.frames(1);
    expect(panel.isValid).toBe(false);
    expect(feedback.show).toHaveBeenCalled();
  });

  it('the success screen\'s task button opens the panel over it once; closed there, the screen stays', () => {
    home();
    playMode('CarCheckpoint');
    winFixture();
    h.seconds(1);
    h.tap(h.get('Canvas/successUI/kuang/taskBtn'));
    h.frames(2);
    // The second tap comes while a panel is already open; the holder must still have one child, or
    // two panels would lie on top of each other.
    h.tap(h.get('Canvas/successUI/kuang/taskBtn'));
    h.frames(2);
    const holder = h.get('Canvas/successUI/taskNode');
    expect(holder.children.map((n) => n.name)).toEqual(['taskUI']);
    const panel = holder.children[0];
    tapDay(panel, 1);
    expect(grants).toEqual([[1, '104']]);
    h.seconds(1.5);
    h.tap(h.get('kuang/closeBtn', panel));
    h.frames(1);
    // The panel is gone from the holder and the success screen below it has not been closed along
    // with it.
    expect([holder.children.length, h.get('Canvas/successUI').active]).toEqual([0, true]);
  });
});
