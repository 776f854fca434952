// The scene manager on the splash scene's persistent node: the toast, its sounds, the played days,
// the storage-full notice and the iOS store's answer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { Label, Scene, director, game, registerScene, unregisterScene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import quol_kem_SceneManager, { getSceneMgr } from '../../src/game/script/quol_kem_SceneManager';
import { Language } from '../../src/game/script/Language';
import { STORAGE_FULL_TEXT } from '../../src/game/framework/util/fw_rud_LocalStorageObject';
import { hostEnv } from '../../src/game/framework/util/fw_rud_HostEnv';
import { installNativeShell, type NativeShell } from '../../src/host/nativeShell';

/**
 * Filled by iosBoot() alone and null in every other test, so a test may write shell! just after
 * iosBoot(). Clearing it after each test keeps an uninstalled shell from being uninstalled again.
 */
let shell: NativeShell | null = null;

/** A Chinese device, and the start-up's expected log lines kept out of the output. */
function quiet(): void {
  // The Chinese device makes the toast checks read the source texts unchanged. A test about
  // English calls h.host again before it boots, which replaces this setting.
  h.host({ language: 'zh-CN' });
  // The spies last until vi.restoreAllMocks() in afterEach. A test that simulates a restart with
  // h.reset() calls quiet() again to get the Chinese device back for its second start.
  for (const m of ['log', 'warn', 'error'] as const) vi.spyOn(console, m).mockImplementation(() => {});
}

// The reset comes first, so the settings after it are made on fresh state. The start scene is
// registered as an empty one, because boot() checks that the splash routes there and no test here
// needs its content.
beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  quiet();
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
});

// This runs after a failing test too, so neither the native shell, the console spies nor the scene
// factory reaches the next test.
afterEach(() => {
  shell?.uninstall();
  shell = null;
  vi.restoreAllMocks();
  unregisterScene('corvane_start1');
});

/** Starts the game at the splash and lets it route to the start scene. */
function boot(): quol_kem_SceneManager {
  // The two frames let the splash route onward. The scene name is asserted here, so a broken
  // start-up fails at this point and not later with a misleading message about a toast or a key
  // count.
  h.loadScene('corvane_splash');
  h.frames(2);
  expect(director.getSceneName()).toBe('corvane_start1');
  return getSceneMgr()!;
}

/**
 * Both helpers look the node up on each call and do not cache it, because every boot after a reset
 * has nodes of its own.
 */
const tips = () => h.get('persistRootNode/quol_kem_tipsUI');
const tipsText = () => h.comp(h.get('persistRootNode/quol_kem_tipsUI/lbl'), Label).string;

describe('the scene manager node', () => {
  it('outlives the splash, is the shared sceneMgr, and a later splash visit keeps the first one', () => {
    const mgr = boot();
    expect(quol_kem_Common.sceneMgr).toBe(mgr);
    expect(game.isPersistRootNode(mgr.node)).toBe(true);
    expect(tips().active).toBe(false);
    expect(h.get('persistRootNode/videoTs').active).toBe(false);
    expect(h.get('persistRootNode/bannerNode').active).toBe(false);
    expect(mgr.bannerNode).toBe(h.get('persistRootNode/bannerNode'));
    // A second splash brings its own copy of the persistent node. The first manager must win: the
    // getter still returns the same object, and exactly one persistRootNode stands among the
    // scene's children.
    h.loadScene('corvane_splash');
    h.frames(2);
    expect(getSceneMgr()).toBe(mgr);
    expect(director.getScene()!.children.filter((n) => n.name === 'persistRootNode')).toHaveLength(1);
  });
});

