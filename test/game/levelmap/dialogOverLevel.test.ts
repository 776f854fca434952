// The development host's video dialog over a scratch level: the level listens on the screen's
// "Canvas", the dialog's parent, and still hears none of the taps on the dialog's buttons.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../harness';
import '../../../src/content/index';
import type { Node } from '../../../src/engine/index';
import { Daub } from '../../../src/levels/scratch/Daub';
import { bootToGame, levelShown, quiet, savedPlayer, videoDialogs } from './fixture';

beforeEach(() => {
  h.reset();
  quiet();
});
afterEach(() => vi.restoreAllMocks());

/** The scratch level shown, with what it has painted so far. */
function scratchLevel(name: string) {
  const level = levelShown()!;
  expect(level.name).toBe(name);
  const daub = level.getComponentInChildren(Daub)!;
  const drawn = () => ({ circles: daub.pathList.size, stencil: daub.stencil!.ops.length, children: countNodes(level) });
  return { level, daub, drawn };
}

function countNodes(n: Node): number {
  let k = 1;
  for (const c of n.children) k += countNodes(c);
  return k;
}

/** Taps a button of the dialog on screen once it takes taps. */
function tapDialog(button: 'yesBtn' | 'noBtn'): void {
  const panel = h.get('Canvas').children.find((n) => n.name === 'choosePanel' && n.isValid);
  if (!panel) throw new Error('no dialog on screen');
  // Taps before the buttons answer land on the dialog too.
  h.tap(h.get(`content/${button}`, panel));
  h.seconds(0.4);
  h.tap(h.get(`content/${button}`, panel));
  h.seconds(0.1);
}

describe('the video dialog over a scratch level', () => {
  it.each([
    ['slot 11 (-3), "看完"', 10, 'quol_kem_level-3', ['yesBtn']],
    ['slot 94 (-2), "没看完" then "关闭"', 93, 'quol_kem_level-2', ['noBtn', 'noBtn']],
    ['slot 94 (-2), "没看完" then "继续观看", "看完"', 93, 'quol_kem_level-2', ['noBtn', 'yesBtn', 'yesBtn']],
  ] as [string, number, string, ('yesBtn' | 'noBtn')[]][])('%s: the level hears no tap on the dialog', (_what, topLevel, name, buttons) => {
    savedPlayer({ topLevel, key: 0, isMark: true });
    bootToGame();
    const { drawn } = scratchLevel(name);
    const before = drawn();
    h.tap(h.get('Canvas/botNode/btnTipsSlot/btnTips'));
    for (const b of buttons) {
      h.frames(2);
      expect(videoDialogs()).toBe(1);
      tapDialog(b);
    }
    h.seconds(0.5);
    expect(videoDialogs()).toBe(0);
    h.seconds(2);
    expect(drawn()).toEqual(before);
    expect(h.errors).toEqual([]);
  });
});
