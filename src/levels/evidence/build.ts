// Builder kit of the evidence levels: the people, drawn as skeletal displays (a face and a body
// whose animations are drawings of the art catalogue: calm, happy, crying, shocked faces; poses with
// tears, sweat or sparkles), the speech bubbles, the evidence notice, the answer buttons with their
// blue and green backgrounds, and the evidence marks whose hidden picture fills in when found.
import { registerArt, hasArt } from '../../content/art/catalogue';
import {
  ArmatureDisplay, Label, LabelOverflow, Node, SkeletonAsset, Sprite, SpriteFillType, SpriteType, VerticalTextAlignment,
  Button, ButtonTransition, EventHandler,
} from '../../engine/index';
import { comp, label, node, sprite, tappable, type XY } from '../kit/build';
import type { NodeOpts } from '../../content/build';
import { BalancedLines } from '../../game/levelmap/ui/component/BalancedLines';
import { Dialogue } from './Dialogue';
import { typewriterDialogue } from './typewriterDialogue';

export type { XY } from '../kit/build';

// --- faces and bodies ----------------------------------------------------------------------------

/** Hair (or skin, for a bald head) of a face: the ring around the expression. */
export const HAIR = {
  red: '#d9534f', brown: '#8b5a2b', black: '#3a3a3a', blonde: '#f2c94c', grey: '#b8b8b8', pink: '#f28db2', bald: '#f3cfa4',
  blue: '#5b8def', orange: '#f39c4a', green: '#5cb85c',
} as const;
export type Hair = keyof typeof HAIR;

/** Faces a player reads at a glance. */
export const MOOD = {
  calm: '🙂', happy: '😄', cry: '😭', sad: '😢', shock: '😱', angry: '😠', sly: '😏', nervous: '😰', shy: '😊', love: '😍',
  smug: '😎', sleepy: '🥱', think: '🤔', scared: '😨', blush: '☺️',
} as const;
export type Mood = keyof typeof MOOD;

/** The drawing of a face: its hair ring and its expression. */
export function face(hair: Hair, mood: Mood): string {
  const name = `evidence/face/${hair}/${mood}`;
  if (!hasArt(name)) {
    registerArt(name, { shape: 'circle', width: 120, height: 120, fill: HAIR[hair], stroke: '#00000033', strokeWidth: 3, glyph: MOOD[mood], glyphScale: 0.74 });
  }
  return name;
}

export type Build = 'man' | 'woman' | 'child' | 'pregnant';
/** Marks drawn on a body for its pose. */
export const POSE = { stand: '', tears: '💧', sweat: '💦', joy: '✨', shock: '❗', anger: '💢', hearts: '💕', shiver: '〰️' } as const;
export type Pose = keyof typeof POSE;

const BODY_POINTS: Record<Build, [number, number][]> = {
  // A dress: narrow shoulders, wide hem.
  woman: [[18, 0], [142, 0], [112, 150], [124, 196], [36, 196], [48, 150]],
  // A jacket: square shoulders, straight sides.
  man: [[22, 0], [138, 0], [138, 168], [118, 196], [42, 196], [22, 168]],
  child: [[36, 0], [124, 0], [124, 130], [108, 150], [52, 150], [36, 130]],
  // A dress over a round belly.
  pregnant: [[18, 0], [142, 0], [150, 40], [156, 80], [140, 120], [112, 150], [124, 196], [36, 196], [48, 150]],
};

/** The drawing of a body in clothes of `colour` (a hex colour), with the mark of its pose. */
export function body(build: Build, colour: string, pose: Pose = 'stand'): string {
  const name = `evidence/body/${build}/${colour.replace('#', '')}/${pose}`;
  if (!hasArt(name)) {
    const h = build === 'child' ? 150 : 196;
    registerArt(name, {
      shape: 'polygon', width: 160, height: h, points: BODY_POINTS[build], fill: colour, stroke: '#00000040', strokeWidth: 3,
      ...(POSE[pose] ? { glyph: POSE[pose], glyphScale: 0.42 } : {}),
    });
  }
  return name;
}

/** One animation of a skeletal display: its frames (drawings), seconds per play and play count (0: for ever). */
export interface Anim { frames: string[]; duration?: number; playTimes?: number }

/** Skeletal data of one armature ("Armature") with the given animations. */
export function armature(name: string, anims: Record<string, Anim>): SkeletonAsset {
  const animations: Record<string, { duration: number; playTimes: number; frames: string[] }> = {};
  for (const [k, a] of Object.entries(anims)) {
    animations[k] = { frames: a.frames, duration: a.duration ?? 0.4 * a.frames.length, playTimes: a.playTimes ?? 2 };
  }
  return new SkeletonAsset(name, { armatures: { Armature: { animations } } });
}