describe('toast', () => {
  // The steps add up to the whole life of a toast: 0.15 + 0.15 s growing, 2 s holding, 0.25 + 0.05
  // s shrinking, 2.6 s in all.
  it('grows for 0.3 s, holds 2 s, shrinks for 0.3 s, then hides', () => {
    const mgr = boot();
    mgr.showTipsUI('钥匙不足');
    expect(tipsText()).toBe('钥匙不足');
    expect(tips().active).toBe(true);
    expect(tips().scale).toBe(0);
    h.seconds(0.15);
    // Linear growth would stand at about 0.5 after half of the 0.3 s, so the check asks for an
    // easing that runs ahead of linear.
    expect(tips().scale).toBeGreaterThan(0.5);
    h.seconds(0.15);
    expect(tips().scale).toBe(1);
    h.seconds(2);
    expect(tips().scale).toBe(1);
    h.seconds(0.25);
    // The bound is loose on purpose of the check: 0.25 s into the shrinking the scale must have
    // dropped clearly, while the node is still active until the last 0.05 s have passed.
    expect(tips().scale).toBeLessThan(0.8);
    expect(tips().active).toBe(true);
    h.seconds(0.05);
    expect(tips().active).toBe(false);
    // It stands in the middle of the screen, over every scene.
    expect(mgr.node.position).toMatchObject({ x: 375, y: 667 });
  });

  // On a clock that starts with the first toast, the second is called at 1 s and ends at 3.6 s.
  // The first would have ended at 2.6 s.
  it('a second toast 1 s later replaces the first at once and stays until 2.6 s after its own call', () => {
    const mgr = boot();
    mgr.showTipsUI('第一条');
    h.seconds(1);
    mgr.showTipsUI('第二条');
    expect(tipsText()).toBe('第二条');
    // The first toast stood at full scale by now, so a scale of 0 proves that the growth starts
    // over for the new text.
    expect(tips().scale).toBe(0);
    // The first toast's end (2.6 s after it) never comes.
    h.seconds(1.7);
    // The clock is at 2.7 s, just past the first toast's end. A leftover hide step of the first
    // toast would have switched the node off by now, whereas the second is 1.7 s old and still in
    // its hold.
    expect(tips().active).toBe(true);
    expect(tips().scale).toBe(1);
    h.seconds(0.9);
    expect(tips().active).toBe(false);
  });

  it('keeps line breaks and shows a text the table knows in English on an English device', () => {
    // The host language must be set before boot(), which is where this test expects it to be
    // picked up; the next assertion on lan confirms that before any text is compared.
    h.host({ language: 'en-US' });
    const mgr = boot();
    expect(Language.instance.lan).toBe('en');
    mgr.showTipsUI('网络已断开，请检测网络连接');
    expect(tipsText()).toBe('Network disconnected. Please check your connection');
    mgr.showTipsUI('同一个群一天只能分享一次，\n换个群吧！');
    expect(tipsText()).toBe('A group can be shared to once a day,\ntry another group!');
    // A text the table does not know stays as it is, line break included.
    mgr.showTipsUI('没有这一行，\n第二行');
    expect(tipsText()).toBe('没有这一行，\n第二行');
  });

  // A caller may keep the manager reference longer than its node lives. The node is first taken
  // off the persistent list, then destroyed, and one frame passes before the late toast is asked
  // for.
  it('after the manager node is gone shows nothing and throws nothing', () => {
    const mgr = boot();
    const node = mgr.node;
    game.removePersistRootNode(node);
    node.destroy();
    h.frames(1);
    expect(() => mgr.showTipsUI('x')).not.toThrow();
    // The harness collects errors apart from thrown ones, so the absence of a throw alone would
    // not prove that the call went quietly.
    expect(h.errors).toEqual([]);
  });

  it('tells the player once, as a toast, that progress cannot be saved when the storage is full', () => {
    // The quota is cut before boot(), so the very first write of the start-up, such as the played
    // day, already fails and raises the notice.
    h.storage.quota(0);
    boot();
    expect(tips().active).toBe(true);
    expect(tipsText()).toBe(STORAGE_FULL_TEXT);
    h.seconds(3);
    expect(tips().active).toBe(false);
    // By now 3 s have passed and the 2.6 s toast is gone. Saving the day tries the full storage
    // again, and the inactive node shows that a repeated failure stays silent.
    quol_kem_Common.sceneMgr.savePassDay();
    h.frames(1);
    expect(tips().active).toBe(false);
  });
});

describe('button, gift and key sounds', () => {
  // Stops and other sound operations are filtered out, which leaves the clip names in the order
  // they were started.
  const effects = () => h.sounds.filter((s) => s.op === 'play').map((s) => s.clip);

  it.each([[1, ['quol_kem_btn', 'quol_kem_gift']], [0, []]])('with isSoundOn %i play %j, and toasts still show', (on, played) => {
    const mgr = boot();
    // The switch is set after the start-up, so the test also shows that it is read at the moment a
    // sound is asked for. It is a number, 1 or 0, not a boolean.
    quol_kem_Common.isSoundOn = on;
    mgr.playBtnSound();
    mgr.playGiftSound();
    mgr.showTipsUI('提示');
    expect(effects()).toEqual(played);
    expect(tips().active).toBe(true);
  });
});

