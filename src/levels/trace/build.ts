// The trace drawings' prefabs, built from what each level gives: its dots (in route order, each with
// the clue it shows), whether the route closes, the backdrop, the scenery and the answer picture.
//
//   registerTrace({ id: 767, texts: T, dots: [...], closed: true, clues: 'text',
//                   backdrop: 'quol_kem_level767/sky', answer: { drawing: 'quol_kem_level767/star', ... } });
//
// The prefab, drawn in this order: the backdrop, the level's scenery (in five of the six a picture
// ripples with `waterSprite`), the question picture `pic1` (the ink under the dots, each dot a
// `MyPoint` with its ring and clue), the answer picture `pic2` (its first child the flash: glints
// and a burst of stars), the pencil icon, the pen's board (`MyPen`, invisible, over the backdrop) and the
// mark templates. Its component is the trace script `quol_kem_level763`.
import {
  AudioClip, Color, Graphics, Label, Node, ParticleSystem, Vec2,
} from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { frame } from '../../content/build';
import { comp, hintPrefab, hintSpace, label, levelRoot, levelSounds, node, rightMark, sprite, wrongMark, type HintMove, type XY } from '../kit/build';
import { registerLevel } from '../kit/level';
import type { LevelTexts } from '../kit/texts';
import { MyPen } from './MyPen';
import { MyPoint } from './MyPoint';
import { quol_kem_level763 } from './traceLevel';

/** The flash's sound: a quick sparkle. */
export const flashSound = new AudioClip('trace_flash', { kind: 'melody', notes: [1568, 2093, 2637, 3136], step: 0.05, duration: 0.25, wave: 'sine' });

registerArt('trace/dot', { shape: 'circle', width: 84, height: 84, fill: '#ffffff', stroke: '#5b6abf', strokeWidth: 5 });
registerArt('trace/pill', { shape: 'roundRect', width: 120, height: 68, radius: 30, fill: '#ffffff', stroke: '#5b6abf', strokeWidth: 5 });
registerArt('trace/ring', { shape: 'circle', width: 100, height: 100, stroke: '#2fbf71', strokeWidth: 7 });
registerArt('trace/pill_ring', { shape: 'roundRect', width: 136, height: 84, radius: 38, stroke: '#2fbf71', strokeWidth: 7 });
registerArt('trace/pencil', { shape: 'none', width: 90, height: 90, glyph: '✏️', glyphScale: 0.95 });
registerArt('trace/glint', { shape: 'none', width: 80, height: 80, glyph: '✨', glyphScale: 0.9 });
registerArt('trace/spark', { shape: 'star', width: 40, height: 40, fill: '#ffd23f', stroke: '#f4a300', strokeWidth: 2 });
registerArt('trace/hint_line', { shape: 'line', width: 100, height: 8, points: [[0, 4], [100, 4]], stroke: '#465ac8', strokeWidth: 7 });

/** The drawing area: the backdrop and the pen's board, in the level root's space. */
export const BOARD = { pos: [0, -60] as XY, size: [660, 780] as XY };
/** The pencil's resting place, the cross's and the tick's. */
const PENCIL_AT: XY = [215, -425];
const WRONG_AT: XY = [0, -60];
const RIGHT_AT: XY = [215, -330];

export interface TraceDot {
  /** Where the dot stands, in the level root's space. */
  at: XY;
  /** What it shows: an emoji (`clues: 'glyph'`) or a short text (`clues: 'text'`). */
  clue: string;
}

export interface TraceSpec {
  id: number;
  texts: LevelTexts;
  /** The dots in the order the line must run through them (their `pointTag`s are 1, 2, …). */
  dots: TraceDot[];
  /** The line ends where it began. */
  closed: boolean;
  /** Emoji on round dots, or short texts on pills. */
  clues: 'glyph' | 'text';
  /** The drawing behind the board. */
  backdrop: string;
  /** The ink's colour (a dark blue by default), to show on the backdrop. */
  ink?: string;
  /** The level's own pictures around the board, drawn over the backdrop (one may ripple, `waterSprite`). */
  scenery?: () => Node[];
  /** The answer picture. */
  answer: { drawing: string; pos: XY; size: XY };
  /** The route segments that the animated hint draws (from the first dot). */
  hintSegments: number;
}

const owner = (id: number) => `quol_kem_level${id}`;
const clueArt = (id: number, i: number) => `${owner(id)}/clue${i + 1}`;

function dotNode(s: TraceSpec, i: number, opts: { pos: XY; k?: number; point?: boolean }): Node {
  const k = opts.k ?? 1;
  const glyph = s.clues === 'glyph';
  const size: XY = glyph ? [84 * k, 84 * k] : [120 * k, 68 * k];
  const children: Node[] = [];
  let ring: Node | null = null;
  if (opts.point) {
    ring = sprite('ring', glyph ? 'trace/ring' : 'trace/pill_ring', { size: glyph ? [100, 100] : [136, 84], active: false });
    children.push(ring);
  }
  if (!glyph) children.push(label('clue', s.dots[i].clue, { fontSize: Math.max(20, Math.round(36 * k)), color: '#2b2d42', bold: true }));
  const n = sprite(`point${i + 1}`, glyph ? clueArt(s.id, i) : 'trace/pill', { pos: opts.pos, size }, children);
  if (opts.point) comp(n, MyPoint, { pointTag: i + 1, ring });
  return n;
}

