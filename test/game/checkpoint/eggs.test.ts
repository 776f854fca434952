// The easter eggs and skins of the checkpoint home screen: the egg popup's grants (each egg once),
// the skin reward popup of a redeem code, the egg wall's rows and the skin chosen there (exactly one
// skin in use, whatever the stored list held), the hint popup and the redeem-code panel.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { director, Label, type Node } from '../../../src/engine/index';
import { Platform } from '../../../src/game/framework/fw_rud_Framework';
import { settings } from '../../../src/game/settings';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { CODE_USED_TEXT, CODE_WRONG_TEXT } from '../../../src/game/script/ui/eggs/exChangePanel';
import { eggTable } from '../../../src/game/script/ui/eggs/eggRecords';
import { answerVideo, boot, fw, play } from './fixture';

const common = quol_kem_Common;
/**
 * A copy taken at import and written back after each test, because the redeem test changes entries
 * of the shared settings object.
 */
const saved = { ...settings };
let toasts: string[] = [];
/**
 * Statistics events as pairs of name and data, in the order they were sent.
 */
let reports: [string, unknown][] = [];

async function home(records: Record<string, unknown> = {}, keys?: number): Promise<void> {
  boot({ zh: true, records, keys });
  director.loadScene('corvane_start');
  // The scene runs for half a second before both lists are emptied and the spies are placed, so
  // that messages and events from the start do not count as the test's own.
  await play(0.5);
  toasts = [];
  reports = [];
  vi.spyOn(common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { toasts.push(String(t)); });
  vi.spyOn(common, 'setStatisticsEvent').mockImplementation((name: string, data?: unknown) => { reports.push([name, data]); });
}

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
});
afterEach(() => {
  Object.assign(settings, saved);
  vi.restoreAllMocks();
});

const canvas = () => h.get('Canvas');
/**
 * Destroyed nodes are left out. The order is that of the Canvas's children, so the popup opened
 * last comes last.
 */
const popups = (name: string) => canvas().children.filter((n) => n.name === name && n.isValid);
const skins = () => fw().lsd.characterData.value as { id: number; use?: boolean }[];
/**
 * Reads the saved text, not the live list that skins() returns, so a change that was never written
 * shows up as a difference. A missing key becomes null instead of a parse error.
 */
const stored = () => JSON.parse(h.storage.read('quol_kem_lsd_characterData') ?? 'null');
/**
 * Returns a list of IDs, so that no mark or two marks are as visible as the single one the rule
 * asks for.
 */
const inUse = (list: { use?: boolean; id: number }[]) => list.filter((e) => e.use).map((e) => e.id);
const start = () => h.comp('Canvas', 'corvane_start') as any;
const text = (n: Node) => n.getComponent(Label)!.string;

async function openEgg(id: number): Promise<Node> {
  start().onShowGetEasterEggUI(id);
  await play(0.1);
  // Two popups of one egg can be open at once, and this picks the one just added.
  const all = popups('colorEgg');
  return all[all.length - 1];
}

async function openWall(): Promise<Node> {
  h.tap(h.get('Canvas/colorEggBtn'));
  await play(0.2);
  return h.get('Canvas/easterEggUINode/easterEggUINode');
}

