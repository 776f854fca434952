// The surgery levels' prefab pieces: the patient's face and the belly as skeletal displays (the
// engine's stand-in: each animation a row of drawings shown in equal shares of its length), the cut
// strip with its dashed guide and wound edge, the knife, the hint hand and the finale's hearts.
//
// The belly's animations: "open", its default, the wound opening from the top of the strip down
// (scrubbed by the cut, whose moves set its time scale to 0.8 × their px: at 60 fps 1/75 s of it
// for every px cut, so that its 4.2 s span a 320 px strip), "2" the open wound breathing, "3" the
// emptied wound settling, "5" the wound closing from the bottom up (scrubbed by the closing at
// 0.4 × its px: 2.1 s for the strip). It waits still at
// time scale 0.00001 until the first cut.
import { registerArt } from '../../content/art/catalogue';
import { ArmatureDisplay, Node, SkeletonAsset, type SkeletonAnimation } from '../../engine/index';
import { comp, node, picture, sprite, type XY } from '../kit/build';
import { STILL } from './surgeryLevel';

/** The cut strip's size (native size of the wound drawings). */
export const STRIP: XY = [140, 320];
const OPEN_FRAMES = 8;

/** The wound open from the top of the strip down to `f` (0 to 1) of its height, as a polygon. */
function wound(f: number, widen = 0): [number, number][] {
  const [w, h] = STRIP;
  const b = Math.max(4, (f * h) / 2), a = 16 + 34 * f + widen;
  const cy = h - b;
  const pts: [number, number][] = [];
  for (let i = 0; i < 16; i++) {
    const t = (i / 16) * Math.PI * 2;
    pts.push([Math.round((w / 2 + a * Math.sin(t)) * 10) / 10, Math.round((cy + b * Math.cos(t)) * 10) / 10]);
  }
  return pts;
}

for (let k = 0; k < OPEN_FRAMES; k++) {
  registerArt(`surgery/open${k}`, { shape: 'polygon', width: STRIP[0], height: STRIP[1], points: wound((k + 1) / OPEN_FRAMES), fill: '#9b2226', stroke: '#f28482', strokeWidth: 4 });
}
// The belly before the cut, and when it is closed again: no wound at all.
registerArt('surgery/closed', { shape: 'none', width: STRIP[0], height: STRIP[1] });
registerArt('surgery/open_wide', { shape: 'polygon', width: STRIP[0], height: STRIP[1], points: wound(1, 6), fill: '#ae2012', stroke: '#f28482', strokeWidth: 4 });
registerArt('surgery/clean0', { shape: 'polygon', width: STRIP[0], height: STRIP[1], points: wound(1), fill: '#e5989b', stroke: '#f28482', strokeWidth: 4 });
registerArt('surgery/clean1', { shape: 'polygon', width: STRIP[0], height: STRIP[1], points: wound(1, -4), fill: '#ffb4a2', stroke: '#f28482', strokeWidth: 4 });
registerArt('surgery/face_calm', { shape: 'none', width: 150, height: 150, glyph: '🙂', glyphScale: 0.85 });
registerArt('surgery/face_ouch', { shape: 'none', width: 150, height: 150, glyph: '😖', glyphScale: 0.85 });
registerArt('surgery/face_relief', { shape: 'none', width: 150, height: 150, glyph: '😌', glyphScale: 0.85 });
registerArt('surgery/face_happy', { shape: 'none', width: 150, height: 150, glyph: '😄', glyphScale: 0.85 });
registerArt('surgery/face_love', { shape: 'none', width: 150, height: 150, glyph: '🥰', glyphScale: 0.85 });
registerArt('surgery/knife', { shape: 'none', width: 130, height: 130, glyph: '🔪', glyphScale: 0.9 });
registerArt('surgery/guide', { shape: 'rect', width: 14, height: 320, fill: '#e6394640' });
registerArt('surgery/down', { shape: 'none', width: 50, height: 50, glyph: '⬇️', glyphScale: 0.8 });
registerArt('surgery/up', { shape: 'none', width: 60, height: 60, glyph: '⬆️', glyphScale: 0.8 });
registerArt('surgery/edge', { shape: 'ellipse', width: 110, height: 34, fill: '#ffcad4', stroke: '#e56b6f', strokeWidth: 4 });
registerArt('surgery/heart', { shape: 'none', width: 70, height: 70, glyph: '❤️', glyphScale: 0.9 });
registerArt('surgery/tip', { shape: 'none', width: 10, height: 10 });

