// The platform configuration (host value, controller set, ad-unit table) and the service installer.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { registerScene, unregisterScene, Scene } from '../../src/engine/index';
import { Platform } from '../../src/game/framework/fw_rud_Framework';
import {
  ALL_VIDEO_PLACEMENTS, buildControllers, CEPlatform, CustomPlatform, HOST_CONTROLLER_NAMES, hostControllers, initPlatformConfig,
  serviceFactories, type HostControllers,
} from '../../src/game/script/startup/bej_rud_StartUp_CtrlerIniter';
import { settings } from '../../src/game/settings';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { installNativeShell } from '../../src/host/nativeShell';
import {
  fetchHostControllers, HOST_CTRLER_SET_MODULES, whenHostControllersIn,
} from '../../src/game/script/startup/bej_rud_HostCtrlerSets';

/**
 * Looked up afresh on each use, because a reset removes the framework object and the next start-up
 * publishes another.
 */
const fw = (): any => (globalThis as any).fw;

/** A stand-in controller class that remembers its module name and its arguments. */
function standIn(name: string) {
  // Name and arguments are instance fields, so a test can read from a built controller both which
  // module was chosen and what it was given.
  return class { readonly name = name; readonly args: unknown[]; constructor(...args: unknown[]) { this.args = args; } };
}

/**
 * Shallow copies are enough here, since the tests replace or delete whole folder entries and do
 * not alter the saved set records.
 */
const savedSets: Record<string, HostControllers> = { ...hostControllers };
const savedSettings = { ...settings };

/** Puts in a stand-in class for every controller of every host folder. */
function registerAll(): void {
  for (const [folder, names] of Object.entries(HOST_CONTROLLER_NAMES)) {
    const set: HostControllers = {};
    // A slot without a name means the host has no such controller, so it stays out of the set.
    for (const [slot, n] of Object.entries(names)) if (n) set[slot as keyof HostControllers] = standIn(n);
    // The android folder holds two ad controllers. This extra slot supplies the one expected on
    // the aggregated channel, while the other Android hosts use the plain ad slot.
    if (folder === 'android') set.adAggregated = standIn('bej_wv_AndroidJhAdCtrler');
    hostControllers[folder] = set;
  }
}

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
});

afterEach(() => {
  vi.restoreAllMocks();
  // Assigning the saved sets back would not remove folders a test added, so the record is emptied
  // first. It is changed in place because other modules hold the same object.
  for (const k of Object.keys(hostControllers)) delete hostControllers[k];
  Object.assign(hostControllers, savedSets);
  Object.assign(settings, savedSettings);
});

