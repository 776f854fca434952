// Words on the checkpoint screens' buttons and headers, in Chinese and in English: each stays on
// its button, clear of the button's icon, and a header's title clear of the back button beside it.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../harness';
import '../../src/content/index';
import { HorizontalTextAlignment, Label, LabelOverflow, type Node } from '../../src/engine/index';
import { Language } from '../../src/game/script/Language';
import { CHECKPOINT_POPUPS } from '../../src/game/script/checkpointPopups';
import quol_kem_Common from '../../src/game/script/quol_kem_Common';

beforeEach(() => h.reset({ frame: [390, 844] }));

interface Rect { x0: number; y0: number; x1: number; y1: number }

function worldRect(n: Node, x0: number, y0: number, x1: number, y1: number): Rect {
  // Only two opposite corners are converted, then sorted with min and max, so a flipped node still
  // gives x0 <= x1. The box is exact as long as no node above is turned by an odd angle.
  const a = n.convertToWorldSpace({ x: x0, y: y0 }), b = n.convertToWorldSpace({ x: x1, y: y1 });
  return { x0: Math.min(a.x, b.x), y0: Math.min(a.y, b.y), x1: Math.max(a.x, b.x), y1: Math.max(a.y, b.y) };
}
const boxOf = (n: Node): Rect => worldRect(n, 0, 0, n.width, n.height);

/** The box the words of a label cover, as it lays them out. */
function wordsOf(n: Node): Rect {
  const l = n.getComponent(Label)!;
  const lay = l.getLayout();
  const tw = Math.max(0, ...lay.lineWidths), th = lay.lines.length * lay.lineHeight;
  // Without overflow handling the words set the size themselves, so x0 comes out as 0. Otherwise
  // the words are placed in the node's box: centred words 120 wide in a node 200 wide run from 40
  // to 160.
  const w = l.overflow === LabelOverflow.NONE ? tw : n.width, hh = l.overflow === LabelOverflow.NONE ? th : n.height;
  const x0 = l.horizontalAlign === HorizontalTextAlignment.LEFT ? 0 : l.horizontalAlign === HorizontalTextAlignment.RIGHT ? w - tw : (w - tw) / 2;
  return worldRect(n, x0, (hh - th) / 2, x0 + tw, (hh + th) / 2);
}
const inside = (a: Rect, b: Rect) => a.x0 >= b.x0 - 0.5 && a.x1 <= b.x1 + 0.5 && a.y0 >= b.y0 - 0.5 && a.y1 <= b.y1 + 0.5;
/**
 * A gap on one axis is enough. With a.x1 at 100 and a gap of 4, b may start at 104 whatever its
 * height.
 */
const apart = (a: Rect, b: Rect, gap: number) => a.x1 + gap <= b.x0 || b.x1 + gap <= a.x0 || a.y1 + gap <= b.y0 || b.y1 + gap <= a.y0;

describe.each(['zh-CN', 'en-US'])('in %s', (language) => {
  beforeEach(() => {
    // The outer beforeEach has already reset the harness, so the language is set after that reset
    // and before Language is initialised.
    h.host({ language });
    Language.instance.init();
  });

  it('the mode-unlock popup: "watch to unlock" stays on its button, clear of the video mark', () => {
    const { node } = h.bootPrefab(CHECKPOINT_POPUPS.unlockMode.prefab);
    h.frames(2);
    const btn = node.getChildByPath('kuang/getBtn')!;
    const words = wordsOf(btn.getChildByName('label')!);
    expect(inside(words, boxOf(btn))).toBe(true);
    expect(apart(words, boxOf(btn.getChildByName('video')!), 4)).toBe(true);
  });

  it.each([[3, 'normalTitle'], [7, 'summerTitle']])('the level select (route %i): its title %s is clear of the back button', (route, title) => {
    // The route is set before the scene loads, because the title looked up below depends on it:
    // normalTitle for 3, summerTitle for 7.
    quol_kem_Common.previousSceneIndex = route;
    h.loadScene('corvane_level');
    h.frames(3);
    const back = boxOf(h.get('Canvas/backBtn'));
    expect(apart(wordsOf(h.get(`Canvas/${title}`)), back, 8)).toBe(true);
  });
});