describe('played days', () => {
  // The month in the stored text is the zero-based one of Date, so December is 11 and the entry
  // reads 2025-11-31. Anything that parses these entries must keep to that numbering, or saved
  // days stop matching.
  it('a first run on 31 December stores the year followed by -11-31', () => {
    h.setNow(new Date(2025, 11, 31, 10, 0));
    boot();
    expect(h.storage.read('playAllDay')).toBe('2025-11-31');
    expect(quol_kem_Common.getPlayDayNum()).toBe(1);
  });

  // The first boot falls on 5 January 2026, whose entry 2026-0-5 is already in the comma-separated
  // list, so nothing is added. The second boot, a day later, appends 2026-0-6 and the count
  // becomes 3.
  it('keeps one entry for a day already stored, and adds a new day after the others', () => {
    h.setNow(new Date(2026, 0, 5, 9));
    h.storage.preset({ playAllDay: '2025-11-31,2026-0-5' });
    boot();
    expect(h.storage.read('playAllDay')).toBe('2025-11-31,2026-0-5');
    // The storage content is taken before h.reset() and put back after it, which turns the second
    // boot into a later start of the same installation.
    const saved = h.storage.all();
    h.reset();
    quiet();
    h.storage.preset(saved);
    h.setNow(new Date(2026, 0, 6, 9));
    boot();
    expect(h.storage.read('playAllDay')).toBe('2025-11-31,2026-0-5,2026-0-6');
    expect(quol_kem_Common.getPlayDayNum()).toBe(3);
  });
});

describe('saved login data', () => {
  // The first row shows that the saved gender is not taken over: 1 goes in and an empty text comes
  // out, while the other three fields return as stored. The second row is cut-off JSON, which must
  // lead to empty fields and not stop the start-up.
  it.each([
    ['a saved record', JSON.stringify({ openId: 'o-7', avatarUrl: 'https://a/b.png', nickName: '小明', gender: 1 }), { openId: 'o-7', avatarUrl: 'https://a/b.png', nickName: '小明', gender: '' }],
    ['an unreadable record', '{"openId":', { openId: '', avatarUrl: '', nickName: '', gender: '' }],
  ])('restores %s without a WeChat host', (_what, stored, expected) => {
    // The record has to be in the storage before boot(), because the login data is restored during
    // the start-up.
    h.storage.preset({ quol_kem_userLoginData: stored });
    boot();
    expect(quol_kem_Common.userLoginData).toMatchObject(expected);
    expect(quol_kem_Common.mta).toBe(null);
    expect(quol_kem_Common.channel).toBe(null);
  });
});

