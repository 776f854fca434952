// The game started in each native shell as a player meets it: the start-up on the shell's host,
// the level-map game, a hint paid with a rewarded video that the shell plays, a share through the
// share-or-video service, and the shell's restart message while the game runs.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { settings } from '../../src/game/settings';
import { CustomPlatform } from '../../src/game/script/startup/bej_rud_StartUp';
import { installNativeShell, type NativeShell, type ShellPlan } from '../../src/host/nativeShell';
import { bootToGame, fixtureLevels, IDS, levelShown, loop, quiet, toasts } from './levelmap/fixture';

const fw = (): any => (globalThis as any).fw;
let shell: NativeShell | null = null;
/**
 * Shallow copy taken when the module loads, before a test sets CUSTOM_PLATFORM; afterEach copies
 * it back so one row's channel does not leak into the next.
 */
const savedSettings = { ...settings };

beforeEach(() => {
  h.reset();
  quiet();
  fixtureLevels(...IDS);
});

afterEach(() => {
  shell?.uninstall();
  shell = null;
  Object.assign(settings, savedSettings);
  vi.restoreAllMocks();
});

/**
 * Columns: title, OS, channel, shell plan, and the native method a rewarded video must reach. A
 * new row runs through the whole suite below.
 */
const SHELLS: [string, 'iOS' | 'Android', CustomPlatform, Partial<ShellPlan>, string][] = [
  ['iOS', 'iOS', CustomPlatform.dev, {}, 'AppController.showAds'],
  ['plain Android', 'Android', CustomPlatform.dev, {}, 'AppActivity.showVideo'],
  ['aggregated Android', 'Android', CustomPlatform.NV_ANDROID_JH, { aggregated: 'notices' }, 'AppActivity.showVideo'],
];

describe.each(SHELLS)('in the %s shell', (_name, os, channel, plan, videoCall) => {
  // The channel and shell must be in place before bootToGame, since start-up runs on them. Keys in
  // `more` are spread last, so they override the row's plan: { video: 'skipped' } on the
  // aggregated row keeps aggregated: 'notices'.
  const start = (more: Partial<ShellPlan> = {}) => {
    settings.CUSTOM_PLATFORM = channel;
    shell = installNativeShell(os, {}, { ...plan, ...more });
    bootToGame();
    expect(fw().isNative).toBe(true);
  };
  const pressHint = () => {
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    h.seconds(0.5);
  };

  it('a hint without keys is paid with the shell\'s video; watched, the hint opens', () => {
    start();
    pressHint();
    expect(shell!.methods()).toContain(videoCall);
    expect(loop().UITips!.tipsNum).toBe(1);
    expect(h.get('Canvas/UITips').active).toBe(true);
  });

  it('a video closed early opens no hint and tells the player', () => {
    start({ video: 'skipped' });
    // Collecting starts before the tap, so the message raised during pressHint's half second is
    // caught.
    const told = toasts();
    pressHint();
    expect(loop().UITips!.tipsNum).toBe(0);
    expect(h.get('Canvas/UITips').active).toBe(false);
    expect(told).toEqual(['未完整观看广告']);
  });

  it('a share through the share-or-video service is answered by the shell', () => {
    start({ share: 'failed' });
    const answers: unknown[] = [];
    fw().cls.sov.share_common((m?: string) => answers.push(m));
    h.frames(2);
    expect(answers).toEqual(['没有分享成功']);
    // Changing the installed shell's plan in place alters the next answer without another boot.
    // Success calls back with no message, so the list gains undefined after the earlier failure
    // text.
    shell!.plan.share = 'shared';
    fw().cls.sov.share_common((m?: string) => answers.push(m));
    h.frames(2);
    expect(answers).toEqual(['没有分享成功', undefined]);
  });

  it('after a video the shell\'s "onRestartBtn" still restarts the level', () => {
    start();
    pressHint();
    h.tap(h.get('Canvas/UITips/kuang/btnClose'));
    h.seconds(1);
    const before = levelShown();
    shell!.message('onRestartBtn');
    h.frames(2);
    // A different object with the same name shows that the level was rebuilt, not left running or
    // swapped for another.
    expect(levelShown()).not.toBe(before);
    expect(levelShown()!.name).toBe(before!.name);
  });
});
