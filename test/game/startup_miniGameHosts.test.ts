// The start-up on each mini-game and quick-game host, as the page stand-in presents it: the host
// value and its flag, the host's controller set and ad-unit table in the SDK facade, and the
// facade reaching the host (a rewarded video asked for as a screen asks, an interstitial).
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { getSceneBuilder, registerScene, Scene, unregisterScene } from '../../src/engine/index';
import { Platform } from '../../src/game/framework/fw_rud_Framework';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { settings } from '../../src/game/settings';
import { adUnitTable } from '../../src/game/script/startup/bej_rud_StartUp_CtrlerIniter';
import bej_rud_WxAdCtrler from '../../src/game/script/sdk/wx/bej_rud_WxAdCtrler';
import bej_rud_WxShareCtrler from '../../src/game/script/sdk/wx/bej_rud_WxShareCtrler';
import bej_rud_WxChannelCtrler from '../../src/game/script/sdk/wx/bej_rud_WxChannelCtrler';
import bej_rud_WxPlatformToolsCtrler from '../../src/game/script/sdk/wx/bej_rud_WxPlatformToolsCtrler';
import bej_wv_ToutiaoAdCtrler from '../../src/game/script/sdk/toutiao/bej_wv_ToutiaoAdCtrler';
import bej_wv_ToutiaoShareCtrler from '../../src/game/script/sdk/toutiao/bej_wv_ToutiaoShareCtrler';
import bej_wv_ToutiaoChannelCtrler from '../../src/game/script/sdk/toutiao/bej_wv_ToutiaoChannelCtrler';
import bej_wv_ToutiaoPlatformToolsCtrler from '../../src/game/script/sdk/toutiao/bej_wv_ToutiaoPlatformToolsCtrler';
import bej_rud_qqMiniAdCtrler from '../../src/game/script/sdk/qqMini/bej_rud_qqMiniAdCtrler';
import bej_rud_qqMiniPlatformToolsCtrler from '../../src/game/script/sdk/qqMini/bej_rud_qqMiniPlatformToolsCtrler';
import bej_rud_BdAdCtrler from '../../src/game/script/sdk/baidu/bej_rud_BdAdCtrler';
import bej_rud_BdPlatformToolsCtrler from '../../src/game/script/sdk/baidu/bej_rud_BdPlatformToolsCtrler';
import bej_wv_OppoAdCtrler from '../../src/game/script/sdk/oppo/bej_wv_OppoAdCtrler';
import bej_wv_OppoShareCtrler from '../../src/game/script/sdk/oppo/bej_wv_OppoShareCtrler';
import bej_wv_OppoPlatformToolsCtrler from '../../src/game/script/sdk/oppo/bej_wv_OppoPlatformToolsCtrler';
import bej_wv_VivoAdCtrler from '../../src/game/script/sdk/vivo/bej_wv_VivoAdCtrler';
import bej_wv_VivoShareCtrler from '../../src/game/script/sdk/vivo/bej_wv_VivoShareCtrler';
import bej_wv_VivoPlatformToolsCtrler from '../../src/game/script/sdk/vivo/bej_wv_VivoPlatformToolsCtrler';
import vesk2_sao_H5_MeiZuAdCtrler from '../../src/game/script/sdk/h5_meizu/vesk2_sao_H5_MeiZuAdCtrler';
import vesk2_sao_H5_MeiZuShareCtrler from '../../src/game/script/sdk/h5_meizu/vesk2_sao_H5_MeiZuShareCtrler';
import vesk2_sao_H5_MeiZuPlatformToolsCtrle from '../../src/game/script/sdk/h5_meizu/vesk2_sao_H5_MeiZuPlatformToolsCtrle';
import bej_wv_UCAdCtrler from '../../src/game/script/sdk/h5_uc/bej_wv_UCAdCtrler';
import bej_wv_UCShareCtrler from '../../src/game/script/sdk/h5_uc/bej_wv_UCShareCtrler';
import bej_wv_UCPlatformToolsCtrler from '../../src/game/script/sdk/h5_uc/bej_wv_UCPlatformToolsCtrler';
import bej_wv_SinaAdCtrler from '../../src/game/script/sdk/sina/bej_wv_SinaAdCtrler';
import bej_wv_SinaShareCtrler from '../../src/game/script/sdk/sina/bej_wv_SinaShareCtrler';
import bej_wv_SinaPlatformToolsCtrler from '../../src/game/script/sdk/sina/bej_wv_SinaPlatformToolsCtrler';
import { installMiniGameHost, type MiniGameApp } from '../../src/host/miniGameHost';
import { installQuickGameHost, type QuickGameMaker } from '../../src/host/quickGameHost';
import type { HostBanner, HostInsert, HostVideo } from '../../src/host/hostAds';

