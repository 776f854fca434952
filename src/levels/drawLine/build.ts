// Builder pieces of the draw-line levels: the pen and the layer of the stroke bodies, bodies with
// their collider and picture, the explosion, and the drawn line of an animated hint. Positions are
// in the level root's space.
import { Animation, AnimationClip, AudioClip, ClipBox, Color, Graphics, Node, Prefab, Sprite, Vec2, WrapMode } from '../../engine/index';
import {
  PhysicsBoxCollider, PhysicsChainCollider, PhysicsCircleCollider, PhysicsPolygonCollider, RigidBody, RigidBodyType, type PhysicsCollider,
} from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { comp, node, sprite, type NodeOpts } from '../../content/build';
import { CARD_BORDER, CARD_SIZE, levelRoot, levelSounds, rightMark, wrongMark, type XY } from '../kit/build';
import { Man } from './Man';
import { LoveBall } from './LoveBall';
// Its bodies need the physics library: it comes with this module.
import '../../engine/physics/withPlanck';

/** The ink of the strokes and of the hints' drawn lines. */
export const INK = '#2b2d42';
/** Width of a drawn line; the stroke bodies take the pen's width. */
export const LINE_WIDTH = 12;

registerArt('draw_kit/bomb', { shape: 'star', width: 160, height: 160, spikes: 10, innerRatio: 0.55, fill: '#ffb703', stroke: '#fb5607', strokeWidth: 6, glyph: '💥', glyphScale: 0.6 });
registerArt('draw_kit/ink', { shape: 'roundRect', width: 100, height: LINE_WIDTH, radius: LINE_WIDTH / 2, fill: INK });
registerArt('draw_kit/ground', { shape: 'rect', width: 100, height: 100, fill: '#8d6e63', stroke: '#5d4037', strokeWidth: 4 });
registerArt('draw_kit/grass', { shape: 'rect', width: 100, height: 100, fill: '#7cb342', stroke: '#558b2f', strokeWidth: 4 });
registerArt('draw_kit/man', { shape: 'none', width: 90, height: 130, glyph: '🧍', glyphScale: 1.35 });
registerArt('draw_kit/rock', { shape: 'circle', width: 120, height: 120, fill: '#9e9e9e', stroke: '#616161', strokeWidth: 6, glyph: '🪨', glyphScale: 0.7 });
registerArt('draw_kit/heart', { shape: 'none', width: 40, height: 40, glyph: '❤️', glyphScale: 1 });
registerArt('draw_kit/peg', { shape: 'circle', width: 40, height: 40, fill: '#546e7a', stroke: '#263238', strokeWidth: 4 });

/** The thud of a person hit (`stoneSoundContact`, `contactSound`). */
export const hitSound = new AudioClip('draw_hit', { kind: 'noise', duration: 0.35 });

/** The pen that shows the stroke under way (`drawPen`), above the scene; its strokes keep its ink. */
export function drawPen(ink = INK): Node {
  const n = node('drawPen');
  const g = comp(n, Graphics);
  g.lineWidth = LINE_WIDTH;
  g.strokeColor = Color.fromHEX(ink);
  return n;
}

/** The parent of the stroke bodies (`lineBodyLayer`). */
export function lineBodyLayer(): Node {
  return node('LineBodyLayer');
}

export interface BodyOpts extends NodeOpts {
  /** Static unless given. */
  type?: RigidBodyType;
  /** Collider: a box (the node's size when given as true), a circle of a radius, a polygon or a line (chain). */
  box?: XY | true;
  circle?: number;
  polygon?: XY[];
  chain?: XY[];
  loop?: boolean;
  tag?: number;
  friction?: number;
  restitution?: number;
  density?: number;
  sensor?: boolean;
  /** Contacts reach the node's components. */
  listen?: boolean;
  fixedRotation?: boolean;
  gravityScale?: number;
  /** The picture of the body (none: an invisible body). */
  drawing?: string;
}

/** A node with a rigid body and one collider (and a picture when `drawing` is given). */
export function body(name: string, opts: BodyOpts, children: Node[] = []): Node {
  const n = opts.drawing ? sprite(name, opts.drawing, opts, children) : node(name, opts, children);
  const rb = comp(n, RigidBody);
  rb.type = opts.type ?? RigidBodyType.Static;
  rb.enabledContactListener = !!opts.listen;
  if (opts.fixedRotation) rb.fixedRotation = true;
  if (opts.gravityScale !== undefined) rb.gravityScale = opts.gravityScale;
  let col: PhysicsCollider;
  if (opts.circle !== undefined) {
    col = comp(n, PhysicsCircleCollider, { radius: opts.circle });
  } else if (opts.polygon) {
    col = comp(n, PhysicsPolygonCollider, { points: opts.polygon.map(([x, y]) => new Vec2(x, y)) });
  } else if (opts.chain) {
    col = comp(n, PhysicsChainCollider, { points: opts.chain.map(([x, y]) => new Vec2(x, y)), loop: !!opts.loop });
  } else {
    const c = comp(n, PhysicsBoxCollider);
    const [w, h] = opts.box === true || !opts.box ? [n.width, n.height] : opts.box;
    c.size.width = w;
    c.size.height = h;
    col = c;
  }
  col.tag = opts.tag ?? 0;
  if (opts.friction !== undefined) col.friction = opts.friction;
  if (opts.restitution !== undefined) col.restitution = opts.restitution;
  if (opts.density !== undefined) col.density = opts.density;
  if (opts.sensor) col.sensor = true;
  return n;
}