function buildPrefab(s: TraceSpec): Node {
  const ink = node('ink');
  comp(ink, Graphics);
  const dots = s.dots.map((d, i) => dotNode(s, i, { pos: d.at, point: true }));
  const pic1 = node('pic1', {}, [ink, ...dots]);

  const stars = node('stars', { pos: [0, 0] });
  comp(stars, ParticleSystem, {
    spriteFrame: frame('trace/spark'), duration: 0.6, emissionRate: 40, life: 0.9, lifeVar: 0.3, totalParticles: 40,
    startSize: 34, endSize: 8, speed: 260, speedVar: 80, angle: 90, angleVar: 180, gravity: new Vec2(0, -200),
    startColor: new Color(255, 255, 255, 255), endColor: new Color(255, 255, 255, 0), playOnLoad: true,
  });
  // The flash: glints at the answer's corners and a burst of stars, drawn over it.
  const [aw, ah] = s.answer.size;
  const glints = ([[-0.42, 0.42], [0.42, 0.3], [-0.3, -0.4], [0.4, -0.38]] as XY[])
    .map(([fx, fy], i) => sprite(`glint${i + 1}`, 'trace/glint', { pos: [fx * aw, fy * ah], size: [80, 80] }));
  const flash = node('flash', {}, [...glints, stars]);
  const pic2 = sprite('pic2', s.answer.drawing, { pos: s.answer.pos, size: s.answer.size }, [flash]);

  const backdrop = sprite('backdrop', s.backdrop, { pos: BOARD.pos, size: BOARD.size });

  const pencil = sprite('pencil', 'trace/pencil', { pos: PENCIL_AT, size: [90, 90], anchor: [0.08, 0.08] });
  const pen = node('pen', { pos: BOARD.pos, size: BOARD.size });
  const rightNode = rightMark({ name: 'rightNode', pos: RIGHT_AT });
  const wrongNode = wrongMark({ name: 'wrongNode', pos: WRONG_AT });
  const root = levelRoot(s.id, s.texts.question, [
    backdrop, ...(s.scenery?.() ?? []), pic1, pic2, pencil, pen, rightNode, wrongNode,
  ]);
  const level = comp(root, quol_kem_level763, {
    pic1, pic2, tip: null, rightNode, wrongNode, shanAudio: flashSound,
    buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  comp(pen, MyPen, {
    level, points: dots.map((d) => d.getComponent(MyPoint)!), closed: s.closed, ink: ink.getComponent(Graphics), pencil,
    ...(s.ink ? { inkColor: Color.fromHEX(s.ink) } : {}),
  });
  return root;
}

/** The animated hint: the dots, and the hand drawing the first segments of the route. */
function buildHint(s: TraceSpec): Node {
  const ys = s.dots.map((d) => d.at[1]);
  const space = hintSpace(Math.max(...ys) + 60, Math.min(...ys) - 60);
  const at = (p: XY): XY => space.at(p[0], p[1]);
  const route = s.closed ? [...s.dots, s.dots[0]] : s.dots;
  const segments: Node[] = [];
  const moves: HintMove[] = [];
  for (let i = 0; i < Math.min(s.hintSegments, route.length - 1); i++) {
    const a = at(route[i].at), b = at(route[i + 1].at);
    const len = Math.hypot(b[0] - a[0], b[1] - a[1]);
    segments.push(sprite(`seg${i + 1}`, 'trace/hint_line', {
      pos: a, size: [len, 6], anchor: [0, 0.5], angle: (Math.atan2(b[1] - a[1], b[0] - a[0]) * 180) / Math.PI,
    }));
    moves.push({ from: a, to: b, stroke: `seg${i + 1}` });
  }
  const k = Math.max(space.k, 0.6);
  const dots = s.dots.map((d, i) => dotNode(s, i, { pos: at(d.at), k }));
  return hintPrefab(s.id, { caption: s.texts.tips1, pieces: [...segments, ...dots], moves });
}

/** Registers a trace drawing: its prefab carries the trace script, its hint is animated. */
export function registerTrace(s: TraceSpec): void {
  s.dots.forEach((d, i) => {
    if (s.clues === 'glyph') registerArt(clueArt(s.id, i), { shape: 'circle', width: 84, height: 84, fill: '#ffffff', stroke: '#5b6abf', strokeWidth: 5, glyph: d.clue, glyphScale: 0.72 });
  });
  registerLevel({ id: s.id, texts: s.texts, prefab: () => buildPrefab(s), hint: () => buildHint(s), component: 'quol_kem_level763' });
}

/** The clue label of a dot (text clues), for tests. */
export function clueOf(dot: Node): string {
  return dot.getChildByName('clue')?.getComponent(Label)?.string ?? '';
}