const fw = (): any => (globalThis as any).fw;
/**
 * A flat copy taken at load, before beforeEach overwrites the AD_ entries; afterEach assigns it
 * back, which restores every value that existed at this point.
 */
const savedSettings = { ...settings };
/**
 * Also read at load, so it is the builder from the content import, or nothing if none was
 * registered; afterEach uses that difference to register it again or to remove the name.
 */
const startScene = getSceneBuilder('corvane_start1');

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
  // Every ad-unit setting holds an id of its own name, so each table shows where its ids come from.
  for (const key of Object.keys(settings)) if (key.startsWith('AD_')) (settings as any)[key] = `id:${key}`;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
  Object.assign(settings, savedSettings);
  if (startScene) registerScene('corvane_start1', startScene);
  else unregisterScene('corvane_start1');
});

/**
 * The three lists that both installers' results share, so one test body can read a mini-game host
 * and a quick-game host alike.
 */
interface StandIn { videos: HostVideo[]; inserts: HostInsert[]; banners: HostBanner[] }
/**
 * The abstract new form accepts any class whatever its constructor takes; the test only uses it on
 * the right of instanceof.
 */
type Ctor = abstract new (...args: any[]) => unknown;

/** [host, stand-in, host value, its flag, controller classes by slot, the video's options, the interstitial unit] */
const HOSTS: [string, () => StandIn, Platform, string, Record<string, Ctor>, Record<string, string>, string | null][] = [
  ['WeChat', () => installMiniGameHost('wechat' as MiniGameApp), Platform.WECHAT_GAME, 'isWX',
    { adCtrler: bej_rud_WxAdCtrler, shareCtrler: bej_rud_WxShareCtrler, channelCtrler: bej_rud_WxChannelCtrler, platformToolsCtrler: bej_rud_WxPlatformToolsCtrler },
    { adUnitId: 'id:AD_WX_VIDEO' }, 'id:AD_WX_INSERT'],
  ['Toutiao', () => installMiniGameHost('toutiao'), Platform.TOUTIAO, 'isZJTD',
    { adCtrler: bej_wv_ToutiaoAdCtrler, shareCtrler: bej_wv_ToutiaoShareCtrler, channelCtrler: bej_wv_ToutiaoChannelCtrler, platformToolsCtrler: bej_wv_ToutiaoPlatformToolsCtrler },
    { adUnitId: 'id:AD_TT_VIDEO' }, 'id:AD_TT_INSERT'],
  ['Douyin (as the Toutiao host)', () => installMiniGameHost('douyin'), Platform.TOUTIAO, 'isZJTD',
    { adCtrler: bej_wv_ToutiaoAdCtrler, shareCtrler: bej_wv_ToutiaoShareCtrler, channelCtrler: bej_wv_ToutiaoChannelCtrler, platformToolsCtrler: bej_wv_ToutiaoPlatformToolsCtrler },
    { adUnitId: 'id:AD_TT_VIDEO' }, null],
  ['QQ', () => installMiniGameHost('qq'), Platform.QQ_MINI, 'isQQ',
    { adCtrler: bej_rud_qqMiniAdCtrler, platformToolsCtrler: bej_rud_qqMiniPlatformToolsCtrler },
    { adUnitId: 'id:AD_QQ_VIDEO' }, null],
  ['Baidu', () => installMiniGameHost('baidu'), Platform.BAIDU_GAME, 'isBD',
    { adCtrler: bej_rud_BdAdCtrler, platformToolsCtrler: bej_rud_BdPlatformToolsCtrler },
    { adUnitId: 'id:AD_BD_VIDEO' }, null],
  ['Oppo', () => installQuickGameHost('oppo' as QuickGameMaker), Platform.OPPO_GAME, 'isOPPO',
    { adCtrler: bej_wv_OppoAdCtrler, shareCtrler: bej_wv_OppoShareCtrler, platformToolsCtrler: bej_wv_OppoPlatformToolsCtrler },
    { adUnitId: 'id:AD_OPPO_VIDEO' }, 'id:AD_OPPO_INSERT'],
  ['Vivo', () => installQuickGameHost('vivo'), Platform.VIVO_GAME, 'isVIVO',
    { adCtrler: bej_wv_VivoAdCtrler, shareCtrler: bej_wv_VivoShareCtrler, platformToolsCtrler: bej_wv_VivoPlatformToolsCtrler },
    { posId: 'id:AD_VIVO_VIDEO' }, null],
  ['Meizu', () => installQuickGameHost('meizu'), Platform.H5_MEIZU, 'isH5_MEIZU',
    { adCtrler: vesk2_sao_H5_MeiZuAdCtrler, shareCtrler: vesk2_sao_H5_MeiZuShareCtrler, platformToolsCtrler: vesk2_sao_H5_MeiZuPlatformToolsCtrle },
    { adUnitId: 'id:AD_MEIZU_VIDEO' }, 'id:AD_MEIZU_INSERT'],
  ['UC', () => installQuickGameHost('uc'), Platform.H5_UC, 'isH5_UC',
    { adCtrler: bej_wv_UCAdCtrler, shareCtrler: bej_wv_UCShareCtrler, platformToolsCtrler: bej_wv_UCPlatformToolsCtrler },
    {}, ''],
  ['Sina', () => installQuickGameHost('sina'), Platform.SINA, 'isSINA',
    { adCtrler: bej_wv_SinaAdCtrler, shareCtrler: bej_wv_SinaShareCtrler, platformToolsCtrler: bej_wv_SinaPlatformToolsCtrler },
    {}, ''],
];

