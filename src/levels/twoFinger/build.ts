// Builder helpers of the two-finger levels: the animated hint with two hands that press a picture
// together and spread apart (the kit's hints show one hand).
import { Animation, AnimationClip, WrapMode, type Keyframe, type Node } from '../../engine/index';
import { hintPrefab, sprite, type XY } from '../kit/build';

export interface SpreadHintOpts {
  /** The first hint, under the pictures. */
  caption: string;
  pieces: Node[];
  /** Where both fingers come down, in the card's space. */
  at: XY;
  /** How far each finger moves away from `at`, and along which axis. */
  apart: number;
  axis: 'x' | 'y';
  /** A piece (by name) that grows while the fingers spread: its scale from and to. */
  grow?: { piece: string; from: number; to: number };
}

const LEAD = 0.3;
const SPREAD = 1;
const REST = 0.9;

/** The hint: two hands come down side by side on `at`, spread apart, hold, and fade; for ever. */
export function spreadHint(id: number, o: SpreadHintOpts): Node {
  const root = hintPrefab(id, { pieces: o.pieces, moves: [], caption: o.caption });
  // The second hand, mirrored: the left one.
  root.addChild(sprite('hand2', 'level_kit/hand', { size: [80, 80], anchor: [0.35, 0.9], scale: [-1, 1], opacity: 0 }));
  const paths: Record<string, { props: Record<string, Keyframe[]> }> = {};
  const keys = (name: string, prop: string, list: [number, number][]) => {
    paths[name] ??= { props: {} };
    paths[name].props[prop] = list.map(([frame, value]) => ({ frame, value }));
  };
  const t0 = LEAD, t1 = LEAD + 0.2, t2 = t1 + SPREAD, t3 = t2 + 0.4, end = t3 + REST;
  const along = o.axis === 'x' ? 0 : 1;
  const other = 1 - along;
  const place = (sign: number, d: number): XY => {
    const p: XY = [o.at[0], o.at[1]];
    p[along] += sign * d;
    return p;
  };
  for (const [name, sign] of [['hand', 1], ['hand2', -1]] as const) {
    const near = place(sign, 12), far = place(sign, 12 + o.apart);
    keys(name, 'opacity', [[0, 0], [t0, 0], [t1, 255], [t3, 255], [t3 + 0.25, 0], [end, 0]]);
    keys(name, o.axis, [[0, near[along]], [t1, near[along]], [t2, far[along]], [end, far[along]]]);
    keys(name, o.axis === 'x' ? 'y' : 'x', [[0, near[other]], [end, near[other]]]);
  }
  if (o.grow) {
    keys(o.grow.piece, 'scaleX', [[0, o.grow.from], [t1, o.grow.from], [t2, o.grow.to], [end, o.grow.to]]);
    keys(o.grow.piece, 'scaleY', [[0, o.grow.from], [t1, o.grow.from], [t2, o.grow.to], [end, o.grow.to]]);
  }
  const anim = root.getComponent(Animation)!;
  anim.defaultClip = new AnimationClip('hint', end, { paths }, { wrapMode: WrapMode.Loop });
  return root;
}
