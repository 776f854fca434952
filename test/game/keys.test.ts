// The shared object's key adder of the checkpoint mode and its analytics helpers.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { makeCanvasScene, registerScene, unregisterScene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { Platform } from '../../src/game/framework/fw_rud_Framework';
import { installNativeShell, type NativeShell } from '../../src/host/nativeShell';
import { CustomPlatform } from '../../src/game/script/startup/bej_rud_StartUp';
import { settings } from '../../src/game/settings';

/**
 * The global is read afresh at each call, so a test gets the shared object in place at that
 * moment, not one captured when the module loaded.
 */
const fw = (): any => (globalThis as any).fw;
/**
 * Held outside the tests so that afterEach can uninstall it even when an expectation fails
 * halfway; it stays null in tests that install no shell.
 */
let shell: NativeShell | null = null;

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  registerScene('corvane_start1', () => makeCanvasScene('corvane_start1').scene);
  // Besides keeping the output quiet, this spy is what the iOS event test reads back through
  // vi.mocked, so it must be set before the test body runs.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  shell?.uninstall();
  shell = null;
  // A plain assignment is not undone by restoreAllMocks, which only puts spied functions back, so
  // the setting is reset by hand.
  settings.CUSTOM_PLATFORM = CustomPlatform.dev;
  unregisterScene('corvane_start1');
  vi.restoreAllMocks();
});

/**
 * Shells, hosts and preset storage are put in place before this call; changes to the shared
 * object, such as its platform or ad controller, come after it.
 */
function boot(): void {
  h.loadScene('corvane_splash');
}

/** The "MoneyFLow" reports sent by the key adder. */
function reports(): Record<string, unknown>[] {
  const sent: Record<string, unknown>[] = [];
  // The replacement stops the report here, so nothing is passed on to a shell. The returned array
  // is live: it is empty at first and fills as setKeyCount runs, so call this before the key
  // change.
  vi.spyOn(quol_kem_Common, 'subEventKS').mockImplementation((name: string, data?: Record<string, unknown>) => {
    if (name === 'MoneyFLow') sent.push(data!);
  });
  return sent;
}