/** Steps frames for `s` seconds with the wall clock moving along, letting promise answers run between them. */
async function run(s: number): Promise<void> {
  // Rounds up to whole frames at 60 a second: 2 seconds give 120 and 0.5 gives 30. The tiny
  // subtraction keeps a product that floating point leaves just above a whole number from costing
  // one extra frame.
  const n = Math.ceil(s * 60 - 1e-9);
  for (let i = 0; i < n; i++) {
    // The clock moves before the frame, so code that reads the time during the frame sees it
    // already about 16.67 ms on; 120 frames add up to 2000 ms.
    h.advanceNow(1000 / 60);
    h.frames(1);
    // Each await lets the promise callbacks already queued run, and a callback may queue another,
    // so four rounds let a short chain finish before the next frame.
    for (let j = 0; j < 4; j++) await null;
  }
}

// Each row is spread over these seven parameters in table order, so a change of the row layout
// must be made here too. The name only fills the %s of the title.
describe.each(HOSTS)('the start-up on %s', (_name, install, platform, flag, classes, videoOptions, insertUnit) => {
  it('builds the host\'s controller set with its ad-unit table, and the facade reaches the host', async () => {
    // The row holds a function, so the host goes up here, after h.reset and before the splash
    // scene whose start-up looks for it.
    const host = install();
    h.loadScene('corvane_splash');
    // The Douyin row expects the same value and flag as Toutiao: the two hosts are one platform to
    // the game.
    expect(fw().pf).toBe(platform);
    expect(fw()[flag]).toBe(true);
    const sdk = fw().sdk;
    // Maps the facade's members to the slot names of the table. The facade spells the last one
    // platfromCtrler, and reading it under another spelling would give undefined.
    const built = { adCtrler: sdk.adCtrler, shareCtrler: sdk.shareCtrler, channelCtrler: sdk.channelCtrler, platformToolsCtrler: sdk.platfromCtrler };
    for (const [slot, ctrler] of Object.entries(built)) {
      // A slot that the row leaves out must be undefined on the facade, as shareCtrler and
      // channelCtrler are for QQ. The slot name is put into both sides so that a failure tells
      // which one is wrong.
      if (classes[slot]) expect([slot, ctrler instanceof classes[slot]]).toEqual([slot, true]);
      else expect([slot, ctrler]).toEqual([slot, undefined]);
    }
    expect(sdk.adCtrler.idDict).toEqual(adUnitTable(platform));
    // beforeEach wrote every AD_ setting as id: and its own name, so an id that does not come from
    // the settings fails here. A table with no ids passes without a check.
    for (const id of Object.values(sdk.adCtrler.idDict)) expect(String(id)).toMatch(/^id:AD_/);

    // A screen's rewarded-video request, through the share-or-video service and the facade.
    const answers: unknown[][] = [];
    // Stores the whole argument list of each callback, so [[1]] means one answer with the single
    // value 1; a second call or an extra argument would fail.
    quol_kem_Common.QQPlayLookVideo('VAD_GAME_TIPS', (...a: unknown[]) => answers.push(a));
    await run(2);
    expect(answers).toEqual([[1]]);
    // Exactly one video object must exist, made with the row's options: Vivo names its unit posId
    // where others use adUnitId, and UC and Sina pass none.
    expect(host.videos.map((v) => v.options)).toEqual([videoOptions]);

    // An interstitial through the facade's gate (the first one passes at once), out of review as
    // the server's answer would put the game (Oppo shows none in review).
    quol_kem_Common.isAuditing = 0;
    sdk.showInsertAd('IAD_NORMAL');
    await run(0.5);
    // Null in a row means that the request makes no interstitial object at all. Any text means
    // exactly one, on the screen at this moment, with that unit; the fallback covers hosts whose
    // options carry no adUnitId.
    if (insertUnit === null) expect(host.inserts).toHaveLength(0);
    else expect(host.inserts.map((i) => [i.options.adUnitId ?? '', i.onScreen])).toEqual([[insertUnit, true]]);
  });
});
