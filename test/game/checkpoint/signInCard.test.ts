// The five-day sign-in card over several simulated login days (a fake wall clock): one day a
// login day, 1, 1, 2, 2 and 3 keys, the cycle again after day 5; a day left unclaimed waits; a clock
// moved back gives no new day; the launch switch SignGet holds the close button until the claim.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, Label, type Node } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { openPopup } from '../../../src/game/script/checkpointPopups';
import { boot, fixtureLevels, fw } from './fixture';

fixtureLevels('1901', '1902');
const common = quol_kem_Common;
/**
 * Months count from 0 in Date, so 7 is the eighth month. Only the day and hour vary, and the tests
 * treat day 3 as the first login day.
 */
const at = (d: number, hour = 12) => new Date(2026, 7, d, hour).getTime();

let grants: unknown[][];
let seen: string[];
let reports: unknown[][];

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The clock is set before boot, so the game starts on day 3 and not on the machine's own date.
  h.setNow(at(3, 9));
  boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
  director.loadScene('corvane_start');
  h.frames(2);
  grants = [];
  seen = [];
  reports = [];
  // The real method is bound before the spy replaces it; calling common.setKeyCount inside the
  // fake would recurse. Grants are recorded and still paid, which the key totals below rely on.
  const add = common.setKeyCount.bind(common);
  vi.spyOn(common, 'setKeyCount').mockImplementation((...a: any[]) => { grants.push(a); add(a[0], a[1]); });
  vi.spyOn(common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); });
  // Installed after the home scene has loaded, so the first report recorded is the one made by
  // opening the card.
  vi.spyOn(common, 'setStatisticsEvent').mockImplementation((...a: unknown[]) => { reports.push(a); });
});
afterEach(() => vi.restoreAllMocks());

/** Opens the card over the home screen, as a new run of the game would find it (the flag false). */
function openCard(): Node {
  const holder = h.get('Canvas/m_popNode');
  // The old card is destroyed and a frame run before the new one opens. Otherwise children[0] at
  // the end could still be the old card.
  holder.destroyAllChildren();
  h.frames(1);
  openPopup('signIn', { parent: holder });
  h.frames(2);
  return holder.children[0];
}

const get = (card: Node, name: string) => h.get(`kuang/${name}`, card);
const shown = (card: Node, name: string) => get(card, name).active;
const dayTip = (card: Node) => get(card, 'dayTip_lbl').getComponent(Label)!.string;
/** Each day's mark: 'done', 'now' or 'locked'. */
const marks = (card: Node) => [1, 2, 3, 4, 5].map((d) => {
  const day = get(card, `itemRoot/day${d}`);
  // Active marks are joined into one string, so a day with two marks would read 'done,now' and a
  // day with none ''. Comparing with a single word thus also checks that exactly one mark shows.
  return ['#completedMark', '#ongoingMark', '#lockMark'].filter((m) => day.getChildByName(m)!.active).map((m) => ({ '#completedMark': 'done', '#ongoingMark': 'now', '#lockMark': 'locked' } as any)[m]).join();
});
/**
 * Clears the flag as a restart would, while the saved sign-in state stays. Call it before
 * openCard; the clock is moved separately, so a new run on the same day can be tested too.
 */
const newRun = () => { fw().bb.canSignIn.value = false; };

