// Digit tiles of the sum levels: cards with a number on them that the player drags into the
// answer places of a sum. Each level registers the faces it uses under its own name. The prefab of
// a one-answer sum (levels -62 and -63), and that of a sorting level (two frames and the things to
// sort into them: -67, -68, -69).
import type { AudioClip, Component, ComponentClass, Node } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { levelPrefabName } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, rightMark, sprite, targetArea, wrongMark, type XY } from '../kit/build';
import type { OneAnswerTileLevel } from './dragIntoPlace';

const faceArt = (level: number | string, face: string) => `${levelPrefabName(level)}/tile_${face}`;

/** Registers the drawings of a level's tiles, one per face ("1", "13"). */
export function registerTileFaces(level: number | string, faces: string[]): void {
  for (const face of faces) {
    registerArt(faceArt(level, face), {
      shape: 'roundRect', width: 120, height: 120, radius: 20, fill: '#ffe08a', stroke: '#d49b1c', strokeWidth: 5,
      caption: face, captionSize: face.length > 1 ? 64 : 80, captionColor: '#6a3d00',
    });
  }
}

/** A tile showing `face`, named `name` (the level reads the answer from the name). */
export function digitTile(level: number | string, name: string, face: string, pos: XY, size: XY = [120, 120]) {
  return draggable(name, faceArt(level, face), { pos, size });
}

/** The big numbers and signs of a sum. */
export const SUM_TEXT = { fontSize: 84, bold: true, color: '#2f4858' } as const;

export interface OneAnswerSum {
  /** The answer place, with its question mark. */
  place: XY;
  /** The tiles: name ("rightItem" for the answer), face, place. */
  tiles: [name: string, face: string, pos: XY][];
  /** Where the right mark shows. */
  tick: XY;
  /** The sum and its pictures, drawn under the place. */
  scene: Node[];
}

/** Registers the drawings of a one-answer sum level: its tiles and its question mark. */
export function registerOneAnswerArt(id: number, faces: string[]): void {
  registerTileFaces(id, faces);
  registerArt(`${levelPrefabName(id)}/doubt`, { shape: 'none', width: 120, height: 120, caption: '?', captionSize: 96, captionColor: '#e76f51' });
}

/** The prefab of a sum with one answer place, run by `component` (a `OneAnswerTileLevel`). */
export function oneAnswerSum(id: number, question: string, component: ComponentClass<OneAnswerTileLevel>, o: OneAnswerSum): Node {
  const containerNode = targetArea('containerNode', { pos: o.place, size: [140, 140] });
  const doubtNode = sprite('doubtNode', `${levelPrefabName(id)}/doubt`, { pos: o.place, size: [120, 120] });
  const itemRootNode = node('itemRootNode', {}, o.tiles.map(([name, face, pos]) => digitTile(id, name, face, pos)));
  const rightNode = rightMark({ name: 'rightNode', pos: o.tick, size: [120, 120] });
  const errorNode = wrongMark({ name: 'errorNode', pos: o.place, size: [150, 150] });
  const root = levelRoot(id, question, [...o.scene, containerNode, doubtNode, itemRootNode, rightNode, errorNode]);
  comp(root, component, {
    itemRootNode, containerNode, doubtNode, rightNode, rightSound: levelSounds.right, errorNode, wrongSound: levelSounds.wrong,
  });
  return root;
}

registerArt('level_kit/sort_frame', { shape: 'roundRect', width: 320, height: 400, radius: 28, fill: '#fff3d6', stroke: '#c9a66b', strokeWidth: 6 });

/** Where the two frames of a sorting level stand, and their size. */
export const SORT_FRAMES: { pos: [XY, XY]; size: XY } = { pos: [[-172, 95], [172, 95]], size: [320, 400] };
/** The row of things to sort under the frames: x of each place, and its y. */
export const SORT_TRAY = { xs: [-285, -171, -57, 57, 171, 285], y: -300 } as const;

/** The settings of a level that sorts things into two frames (`quol_kem_level-67` runs it). */
export interface SortIntoFrames {
  /** The things of each kind, each already placed in the row under the frames. */
  kinds: [Node[], Node[]];
  /** The tick's place (the row is empty by the win). */
  tick?: XY;
}

/** What the prefab of a sorting level sets on its component. */
export interface SortFramesLevel extends Component {
  frame1: Node | null;
  frame2: Node | null;
  frameArr1: Node[];
  frameArr2: Node[];
  imgRight: Node | null;
  rightSound: AudioClip | null;
  buttonSound: AudioClip | null;
}

/** The prefab of a sorting level: two empty frames, the things to sort beneath, the tick. */
export function sortIntoFrames(id: number, question: string, component: ComponentClass<SortFramesLevel>, o: SortIntoFrames): Node {
  const [p1, p2] = SORT_FRAMES.pos;
  const frame1 = sprite('frame1', 'level_kit/sort_frame', { pos: p1, size: SORT_FRAMES.size });
  const frame2 = sprite('frame2', 'level_kit/sort_frame', { pos: p2, size: SORT_FRAMES.size });
  const imgRight = rightMark({ pos: o.tick ?? [0, SORT_TRAY.y], size: [200, 200] });
  const root = levelRoot(id, question, [frame1, frame2, ...o.kinds[0], ...o.kinds[1], imgRight]);
  comp(root, component, {
    frame1, frame2, frameArr1: o.kinds[0], frameArr2: o.kinds[1], imgRight,
    rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}
