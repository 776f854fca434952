// Builder kit of the cut levels: the picture as one cuttable piece (a polygon mask over the drawn
// picture, a static body with the polygon collider, the share label), the cut line, the level root
// with the cut game's marks, and the animated hint of the two strokes. A cut level's file gives
// its picture (outline, size, layers), its share range and its hint's cuts, and makes one call:
//
//   registerCut({ id: -59, texts: T, picture: { outline, size, layers }, winRange: [0.2, 0.3], hint: { ... } });
import { getComponentName, Label, Mask, MaskType, Node, Prefab, Vec2, type ComponentClass } from '../../engine/index';
import { PhysicsPolygonCollider, RigidBody, RigidBodyType } from '../../engine/physics/index';
import { registerArt } from '../../content/art/catalogue';
import { comp, hintPrefab, label, levelRoot, levelSounds, node, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { levelComponent, registerLevel } from '../kit/level';
import type { LevelTexts } from '../kit/texts';
import { Pizza } from './Pizza';
import { SplitGame } from './SplitGame';
// Its bodies need the physics library: it comes with this module.
import '../../engine/physics/withPlanck';

registerArt('level_kit/cut_line', { shape: 'rect', width: 100, height: 8, fill: '#2b2d42' });
// The share tag is square and opaque, a dark rectangle with a white one inside, with no stroke
// reaching beyond it: the piece's mask opens exactly the tag's rectangle, and the tag covers it all,
// so no bit of the picture beyond the piece shows around it.
registerArt('level_kit/share_tag', { shape: 'rect', width: 124, height: 58, fill: '#2b2d42' });
registerArt('level_kit/share_tag_back', { shape: 'rect', width: 118, height: 52, fill: '#ffffff' });

/** The cuttable pieces carry this collider tag (1 to 99 can be cut). */
export const CUT_TAG = 1;

/** Points of a circle of radius r, counter-clockwise. */
export function circleOutline(r: number, n = 64): XY[] {
  return Array.from({ length: n }, (_, i) => [r * Math.cos((2 * Math.PI * i) / n), r * Math.sin((2 * Math.PI * i) / n)] as XY);
}

/** Points of a w x h rectangle with round corners of radius r, counter-clockwise, centred. */
export function roundRectOutline(w: number, h: number, r: number, perCorner = 8): XY[] {
  const out: XY[] = [];
  const corners: [number, number, number][] = [
    [w / 2 - r, -h / 2 + r, -Math.PI / 2], [w / 2 - r, h / 2 - r, 0], [-w / 2 + r, h / 2 - r, Math.PI / 2], [-w / 2 + r, -h / 2 + r, Math.PI],
  ];
  for (const [cx, cy, a0] of corners) {
    for (let i = 0; i <= perCorner; i++) {
      const a = a0 + (Math.PI / 2) * (i / perCorner);
      out.push([cx + r * Math.cos(a), cy + r * Math.sin(a)]);
    }
  }
  return out;
}

/**
 * The whole picture as one cuttable piece ("pizzaMask"): `layers` are the drawn picture, in the
 * piece's space; `outline` (counter-clockwise) is its collider and its mask.
 */
export function cutPicture(outline: XY[], size: XY, layers: Node[]): Prefab {
  const n = node('pizzaMask', { size });
  comp(n, Mask, { _type: MaskType.GRAPHICS_STENCIL });
  comp(n, RigidBody, { _type: RigidBodyType.Static });
  comp(n, PhysicsPolygonCollider, { points: outline.map(([x, y]) => new Vec2(x, y)), tag: CUT_TAG });
  for (const l of layers) n.addChild(l);
  const tag = sprite('textNode', 'level_kit/share_tag', { size: [124, 58], active: false }, [
    sprite('back', 'level_kit/share_tag_back', { size: [118, 52] }),
  ]);
  const text = label('lblPercent', '20%', { fontSize: 34, bold: true, color: '#2b2d42' });
  tag.addChild(text);
  n.addChild(tag);
  comp(n, Pizza, { textNode: tag, lblPercent: text.getComponent(Label) });
  n.getComponent(Pizza)!.draw();
  return new Prefab(n);
}

/** The cut line: a dark bar that grows from where the finger went down. */
export function cutLine(): Prefab {
  return new Prefab(sprite('SplitLine', 'level_kit/cut_line', { size: [0, 8], anchor: [0, 0.5] }));
}

export interface CutLevelOpts {
  /** The cut game's class (the level's own, or a sister level's). */
  component: ComponentClass<SplitGame>;
  picture: Prefab;
  winRange: [number, number];
  /** Where the marks pop (below the picture by default; the picture sits at the root's origin). */
  markAt?: XY;
}

/**
 * The root of a cut level: the picture is put at the root's origin behind the level's nodes, so the
 * card and the title band are drawn further back; the cut lines come above the picture, the marks
 * above the lines.
 */
export function cutLevel(id: number | string, question: string, o: CutLevelOpts): Node {
  const at = o.markAt ?? [0, -350];
  const imgRight = rightMark({ pos: at, z: 2 });
  const errorNode = wrongMark({ name: 'errorNode', pos: at, z: 2 });
  const root = levelRoot(id, question, [imgRight, errorNode]);
  for (const back of ['card', 'titleBand']) {
    const b = root.getChildByName(back);
    if (b) b.zIndex = -2;
  }
  comp(root, o.component, {
    splitSpritePrefabs: o.picture, splitLine: cutLine(), imgRight, imgWrong: errorNode,
    rightSound: levelSounds.right, wrongSound: levelSounds.wrong, winRange: [o.winRange[0], o.winRange[1]],
  });
  return root;
}

/**
 * The animated hint of a cut level: the picture small in the card, and a hand drawing each cut
 * (`cuts` in the card's space), whose line stays.
 */
export function cutHint(id: number | string, o: { picture: Node; cuts: [XY, XY][]; caption: string }): Node {
  const pieces: Node[] = [o.picture];
  o.cuts.forEach(([a, b], i) => {
    const v = new Vec2(b[0] - a[0], b[1] - a[1]);
    pieces.push(sprite(`cut${i}`, 'level_kit/cut_line', { pos: a, size: [v.mag(), 6], anchor: [0, 0.5], angle: (Math.atan2(v.y, v.x) * 180) / Math.PI }));
  });
  return hintPrefab(id, {
    pieces,
    moves: o.cuts.map(([a, b], i) => ({ from: a, to: b, reveal: `cut${i}` })),
    caption: o.caption,
  });
}

export interface CutSpec {
  id: number;
  texts: LevelTexts;
  /** The picture to cut: its outline (a polygon around its origin), its size and its layers. */
  picture: { outline: XY[]; size: XY; layers: () => Node[] };
  /** Every share must lie in this range (bounds included) for the win. */
  winRange: [number, number];
  /** The animated hint: the picture under the name `name` at `scale`, and the cuts drawn over it (card space). */
  hint: { name: string; scale: number; cuts: [XY, XY][] };
  /** Another cut level's component, which this prefab carries (-58 carries -15's). */
  component?: ComponentClass<SplitGame>;
}

/** Registers a cut level: its component (the cut game under the level's name), its prefab and its animated hint. */
export function registerCut(s: CutSpec): ComponentClass<SplitGame> {
  const component = s.component ?? levelComponent(s.id, SplitGame);
  registerLevel({
    id: s.id,
    texts: s.texts,
    prefab: () => cutLevel(s.id, s.texts.question, {
      component, picture: cutPicture(s.picture.outline, s.picture.size, s.picture.layers()), winRange: s.winRange,
    }),
    hint: () => cutHint(s.id, {
      picture: node(s.hint.name, { pos: [0, 25], scale: s.hint.scale }, s.picture.layers()), cuts: s.hint.cuts, caption: s.texts.tips1 ?? '',
    }),
    component: s.component ? getComponentName(s.component) : undefined,
  });
  return component;
}