describe('the five-day sign-in card', () => {
  it('one day a login day for 1, 1, 2, 2, 3 keys; the same day again shows the done button; after day 5 the cycle starts over', () => {
    let card = openCard();
    expect(reports[0]).toEqual(['Home_page002', undefined]);
    expect([marks(card), shown(card, 'directlyGet1Btn'), shown(card, 'completedBtn'), dayTip(card)])
      .toEqual([['now', 'locked', 'locked', 'locked', 'locked'], true, false, '已累计签到0天']);
    h.tap(get(card, 'directlyGet1Btn'));
    h.frames(1);
    // The whole argument list is compared: the claim passes the amount 1 and nothing else.
    expect(grants).toEqual([[1]]);
    expect([marks(card)[0], shown(card, 'directlyGet1Btn'), shown(card, 'completedBtn'), shown(card, 'closeBtn'), dayTip(card)])
      .toEqual(['done', false, true, true, '已累计签到1天']);
    h.tap(get(card, 'completedBtn'));
    expect(seen).toEqual(['今日已完成，请明日再来']);
    // The same login day, a new run: nothing claimable.
    newRun();
    card = openCard();
    // The clock has not moved, so day 1 keeps its done mark and day 2 stays locked even though the
    // flag was cleared.
    expect([shown(card, 'completedBtn'), marks(card)]).toEqual([true, ['done', 'locked', 'locked', 'locked', 'locked']]);
    // Days 2 to 5 on the next login days.
    for (let d = 2; d <= 5; d++) {
      // Card day d falls on calendar day 2 + d: day 2 on the 4th, and day 5 on the 7th. Each step
      // is one day after the last claim.
      h.setNow(at(2 + d, 10));
      newRun();
      card = openCard();
      // The marks array counts from 0, so card day d sits at index d - 1.
      expect(marks(card)[d - 1]).toBe('now');
      h.tap(get(card, 'directlyGet1Btn'));
      h.seconds(1.5);
    }
    expect(grants.map((g) => g[0])).toEqual([1, 1, 2, 2, 3]);
    // 1 + 1 + 2 + 2 + 3 = 9. The grants, the stored count and the label on the card must all
    // agree.
    expect(fw().lsd.keyCount.value).toBe(9);
    expect(get(card, 'keyBarNode/keyCount_lbl').getComponent(Label)!.string).toBe('9');
    // The day after day 5: every mark cleared, day 1 claimable again.
    h.setNow(at(8, 10));
    newRun();
    card = openCard();
    expect([marks(card), dayTip(card)]).toEqual([['now', 'locked', 'locked', 'locked', 'locked'], '已累计签到0天']);
  });

  it('a day opened and left unclaimed stays claimable on later days, and no second day is marked meanwhile', () => {
    openCard();
    // Three days pass without a claim. Day 1 is still the one on offer, and the days between
    // neither unlock day 2 nor add to the single key granted.
    h.setNow(at(6, 10));
    newRun();
    const card = openCard();
    expect(marks(card)).toEqual(['now', 'locked', 'locked', 'locked', 'locked']);
    h.tap(get(card, 'directlyGet1Btn'));
    expect(grants).toEqual([[1]]);
  });

  it('a clock moved back to an earlier day gives no new claim', () => {
    let card = openCard();
    h.tap(get(card, 'directlyGet1Btn'));
    h.seconds(1.5);
    // Day 2 differs from the day of the claim but lies before it. A check for a different day
    // alone would offer a new claim here.
    h.setNow(at(2, 10));
    newRun();
    card = openCard();
    expect([shown(card, 'completedBtn'), marks(card)[1]]).toEqual([true, 'locked']);
    // Back on the day of the claim, later in the evening. This would fail if opening the card on
    // day 2 had replaced the remembered day with the earlier one.
    h.setNow(at(3, 22));
    newRun();
    card = openCard();
    expect(shown(card, 'completedBtn')).toBe(true);
    expect(grants).toHaveLength(1);
  });

  it('with SignGet 1 the direct get shows 2 s after opening and the close only after the claim', () => {
    // Spreads the existing config so the other switches keep their values, and does so before the
    // card opens.
    common.lauchConfig = { ...common.lauchConfig, SignGet: 1 };
    const card = openCard();
    expect([shown(card, 'closeBtn'), shown(card, 'directlyGet1Btn')]).toEqual([false, false]);
    // Just past the 2 s delay: the direct get has appeared, but the close button still waits for
    // the claim.
    h.seconds(2.1);
    expect([shown(card, 'closeBtn'), shown(card, 'directlyGet1Btn')]).toEqual([false, true]);
    h.tap(get(card, 'directlyGet1Btn'));
    h.frames(1);
    expect(shown(card, 'closeBtn')).toBe(true);
    h.seconds(1.5);
    h.tap(get(card, 'closeBtn'));
    h.frames(1);
    expect(card.isValid).toBe(false);
    // Three reports in the order of the actions: opening with no second argument, the direct get
    // with btn 2, the close with btn 3.
    expect(reports.map((r) => r[1])).toEqual([undefined, { btn: 2 }, { btn: 3 }]);
  });

  it('the second get does nothing while its tick is set; cleared, it claims like the direct get without its report', () => {
    const card = openCard();
    h.tap(get(card, 'selectRoot/directlyGet2Btn'));
    h.frames(1);
    // The tick is set when the card opens, so this first press must grant nothing.
    expect(grants).toEqual([]);
    h.tap(get(card, 'selectRoot/selectBtn'));
    expect([get(card, 'selectRoot/selectBtn/selectedTick').active, get(card, 'selectRoot/directlyGet2Btn/directlyGet2BtnLabel').getComponent(Label)!.string])
      .toEqual([false, '免费领取']);
    h.tap(get(card, 'selectRoot/directlyGet2Btn'));
    h.frames(1);
    expect(grants).toEqual([[1]]);
    // The one report is from opening the card; this claim adds none, unlike the direct get in the
    // test above.
    expect(reports).toHaveLength(1);
    // Nothing claimable: a press grants nothing more.
    h.seconds(1.5);
    h.tap(get(card, 'selectRoot/directlyGet2Btn'));
    // Day 1 is already claimed, so the cleared tick alone is not enough to be paid again.
    expect(grants).toHaveLength(1);
  });
});