/**
 * The explosion (`bomb`): transparent until used; its animation grows it and fades it out. The
 * levels set its opacity to 255, put it where the victim was and play it.
 */
export function bomb(opts: NodeOpts & { name?: string } = {}): Node {
  const n = sprite(opts.name ?? 'bomb', 'draw_kit/bomb', { size: [200, 200], ...opts, opacity: 0 });
  const clip = new AnimationClip('bomb', 0.8, {
    props: {
      scale: [{ frame: 0, value: 0.3 }, { frame: 0.25, value: 1.2 }, { frame: 0.8, value: 1.4 }],
      opacity: [{ frame: 0, value: 255 }, { frame: 0.5, value: 255 }, { frame: 0.8, value: 0 }],
    },
  }, { wrapMode: WrapMode.Normal });
  comp(n, Animation, { defaultClip: clip });
  return n;
}

/**
 * A line of an animated hint, from `from` to `to` in the card's space: a picture anchored at its
 * start, turned towards its end, that the hint grows along the hand's move (`stroke` of a move).
 */
export function hintLine(name: string, from: XY, to: XY, width = 8, drawing = 'draw_kit/ink'): Node {
  const dx = to[0] - from[0], dy = to[1] - from[1];
  return sprite(name, drawing, {
    pos: from, size: [Math.hypot(dx, dy), width], anchor: [0, 0.5], angle: (Math.atan2(dy, dx) * 180) / Math.PI,
  });
}

export interface DrawLineRoot {
  root: Node;
  pen: Node;
  layer: Node;
  imgRight: Node;
  imgWrong: Node;
  /** The explosion, when asked for. */
  bomb: Node | null;
}

/**
 * The root of a draw-line level: the scene's nodes, then the layer of the stroke bodies, the pen,
 * the explosion (with `bomb`) and the two marks (the wrong one named `errorNode`), in drawing order,
 * all drawn only inside the play card (a `ClipBox`; touches outside it still draw).
 * A dark scene gives the pen a light `ink`.
 */
export function drawLineRoot(id: number, question: string, scene: Node[], opts: { marks?: XY; bomb?: boolean; ink?: string } = {}): DrawLineRoot {
  const layer = lineBodyLayer();
  const pen = drawPen(opts.ink);
  const boom = opts.bomb ? bomb() : null;
  const at = opts.marks ?? [0, 60];
  const imgRight = rightMark({ pos: at });
  const imgWrong = wrongMark({ name: 'errorNode', pos: at });
  const root = levelRoot(id, question, [...scene, layer, pen, ...(boom ? [boom] : []), imgRight, imgWrong]);
  // Bodies and strokes that fall, pile or are drawn past the card are cut at its edge (its border's outer edge).
  comp(root, ClipBox, { width: CARD_SIZE[0] + CARD_BORDER, height: CARD_SIZE[1] + CARD_BORDER });
  return { root, pen, layer, imgRight, imgWrong, bomb: boom };
}

/** The editor properties every draw-line level binds: pen, stroke layer, marks and clips. */
export function strokeProps(p: DrawLineRoot): Record<string, unknown> {
  return {
    drawPen: p.pen.getComponent(Graphics), lineBodyLayer: p.layer, imgRight: p.imgRight, imgWrong: p.imgWrong,
    rightSound: levelSounds.right, wrongSound: levelSounds.wrong, buttonSound: levelSounds.button,
  };
}

/** The editor properties of a shield level: its stone, its person, the explosion and the hit sound. */
export function shieldProps(p: DrawLineRoot, stone: Node, man: Node): Record<string, unknown> {
  return {
    ...strokeProps(p), stoneSoundContact: hitSound, stone: stone.getComponent(RigidBody), man: man.getComponent(Man),
    bombAnim: p.bomb?.getComponent(Animation) ?? null,
  };
}

/** A person of a shield level: a body (static unless given) whose contacts reach its `Man`. */
export function person(name: string, opts: BodyOpts, children: Node[] = []): Node {
  const n = body(name, { listen: true, fixedRotation: true, ...opts }, children);
  comp(n, Man);
  return n;
}

/** One falling heart (`LoveBall`): a circle of radius 20 whose picture swells with its contacts. */
export function loveBallPrefab(): Prefab {
  const h = body('loveBall', { type: RigidBodyType.Dynamic, size: [40, 40], circle: 20, friction: 0.2, listen: true }, [
    sprite('pic', 'draw_kit/heart', { size: [40, 40] }),
  ]);
  comp(h, LoveBall, { sprite: h.getChildByName('pic')!.getComponent(Sprite) });
  return new Prefab(h);
}
