// The key shops, the desktop gift and the follow popup: the key shop's videos (no limit) and its two
// rewarded shares a day (again on the next date), its banner; the older shop's allowances (two group
// shares, five videos shared with the task panel's video task), its pages and store packs; the
// follow popup's two keys taken once as the old-player gift.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import { Button, director, game, Label, type Node } from '../../../src/engine/index';
import quol_kem_Common from '../../../src/game/script/quol_kem_Common';
import { openPopup } from '../../../src/game/script/checkpointPopups';
import { answerVideo, boot, fixtureLevels, fw } from './fixture';

fixtureLevels('1901', '1902');
const common = quol_kem_Common;
/**
 * Gives a local time in October 2026 in milliseconds; month 9 is October because months count from
 * 0. at(5, 9) is nine in the morning on the 5th.
 */
const at = (d: number, hour = 12) => new Date(2026, 9, d, hour).getTime();

let grants: unknown[][];
let seen: string[];

beforeEach(() => {
  h.reset();
  for (const k of ['log', 'warn', 'error'] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The clock is set before boot so that the daily allowances are counted from the 5th. A test
  // moves to the next day by setting it again.
  h.setNow(at(5, 9));
  boot({ zh: true, keys: 0, tables: { CarCheckpoint: [1901, 1902] } });
  director.loadScene('corvane_start');
  h.frames(2);
  // Both lists start empty and the spies go on only after the home screen has loaded, so nothing
  // granted or shown while loading is counted.
  grants = [];
  seen = [];
  const add = common.setKeyCount.bind(common);
  // All the arguments are recorded, so [1] in a check also means that no second argument was
  // passed. The bound original still runs, which keeps the real key count moving.
  vi.spyOn(common, 'setKeyCount').mockImplementation((...a: any[]) => { grants.push(a); add(a[0], a[1]); });
  // Unlike the key count, the toasts are only recorded here and not shown.
  vi.spyOn(common.sceneMgr, 'showTipsUI').mockImplementation((t: unknown) => { seen.push(String(t)); });
});
// Without this, the next beforeEach would bind the spy instead of the real method, and the calls
// would pass through both.
afterEach(() => vi.restoreAllMocks());

const keys = () => Number(fw().lsd.keyCount.value);
const label = (root: Node, path: string) => h.get(path, root).getComponent(Label)!.string;

/**
 * A shop from an earlier call is destroyed and a frame run first, so that the lookup at the end
 * finds the new one and not a leftover of the same name.
 */
function openShop(): Node {
  h.get('Canvas/shopNode').destroyAllChildren();
  h.frames(1);
  h.tap(h.get('Canvas/addBtn'));
  h.frames(2);
  return h.get('Canvas/shopNode/shopUI');
}

describe('the key shop', () => {
  it('a watched video gives a key every time, an unwatched one nothing; the counter follows the keys', () => {
    const shop = openShop();
    for (let i = 0; i < 3; i++) {
      h.tap(h.get('kuang/lookBtn', shop));
      answerVideo(true);
      h.seconds(4);
    }
    h.tap(h.get('kuang/lookBtn', shop));
    answerVideo(false);
    h.frames(1);
    // Three watched videos take the count from 0 to 3, and the fourth, left unwatched, adds no
    // grant.
    expect([grants, keys(), label(shop, 'keyBar/keyCount')]).toEqual([[[1], [1], [1]], 3, '3']);
    expect(seen.filter((t) => t.startsWith('成功'))).toEqual(['成功+1钥匙', '成功+1钥匙', '成功+1钥匙']);
  });

  it('two shares rewarded a day; the third is made but says "每天两次机会已经达到，请明天再来"; the next day two again', () => {
    // The share entry shows with the launch tag "share".
    common.lauchConfig = { ...common.lauchConfig, share: 'all' };
    let shop = openShop();
    // The share is answered with the same helper as a video. The function reads the variable shop
    // when it is called, so it works on the new shop after the reopening below.
    const share = () => { h.tap(h.get('kuang/shareBtn', shop)); answerVideo(true); h.seconds(0.5); };
    share();
    share();
    share();
    // Three shares were made but only two were granted. The message checked next says that both
    // chances of the day are used and to come back tomorrow.
    expect(grants).toEqual([[1], [1]]);
    expect(seen).toContain('每天两次机会已经达到，请明天再来');
    h.tap(h.get('kuang/btnClose', shop));
    // The shop is closed and opened again after the date changes, and the allowance is then two
    // again.
    h.setNow(at(6, 9));
    shop = openShop();
    share();
    expect(grants).toEqual([[1], [1], [1]]);
  });

  it('opened from the home screen: the shop banner while open, hidden on close; the close fades in after the shared delay', () => {
    const sdk = fw().sdk;
    const hide = vi.spyOn(sdk, 'hideBannerAd');
    const shop = openShop();
    expect(sdk.showBannerAd).toHaveBeenCalledWith('BAD_SHOP', common.sceneMgr.bannerNode);
    expect(h.get('kuang/btnClose', shop).active).toBe(false);
    // The shared delay runs first and the fade after it, so 0.4 seconds are added before the
    // button is expected.
    h.seconds(common.closeBtnDelayShowTime + 0.4);
    expect(h.get('kuang/btnClose', shop).active).toBe(true);
    h.tap(h.get('kuang/btnClose', shop));
    h.frames(1);
    expect([shop.isValid, hide.mock.calls.length > 0]).toEqual([false, true]);
  });

  it('a native "unityAds1" while the shops wait (6) gives one key and takes the wait; another waiter\'s result does nothing', () => {
    openShop();
    // With 3 the result belongs to another waiter and must be ignored. With 6 the first event
    // gives the key and sets the value to 1, so the second event finds nobody waiting.
    (common as any).isShopLookVideo = 3;
    game.emit('unityAds1');
    (common as any).isShopLookVideo = 6;
    game.emit('unityAds1');
    game.emit('unityAds1');
    expect([grants, (common as any).isShopLookVideo]).toEqual([[[1]], 1]);
  });
});

describe('the older key shop', () => {
  // This shop is reached through the task panel and sits inside it, so destroying the children of
  // taskNode removes the shop too.
  function openOldShop(): Node {
    h.tap(h.get('Canvas/taskBtn'));
    h.frames(2);
    const task = h.get('Canvas/taskNode/taskUI');
    h.tap(h.get('kuang/keyBar/addBtn', task));
    h.frames(2);
    return h.get('shopNode/shopUI_purchasing', task);
  }
  // This shop puts its messages under its own tipsNode, so they are read there and not from seen.
  const ownToasts = (shop: Node) => h.get('tipsNode', shop).children.map((t) => t.getComponentInChildren(Label)!.string);

  it('a fresh install stores both allowances; five videos give five keys, then the button does nothing and the video task counts 5, done', () => {
    const shop = openOldShop();
    // The allowances are written as text when the shop is first opened, before anything is used.
    expect([h.storage.read('quol_kem_shopGroupShareCount'), h.storage.read('quol_kem_shopLookVideoCount')]).toEqual(['2', '5']);
    for (let i = 0; i < 5; i++) {
      h.tap(h.get('node1/videoBtn', shop));
      answerVideo(true);
      h.seconds(4);
    }
    expect([grants, h.storage.read('quol_kem_shopLookVideoCount')]).toEqual([[[1], [1], [1], [1], [1]], '0']);
    // Five rewards leave a single toast node, so the messages do not pile up.
    expect(ownToasts(shop)).toEqual(['成功+1钥匙']);
    h.tap(h.get('node1/videoBtn', shop));
    h.frames(3);
    // With the allowance at 0 the tap must not even bring up the choosePanel.
    expect(h.get('Canvas').children.some((n) => n.name === 'choosePanel' && n.isValid)).toBe(false);
    // The task list is refreshed before it is read. Its video count is the used part of the
    // allowance: 5 minus 0 is 5.
    common.getDailyTaskInfo();
    expect(common.dailyInfo[4].count).toBe(5);
    // The task panel, opened again, shows the video task done.
    h.tap(h.get('node1/closeBtn1', shop));
    // The old panel is removed so that the next tap builds one from the current counts.
    h.get('Canvas/taskNode').destroyAllChildren();
    h.frames(1);
    h.tap(h.get('Canvas/taskBtn'));
    h.frames(2);
    expect(h.get('Canvas/taskNode/taskUI/kuang/taskList/task5/btn3').active).toBe(true);
  });

  it('the videos never lower what the video task already counts', () => {
    // Each entry is copied, so that setting the count to 4 changes only what is stored and not the
    // shared list.
    const info = common.dailyInfo.map((t: any) => ({ ...t }));
    info[4].count = 4;
    // The stored time is eight o'clock on the same day, an hour before the test's clock, so the
    // counts still belong to today and are not reset.
    h.storage.preset({ quol_kem_dailyInfo: JSON.stringify(info), quol_kem_dailyTime: String(at(5, 8)) });
    const shop = openOldShop();
    h.tap(h.get('node1/videoBtn', shop));
    answerVideo(true);
    common.getDailyTaskInfo();
    // One video leaves 4 of 5, which would make the count 1. The stored 4 is higher and stays.
    expect([common.dailyInfo[4].count, h.storage.read('quol_kem_shopLookVideoCount')]).toEqual([4, '4']);
  });

  it('group shares: two keys a day, then the add-key sound, no key and "每日2次机会已用完"; a video left early says "播放中途退出"', () => {
    const shop = openOldShop();
    // The sound log runs on from the start of the test, so only the entries after this point are
    // counted.
    const start = h.sounds.length;
    for (let i = 0; i < 3; i++) { game.emit('share1'); h.frames(1); }
    expect([grants, h.storage.read('quol_kem_shopGroupShareCount')]).toEqual([[[1], [1]], '0']);
    // The sound plays for the third share as well, although that one gives no key.
    expect(h.sounds.slice(start).filter((s) => s.op === 'play' && /addKey/.test(s.clip))).toHaveLength(3);
    expect(ownToasts(shop)).toEqual(['每日2次机会已用完']);
    h.tap(h.get('node1/videoBtn', shop));
    answerVideo(false);
    // The new message, that playback was left midway, takes the place of the one about the used-up
    // shares; the two are not listed together.
    expect(ownToasts(shop)).toEqual(['播放中途退出']);
  });

  it('"timeGiftBag" while page 1 shows: its pack buttons show their bought pictures and stop, the banner is hidden; outside the iOS shell a pack orders nothing', () => {
    const shop = openOldShop();
    const hide = vi.spyOn(fw().sdk, 'hideBannerAd');
    const order = vi.spyOn(common, 'create_order_ios');
    // This tap comes before the event, while the button can still be pressed, so the missing order
    // is due to the platform and not to a disabled button.
    h.tap(h.get('node1/buyBtn1', shop));
    expect(order).not.toHaveBeenCalled();
    game.emit('timeGiftBag');
    for (const name of ['buyBtn1', 'buyBtn2']) {
      const b = h.get(`node1/${name}`, shop);
      // Scale 1 shows that the button has come to rest at its normal size as well as being
      // switched off.
      expect([b.getComponent(Button)!.interactable, b.scale]).toEqual([false, 1]);
    }
    expect(hide).toHaveBeenCalled();
  });

  it('page 2 opened by a caller with 10: its close emits "toSuccessful" and leaves the whole shop; opened by its button, its close goes back to page 1', () => {
    const shop = openOldShop();
    h.tap(h.get('node1/moreBtn', shop));
    expect([h.get('node1', shop).active, h.get('node2', shop).active]).toEqual([false, true]);
    h.tap(h.get('node2/closeBtn2', shop));
    expect([h.get('node1', shop).active, h.get('node2', shop).active]).toEqual([true, false]);
    // The recording starts after the first close, so the event in the list can only come from the
    // second one.
    const events = h.record(['toSuccessful']);
    // The argument decides what the close button does later: after 10 it ends the whole shop,
    // while the page's own button leads back to page 1. The space in the component name is part of
    // the name.
    (h.comp(shop, 'quol_kem_Shop_ purchasing') as any).onShowNode2(10);
    h.tap(h.get('node2/closeBtn2', shop));
    h.frames(1);
    expect([events.names(), shop.isValid]).toEqual([['toSuccessful'], false]);
  });
});

describe('the desktop gift and the follow popup', () => {
  it('the gift popup only closes', () => {
    common.lauchConfig = { ...common.lauchConfig };
    openPopup('gift', { parent: h.get('Canvas/m_popNode') });
    h.frames(2);
    const gift = h.get('Canvas/m_popNode/everyGift');
    h.tap(h.get('kuang/closeBtn', gift));
    h.frames(1);
    // The popup is gone and no key was granted, so closing it is not a way to collect the gift.
    expect([gift.isValid, grants]).toEqual([false, []]);
  });

  it('copy puts the account name on the clipboard; get gives 2 keys once, marks the old-player gift taken, and the home screen offers it no more', () => {
    const clip = vi.spyOn(fw().sdk, 'setClipboardData');
    (h.comp('Canvas', 'corvane_start') as any).showOldUserGiftUI();
    h.frames(2);
    const popup = h.get('Canvas/m_popNode/followUI');
    h.tap(h.get('kuang/copyBtn', popup));
    expect(clip).toHaveBeenCalledWith('rubeko');
    h.tap(h.get('kuang/getBtn', popup));
    // The second tap comes before any frame has run, while the popup may still be there. The gift
    // must be given only once all the same.
    h.tap(h.get('kuang/getBtn', popup));
    h.frames(1);
    expect([grants, seen, popup.isValid, fw().lsd.userData.value.oldUserGift]).toEqual([[[2]], ['恭喜获得2把钥匙！'], false, 1]);
    // Read from the storage as well as from memory, since the mark has to outlast a restart.
    expect(JSON.parse(h.storage.read('quol_kem_lsd_userData')!).oldUserGift).toBe(1);
    // Back on the home screen with the old player's gift switched on: nothing opens.
    common.lauchConfig = { ...common.lauchConfig, FuLi: 1 };
    // The flag was set by the earlier visit and would block the gift by itself. With it cleared,
    // FuLi on and level 1 passed, only the stored oldUserGift is left to hold the popup back.
    common.startFuncOneFlag = false;
    fw().lsd.BasisCheckpoint.value = { 1: 1 };
    director.loadScene('corvane_start');
    h.seconds(1);
    expect(h.get('Canvas/m_popNode').children).toHaveLength(0);
  });
});