describe('host value', () => {
  // Columns are the page objects, the debug host, the build's host and the expected platform. Page
  // objects outrank the build: WeChat objects in a UC build give WECHAT_GAME. Where
  // WeChat-compatible objects sit beside qq or swan, the more specific host wins. A quick game
  // whose maker lookup throws falls through to the debug host, here WeChat.
  it.each([
    ['a plain page, development debug host', {}, CEPlatform.dev, CustomPlatform.dev, undefined],
    ['a plain page presenting as WeChat', {}, CEPlatform.wx, CustomPlatform.dev, Platform.WECHAT_GAME],
    ['a QTT web build', {}, CEPlatform.dev, CustomPlatform.H5_QTT, Platform.H5_QTT],
    ['an Android build opened in a browser', {}, CEPlatform.dev, CustomPlatform.NV_ANDROID_OPPO, undefined],
    ['a page with Toutiao objects', { tt: { getSystemInfoSync() {} } }, CEPlatform.wx, CustomPlatform.dev, Platform.TOUTIAO],
    ['a page with WeChat objects', { wx: { getSystemInfoSync() {} } }, CEPlatform.dev, CustomPlatform.H5_UC, Platform.WECHAT_GAME],
    ['a page with QQ and WeChat-compatible objects', { qq: { getSystemInfoSync() {} }, wx: { getSystemInfoSync() {} } }, CEPlatform.dev, CustomPlatform.dev, Platform.QQ_MINI],
    ['a page with Baidu and WeChat-compatible objects', { swan: { getSystemInfoSync() {} }, wx: { getSystemInfoSync() {} } }, CEPlatform.dev, CustomPlatform.dev, Platform.BAIDU_GAME],
    ['an Oppo quick game', { qg: { getProvider: () => 'OPPO' } }, CEPlatform.dev, CustomPlatform.dev, Platform.OPPO_GAME],
    ['a Vivo quick game', { qg: { getProvider: () => 'vivo' } }, CEPlatform.dev, CustomPlatform.dev, Platform.VIVO_GAME],
    ['a Meizu quick game', { qg: { getProvider: () => 'Meizu' } }, CEPlatform.dev, CustomPlatform.dev, Platform.H5_MEIZU],
    ['a quick game of another maker is no quick-game host', { qg: { getProvider: () => 'huawei' } }, CEPlatform.dev, CustomPlatform.dev, undefined],
    ['a quick game that cannot name its maker', { qg: { getProvider: () => { throw new Error('old host'); } } }, CEPlatform.wx, CustomPlatform.dev, Platform.WECHAT_GAME],
    ['a page with UC objects', { uc: { getSystemInfoSync() {} } }, CEPlatform.dev, CustomPlatform.dev, Platform.H5_UC],
    ['a UC web build', {}, CEPlatform.dev, CustomPlatform.H5_UC, Platform.H5_UC],
    ['a page with Sina objects', { wb: { getSystemInfoSync() {} } }, CEPlatform.dev, CustomPlatform.dev, Platform.SINA],
    ['a Sina web build', {}, CEPlatform.dev, CustomPlatform.SINA, Platform.SINA],
  ])('%s', (_what, objects, debugHost, customHost, platform) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // The objects go in before the configuration is worked out, because detection looks at what
    // the page offers at that moment.
    h.host(objects);
    expect(initPlatformConfig(debugHost, customHost).platform).toBe(platform);
  });

  // In a native shell the operating system decides first. On Android the build's host then refines
  // the result: NV_ANDROID_JH is kept, while H5_QTT, a web host, becomes NV_ANDROID_NORMAL.
  it.each([
    ['iOS', CustomPlatform.dev, Platform.NV_IPHONE],
    ['Android', CustomPlatform.NV_ANDROID_JH, Platform.NV_ANDROID_JH],
    ['Android', CustomPlatform.H5_QTT, Platform.NV_ANDROID_NORMAL],
  ] as const)('a native %s shell with build host %i is %i', (os, customHost, platform) => {
    const shell = installNativeShell(os);
    try {
      expect(initPlatformConfig(CEPlatform.dev, customHost).platform).toBe(platform);
    } finally {
      // Runs even when the expectation fails, so the shell cannot change the platform found by
      // later cases.
      shell.uninstall();
    }
  });
});