describe('the egg reward popup', () => {
  it('a key egg with EggGetBtn 1 hides get and close for 5.9 s; the doubled grant adds 2 keys and says 2, once', async () => {
    await home({}, 3);
    common.lauchConfig = { ...common.lauchConfig, EggGetBtn: 1 };
    const egg = await openEgg(4);
    const get = h.get('kuang/yellowGetBtn', egg);
    const close = h.get('kuang/btnClose', egg);
    // openEgg has already run 0.1 s, so this reaches 5.9 s with both buttons still hidden; the
    // next 0.2 s takes the popup to 6.1 s, where both are shown.
    await play(5.8);
    expect([get.active, close.active]).toEqual([false, false]);
    await play(0.2);
    expect([get.active, close.active]).toEqual([true, true]);
    h.tap(h.get('kuang/greenGetBtn', egg));
    answerVideo(true);
    await play(0.2);
    // The player began with 3 keys and the green button doubles the grant to 2, which makes 5. The
    // toast must name the doubled number, and the egg is recorded once.
    expect(fw().lsd.keyCount.value).toBe(5);
    expect(toasts).toContain('恭喜获得2把钥匙!');
    expect(fw().lsd.colorEggData.value).toEqual([4]);
    expect(egg.isValid).toBe(false);
    expect(reports).toContainEqual(['Home_page003_btn', { btn: 8 }]);
  });

  it('a video egg closed grants nothing and stays unfound; its get button with a watched video grants the skin', async () => {
    await home({ characterData: [{ id: 2000 }, { id: 2001, use: true }] });
    let egg = await openEgg(2);
    expect(h.get('kuang/yellowGetBtn/videoIcon', egg).active).toBe(true);
    // Closing a video egg is a refusal: an event is reported, but neither the egg nor the skin is
    // recorded, so the same egg can be opened again below.
    h.tap(h.get('kuang/btnClose', egg));
    await play(0.1);
    expect(reports).toContainEqual(['Home_page003_btn', { btn: 1 }]);
    expect([fw().lsd.colorEggData.value, inUse(skins())]).toEqual([[], [2001]]);
    egg = await openEgg(2);
    const refreshed = h.record(['refresh_character'], director as any);
    h.tap(h.get('kuang/yellowGetBtn', egg));
    answerVideo(true);
    await play(0.2);
    expect(fw().lsd.colorEggData.value).toEqual([2]);
    // The new skin takes over the mark, and the entry for 2001 loses its use key altogether; a
    // stored use: false would fail this comparison.
    expect(stored()).toEqual([{ id: 2000 }, { id: 2001 }, { id: 2002, use: true }]);
    expect(refreshed.names()).toEqual(['refresh_character']);
  });

  it('two popups of one egg: the skin and the egg are recorded once, and one skin is in use', async () => {
    await home();
    // Both popups are open before either is closed, so neither knows of the other's grant. The
    // check for an egg already found therefore has to be made at closing time, and the second
    // close must add nothing.
    const first = await openEgg(1);
    const second = await openEgg(1);
    // The later one lies on top: the player closes it first.
    h.tap(h.get('kuang/btnClose', second));
    await play(0.1);
    h.tap(h.get('kuang/btnClose', first));
    await play(0.1);
    expect(fw().lsd.colorEggData.value).toEqual([1]);
    expect(stored()).toEqual([{ id: 2000 }, { id: 2001, use: true }]);
    expect([first.isValid, second.isValid]).toEqual([false, false]);
  });

  it('inside the Douyin app egg 1 reads the "Eggs" texts, elsewhere "EggsOther"; the reward is skin 2001 in both', async () => {
    await home();
    // Read before the host is changed. eggTable() decides at the time of the call which texts
    // apply, so the same call below yields the other set, and a result kept from earlier would go
    // stale.
    const other = eggTable().find((r) => r.ID === 1)!;
    fw().pf = Platform.TOUTIAO;
    h.host({ tt: { getSystemInfoSync: () => ({ appName: 'Douyin' }) } });
    const douyin = eggTable().find((r) => r.ID === 1)!;
    expect([other.EggPlyerTips, douyin.EggPlyerTips]).toEqual(['在主界面连续点击小魔童头部5次！', '从主界面入口处成功关注抖音号！']);
    expect([other.RewardsID, douyin.RewardsID]).toEqual([2001, 2001]);
  });
});