/** A node with a skeletal display that loops `idle` from its load. */
export function skeletal(name: string, asset: SkeletonAsset, idle: string, opts: NodeOpts = {}): Node {
  const n = node(name, opts);
  comp(n, ArmatureDisplay, { dragonAsset: asset, armatureName: 'Armature', animationName: idle, playTimes: 0 });
  return n;
}

/** The idle animation every armature of this kit has. */
export const IDLE = 'daiji';

export interface PersonOpts {
  pos: XY;
  /** The face's armature (its idle animation is `IDLE`). */
  face: SkeletonAsset;
  body: SkeletonAsset;
  /** Overall size factor (1: an adult 160 × 330). */
  scale?: number;
  /** Extra pictures on the person (a scarf, a mole), in the person's space. */
  props?: Node[];
  active?: boolean;
}

/** A person: body and face displays under one node whose box is what a touch on the person hits. */
export function person(name: string, o: PersonOpts): Node {
  const k = o.scale ?? 1;
  const p = node(name, { pos: o.pos, size: [170 * k, 330 * k], active: o.active });
  p.addChild(skeletal('body', o.body, IDLE, { pos: [0, -60 * k], size: [160 * k, 196 * k] }));
  p.addChild(skeletal('face', o.face, IDLE, { pos: [0, 100 * k], size: [124 * k, 124 * k] }));
  for (const extra of o.props ?? []) p.addChild(extra);
  return p;
}

/** The skeletal display of a person's face or body. */
export function displayOf(personNode: Node, part: 'face' | 'body'): ArmatureDisplay {
  return personNode.getChildByName(part)!.getComponent(ArmatureDisplay)!;
}

/** A face armature: calm while idle, and each named animation a change of mood (ending on its last). */
export function faceArmature(owner: string, hair: Hair, anims: Record<string, Mood[]>, idle: Mood = 'calm'): SkeletonAsset {
  const a: Record<string, Anim> = { [IDLE]: { frames: [face(hair, idle)], duration: 1, playTimes: 0 } };
  for (const [k, moods] of Object.entries(anims)) a[k] = { frames: moods.map((m) => face(hair, m)), duration: 0.35 * moods.length, playTimes: 2 };
  return armature(`${owner}/face`, a);
}

/** A body armature: standing while idle, and each named animation a run of poses. */
export function bodyArmature(owner: string, build: Build, colour: string, anims: Record<string, (Pose | string)[]>, idle: Pose | string = 'stand'): SkeletonAsset {
  const frame = (p: Pose | string) => (p in POSE ? body(build, colour, p as Pose) : p);
  const a: Record<string, Anim> = { [IDLE]: { frames: [frame(idle)], duration: 1, playTimes: 0 } };
  for (const [k, poses] of Object.entries(anims)) a[k] = { frames: poses.map(frame), duration: 0.3 * poses.length, playTimes: 2 };
  return armature(`${owner}/body`, a);
}

// --- bubbles, notices, buttons, marks ------------------------------------------------------------

registerArt('evidence/bubble', { shape: 'roundRect', width: 300, height: 120, radius: 26, fill: '#ffffff', stroke: '#6f8fb8', strokeWidth: 4 });
registerArt('evidence/bubble_tail', { shape: 'polygon', width: 40, height: 40, points: [[0, 40], [40, 40], [8, 0]], fill: '#ffffff' });
registerArt('evidence/notice', { shape: 'roundRect', width: 400, height: 100, radius: 24, fill: '#2f3640e6' });
registerArt('evidence/answer_blue', { shape: 'roundRect', width: 120, height: 90, radius: 20, fill: '#4a90e2', stroke: '#2c6db5', strokeWidth: 4 });
registerArt('evidence/answer_green', { shape: 'roundRect', width: 120, height: 90, radius: 20, fill: '#4cc36b', stroke: '#2e8e47', strokeWidth: 4 });
registerArt('evidence/badge', { shape: 'circle', width: 80, height: 80, fill: '#ffffff', stroke: '#8d99ae', strokeWidth: 4 });
registerArt('evidence/ring', { shape: 'circle', width: 100, height: 100, stroke: '#e53935', strokeWidth: 7 });

export interface BubbleOpts {
  pos: XY;
  size?: XY;
  /** Where the tail points from: under the bubble's left or right part, or none. */
  tail?: 'left' | 'right' | 'none';
  fontSize?: number;
}