describe('controller set of each host', () => {
  // slot of the controller record -> module, for each host value
  const FAKE = { shareCtrler: 'bej_rud_FakeShareCtrler', adCtrler: 'bej_rud_FakeAdCtrler', channelCtrler: 'bej_rud_fakeChannelCtrler', platformToolsCtrler: 'bej_rud_FakePlatformToolsCtrler' };
  // Has no channel slot. The plain and Kuaishou rows use it as it is, and the aggregated row
  // overrides only the ad controller.
  const ANDROID = { shareCtrler: 'bej_wv_AndroidShareCtrler', adCtrler: 'bej_wv_AndroidAdCtrler', platformToolsCtrler: 'bej_wv_AndroidPlatformToolsCtrler' };
  // Each record lists exactly the slots the host fills, so a surplus controller fails the
  // comparison just as a missing one does. A run without a platform and one with UNKNOWN both get
  // the fake set, and the QTT app link gets the same set as QTT.
  const CASES: [string, Platform | undefined, Record<string, string>][] = [
    ['development run', undefined, FAKE],
    ['UNKNOWN', Platform.UNKNOWN, FAKE],
    ['WeChat', Platform.WECHAT_GAME, { shareCtrler: 'bej_rud_WxShareCtrler', adCtrler: 'bej_rud_WxAdCtrler', channelCtrler: 'bej_rud_WxChannelCtrler', platformToolsCtrler: 'bej_rud_WxPlatformToolsCtrler' }],
    ['Baidu', Platform.BAIDU_GAME, { adCtrler: 'bej_rud_BdAdCtrler', platformToolsCtrler: 'bej_rud_BdPlatformToolsCtrler' }],
    ['QQ', Platform.QQ_MINI, { adCtrler: 'bej_rud_qqMiniAdCtrler', platformToolsCtrler: 'bej_rud_qqMiniPlatformToolsCtrler' }],
    ['Toutiao', Platform.TOUTIAO, { shareCtrler: 'bej_wv_ToutiaoShareCtrler', adCtrler: 'bej_wv_ToutiaoAdCtrler', channelCtrler: 'bej_wv_ToutiaoChannelCtrler', platformToolsCtrler: 'bej_wv_ToutiaoPlatformToolsCtrler' }],
    ['iOS', Platform.NV_IPHONE, { shareCtrler: 'bej_ux_IosShareCtrler', adCtrler: 'bej_ux_IosAdCtrler', platformToolsCtrler: 'bej_ux_IosPlatformToolsCtrler' }],
    ['Android, plain', Platform.NV_ANDROID_NORMAL, ANDROID],
    ['Android, Kuaishou channel', Platform.NV_ANDROID_KS, ANDROID],
    ['Android, aggregated channel', Platform.NV_ANDROID_JH, { ...ANDROID, adCtrler: 'bej_wv_AndroidJhAdCtrler' }],
    ['Oppo', Platform.OPPO_GAME, { shareCtrler: 'bej_wv_OppoShareCtrler', adCtrler: 'bej_wv_OppoAdCtrler', platformToolsCtrler: 'bej_wv_OppoPlatformToolsCtrler' }],
    ['Vivo', Platform.VIVO_GAME, { shareCtrler: 'bej_wv_VivoShareCtrler', adCtrler: 'bej_wv_VivoAdCtrler', platformToolsCtrler: 'bej_wv_VivoPlatformToolsCtrler' }],
    ['Xiaomi', Platform.XIAOMI_GAME, { shareCtrler: 'bej_wv_XiaoMiShareCtrler', adCtrler: 'bej_wv_XiaoMiAdCtrler', platformToolsCtrler: 'bej_wv_PlatformToolsCtrle' }],
    ['4399', Platform.H5_4399, { shareCtrler: 'bej_wv_H5_4399ShareCtrler', adCtrler: 'bej_wv_H5_4399AdCtrler', platformToolsCtrler: 'bej_wv_H5_4399PlatformToolsCtrler' }],
    ['QTT', Platform.H5_QTT, { loginCtrler: 'bej_wv_H5_QTTLoginCtrler', shareCtrler: 'bej_wv_H5_QTTShareCtrler', adCtrler: 'bej_wv_H5_QTTAdCtrler', platformToolsCtrler: 'bej_wv_H5_QTTPlatformToolsCtrler' }],
    ['QTT app link', Platform.APPLINK_QTT, { loginCtrler: 'bej_wv_H5_QTTLoginCtrler', shareCtrler: 'bej_wv_H5_QTTShareCtrler', adCtrler: 'bej_wv_H5_QTTAdCtrler', platformToolsCtrler: 'bej_wv_H5_QTTPlatformToolsCtrler' }],
    ['Kuaishou', Platform.H5_KS, { loginCtrler: 'bej_wv_H5_KsLoginCtrler', shareCtrler: 'bej_wv_H5_KsShareCtrler', adCtrler: 'bej_wv_H5_KsAdCtrler', platformToolsCtrler: 'bej_wv_H5_KsPlatformToolsCtrler' }],
    ['Moli', Platform.H5_MOLI, { shareCtrler: 'bej_wv_H5_MoliShareCtrler', adCtrler: 'bej_wv_H5_MoliAdCtrler', platformToolsCtrler: 'bej_wv_H5_MoliPlatformToolsCtrler' }],
    ['UC', Platform.H5_UC, { shareCtrler: 'bej_wv_UCShareCtrler', adCtrler: 'bej_wv_UCAdCtrler', platformToolsCtrler: 'bej_wv_UCPlatformToolsCtrler' }],
    ['Meizu', Platform.H5_MEIZU, { shareCtrler: 'vesk2_sao_H5_MeiZuShareCtrler', adCtrler: 'vesk2_sao_H5_MeiZuAdCtrler', platformToolsCtrler: 'vesk2_sao_H5_MeiZuPlatformToolsCtrle' }],
    ['ZhangYu', Platform.H5_ZHANG_YU, { shareCtrler: 'bej_wv_H5_ZYShareCtrler', adCtrler: 'bej_wv_H5_ZYAdCtrler', platformToolsCtrler: 'bej_wv_H5_ZYPlatformToolsCtrler' }],
    ['Sina', Platform.SINA, { shareCtrler: 'bej_wv_SinaShareCtrler', adCtrler: 'bej_wv_SinaAdCtrler', platformToolsCtrler: 'bej_wv_SinaPlatformToolsCtrler' }],
    ['Jkw', Platform.JKW_GAME, { shareCtrler: 'dravo_kem_JkwShareCtrler', adCtrler: 'dravo_kem_JkwAdCtrler', platformToolsCtrler: 'dravo_kem_JkwPlatformToolsCtrler' }],
  ];

  it.each(CASES)('%s', (_host, pf, expected) => {
    // Filling every folder first means that a wrong choice of folder shows up as a wrong module
    // name and not as a missing controller.
    registerAll();
    const config = buildControllers(pf) as Record<string, any>;
    // Replaces each built controller by its recorded module name, keeping the slot as the key.
    const got = Object.fromEntries(Object.entries(config).map(([slot, c]) => [slot, c.name]));
    expect(got).toEqual(expected);
    // Only the ad controller takes an argument: the host's ad-unit table.
    for (const [slot, c] of Object.entries(config)) {
      if (slot === 'adCtrler') {
        expect(c.args).toHaveLength(1);
        expect(typeof c.args[0]).toBe('object');
      } else expect(c.args).toEqual([]);
    }
  });

  it('a controller missing from the build is logged and left out; a failing one too', () => {
    // One working controller, one whose constructor throws, and two slots left out, so a single
    // build goes through all three outcomes.
    hostControllers.wx = { ad: standIn('bej_rud_WxAdCtrler'), share: class { constructor() { throw new Error('no host'); } } };
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const config = buildControllers(Platform.WECHAT_GAME) as Record<string, any>;
    const warned = warn.mock.calls.map((c) => String(c[0]));
    const failed = error.mock.calls.map((c) => String(c[0]));
    warn.mockRestore();
    error.mockRestore();
    // Failed and missing controllers get no key at all, not a key holding undefined.
    expect(Object.keys(config)).toEqual(['adCtrler']);
    // A controller that is absent is a warning naming the module; one that throws is an error with
    // the module in its tag. The lists are compared whole, so neither case may be reported twice.
    expect(warned).toEqual([
      '[initPlatformConfig][wx] bej_rud_WxChannelCtrler is not in this build',
      '[initPlatformConfig][wx] bej_rud_WxPlatformToolsCtrler is not in this build',
    ]);
    expect(failed).toEqual(['[initPlatformConfig][wx][bej_rud_WxShareCtrler]']);
  });
});