describe('setKeyCount', () => {
  // change, reason given, the ad controller ("none": no ad controller; else its last placement, null: it records none), reason reported
  it.each([
    [-2, '', 'VAD_SHOP', 102],
    [1, undefined, 'VAD_START_GET_KEY', 101],
    [1, null, 'VAD_GAME_GET_KEY', 106],
    [1, undefined, 'VAD_TIPS_GET_KEY', 107],
    [2, undefined, 'VAD_SKIP_GET_KEY', 108],
    [1, undefined, 'VAD_TREASURE', 109],
    [1, undefined, 'VAD_SUCCEED_VIDEO_GET_KEY', 110],
    [1, undefined, 'VAD_SUCCEED_GEY_KEY', 111],
    [1, undefined, 'VAD_SUCCEED_LUMENFUL_BOX', 112],
    [1, undefined, 'VAD_SIGNIN_DOUBLE_GET', 113],
    [1, undefined, 'VAD_SIGNIN_DIRECTELY_GET', 114],
    [1, undefined, 'VAD_NORMAL', undefined],
    [-2, '', null, undefined],
    [-2, '', 'none', undefined],
    [1, '104', 'VAD_SHOP', '104'],
    [1, '103', 'none', '103'],
  ] as const)('%i keys, reason %j, last video %j: reason %j', (change, reason, last, expected) => {
    boot();
    // Null and 'none' are different cases: null gives a controller whose placement is undefined,
    // 'none' removes the controller itself.
    fw().sdk.adCtrler = last === 'none' ? undefined : { rewardVideoType: last ?? undefined };
    const sent = reports();
    // The cast lets null and the empty text through. Both count as no reason given, so the
    // placement decides: '' with VAD_SHOP reports the number 102, while a given '104' is reported
    // unchanged as text.
    quol_kem_Common.setKeyCount(change, reason as any);
    expect(sent).toHaveLength(1);
    expect(sent[0].Reason).toBe(expected);
    // The check above also passes for a key that holds undefined; this one demands that the key is
    // absent.
    if (expected === undefined) expect('Reason' in sent[0]).toBe(false);
  });

  it('adds to the stored count and reports the level, the balance and the change in this order', () => {
    // The stored text '5' is the starting balance: 5 - 1 = 4, then 4 + 3 = 7. ChangeNum carries
    // the size without its sign, and AddOrReduce tells the direction, 0 for down and 1 for up.
    h.storage.preset({ quol_kem_lsd_keyCount: '5' });
    boot();
    fw().sdk.adCtrler = undefined;
    const sent = reports();
    quol_kem_Common.setKeyCount(-1);
    quol_kem_Common.setKeyCount(3, '105');
    expect(fw().lsd.keyCount.value).toBe(7);
    expect(h.storage.read('quol_kem_lsd_keyCount')).toBe('7');
    expect(sent).toEqual([
      { Level: 0, MoneyType: '钥匙', MoneyLeft: 4, ChangeNum: 1, AddOrReduce: 0 },
      { Level: 0, MoneyType: '钥匙', MoneyLeft: 7, ChangeNum: 3, AddOrReduce: 1, Reason: '105' },
    ]);
    // toEqual ignores the order of keys, so the order is checked separately. It shows in the text
    // sent to the Kuaishou shell, which lists the fields in this order.
    expect(Object.keys(sent[1])).toEqual(['Level', 'MoneyType', 'MoneyLeft', 'ChangeNum', 'AddOrReduce', 'Reason']);
  });

  it('the level is the level index\'s next level minus 1; without the index the report has none', () => {
    boot();
    const sent = reports();
    // With levels 1 and 2 cleared the next level is 3, so the report says 2. The index is updated
    // after the assignment and before the key change that reads it.
    fw().lsd.clearLv_agency.value = { 1: 1, 2: 1 };
    fw().cls.lvIndex.updateNextRlsLv();
    quol_kem_Common.setKeyCount(1, '104');
    fw().cls.lvIndex = undefined;
    quol_kem_Common.setKeyCount(1, '104');
    expect(sent.map((r) => r.Level)).toEqual([2, undefined]);
  });

  it('sets no bound (spenders test checkKeyCount) and refuses a change that is no number', () => {
    boot();
    reports();
    // With nothing preset the balance starts at 1, so taking 3 leaves -2. The refused text leaves
    // it there, and adding 4 gives 2, which is enough for 2 keys but not for 3.
    quol_kem_Common.setKeyCount(-3);
    expect(fw().lsd.keyCount.value).toBe(-2);
    expect(quol_kem_Common.checkKeyCount(1)).toBe(false);
    quol_kem_Common.setKeyCount('x' as any);
    expect(fw().lsd.keyCount.value).toBe(-2);
    quol_kem_Common.setKeyCount(4);
    expect([quol_kem_Common.checkKeyCount(2), quol_kem_Common.checkKeyCount(3)]).toEqual([true, false]);
  });

  it('on the Kuaishou Android channel the report goes to the shell as "sendMsgKS"', () => {
    shell = installNativeShell('Android');
    boot();
    // The platform is switched after the boot, and reports() is not used here because its
    // replacement would keep the call from reaching the shell.
    fw().pf = Platform.NV_ANDROID_KS;
    fw().sdk.adCtrler = { rewardVideoType: 'VAD_SHOP' };
    quol_kem_Common.setKeyCount(-2, '');
    const call = shell.calls.find((c) => c.method === 'sendMsgKS')!;
    expect([call.signature, call.args[0]]).toEqual(['(Ljava/lang/String;Ljava/lang/String;)V', 'MoneyFLow']);
    // The data goes out as comma-separated name:value pairs, not as JSON. The balance is 1 - 2 =
    // -1.
    expect(call.args[1]).toBe('Level:0,MoneyType:钥匙,MoneyLeft:-1,ChangeNum:2,AddOrReduce:0,Reason:102');
  });
});