describe('the redeem codes and the skin reward popup', () => {
  const redeem = async (typed: string) => {
    h.tap(h.get('Canvas/exChangeBtn'));
    await play(0.1);
    // Wrong codes leave their panel open, so the newest one is taken from the end of the list.
    const panel = popups('exChange').pop()!;
    h.type(h.get('kuang/editBox', panel).getComponent('cc.EditBox') as any, typed);
    h.tap(h.get('kuang/getBtn', panel));
    await play(0.1);
    return panel;
  };

  it('a code with spaces and leading zeros opens the skin popup, whose close grants; the same code again is used; a wrong one keeps the panel', async () => {
    // The codes are part of the settings and are put in place before the home screen starts;
    // afterEach restores them.
    settings.REDEEM_CODE_3001 = '1234567';
    settings.REDEEM_CODE_3003 = '7654321';
    await home();
    const refreshed = h.record(['refresh_character'], director as any);
    // The padding and the leading zero show that the entry is compared by its numeric value, not
    // letter by letter.
    await redeem('  01234567 ');
    const reward = popups('reward')[0];
    expect(text(h.get('kuang/nodeCharacterReward/labelName', reward))).toBe('贪吃熊熊');
    // Opening the popup grants nothing yet; the close button does, and the new skin is in use from
    // then on.
    h.tap(h.get('kuang/btnClose', reward));
    await play(0.1);
    expect(stored()).toEqual([{ id: 2000 }, { id: 3001, use: true }]);
    expect(refreshed.names()).toEqual(['refresh_character']);
    const again = await redeem('1234567');
    expect(toasts).toEqual([CODE_USED_TEXT]);
    // A used code closes the panel, unlike a wrong one, which keeps it open for another try.
    expect(again.isValid).toBe(false);
    // An empty text, a letter among the digits, and a number one below a valid code: neither a
    // partial parse nor a near match may pass.
    for (const wrong of ['', '12x4567', '7654320']) {
      const panel = await redeem(wrong);
      expect(panel.isValid).toBe(true);
      // Removed by hand, since a refused code leaves the panel standing and the next round opens
      // its own.
      panel.destroy();
    }
    expect(toasts.slice(1)).toEqual([CODE_WRONG_TEXT, CODE_WRONG_TEXT, CODE_WRONG_TEXT]);
  });

  it('two skin popups for one skin: closing both leaves one entry of the skin, in use', async () => {
    await home({ characterData: [{ id: 2000 }, { id: 2001, use: true }] });
    // Sent twice without a pause, so both popups exist before the first grant is made.
    director.emit('show_reward', { RewardsID: 3005, GetWay: 0 });
    director.emit('show_reward', { RewardsID: 3005, GetWay: 0 });
    await play(0.1);
    const rewards = popups('reward');
    expect(rewards).toHaveLength(2);
    // Reversed to close the upper popup first, as a player would have to. The second close finds
    // 3005 already owned and must neither add it again nor lose its mark.
    for (const r of rewards.reverse()) {
      h.tap(h.get('kuang/btnClose', r));
      await play(0.1);
    }
    expect(stored()).toEqual([{ id: 2000 }, { id: 2001 }, { id: 3005, use: true }]);
  });

  it('with no codes set, no code is accepted', async () => {
    await home();
    // Zero is falsy once it is a number, so it must be refused like any other wrong code when
    // there is nothing to match.
    await redeem('0');
    expect(toasts).toEqual([CODE_WRONG_TEXT]);
  });
});

