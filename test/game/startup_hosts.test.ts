// The start-up on hosts other than the development browser: the native shells, the QTT app-link host
// and a host with the QQ global object.
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { director, registerScene, unregisterScene, getSceneBuilder, Scene } from '../../src/engine/index';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';
import { settings } from '../../src/game/settings';
import { CustomPlatform } from '../../src/game/script/startup/bej_rud_StartUp';
import { installNativeShell, type NativeShell } from '../../src/host/nativeShell';
import type { TestServer } from '../harness/net';

/**
 * Looks the global up at each call, so a test sees the object as the start-up left it and not one
 * captured while the module was loading.
 */
const fw = (): any => (globalThis as any).fw;
/**
 * Held outside the cases so that afterEach can take them down even when an assertion has ended the
 * case early.
 */
let shell: NativeShell | null = null;
let server: TestServer | null = null;

beforeEach(() => {
  h.reset();
  quol_kem_Common.url.path = '';
  // An empty stand-in for the start scene: these cases look at the start-up only.
  registerScene('corvane_start1', () => new Scene('corvane_start1'));
});

const startScene = getSceneBuilder('corvane_start1');

afterEach(async () => {
  shell?.uninstall();
  shell = null;
  await server?.close();
  server = null;
  settings.CUSTOM_PLATFORM = CustomPlatform.dev;
  if (startScene) registerScene('corvane_start1', startScene);
  else unregisterScene('corvane_start1');
});

const methods = () => shell!.calls.map((c) => `${c.className}.${c.method}`);

describe('native iOS shell', () => {
  it('shows the iOS edition title and sends the login analytics to the shell', () => {
    shell = installNativeShell('iOS');
    h.loadScene('corvane_splash');
    expect(fw().isIOS).toBe(true);
    expect(h.get('Canvas/titleKandralis').active).toBe(true);
    expect(h.get('Canvas/titleTirrowane').active).toBe(false);
    // A method called more than once keeps only its last arguments here, so the jsdayNum: calls
    // are checked on the full list instead.
    const byMethod = Object.fromEntries(shell.calls.map((c) => [c.method, c.args]));
    // The start-up sends its login day as text, the scene manager the days played as a number.
    expect(shell.calls.filter((c) => c.method === 'jsdayNum:').map((c) => c.args)).toEqual([['1'], [1]]);
    expect(byMethod['gainUserType:']).toEqual(['new_type']);
    expect(byMethod['gainDayTime:']).toEqual(['day1']);
    expect(byMethod['customTrackerWithName:andDictString:']).toEqual(['game_loading', '{"k_count":1}']);
  });

  it('a launch configuration without fullScreenAd calls "fullScreenSDKConfig" once', async () => {
    shell = installNativeShell('iOS');
    // The second answer has isAuditing but no fullScreenAd, which is the condition of this case.
    server = await h.startServer({
      '/common/ip/is_enable': { json: { data: { is_enable: 1 } } },
      '/common/config/info': { json: { data: { isAuditing: 0 } } },
    });
    quol_kem_Common.url.path = server.url + '/';
    h.loadScene('corvane_splash');
    // A request reaches the server before the game can deal with its answer, so the wait also
    // needs isShowLevelmap to turn 1.
    await h.until(() => server!.requests.length === 2 && quol_kem_Common.isShowLevelmap === 1);
    expect(methods().filter((m) => m === 'AppController.fullScreenSDKConfig')).toHaveLength(1);
    // The server identity of the iOS shell is sent, not the development one.
    expect(server.requests[0].query.app_name).not.toBe('dravo2_dev');
  });
});

describe('native Android shell', () => {
  it('on the box channel asks the shell for its top-right button', () => {
    shell = installNativeShell('Android');
    // Set before the splash scene loads, because the start-up derives isANDROID_LUMEN_BOX from it;
    // afterEach puts back dev.
    settings.CUSTOM_PLATFORM = CustomPlatform.NV_ANDROID_LUMEN_BOX;
    h.loadScene('corvane_splash');
    expect(fw().isANDROID_LUMEN_BOX).toBe(true);
    // The signatures are JNI descriptors: ()V takes nothing and returns void, and
    // (Ljava/lang/String;)V takes one string, so each must agree with the args beside it.
    expect(shell.calls.find((c) => c.method === 'showTopRightButton')).toEqual({ className: 'AppActivity', method: 'showTopRightButton', signature: '()V', args: [] });
    expect(shell.calls.find((c) => c.method === 'setCustomDimension01')).toMatchObject({ signature: '(Ljava/lang/String;)V', args: ['new_type'] });
    expect(shell.calls.find((c) => c.method === 'sendMsg')).toMatchObject({ signature: '(Ljava/lang/String;Ljava/lang/String;)V', args: ['game_loading', '{"k_count":1}'] });
  });
});

describe('QTT app-link host', () => {
  it('reports the first resource load and the first arrival at the start scene, once each', () => {
    const host = { loadComplete: vi.fn(), loadingFinished: vi.fn() };
    h.host({ qttGame: host });
    h.loadScene('corvane_splash');
    expect(fw().isAppLink_QTT).toBe(true);
    expect(host.loadComplete).toHaveBeenCalledTimes(1);
    expect(host.loadComplete.mock.calls[0][0]).toMatchObject({ game_name: '星川谜宫3' });
    // One frame is enough for the splash to hand over to the start scene, so loadingFinished is
    // checked only after it.
    h.frames(1);
    expect(director.getSceneName()).toBe('corvane_start1');
    expect(host.loadingFinished).toHaveBeenCalledTimes(1);
    // Goes through the splash again without h.reset, so the counts staying at 1 show once per run
    // and not once per scene load.
    h.loadScene('corvane_splash');
    h.frames(2);
    expect(host.loadComplete).toHaveBeenCalledTimes(1);
    expect(host.loadingFinished).toHaveBeenCalledTimes(1);
  });
});

describe('host with the QQ global object', () => {
  it('builds the record set twice; the older keys move during the first build', () => {
    h.host({ qq: {} });
    h.storage.preset({ quol_kem_keyCount: '9' });
    const logs = vi.spyOn(console, 'log');
    h.loadScene('corvane_splash');
    const builds = logs.mock.calls.filter((c) => c[0] === '[dataMigration]本地数据同步完毕').length;
    const moves = logs.mock.calls.filter((c) => c[0] === '[dataMigration]老玩家的信息value7').length;
    logs.mockRestore();
    // The first build takes the old '9' over as the number 9 and deletes its key, so the second
    // build has nothing left to move.
    expect(builds).toBe(2);
    expect(moves).toBe(1);
    expect(fw().lsd.keyCount.value).toBe(9);
    expect(h.storage.read('quol_kem_keyCount')).toBe(null);
  });
});