describe('analytics helpers', () => {
  it('the publisher\'s iOS events: a known type goes to the SDK, type 9 is logged and not sent, nothing off iOS', () => {
    shell = installNativeShell('iOS');
    boot();
    const error = vi.mocked(console.error);
    quol_kem_Common.pavaneIosSubEvent(13, { play_type: '柯南解密', play_lev: 3 });
    quol_kem_Common.pavaneIosSubEvent(9, {});
    const sent = shell.calls.filter((c) => c.className === 'SDKHelper');
    expect(sent).toEqual([{ className: 'SDKHelper', method: 'sendEvent:params:', args: ['gt_start_play', '{"play_type":"柯南解密","play_lev":3}'] }]);
    expect(error.mock.calls.some((c) => c[0] === 'pavane埋点传入类型有误')).toBe(true);
    // The iOS shell is still installed, so the unchanged count shows that the platform value alone
    // stops the event.
    fw().pf = Platform.NV_ANDROID_NORMAL;
    quol_kem_Common.pavaneIosSubEvent(13, {});
    expect(shell.calls.filter((c) => c.className === 'SDKHelper')).toHaveLength(1);
  });

  // Days 12 and 9 both give 'day7', while day 3 gives 'day3'. The iOS rows have no signature,
  // which toEqual treats the same as a missing one.
  it.each([
    ['iOS', 12, 'AppController', 'gainDayTime:', ['day7']],
    ['iOS', 3, 'AppController', 'gainDayTime:', ['day3']],
    ['Android', 9, 'AppActivity', 'setCustomDimension03', ['day7'], '(Ljava/lang/String;)V'],
  ] as const)('gainDayTime on %s with %i', (os, day, cls, method, args, signature?: string) => {
    shell = installNativeShell(os);
    boot();
    // Drops whatever the boot recorded, so the whole list can be compared below.
    shell.calls.length = 0;
    quol_kem_Common.gainDayTime(day);
    expect(shell.calls).toEqual([{ className: cls, method, signature, args }]);
  });

  it('the Android shell\'s events, with and without data, only on Android', () => {
    shell = installNativeShell('Android');
    boot();
    shell.calls.length = 0;
    quol_kem_Common.subEvent('level_Win_3', { a: 1 });
    quol_kem_Common.subEvent('page5');
    // The signature follows the number of arguments: with data there are two strings, the second
    // being JSON; without data only the name is sent.
    expect(shell.calls).toEqual([
      { className: 'AppActivity', method: 'sendMsg', signature: '(Ljava/lang/String;Ljava/lang/String;)V', args: ['level_Win_3', '{"a":1}'] },
      { className: 'AppActivity', method: 'sendMsg', signature: '(Ljava/lang/String;)V', args: ['page5'] },
    ]);
    fw().pf = Platform.NV_IPHONE;
    quol_kem_Common.subEvent('x');
    expect(shell.calls).toHaveLength(2);
  });

  it('the Toutiao host\'s report gets the data, or an empty record', () => {
    const tt = { getSystemInfoSync: () => ({}), reportAnalytics: vi.fn() };
    h.host({ tt });
    boot();
    quol_kem_Common.setStatisticsEvent('level_start', { level: 2 });
    quol_kem_Common.setStatisticsEvent('home');
    expect(tt.reportAnalytics.mock.calls).toEqual([['level_start', { level: 2 }], ['home', {}]]);
  });

  it('consoleLog writes the tag and both values, absent ones as null', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    quol_kem_Common.consoleLog('a');
    quol_kem_Common.consoleLog('b', { c: 1 });
    // toEqual tells null from undefined inside an array, so a missing second value must really be
    // written as null.
    expect(log.mock.calls).toEqual([['#sao: a', null], ['#sao: b', { c: 1 }]]);
  });
});