describe('the host controller set the game page fetches', () => {
  // The page carries only the development host's set and fetches the set of the host it runs on
  // before the start-up; headless runs import every set (they are all in here).
  const allSets = { ...hostControllers };

  it('names, for every host folder with a set of its own, the module whose sets hold that folder', async () => {
    // The fake set is left out because the page already carries it and has nothing to fetch.
    const withSets = Object.keys(allSets).filter((f) => f !== 'fake');
    // Both key lists are sorted, so this fails on a folder without a loader and on a loader
    // without a folder, but not on a different order.
    expect(Object.keys(HOST_CTRLER_SET_MODULES).sort()).toEqual(withSets.sort());
    for (const [folder, fetch] of Object.entries(HOST_CTRLER_SET_MODULES)) {
      const mod = await fetch() as Record<string, unknown>;
      // The export's name is not fixed and one module may hold several folders, so the exports are
      // searched for an object that has this folder as a key.
      const sets = Object.values(mod).find((v) => v && typeof v === 'object' && folder in (v as object)) as Record<string, HostControllers> | undefined;
      // The second argument to expect labels a failure with the folder, which the loop would
      // otherwise hide.
      expect(sets?.[folder], folder).toEqual(allSets[folder]);
    }
  });

  it('the loading scene hands over at once on a host whose set is in, and after the fetch on one whose set is not', async () => {
    const ran: string[] = [];
    // The development set is already present, so the callback registered next runs inside the call
    // and 'fake' is there without waiting.
    await fetchHostControllers(CEPlatform.dev, CustomPlatform.dev);
    whenHostControllersIn(() => ran.push('fake'));
    expect(ran).toEqual(['fake']);
    h.reset();
    // Removing the entry makes the QTT set count as not yet in, which forces the path that waits
    // for the fetch.
    delete hostControllers.h5_qtt;
    const fetched = fetchHostControllers(CEPlatform.dev, CustomPlatform.H5_QTT);
    whenHostControllersIn(() => ran.push('qtt'));
    // The callback has been accepted but held back; running it now would start the game without
    // its host's controllers.
    expect(ran).toEqual(['fake']);
    await fetched;
    // Gives callbacks chained to the fetch one more microtask turn, as they may run after this
    // test's own await resumes.
    await Promise.resolve();
    expect(ran).toEqual(['fake', 'qtt']);
  });

  it('a set that cannot be fetched is logged, and the start-up still goes on', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    delete hostControllers.wx;
    const fetch = HOST_CTRLER_SET_MODULES.wx;
    // The loader table is shared by the module, so the original is kept and put back in the
    // finally block; afterEach restores only the sets and the settings.
    HOST_CTRLER_SET_MODULES.wx = () => Promise.reject(new Error('offline'));
    try {
      const ran: string[] = [];
      const fetched = fetchHostControllers(CEPlatform.wx, CustomPlatform.dev);
      whenHostControllersIn(() => ran.push('splash'));
      // This await does not throw although the loader rejects: the failure is turned into a log
      // line, and the waiting callback is still released.
      await fetched;
      await Promise.resolve();
      expect(ran).toEqual(['splash']);
      expect(error.mock.calls.map((c) => String(c[0]))).toContain("[initPlatformConfig][wx] the host's controllers could not be fetched");
    } finally {
      HOST_CTRLER_SET_MODULES.wx = fetch;
    }
  });
});

