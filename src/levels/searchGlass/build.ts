// Builder of the search-glass prefabs. The scene has two layers: beneath, "role", the X-ray picture
// of the person (a dark screen, the faint outlines of her body and clothes, her bones, and what she
// hides: an injury, weapons); over it, the ordinary picture (the wall behind her, the person in her
// clothes "roleClothes", what stands around her), which is the content of each glass's lens: the
// lens is an inverted stencil, a hole in that picture, so that through the hole the X-ray shows,
// exactly in the glass's square seeing area. Dragging a glass moves its lens; the picture moves the
// other way (the kit's window effect) and stands still on the screen.
//
// A level file gives its texts, its drawings and its scene, and makes one call:
//
//   registerSpotGlass({ id: -41, texts: T, scene, spot, lens: [-240, -330], hint: true });
//   registerWeaponGlass({ id: -34, texts: T, scene, weapons, lens: [210, -190], hint: true });
//   registerTwoGlasses({ id: -32, texts: T, scene, weapons, lenses: [[...], [...]], hint: true });
import { BlockInputEvents, Layout, LayoutResizeMode, LayoutType, Mask, MaskType, Node, Vec2 } from '../../engine/index';
import { PolygonCollider } from '../../engine/collision/index';
import { getArt, registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import type { LevelTexts } from '../kit/texts';
import {
  CARD_SIZE, comp, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, type HintMove, type XY,
} from '../kit/build';
import type { BoxIcon } from './glass';
import { quol_kem_level_37 } from './spotGlass';
import { quol_kem_level_33 } from './weaponGlass';
import { quol_kem_level_32 } from './twoGlasses';

/** The seeing area of a glass (a square), the width of its rim, and the rim's outer size. */
export const WINDOW = 170;
export const RIM = 14;
export const RING = WINDOW + 2 * RIM;

// The rim is a stroke centred on the drawing's box: a box of WINDOW + RIM would put its inner edge on
// the hole's edge; it reaches 1 px into the hole, over the smoothed edge of the stencil.
const RIM_BOX = WINDOW + RIM - 2;

registerArt('searchGlass/xray', { shape: 'rect', width: 100, height: 100, fill: '#0b2545' });
registerArt('searchGlass/rim1', { shape: 'rect', width: RIM_BOX, height: RIM_BOX, stroke: '#1d3557', strokeWidth: RIM });
registerArt('searchGlass/rim2', { shape: 'rect', width: RIM_BOX, height: RIM_BOX, stroke: '#c2410c', strokeWidth: RIM });
registerArt('searchGlass/handle1', { shape: 'roundRect', width: 26, height: 84, radius: 10, fill: '#457b9d', stroke: '#1d3557', strokeWidth: 4 });
registerArt('searchGlass/handle2', { shape: 'roundRect', width: 26, height: 84, radius: 10, fill: '#f4a261', stroke: '#c2410c', strokeWidth: 4 });
registerArt('searchGlass/skull', { shape: 'none', width: 100, height: 100, glyph: '💀', glyphScale: 0.9 });
// A long bone, upright, with its two knobbed ends.
registerArt('searchGlass/bone', {
  shape: 'polygon', width: 40, height: 160, fill: '#f1e9d2', stroke: '#cbbf9f', strokeWidth: 2,
  points: [[0, 0], [16, 8], [24, 8], [40, 0], [40, 22], [28, 30], [28, 130], [40, 138], [40, 160], [24, 152], [16, 152], [0, 160], [0, 138], [12, 130], [12, 30], [0, 22]],
});
registerArt('searchGlass/box', { shape: 'roundRect', width: 150, height: 110, radius: 18, fill: '#fff4dc', stroke: '#c9a66b', strokeWidth: 5 });
registerArt('searchGlass/red_circle', { shape: 'circle', width: 100, height: 100, stroke: '#e53935', strokeWidth: 7 });

/** A picture of a scene, in the level root's space. */
export interface Part {
  name: string;
  drawing: string;
  pos: XY;
  size: XY;
  angle?: number;
}

// --- the person -----------------------------------------------------------------------------------

/** How a person looks: her face and her clothes; every colour a CSS hex colour. */
export interface Look {
  /** The face, an emoji. */
  face: string;
  skin: string;
  /** Her top: a jacket to the waist, a coat to the thighs, or armour; the sleeves are of the same stuff. */
  top: { kind: 'jacket' | 'coat'; fill: string; stroke: string; glyph?: string };
  /** Below it: trousers, a skirt to the knees (her legs show), or a gown to the floor. */
  bottom: { kind: 'trousers' | 'skirt' | 'gown'; fill: string; stroke: string };
  shoes: string;
  /** A hat or hair piece on her head, an emoji. */
  hat?: string;
}

/** A person laid out: what the ordinary picture shows of her (skin, then clothes) and what the X-ray shows. */
export interface Person {
  skin: Part[];
  /** Her clothes in drawing order; her top, "roleClothes", ripples. */
  clothes: Part[];
  /** Outlines and bones seen through the glass. */
  xray: Part[];
}

const GHOST = { fill: '#8ecae61f', stroke: '#8ecae6', strokeWidth: 4 } as const;

/** Registers a drawing and its X-ray outline (`<name>_xray`: the same shape, faint). */
function withGhost(name: string, recipe: Parameters<typeof registerArt>[1]): void {
  registerArt(name, recipe);
  const ghost = recipe.shape === 'none'
    ? { shape: 'circle' as const, width: recipe.width, height: recipe.height, ...GHOST }
    : { shape: recipe.shape, width: recipe.width, height: recipe.height, radius: recipe.radius, points: recipe.points, ...GHOST };
  registerArt(`${name}_xray`, ghost);
}

/** Registers the drawings of a person of `owner` ("quol_kem_level-41/…") and their X-ray outlines. */
export function registerPerson(owner: string, look: Look): void {
  withGhost(`${owner}/head`, { shape: 'none', width: 130, height: 130, glyph: look.face, glyphScale: 0.95 });
  if (look.hat) registerArt(`${owner}/hat`, { shape: 'none', width: 120, height: 70, glyph: look.hat, glyphScale: 1.2 });
  const tall = look.top.kind === 'coat';
  withGhost(`${owner}/top`, {
    shape: 'roundRect', width: 220, height: tall ? 330 : 260, radius: 40, fill: look.top.fill, stroke: look.top.stroke, strokeWidth: 6,
    ...(look.top.glyph ? { glyph: look.top.glyph, glyphScale: 0.35 } : {}),
  });
  withGhost(`${owner}/sleeve`, { shape: 'roundRect', width: 58, height: 230, radius: 26, fill: look.top.fill, stroke: look.top.stroke, strokeWidth: 5 });
  withGhost(`${owner}/hand`, { shape: 'circle', width: 54, height: 54, fill: look.skin, stroke: '#c98f65', strokeWidth: 3 });
  withGhost(`${owner}/shoe`, { shape: 'roundRect', width: 104, height: 44, radius: 18, fill: look.shoes, stroke: '#2b2b2b', strokeWidth: 3 });
  const b = look.bottom;
  if (b.kind === 'trousers') {
    withGhost(`${owner}/trouser`, { shape: 'roundRect', width: 88, height: 250, radius: 22, fill: b.fill, stroke: b.stroke, strokeWidth: 5 });
  } else if (b.kind === 'skirt') {
    withGhost(`${owner}/skirt`, { shape: 'polygon', width: 280, height: 190, fill: b.fill, stroke: b.stroke, strokeWidth: 5, points: [[0, 0], [280, 0], [230, 190], [50, 190]] });
    withGhost(`${owner}/leg`, { shape: 'roundRect', width: 48, height: 100, radius: 20, fill: look.skin, stroke: '#c98f65', strokeWidth: 3 });
  } else {
    withGhost(`${owner}/gown`, { shape: 'polygon', width: 340, height: 290, fill: b.fill, stroke: b.stroke, strokeWidth: 5, points: [[0, 0], [340, 0], [235, 290], [105, 290]] });
  }
}

/**
 * A person of `owner` standing at `at` (the middle of her body, at her waist), scaled by `k`: about
 * 710 px tall at scale 1, from her shoes 357 px below `at` to the top of her hat 353 px above.
 * Her skeleton shows through the glass: skull, spine, hip, arm and leg bones.
 */
export function person(owner: string, look: Look, at: XY, k = 1): Person {
  const p = (x: number, y: number): XY => [at[0] + x * k, at[1] + y * k];
  const s = (w: number, h: number): XY => [w * k, h * k];
  const tall = look.top.kind === 'coat';
  const b = look.bottom.kind;
  const skin: Part[] = [{ name: 'head', drawing: `${owner}/head`, pos: p(0, 240), size: s(130, 130) }];
  skin.push({ name: 'handL', drawing: `${owner}/hand`, pos: p(-158, -72), size: s(54, 54) });
  skin.push({ name: 'handR', drawing: `${owner}/hand`, pos: p(158, -72), size: s(54, 54) });
  if (b === 'skirt') {
    skin.push({ name: 'legL', drawing: `${owner}/leg`, pos: p(-45, -282), size: s(48, 100) });
    skin.push({ name: 'legR', drawing: `${owner}/leg`, pos: p(45, -282), size: s(48, 100) });
  }
  const clothes: Part[] = [];
  if (b === 'trousers') {
    clothes.push(
      { name: 'trouserL', drawing: `${owner}/trouser`, pos: p(-52, -200), size: s(88, 250) },
      { name: 'trouserR', drawing: `${owner}/trouser`, pos: p(52, -200), size: s(88, 250) },
    );
  } else if (b === 'skirt') {
    clothes.push({ name: 'skirt', drawing: `${owner}/skirt`, pos: p(0, -160), size: s(280, 190) });
  } else {
    clothes.push({ name: 'gown', drawing: `${owner}/gown`, pos: p(0, -210), size: s(340, 290) });
  }
  clothes.push({ name: 'roleClothes', drawing: `${owner}/top`, pos: p(0, tall ? 15 : 50), size: s(220, tall ? 330 : 260) });
  clothes.push(
    { name: 'sleeveL', drawing: `${owner}/sleeve`, pos: p(-140, 60), size: s(58, 230), angle: -8 },
    { name: 'sleeveR', drawing: `${owner}/sleeve`, pos: p(140, 60), size: s(58, 230), angle: 8 },
  );
  if (b !== 'gown') {
    clothes.push(
      { name: 'shoeL', drawing: `${owner}/shoe`, pos: p(-60, -335), size: s(104, 44) },
      { name: 'shoeR', drawing: `${owner}/shoe`, pos: p(60, -335), size: s(104, 44) },
    );
  }
  if (look.hat) clothes.push({ name: 'hat', drawing: `${owner}/hat`, pos: p(0, 318), size: s(120, 70) });
  const ghosts = [...clothes.filter((c) => c.name !== 'hat'), ...skin].map((c) => ({ ...c, name: `${c.name}_xray`, drawing: `${c.drawing}_xray` }));
  const legY = b === 'skirt' ? -240 : -195;
  const legLen = b === 'skirt' ? 170 : 230;
  const bones: Part[] = [
    { name: 'skull', drawing: 'searchGlass/skull', pos: p(0, 240), size: s(100, 100) },
    { name: 'spine', drawing: 'searchGlass/bone', pos: p(0, 55), size: s(34, 200) },
    { name: 'hip', drawing: 'searchGlass/bone', pos: p(0, -70), size: s(30, 150), angle: 90 },
    { name: 'armBoneL', drawing: 'searchGlass/bone', pos: p(-146, 55), size: s(28, 210), angle: -8 },
    { name: 'armBoneR', drawing: 'searchGlass/bone', pos: p(146, 55), size: s(28, 210), angle: 8 },
    { name: 'legBoneL', drawing: 'searchGlass/bone', pos: p(-50, legY), size: s(32, legLen), angle: 0 },
    { name: 'legBoneR', drawing: 'searchGlass/bone', pos: p(50, legY), size: s(32, legLen), angle: 0 },
  ];
  return { skin, clothes, xray: [...ghosts, ...bones] };
}

// --- the scene ------------------------------------------------------------------------------------

export interface GlassScene {
  /** The wall behind her, a plain rectangle: its box is the X-ray screen, which it covers whole. */
  backdrop: Part;
  /** What stands around her in the ordinary picture, drawn before her. */
  decor?: Part[];
  person: Person;
  /** What is drawn over her in the ordinary picture. */
  front?: Part[];
  /** What else the glass shows, under the hidden things (teeth, a swallowed bone). */
  xray?: Part[];
}

const pic = (p: Part, opts: { wobble?: boolean } = {}): Node =>
  picture(p.name, p.drawing, { pos: p.pos, size: p.size, angle: p.angle, wobble: opts.wobble });

/** The X-ray layer "role": the dark screen, the outlines and bones, the level's own X-ray pictures, and `hidden`. */
function xrayLayer(scene: GlassScene, hidden: Node[]): Node {
  const b = scene.backdrop;
  return node('role', {}, [
    sprite('screen', 'searchGlass/xray', { pos: b.pos, size: b.size }),
    ...scene.person.xray.map((x) => pic(x)),
    ...(scene.xray ?? []).map((x) => pic(x)),
    ...hidden,
  ]);
}

/** The ordinary picture (in the level root's space): the wall, what stands around, the person "role2" in her clothes, what is in front. */
function ordinaryPicture(scene: GlassScene, name: string): Node {
  const clothes = scene.person.clothes.map((x) => pic(x, { wobble: x.name === 'roleClothes' }));
  return node(name, {}, [
    pic(scene.backdrop),
    ...(scene.decor ?? []).map((x) => pic(x)),
    node('role2', {}, [...scene.person.skin.map((x) => pic(x)), ...clothes]),
    ...(scene.front ?? []).map((x) => pic(x)),
  ]);
}

/** How far the handle reaches below the glass's rim. */
const HANDLE_REACH = 8 + 40 + 24;

/** The glass's picture: its rim round the hole and its handle. */
function glassPicture(name: string, tint: 1 | 2, opts: { pos?: XY; k?: number } = {}): Node {
  const k = opts.k ?? 1;
  return sprite(name, `searchGlass/rim${tint}`, { pos: opts.pos, size: [RIM_BOX * k, RIM_BOX * k] }, [
    sprite('handle', `searchGlass/handle${tint}`, { pos: [(RING / 2 + 8) * k, -(RING / 2 + 8) * k], size: [26 * k, 84 * k], angle: 45 }),
  ]);
}

/** The hole a lens cuts in the picture: an inverted square stencil of the seeing area, holding the picture. */
function hole(name: string, picture: Node, at: XY): Node {
  const m = node(name, { size: [WINDOW, WINDOW] }, [picture]);
  comp(m, Mask, { _type: MaskType.RECT, _inverted: true });
  // The picture is laid out in the root's space: seen from the lens, it stands where it belongs.
  picture.setPosition(-at[0], -at[1]);
  return m;
}

/** The seeing area of a glass: an empty node of the hole's size at the lens's middle. */
const seeingArea = (name: string) => node(name, { size: [WINDOW, WINDOW] });

/** The outline of a glass: its seeing area, corner to corner. */
const windowOutline = (): Vec2[] => [new Vec2(-WINDOW / 2, -WINDOW / 2), new Vec2(WINDOW / 2, -WINDOW / 2), new Vec2(WINDOW / 2, WINDOW / 2), new Vec2(-WINDOW / 2, WINDOW / 2)];

/**
 * The outline of a hidden thing as its drawing shows it, relative to its middle, with a point at
 * least every `step` px along it: the drawing's polygon, or its box for any other shape.
 */
export function outlineOf(p: Part, step = 12): Vec2[] {
  const d = getArt(p.drawing);
  const [w, h] = p.size;
  const corners: [number, number][] = d?.shape === 'polygon' && d.points
    ? d.points.map(([x, y]) => [(x / d.width - 0.5) * w, (y / d.height - 0.5) * h])
    : [[-w / 2, -h / 2], [w / 2, -h / 2], [w / 2, h / 2], [-w / 2, h / 2]];
  const out: Vec2[] = [];
  corners.forEach(([x0, y0], i) => {
    const [x1, y1] = corners[(i + 1) % corners.length];
    const n = Math.max(1, Math.ceil(Math.hypot(x1 - x0, y1 - y0) / step));
    for (let j = 0; j < n; j++) out.push(new Vec2(x0 + ((x1 - x0) * j) / n, y0 + ((y1 - y0) * j) / n));
  });
  return out;
}

// --- the boxes of the weapon levels -------------------------------------------------------------------

export const BOX: XY = [150, 110];
export const BOX_ROW_Y = -415;

/** The row of boxes "layoutNode" with "boxNode1" to "boxNode3", each with its tick "right". */
function boxRow(): { layout: Node; boxes: Node[] } {
  const boxes = [1, 2, 3].map((i) => sprite(`boxNode${i}`, 'searchGlass/box', { size: BOX }, [
    sprite('right', 'right_mark', { pos: [BOX[0] / 2 - 18, -BOX[1] / 2 + 18], size: [64, 64], active: false }),
  ]));
  const layout = node('layoutNode', { pos: [0, BOX_ROW_Y] }, boxes);
  comp(layout, Layout, { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, spacingX: 26 });
  return { layout, boxes };
}

/**
 * Where each weapon sits in its box: in the middle, as big as fits with room for the tick; a weapon
 * much taller than wide lies on its side.
 */
function iconsFor(weapons: Part[]): BoxIcon[] {
  return weapons.map((p) => {
    const turn = p.size[1] > p.size[0] * 1.5;
    const [w, h] = turn ? [p.size[1], p.size[0]] : p.size;
    return { x: -8, y: 6, z: Math.min(1, (BOX[0] - 40) / w, (BOX[1] - 26) / h), w: turn ? 90 : 0 };
  });
}

// --- the prefabs --------------------------------------------------------------------------------------

/** The right mark, where it covers nothing the player looks for at the end. */
const MARK: XY = [225, 235];

export interface SpotGlassSpec {
  id: number;
  texts: LevelTexts;
  scene: GlassScene;
  /** The hidden spot, in the X-ray: the drawing that the glass must show whole. */
  spot: Part;
  /** Where the glass waits. */
  lens: XY;
  /** The level's hint row is animated (tipsType 2). */
  hint?: boolean;
}

function spotPrefab(s: SpotGlassSpec): Node {
  const spot = pic(s.spot);
  const role = xrayLayer(s.scene, [spot]);
  const picture = ordinaryPicture(s.scene, 'roleParentNode1');
  const maskNode = hole('maskNode', picture, s.lens);
  const glassRealRect = seeingArea('glassRealRect');
  const lens = node('moveNode1', { pos: s.lens, size: [RING, RING] }, [maskNode, glassPicture('glassIcon', 1), glassRealRect]);
  const ring = Math.max(...s.spot.size) + 34;
  const redCirle = sprite('redCirle', 'searchGlass/red_circle', { pos: s.spot.pos, size: [ring, ring], active: false });
  const blocker = node('inputBlock', { size: CARD_SIZE });
  comp(blocker, BlockInputEvents);
  const imgRight = rightMark({ pos: MARK });
  const root = levelRoot(s.id, s.texts.question, [blocker, role, lens, redCirle, imgRight, node('wrong', { active: false })]);
  comp(root, quol_kem_level_37, {
    imgRight, maskNode, moveNode1: lens, roleParentNode1: picture, glassRealRect, rightCheckNode: spot, redCirle,
    rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

export interface WeaponGlassSpec {
  id: number;
  texts: LevelTexts;
  scene: GlassScene;
  /** The three weapons, in weapon order, in the X-ray. */
  weapons: [Part, Part, Part];
  lens: XY;
  hint?: boolean;
}

function weaponPrefab(s: WeaponGlassSpec): Node {
  const weapons = s.weapons.map((w) => pic(w));
  const role = xrayLayer(s.scene, weapons);
  const picture = ordinaryPicture(s.scene, 'roleParentNode1');
  const maskNode = hole('maskNode', picture, s.lens);
  const glassRealRect = seeingArea('glassRealRect');
  const lens = node('moveNode1', { pos: s.lens, size: [RING, RING] }, [maskNode, glassPicture('glassIcon', 1), glassRealRect]);
  const { layout, boxes } = boxRow();
  const imgRight = rightMark({ pos: MARK });
  const root = levelRoot(s.id, s.texts.question, [role, lens, layout, imgRight, node('wrong', { active: false })]);
  comp(root, quol_kem_level_33, {
    imgRight, maskNode, moveNode1: lens, roleParentNode1: picture, glassRealRect,
    weapon1: weapons[0], weapon2: weapons[1], weapon3: weapons[2],
    rightSound: levelSounds.right, buttonSound: levelSounds.button, boxNodes: boxes, boxIcons: iconsFor(s.weapons),
  });
  return root;
}

export interface TwoGlassesSpec {
  id: number;
  texts: LevelTexts;
  scene: GlassScene;
  /** The three weapons, in weapon order; at least one too long for one glass. */
  weapons: [Part, Part, Part];
  /** Where the two glasses wait. */
  lenses: [XY, XY];
  hint?: boolean;
}

function twoGlassesPrefab(s: TwoGlassesSpec): Node {
  const [at1, at2] = s.lenses;
  const weapons = s.weapons.map((w) => {
    const n = pic(w);
    comp(n, PolygonCollider, { points: outlineOf(w) });
    return n;
  });
  const role = xrayLayer(s.scene, weapons);
  // The second lens's content is the picture, with both glasses' pictures on top of it: drawn inside
  // both holes' stencils, neither rim covers what the other glass shows.
  const picture = ordinaryPicture(s.scene, 'roleParentNode1');
  const glassIcon1 = glassPicture('glassIcon1', 1, { pos: at1 });
  const glassIcon2 = glassPicture('glassIcon2', 2, { pos: at2 });
  picture.addChild(glassIcon1);
  picture.addChild(glassIcon2);
  const glassBox = (name: string) => {
    const g = node(name, { size: [RING, RING] });
    comp(g, PolygonCollider, { points: windowOutline() });
    return g;
  };
  const glassBox1 = glassBox('glassBox1');
  const glassBox2 = glassBox('glassBox2');
  const glassRealRect1 = seeingArea('glassRealRect1');
  const glassRealRect2 = seeingArea('glassRealRect2');
  const lens2 = node('lens2', { pos: at2 }, [hole('mask2', picture, at2), glassBox2, glassRealRect2]);
  // The first lens's content holds the second lens, where it stands in the root's space.
  const maskMove2 = node('maskMove2', { pos: [-at1[0], -at1[1]] }, [lens2]);
  const mask1 = node('mask1', { size: [WINDOW, WINDOW] }, [maskMove2]);
  comp(mask1, Mask, { _type: MaskType.RECT, _inverted: true });
  const lens1 = node('lens1', { pos: at1 }, [mask1, glassBox1, glassRealRect1]);
  const { layout, boxes } = boxRow();
  const imgRight = rightMark({ pos: MARK });
  const root = levelRoot(s.id, s.texts.question, [role, lens1, layout, imgRight, node('wrong', { active: false })]);
  comp(root, quol_kem_level_32, {
    imgRight, maskMove2, roleParentNode1: picture, glassBox1, glassBox2, glassRealRect1, glassRealRect2, glassIcon1, glassIcon2,
    weapon1: weapons[0], weapon2: weapons[1], weapon3: weapons[2],
    rightSound: levelSounds.right, buttonSound: levelSounds.button, boxNodes: boxes, boxIcons: iconsFor(s.weapons),
  });
  return root;
}

// --- the animated hints -------------------------------------------------------------------------------

/**
 * The hint: the person small, and a glass (or two) that the hand carries onto what she hides, each
 * thing showing as the glass reaches it. `stops` are the glass moves: which glass, and the point
 * (in the level root's space) where it comes to rest, with the thing it shows there.
 */
function glassHint(id: number, caption: string, scene: GlassScene, things: Part[], starts: XY[], stops: { glass: number; to: XY; shows?: string }[]): Node {
  const all = [...scene.person.skin, ...scene.person.clothes];
  const top = Math.max(...all.map((p) => p.pos[1] + p.size[1] / 2));
  const bottom = Math.min(...all.map((p) => p.pos[1] - p.size[1] / 2), ...starts.map((s) => s[1] - RING / 2 - HANDLE_REACH));
  const { k, at } = hintSpace(top, bottom);
  const small = (p: Part, name = p.name) => sprite(name, p.drawing, { pos: at(...p.pos), size: [p.size[0] * k, p.size[1] * k], angle: p.angle });
  const where = starts.map((s) => s);
  const moves: HintMove[] = stops.map((m) => {
    const from = at(...where[m.glass]);
    where[m.glass] = m.to;
    return { piece: `glass${m.glass + 1}`, from, to: at(...m.to), reveal: m.shows ? `found_${m.shows}` : undefined };
  });
  return hintPrefab(id, {
    caption,
    // The glasses darken what they cover, as the X-ray does, and each thing shows over its glass.
    pieces: [
      ...all.map((p) => small(p)),
      ...starts.map((s, i) => {
        const g = glassPicture(`glass${i + 1}`, (i + 1) as 1 | 2, { pos: at(...s), k });
        g.insertChild(sprite('dark', 'searchGlass/xray', { size: [WINDOW * k, WINDOW * k], opacity: 190 }), 0);
        return g;
      }),
      ...things.map((t) => small(t, `found_${t.name}`)),
    ],
    moves,
  });
}

/** The centre of the lens that shows `p` in the middle of its seeing area. */
const over = (p: Part): XY => [p.pos[0], p.pos[1]];

export function registerSpotGlass(s: SpotGlassSpec): void {
  registerLevel({
    id: s.id,
    texts: s.texts,
    prefab: () => spotPrefab(s),
    hint: s.hint ? () => glassHint(s.id, s.texts.tips1 ?? '', s.scene, [s.spot], [s.lens], [{ glass: 0, to: over(s.spot), shows: s.spot.name }]) : undefined,
    component: s.id === -37 ? undefined : 'quol_kem_level-37',
  });
}

export function registerWeaponGlass(s: WeaponGlassSpec): void {
  registerLevel({
    id: s.id,
    texts: s.texts,
    prefab: () => weaponPrefab(s),
    hint: s.hint
      ? () => glassHint(s.id, s.texts.tips1 ?? '', s.scene, s.weapons, [s.lens], s.weapons.map((w) => ({ glass: 0, to: over(w), shows: w.name })))
      : undefined,
    component: s.id === -33 ? undefined : 'quol_kem_level-33',
  });
}

/**
 * Where the two glasses stand to show a weapon too long for one: side by side (or one above the
 * other) along its longer side, overlapping in its middle, each covering one end.
 */
export function pairOver(p: Part): [XY, XY] {
  const [w, h] = p.size;
  const [x, y] = p.pos;
  if (w >= h) {
    const d = Math.max(0, w / 2 - WINDOW / 2 + 10);
    return [[x - d, y], [x + d, y]];
  }
  const d = Math.max(0, h / 2 - WINDOW / 2 + 10);
  return [[x, y + d], [x, y - d]];
}

export function registerTwoGlasses(s: TwoGlassesSpec): void {
  const long = s.weapons.findIndex((w) => Math.max(...w.size) > WINDOW);
  const stops = (): { glass: number; to: XY; shows?: string }[] => {
    const out: { glass: number; to: XY; shows?: string }[] = [];
    s.weapons.forEach((w, i) => {
      if (i !== long) { out.push({ glass: 0, to: over(w), shows: w.name }); return; }
      const [a, b] = pairOver(w);
      out.push({ glass: 0, to: a }, { glass: 1, to: b, shows: w.name });
    });
    return out;
  };
  registerLevel({
    id: s.id,
    texts: s.texts,
    prefab: () => twoGlassesPrefab(s),
    hint: s.hint ? () => glassHint(s.id, s.texts.tips1 ?? '', s.scene, s.weapons, s.lenses, stops()) : undefined,
    component: s.id === -32 ? undefined : 'quol_kem_level-32',
  });
}