describe('iOS store answer', () => {
  // The count is read through the global on every call, so it follows the game state of the
  // current boot. The tests compare differences, such as keys + 8, and do not depend on the
  // starting amount.
  const keysOf = () => (globalThis as any).fw.lsd.keyCount.value;

  // The shell must exist before the game starts: the start-up decides by it whether to publish
  // iOSSendBuy. Without this order shell!.send would have no receiver.
  function iosBoot(): quol_kem_SceneManager {
    shell = installNativeShell('iOS');
    return boot();
  }

  it('is installed only in the iOS shell', () => {
    boot();
    expect(hostEnv.published('iOSSendBuy')).toBeUndefined();
    h.reset();
    quiet();
    iosBoot();
    expect(typeof hostEnv.published('iOSSendBuy')).toBe('function');
    // The shell hears the number of played days and is asked for its ad id.
    const calls = shell!.calls.map((c) => `${c.method}(${c.args.join(',')})`);
    // Other calls to the shell and their order are left open. The day count is 1 because the reset
    // storage holds no earlier day.
    expect(calls).toEqual(expect.arrayContaining(['jsdayNum:(1)', 'getadId()']));
  });

  it('refuses a product for which no purchase was started: nothing granted, stored, shown or reported', () => {
    iosBoot();
    const events = h.record(['removeAd', 'timeGiftBag']);
    const keys = keysOf();
    // The list mixes products the store knows, an unknown one and the failure answer "0". With no
    // order open all of them are treated alike, so even "0" brings no toast.
    for (const id of ['removeAd', '32keyRemoveAd', '8key', '60key', 'free_gems', '0']) shell!.send('iOSSendBuy', id);
    expect(events).toHaveLength(0);
    expect(h.storage.read('showAd')).toBe(null);
    expect(h.storage.read('timeGiftBag')).toBe(null);
    expect(keysOf()).toBe(keys);
    expect(h.get('persistRootNode/quol_kem_tipsUI').active).toBe(false);
    const methods = shell!.calls.map((c) => `${c.method}(${c.args[0] ?? ''})`);
    // Three kinds of call would betray a grant: a "bought_" tracking event, the hiding of ads, and
    // the saving of user info. Other calls of the start-up are allowed.
    expect(methods.filter((m) => m.includes('bought_') || m.startsWith('hiddenAd') || m.startsWith('saveUserInfo'))).toEqual([]);
  });

  it('grants a started purchase once: "removeAd" sets only "showAd", hides the ads and says so', () => {
    iosBoot();
    const events = h.record(['removeAd', 'timeGiftBag']);
    quol_kem_Common.create_order_ios('removeAd');
    expect(shell!.calls.find((c) => c.method === 'createOrder:')!.args).toEqual(['removeAd']);
    shell!.send('iOSSendBuy', 'removeAd');
    // The same answer is sent twice. The first one uses up the order, so the second finds none
    // open, and the counts below stay at one event, one hiddenAd and one tracking call.
    shell!.send('iOSSendBuy', 'removeAd');
    expect(events.names()).toEqual(['removeAd']);
    expect(h.storage.read('showAd')).toBe('3');
    expect(h.storage.read('timeGiftBag')).toBe(null);
    expect(tipsText()).toBe('移除广告成功');
    const methods = shell!.calls.map((c) => c.method);
    expect(methods.filter((m) => m === 'hiddenAd')).toHaveLength(1);
    expect(shell!.calls.filter((c) => c.method === 'customTrackerWithName:andDictString:' && c.args[0] === 'bought_removeAd')).toHaveLength(1);
    expect(shell!.calls.find((c) => c.method === 'saveUserInfo:')!.args).toEqual(['3']);
  });

  // The last column is the number of key sounds expected, not of keys: 1 with sound on and 0 with
  // it off. The 8 keys, the toast and the tracking event come in both rows.
  it.each([[1, 1], [0, 0]])('"8key" with isSoundOn %i: %i key sounds, 8 more keys, a toast and "bought_8key"', (on, sounds) => {
    iosBoot();
    quol_kem_Common.isSoundOn = on;
    const keys = keysOf();
    quol_kem_Common.create_order_ios('8key');
    shell!.send('iOSSendBuy', '8key');
    expect(keysOf()).toBe(keys + 8);
    expect(h.sounds.filter((x) => x.op === 'play' && x.clip === 'quol_kem_addKey')).toHaveLength(sounds);
    expect(tipsText()).toBe('成功+8钥匙');
    expect(shell!.calls.filter((c) => c.method === 'customTrackerWithName:andDictString:').map((c) => c.args[0])).toContain('bought_8key');
  });

  it('"32keyRemoveAd": 32 keys, "showAd" and "timeGiftBag" both 3, the event "timeGiftBag"; "60key" gives 60', () => {
    iosBoot();
    const events = h.record(['removeAd', 'timeGiftBag']);
    const keys = keysOf();
    // Two orders are open at the same time. The answer for the first must leave the second open,
    // so the total rises by 32 and then by 60, which gives 92.
    quol_kem_Common.create_order_ios('32keyRemoveAd');
    quol_kem_Common.create_order_ios('60key');
    shell!.send('iOSSendBuy', '32keyRemoveAd');
    expect(keysOf()).toBe(keys + 32);
    expect([h.storage.read('showAd'), h.storage.read('timeGiftBag')]).toEqual(['3', '3']);
    // Both events are recorded, so this also pins that the bundle does not send "removeAd"
    // although it switches the ads off.
    expect(events.names()).toEqual(['timeGiftBag']);
    expect(tipsText()).toBe('成功+32钥匙,移除广告');
    shell!.send('iOSSendBuy', '60key');
    expect(keysOf()).toBe(keys + 92);
  });

  it('a failed purchase ("0") shows "购买失败", grants nothing and closes the order', () => {
    iosBoot();
    quol_kem_Common.create_order_ios('32keyRemoveAd');
    shell!.send('iOSSendBuy', '0');
    expect(tipsText()).toBe('购买失败');
    // The shell now names the product after its failure was reported. Since "0" closed the order,
    // this late answer must count as one without an order and grant nothing.
    shell!.send('iOSSendBuy', '32keyRemoveAd');
    expect(h.storage.read('showAd')).toBe(null);
    expect(h.storage.read('timeGiftBag')).toBe(null);
  });

  it('starts no order of a product outside the store', () => {
    iosBoot();
    // An unknown product is stopped before the native call, so the shell is not even asked to open
    // a payment.
    quol_kem_Common.create_order_ios('1000key');
    expect(shell!.calls.some((c) => c.method === 'createOrder:')).toBe(false);
  });

  it('grants a purchase that the shell answers after a restart', () => {
    iosBoot();
    quol_kem_Common.create_order_ios('removeAd');
    // The open order has to survive in the storage, so the saved content is what links the two
    // runs. The first shell is uninstalled before iosBoot() overwrites the variable, or afterEach
    // could no longer reach it.
    const saved = h.storage.all();
    shell!.uninstall();
    h.reset();
    quiet();
    h.storage.preset(saved);
    iosBoot();
    shell!.send('iOSSendBuy', 'removeAd');
    expect(h.storage.read('showAd')).toBe('3');
  });
});