describe('the egg wall', () => {
  const rows = (wall: Node) => h.get('kuang/scrollView/view/content', wall).children;

  it('a new player: skin 2000 in use, the stand-by 3004 locked at 0 of 5, then the five eggs locked with icons 0 to 4', async () => {
    await home();
    const wall = await openWall();
    const list = rows(wall);
    // Skins come before eggs: the owned 2000, the stand-by 3004, then five egg rows. The other
    // tests address rows by this order, so index 2 is the first egg here.
    expect(list.map((r) => r.name)).toEqual(['skinItem', 'skinItem', ...Array(5).fill('easterEggItem')]);
    expect(list.slice(0, 2).map((r) => [text(h.get('labelName', r)), text(h.get('labelStatus', r))])).toEqual([['小魔童', '使用中'], ['三太子', '未获得']]);
    expect(text(h.get('videoBtn/label', list[1]))).toBe('解锁(0/5)');
    expect(list.slice(2).map((r) => h.get('lockNode', r).active)).toEqual([true, true, true, true, true]);
    // The icons are read after a further wait, because their pictures may arrive after the rows
    // are built.
    await play(0.1);
    expect(list.slice(2).map((r) => (r.getChildByName('eggIcon')!.getComponent('cc.Sprite') as any).spriteFrame.name))
      .toEqual(['colorEgg/cd-0', 'colorEgg/cd-1', 'colorEgg/cd-2', 'colorEgg/cd-3', 'colorEgg/cd-4']);
    // The stand-by row is not stored.
    expect(stored()).toEqual([{ id: 2000, use: true }]);
  });

  it('a stored list with a skin twice, the copy in use: one row each, the mark kept; a choice leaves exactly one skin in use, stored', async () => {
    // The mark sits on the second copy of 2001, so dropping duplicates by simply keeping the first
    // entry would lose it. The cleaned list holds 2001 once, at its first place, with the mark
    // carried over.
    await home({ characterData: [{ id: 2000 }, { id: 2001 }, { id: 2001, use: true }, { id: 3004 }], colorEggData: [1, 2, 3, 4, 5] });
    const wall = await openWall();
    const list = rows(wall);
    expect(list.map((r) => text(h.get('labelName', r)))).toEqual(['小魔童', '肌肉萌妹', '三太子']);
    expect(list.map((r) => text(h.get('labelStatus', r)))).toEqual(['已获得', '使用中', '已获得']);
    expect(skins()).toEqual([{ id: 2000 }, { id: 2001, use: true }, { id: 3004 }]);
    const refreshed = h.record(['refresh_character'], director as any);
    h.tap(list[2]);
    expect(stored()).toEqual([{ id: 2000 }, { id: 2001 }, { id: 3004, use: true }]);
    expect(list.map((r) => text(h.get('labelStatus', r)))).toEqual(['已获得', '已获得', '使用中']);
    expect(refreshed.names()).toEqual(['refresh_character']);
    // A tap on the row in use changes nothing.
    h.tap(list[2]);
    expect(refreshed.names()).toEqual(['refresh_character']);
  });

  it('a stored list with no skin in use, or not a list, shows the default skin in use', async () => {
    // No entry is marked and one ID is no number. That entry is dropped, the default 2000 is put
    // in front and marked, and the valid 2001 is kept as owned.
    await home({ characterData: [{ id: 2001 }, { id: 'x' }] });
    let wall = await openWall();
    expect(rows(wall).slice(0, 3).map((r) => [text(h.get('labelName', r)), text(h.get('labelStatus', r))]))
      .toEqual([['小魔童', '使用中'], ['肌肉萌妹', '已获得'], ['三太子', '未获得']]);
    // Starts afresh within the test, because the second case needs its own stored record: an
    // object in place of a list, which must also fall back to skin 2000 in use.
    h.reset();
    await home({ characterData: { id: 2001 } });
    wall = await openWall();
    expect(inUse(skins())).toEqual([2000]);
    expect(rows(wall)[0].name).toBe('skinItem');
  });

  it('five watched videos on the stand-by 3004 row make it the player\'s; a tap on the row itself asks for none', async () => {
    await home();
    const wall = await openWall();
    const row = rows(wall)[1];
    h.tap(row);
    await play(0.3);
    // The panel that stands for a video request must be missing here: the row itself asks for
    // nothing, and only its button leads to a video.
    expect(canvas().children.some((n) => n.name === 'choosePanel')).toBe(false);
    for (let i = 1; i <= 5; i++) {
      h.tap(h.get('videoBtn', row));
      answerVideo(true);
      await play(4.1);
      // The label counts 1 to 4 of 5; after the fifth video the row's status changes instead, so
      // the last round is left out here.
      if (i < 5) expect(text(h.get('videoBtn/label', row))).toBe(`解锁(${i}/5)`);
    }
    expect(text(h.get('labelStatus', row))).toBe('已获得');
    // Unlocking is not choosing: 3004 is stored without a mark, and 2000 stays in use.
    expect(stored()).toEqual([{ id: 2000, use: true }, { id: 3004 }]);
  });

  it('a locked egg\'s tap opens the hint popup locked; a watched video shows the hint; with EggsClick 1 no popup opens', async () => {
    await home();
    let wall = await openWall();
    // Index 2 is the first egg, behind the two skin rows, and so the hint shown after the video is
    // the text of egg 1.
    h.tap(rows(wall)[2]);
    await play(0.2);
    const hint = h.get('Canvas/easterEggHintNode/easterEggHintNode');
    expect([h.get('kuang/getHintNode', hint).active, h.get('kuang/showHintNode', hint).active]).toEqual([true, false]);
    h.tap(h.get('kuang/btnVideo', hint));
    answerVideo(true);
    await play(0.2);
    expect(h.get('kuang/showHintNode', hint).active).toBe(true);
    expect(text(h.get('kuang/showHintNode/operation', hint))).toBe('在主界面连续点击小魔童头部5次！');
    h.tap(h.get('kuang/btnClose', hint));
    h.tap(h.get('kuang/btnClose', wall));
    await play(0.1);
    // Set before the wall is opened again. The old hint popup is destroyed as well, so a popup
    // found at the end could only come from the tap on the second egg.
    common.lauchConfig = { ...common.lauchConfig, EggsClick: 1 };
    hint.destroy();
    await play(4.1);
    wall = await openWall();
    h.tap(rows(wall)[3]);
    await play(0.2);
    expect(h.get('Canvas/easterEggHintNode').children.filter((n) => n.isValid && n.active)).toEqual([]);
  });
});