/** A speech bubble with its line on the label "label"; the component is added by `dialogue` or `typewriter`. */
function bubbleNode(name: string, text: string, o: BubbleOpts): Node {
  const [w, h] = o.size ?? [300, 120];
  const b = sprite(name, 'evidence/bubble', { pos: o.pos, size: [w, h] });
  if ((o.tail ?? 'left') !== 'none') {
    const right = o.tail === 'right';
    b.addChild(sprite('tail', 'evidence/bubble_tail', { pos: [right ? w / 2 - 60 : -w / 2 + 60, -h / 2 - 16], size: [36, 36], scale: right ? [-1, 1] : 1 }));
  }
  const l = label('label', text, { size: [w - 36, h - 24], fontSize: o.fontSize ?? 30, lineHeight: Math.round((o.fontSize ?? 30) * 1.25), align: 'center', color: '#2d3a4a' });
  const lbl = l.getComponent(Label)!;
  lbl.overflow = LabelOverflow.SHRINK;
  lbl.verticalAlign = VerticalTextAlignment.CENTER;
  l.setContentSize(w - 36, h - 24);
  comp(l, BalancedLines);
  b.addChild(l);
  return b;
}

/** A bubble started by its level (`Dialogue`): hidden by the level's load, popped by `init`. */
export function dialogue(name: string, text: string, o: BubbleOpts): Node {
  const b = bubbleNode(name, text, o);
  comp(b, Dialogue, { label: b.getChildByName('label')!.getComponent(Label) });
  return b;
}

/** A bubble that starts by itself (`typewriterDialogue` with `beginShow`), `delay` seconds after the level shows. */
export function typewriter(name: string, text: string, o: BubbleOpts & { delay?: number }): Node {
  const b = bubbleNode(name, text, o);
  comp(b, typewriterDialogue, { label: b.getChildByName('label')!.getComponent(Label), beginShow: true, delayTime: o.delay ?? 0 });
  return b;
}

/** The notice "find the evidence first", hidden until an answer comes too early. */
export function notice(name: string, text: string, pos: XY = [0, -60]): Node {
  const n = sprite(name, 'evidence/notice', { pos, size: [420, 100], active: false });
  n.addChild(label('label', text, { size: [380, 70], fontSize: 36, align: 'center', color: '#ffffff', bold: true }));
  return n;
}

/**
 * An answer button: a letter on a blue background, "imgBlue" on the right answer (hidden on the win,
 * when its "imgGreen" shows), a background of the same look named "imgPlain" on the others.
 */
export function answerButton(name: string, letter: string, o: { pos: XY; right: boolean; handler: string; data?: string; component?: string; size?: XY }): Node {
  const size = o.size ?? [120, 90];
  const b = tappable(name, 'evidence/answer_blue', { pos: o.pos, size, onClick: [o.handler, o.data ?? ''], component: o.component });
  b.getComponent(Sprite)!.enabled = false;
  b.addChild(sprite(o.right ? 'imgBlue' : 'imgPlain', 'evidence/answer_blue', { size }));
  if (o.right) b.addChild(sprite('imgGreen', 'evidence/answer_green', { size, active: false }));
  b.addChild(label('letter', letter, { fontSize: 52, bold: true, color: '#ffffff' }));
  return b;
}

/** A letter badge under an option, tinted when its option is the answer. */
export function badge(name: string, letter: string, pos: XY): Node {
  return sprite(name, 'evidence/badge', { pos, size: [76, 76] }, [label('letter', letter, { fontSize: 44, bold: true, color: '#3b4a5a' })]);
}

/**
 * An evidence mark: a button showing `cover` whose first child shows `reveal` filled from nothing
 * (`fill`, the filled kind of sprite) once the mark is found; it calls `evidenceHandle`.
 */
export function fillMark(name: string, o: { pos: XY; size: XY; cover: string; reveal: string; start?: number; component?: string }): Node {
  const m = sprite(name, o.cover, { pos: o.pos, size: o.size });
  const fill = sprite('fill', o.reveal, { size: o.size });
  const s = fill.getComponent(Sprite)!;
  s.type = SpriteType.FILLED;
  s.fillType = SpriteFillType.VERTICAL;
  s.fillStart = 0;
  s.fillRange = o.start ?? 0;
  m.addChild(fill);
  const b = comp(m, Button, { transition: ButtonTransition.NONE });
  b.clickEvents.push(new EventHandler(null, o.component ?? '', 'evidenceHandle', ''));
  return m;
}

/** A plain button (no zoom: the level moves or scales it itself) calling the level's `handler`. */
export function plainButton(n: Node, handler: string, component = ''): Node {
  const b = comp(n, Button, { transition: ButtonTransition.NONE });
  b.clickEvents.push(new EventHandler(null, component, handler, ''));
  return n;
}

/** The red ring of an evidence spot ("redCirle"), hidden until the spot is found. */
export function redCircle(size: number): Node {
  return sprite('redCirle', 'evidence/ring', { size: [size, size], active: false });
}

/** The notice's text, the same in every evidence level. */
export const NOTICE_TEXT = ['先找到证据', 'Find the evidence first'] as const;