describe('level tip map', () => {
  it('holds the hard and key-gift levels of the checkpoint tables, sorted by level', () => {
    boot();
    const map = quol_kem_Common.LvTipAllMap;
    expect(map).toHaveLength(87);
    // Each entry is a pair of level and tip kind, and the kind is 1 or 2. The exact length and the
    // first four pairs change with the checkpoint tables, so an edit of those tables needs new
    // numbers here.
    expect(map.slice(0, 4)).toEqual([[4, 2], [10, 1], [14, 2], [21, 1]]);
    expect(new Set(map.map((p) => p[1]))).toEqual(new Set([1, 2]));
    // The comparison allows equal neighbours, so two entries for one level would still count as
    // sorted.
    expect(map.every((p, i) => i === 0 || map[i - 1][0] <= p[0])).toBe(true);
  });
});

describe('texts', () => {
  it.each(['提示', '同意', '取消', '网络已断开，请检测网络连接', '加载中...', '暂不支持该接口,请更新软件', '购买失败', '成功+32钥匙,移除广告', '移除广告成功'])(
    '"%s" has an English row', (zh) => {
      h.host({ language: 'en-US' });
      Language.instance.init();
      // A text without a row comes back unchanged, so getting the Chinese text back is the sign of
      // a missing translation.
      expect(Language.formatStr(zh)).not.toBe(zh);
    });

  // The English rows put the number after the noun, as in "keys +1", so one wording serves one key
  // and many without a plural rule.
  it.each([
    ['成功+%d钥匙', 1, 'Success: keys +1'],
    ['成功+%d钥匙', 8, 'Success: keys +8'],
    ['恭喜获得%d个钥匙', 1, 'Keys received: 1'],
  ])('the key toast %s with %i reads in English on an English device, one key as well as many', (zh, n, en) => {
    h.host({ language: 'en-US' });
    Language.instance.init();
    expect(Language.formatStr(zh, n)).toBe(en);
  });
});

describe('signature helper', () => {
  it('digests the sorted, lower-cased key=value pairs', () => {
    // The objects compared below differ in key order, in the case of a key (A and a) and in the
    // case of values (Y and y, x and X). All of them reduce to the same text a=x&b=2&c=y before
    // the digest.
    const mgr = boot();
    // md5("a=x&b=2&c=y") computed independently.
    expect(mgr.getSign({ c: 'Y', A: 'x', b: 2 } as any)).toBe(mgr.getSign({ b: 2, c: 'y', a: 'X' } as any));
    expect(mgr.getSign({ b: 2, c: 'y', a: 'x' })).toBe('948c79ad385d33eff19fa8d1afd02c65');
  });
});