const anim = (frames: string[], duration: number, playTimes: number): SkeletonAnimation => ({ frames, duration, playTimes });
const opens = ['surgery/closed', ...Array.from({ length: OPEN_FRAMES }, (_, k) => `surgery/open${k}`)];

/** The belly's skeleton. */
export const tummySkeleton = new SkeletonAsset('surgery_tummy', {
  armatures: {
    Armature: {
      animations: {
        open: anim(opens, 4.2, 1),
        2: anim(['surgery/open7', 'surgery/open_wide'], 0.8, 0),
        3: anim(['surgery/clean0', 'surgery/clean1'], 1, 1),
        5: anim([...opens].reverse(), 2.1, 1),
      },
    },
  },
});

/** The patient's face: "1" at rest, "2" touched, "3" relieved, "4" happy. */
export const faceSkeleton = new SkeletonAsset('surgery_face', {
  armatures: {
    Armature: {
      animations: {
        1: anim(['surgery/face_calm'], 1, 0),
        2: anim(['surgery/face_ouch'], 1, 0),
        3: anim(['surgery/face_relief'], 1, 0),
        4: anim(['surgery/face_happy', 'surgery/face_love'], 0.8, 0),
      },
    },
  },
});

/** A skeletal display on a new node. */
export function display(name: string, asset: SkeletonAsset, opts: { pos: XY; size: XY; animation: string; playTimes?: number; timeScale?: number; opacity?: number }): { node: Node; anim: ArmatureDisplay } {
  const n = node(name, { pos: opts.pos, size: opts.size, opacity: opts.opacity });
  const anim = comp(n, ArmatureDisplay, {
    dragonAsset: asset, armatureName: 'Armature', animationName: opts.animation, playTimes: opts.playTimes ?? 0, timeScale: opts.timeScale ?? 1,
  });
  return { node: n, anim };
}

/** The cut's pieces, for a strip centred at `at`: the belly display over it, its guide, the wound edge at its top and the strip itself. */
export function cutPieces(at: XY): { tummy: Node; tummyAnim: ArmatureDisplay; line: Node; edge: Node; strip: Node } {
  const [w, h] = STRIP;
  const { node: tummy, anim: tummyAnim } = display('tummy', tummySkeleton, { pos: at, size: STRIP, animation: 'open', playTimes: 1, timeScale: STILL });
  // The guide stands on the strip's foot and shortens from the top as the cut comes down.
  const line = sprite('line', 'surgery/guide', { pos: [at[0], at[1] - h / 2], size: [14, h], anchor: [0.5, 0] }, [
    sprite('arrow1', 'surgery/down', { pos: [0, h - 40], size: [50, 50] }),
    sprite('arrow2', 'surgery/down', { pos: [0, h - 150], size: [50, 50] }),
  ]);
  const edge = picture('woundEdge', 'surgery/edge', { pos: [at[0], at[1] + h / 2], size: [110, 34] });
  const strip = node('cutStrip', { pos: at, size: [w, h] });
  return { tummy, tummyAnim, line, edge, strip };
}

/** The knife, its tip (its first child) at the blade's point. */
export function knife(at: XY): Node {
  return picture('knife', 'surgery/knife', { pos: at, size: [130, 130] }, [sprite('tip', 'surgery/tip', { pos: [-48, -48], size: [24, 24] })]);
}

/** The hint hand under the wound: an arrow and a finger that push up (hidden until the closing). */
export function hintHand(at: XY): Node {
  return node('hand', { pos: at, active: false }, [
    sprite('arrow', 'surgery/up', { pos: [0, 40], size: [60, 60] }),
    sprite('finger', 'level_kit/hand', { pos: [0, -40], size: [100, 100], anchor: [0.35, 0.9] }),
  ]);
}

/** The hearts' box and their template. */
export function hearts(at: XY): { heartBox: Node; heart: Node } {
  return { heartBox: node('heartBox', { pos: at }), heart: sprite('heart', 'surgery/heart', { size: [70, 70], active: false }) };
}