describe('ad-unit table of each host', () => {
  const V = (n: string) => 'VAD_' + n;
  // Six keys but three ids, since each default key repeats the id of its NORMAL key. That is where
  // the 3 in the WeChat and Toutiao rows comes from.
  const base3 = ['default_vid', 'default_bid', 'default_iid', 'VAD_NORMAL', 'BAD_NORMAL', 'IAD_NORMAL'];
  // One video key for every placement, all sharing the default_vid id. With the BAD pair and the
  // single IAD, SAD and FAD keys this makes five distinct ids, however many placements there are.
  const all = ['default_vid', 'default_bid', ...ALL_VIDEO_PLACEMENTS.map(V), 'BAD_NORMAL', 'IAD_NORMAL', 'SAD_NORMAL', 'FAD_NORMAL'];
  // Four keys in two pairs, hence two distinct ids.
  const videoInsert = ['default_vid', 'default_iid', 'VAD_NORMAL', 'IAD_NORMAL'];
  // host, keys, distinct ids once every id setting holds its own value
  const CASES: [string, Platform | undefined, string[], number][] = [
    ['WeChat', Platform.WECHAT_GAME, base3, 3],
    ['Toutiao', Platform.TOUTIAO, base3, 3],
    ['Baidu', Platform.BAIDU_GAME, ['default_vid', 'default_bid', 'VAD_NORMAL', 'BAD_NORMAL'], 2],
    ['Android, plain', Platform.NV_ANDROID_NORMAL, all, 5],
    ['Android, aggregated', Platform.NV_ANDROID_JH, all, 5],
    ['iOS', Platform.NV_IPHONE, ['default_vid', 'default_bid', 'VAD_NORMAL', 'BAD_NORMAL', 'IAD_NORMAL', 'SAD_NORMAL', 'FAD_NORMAL'], 5],
    ['QQ', Platform.QQ_MINI, ['default_vid', 'default_bid', 'VAD_NORMAL', 'BAD_NORMAL', 'IAD_NORMAL', 'GAD_NORMAL'], 4],
    ['Xiaomi', Platform.XIAOMI_GAME, ['default_vid', 'VAD_NORMAL', 'SAD_NORMAL'], 2],
    ['Oppo', Platform.OPPO_GAME, videoInsert, 2],
    ['Vivo', Platform.VIVO_GAME, videoInsert, 2],
    ['Meizu', Platform.H5_MEIZU, videoInsert, 2],
    ['Jkw', Platform.JKW_GAME, videoInsert, 2],
    ['development run', undefined, [], 0],
    ['QTT', Platform.H5_QTT, [], 0],
  ];

  it.each(CASES)('%s', (_host, pf, keys, distinct) => {
    // Each ad setting gets a value made from its own name. If several settings held equal values,
    // the count of distinct ids could not show which keys really share a setting.
    for (const k of Object.keys(settings)) if (k.startsWith('AD_')) (settings as any)[k] = `id:${k}`;
    registerAll();
    const table = (buildControllers(pf) as any).adCtrler.args[0] as Record<string, string>;
    // The expected list is copied before sorting because sort works in place and several rows
    // share the same array.
    expect(Object.keys(table).sort()).toEqual([...keys].sort());
    expect(new Set(Object.values(table)).size).toBe(distinct);
    // Each kind shares one id with its fallback key.
    if (table.default_vid) for (const k of keys.filter((x) => x.startsWith('VAD_'))) expect(table[k]).toBe(table.default_vid);
    // Rows without a default key skip the check. iOS, for example, has IAD_NORMAL but no
    // default_iid, so there is nothing to compare it with.
    if (table.default_bid) expect(table.BAD_NORMAL).toBe(table.default_bid);
    if (table.default_iid) expect(table.IAD_NORMAL).toBe(table.default_iid);
  });

  it('ids are the build settings; without them every unit is empty, and each controller gets its own table', () => {
    registerAll();
    settings.AD_WX_VIDEO = 'adunit-video';
    const a = (buildControllers(Platform.WECHAT_GAME) as any).adCtrler.args[0];
    const b = (buildControllers(Platform.WECHAT_GAME) as any).adCtrler.args[0];
    expect(a).toEqual({ default_vid: 'adunit-video', default_bid: '', default_iid: '', VAD_NORMAL: 'adunit-video', BAD_NORMAL: '', IAD_NORMAL: '' });
    // Two builds for the same host must not share a table, or a controller that edits its own ids
    // would change those of another.
    a.VAD_NORMAL = 'changed';
    expect(b.VAD_NORMAL).toBe('adunit-video');
  });
});

