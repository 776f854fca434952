// Helpers of the evidence levels' tests: the animation a person's display plays, the lines of the
// bubbles, and the times of their typing.
import { expect } from 'vitest';
import { h } from '../../../test/harness';
import { ArmatureDisplay, Label, type Node } from '../../engine/index';
import { played } from '../kit/testKit';

/** The animation a skeletal display plays (or last played). */
export function anim(n: Node | null | undefined): string {
  const d = n?.getComponent(ArmatureDisplay);
  return d?.armature().animation.lastAnimationName ?? '';
}

/** The animations of a person's face and body. */
export function moods(p: Node): [string, string] {
  return [anim(p.getChildByName('face')), anim(p.getChildByName('body'))];
}

/** The text a bubble shows now. */
export function shown(bubble: Node): string {
  return bubble.getChildByName('label')!.getComponent(Label)!.string;
}

/** Steps frames until `cond` holds, at most `s` seconds; answers the time it first held. */
export function until(cond: () => boolean, s = 10): number {
  const end = h.time + s;
  while (!cond() && h.time < end) h.frames(1);
  expect(cond(), 'the awaited state came').toBe(true);
  return h.time;
}

/** Times the error sound and the button sound have played so far. */
export const errors = () => played('level_wrong').length;
export const buttons = () => played('level_button').length;

/** A path of node names under `root`. */
export function at(root: Node, path: string): Node {
  let n: Node | null = root;
  for (const part of path.split('/')) n = n?.getChildByName(part) ?? null;
  if (!n) throw new Error(`no node ${path} under ${root.name}`);
  return n;
}