describe('service installer', () => {
  // Runs after the file-level reset, so the scene is registered for each test before the splash
  // scene is loaded.
  beforeEach(() => registerScene('corvane_start1', () => new Scene('corvane_start1')));
  afterEach(() => unregisterScene('corvane_start1'));

  it('installs the six services with nothing logged, the red-bag and host-coin services among them', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.loadScene('corvane_splash');
    // Only lines with the installer's tag count, so errors logged by other parts of the start-up
    // do not disturb the result.
    const tags = error.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('[initCtrler]'));
    error.mockRestore();
    expect(tags).toEqual([]);
    const cls = fw().cls;
    // This is the key order of the finished record, which is not the order of building: there sov
    // comes before screenTap.
    expect(Object.keys(cls)).toEqual(['screenTap', 'sov', 'redBag', 'qttCoin', 'lvIndex', 'dataSync']);
    expect(cls.redBag.constructor.name).toBe('bej_wv_redBagCtrler');
    expect(cls.qttCoin.constructor.name).toBe('bej_wv_qttCoinCtrler');
    for (const name of ['screenTap', 'sov', 'lvIndex', 'dataSync']) expect(cls[name]).toBeTruthy();
  });

  it('a red-bag service that fails to build leaves its slot empty with "[initCtrler][redBag]"', () => {
    // Replacing the factory makes just this service fail, at the moment the installer calls it.
    serviceFactories.redBag = () => { throw new Error('broken'); };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.loadScene('corvane_splash');
    const tags = error.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('[initCtrler]'));
    error.mockRestore();
    expect(tags).toEqual(['[initCtrler][redBag]']);
    // Code that uses the red-bag service has to cope with an empty slot, because a failed build
    // does not stop the start-up.
    expect(fw().cls.redBag).toBeUndefined();
    expect(fw().cls.qttCoin).toBeTruthy();
  });

  it('a share-or-video service that fails to build logs "[initCtrler][share]" and the others are still built', () => {
    const order: string[] = [];
    serviceFactories.sov = () => { order.push('sov'); throw new Error('broken'); };
    // The real factory is kept and called from the wrapper, so the order is recorded while a
    // working service is still built.
    const lvIndex = serviceFactories.lvIndex!;
    serviceFactories.lvIndex = () => { order.push('lvIndex'); return lvIndex(); };
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    h.loadScene('corvane_splash');
    const tags = error.mock.calls.map((c) => String(c[0])).filter((t) => t.startsWith('[initCtrler]'));
    error.mockRestore();
    // The log tag says share although the slot and the factory are called sov, so a search of the
    // logs for the slot name finds nothing.
    expect(tags).toEqual(['[initCtrler][share]']);
    // sov fails first and lvIndex is still built afterwards, so each factory's failure is
    // contained on its own.
    expect(order).toEqual(['sov', 'lvIndex']);
    expect(fw().cls.sov).toBeUndefined();
    expect(fw().cls.screenTap).toBeTruthy();
    expect(fw().cls.lvIndex).toBeTruthy();
    expect(fw().cls.dataSync).toBeTruthy();
  });

  it('the services are built in order and may use the records, never fw.cls', () => {
    const seen: [string, boolean, boolean][] = [];
    for (const name of ['sov', 'screenTap', 'redBag', 'qttCoin', 'lvIndex', 'dataSync'] as const) {
      // Each factory notes whether the records exist and whether fw.cls is already set, at the
      // moment it is called. The empty object it returns is enough to fill the slot.
      serviceFactories[name] = () => { seen.push([name, !!fw().lsd, fw().cls !== undefined]); return {}; };
    }
    h.loadScene('corvane_splash');
    // The flags stay true and false down to the last row, so fw.cls is assigned only once all six
    // factories have run. A service that reached for another through it while being built would
    // find undefined.
    expect(seen).toEqual([
      ['sov', true, false], ['screenTap', true, false], ['redBag', true, false],
      ['qttCoin', true, false], ['lvIndex', true, false], ['dataSync', true, false],
    ]);
  });

  it('schedules the further WeChat step only where the WeChat object exists', () => {
    // One spy covers both halves of the test, so its calls add up. The first half must log no such
    // line for the later count to start from 0.
    const log = vi.spyOn(console, 'log');
    h.loadScene('corvane_splash');
    h.frames(3);
    expect(log.mock.calls.some((c) => c[0] === '[initCtrler] WeChat start-up step')).toBe(false);
    h.reset();
    // Registered again after the reset, in the same order as the hooks use for a normal test.
    registerScene('corvane_start1', () => new Scene('corvane_start1'));
    // An empty object is enough, since the step depends on the WeChat object being there and not
    // on its methods.
    h.host({ wx: {} });
    h.loadScene('corvane_splash');
    // Counted right after loading and again two frames later. The expected 0 and 1 show that the
    // step is deferred to a later frame and runs once.
    const before = log.mock.calls.filter((c) => c[0] === '[initCtrler] WeChat start-up step').length;
    h.frames(2);
    const after = log.mock.calls.filter((c) => c[0] === '[initCtrler] WeChat start-up step').length;
    log.mockRestore();
    expect([before, after]).toEqual([0, 1]);
  });
});
