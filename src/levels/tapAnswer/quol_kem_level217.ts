// Level 217 (slot 18): where is the kitten hiding? A living room with a sofa, a plant, a ball of
// wool and long curtains; paw prints cross the floor, and under the right-hand curtain the end of
// a tail shows.
//
// The whole room is button 1 (wrong): the cross shows where the finger was lifted. The tail is the
// answer spot, button 2: it is circled in red ("game_success1"), and 1.1 s later the right mark pops
// where the prefab put it ("game_success2" 3.5 s after the tap).
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { EventTouch, registerComponent, screenToWorld, type Node } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { RedCircleLevel } from './redCircle';
import { pictureButton, spotButton } from './build';

const T = levelTexts({
  question: ['小猫藏在哪里？', 'Where is the kitten hiding?'],
  result: ['小猫躲在窗帘后面', 'The kitten was behind the curtain'],
  tips1: ['看看窗帘下面。', 'Look under the curtains.'],
  tips2: ['右边窗帘下面露出了猫尾巴，点一下尾巴。', 'A tail sticks out under the right curtain: tap it.'],
});

export class quol_kem_level217 extends RedCircleLevel {
  protected readonly answer = 2;

  /** The cross goes where the finger was lifted, in the level box's space from its lower-left corner. */
  protected crossPlace(e: unknown): { x: number; y: number } | undefined {
    if (!(e instanceof EventTouch)) return undefined;
    return this.node.convertToNodeSpace(screenToWorld(e.getLocation()));
  }
}
registerComponent('quol_kem_level217', quol_kem_level217);

const ROOM: XY = [660, 720];
registerArt('quol_kem_level217/room', { shape: 'roundRect', width: ROOM[0], height: ROOM[1], radius: 24, fill: '#fdf0d5', stroke: '#c9a66b', strokeWidth: 6 });
registerArt('quol_kem_level217/floor', { shape: 'rect', width: 648, height: 190, fill: '#d4a373' });
registerArt('quol_kem_level217/window', { shape: 'roundRect', width: 240, height: 260, radius: 10, fill: '#bde0fe', stroke: '#ffffff', strokeWidth: 10 });
registerArt('quol_kem_level217/curtain', { shape: 'roundRect', width: 110, height: 430, radius: 16, fill: '#e76f51', stroke: '#b5523b', strokeWidth: 5 });
registerArt('quol_kem_level217/rug', { shape: 'ellipse', width: 300, height: 80, fill: '#a8dadc', stroke: '#457b9d', strokeWidth: 4 });
registerArt('quol_kem_level217/tail', {
  shape: 'line', width: 100, height: 70, stroke: '#f4a261', strokeWidth: 18,
  points: [[100, 62], [70, 40], [40, 22], [14, 24], [6, 44]],
});
registerArt('quol_kem_level217/tail_tip', { shape: 'circle', width: 22, height: 22, fill: '#9c5a2a' });
registerArt('quol_kem_level217/red_circle', { shape: 'ellipse', width: 150, height: 110, stroke: '#e5383b', strokeWidth: 8 });
for (const [name, glyph] of [['sofa', '🛋️'], ['paws', '🐾'], ['plant', '🪴'], ['clock', '🕰️'], ['ball', '🧶']] as const) {
  registerArt(`quol_kem_level217/${name}`, { shape: 'none', width: 100, height: 100, glyph, glyphScale: 0.95 });
}

const ROOM_AT: XY = [0, -60];
/** The tail's place in the level root's space: coming out under the right curtain, on the floor. */
const TAIL: XY = [165, -305];

/** The room's pictures, in its space (scaled by k); the tail stands at `tail`. */
function roomParts(k = 1): Node[] {
  const s = (name: string, pos: XY, size: XY) => sprite(name, `quol_kem_level217/${name}`, { pos: [pos[0] * k, pos[1] * k], size: [size[0] * k, size[1] * k] });
  return [
    s('floor', [0, -259], [648, 190]),
    s('window', [130, 140], [240, 260]),
    s('clock', [-200, 230], [90, 90]),
    s('rug', [-120, -260], [300, 80]),
    s('sofa', [-170, -120], [260, 260]),
    s('plant', [-275, 0], [100, 100]),
    s('ball', [-70, -285], [60, 60]),
    s('paws', [5, -300], [50, 50]),
    s('paws', [70, -265], [50, 50]),
    // The tail comes out under the right curtain, which hides the kitten.
    s('tail', [TAIL[0] - ROOM_AT[0], TAIL[1] - ROOM_AT[1]], [100, 70]),
    s('tail_tip', [TAIL[0] - ROOM_AT[0] - 44, TAIL[1] - ROOM_AT[1] + 9], [22, 22]),
    s('curtain', [250, -20], [110, 440]),
    s('curtain', [10, -20], [110, 440]),
  ];
}

function buildLevel() {
  const room = pictureButton('room', 'quol_kem_level217/room', { pos: ROOM_AT, size: ROOM }, 'onBtn', 1, roomParts());
  const answer = spotButton('tailSpot', TAIL, [120, 90], 'onBtn', 2);
  const redCircleNode = sprite('redCircle', 'quol_kem_level217/red_circle', { pos: TAIL, size: [150, 110], active: false });
  const rightNode = rightMark({ name: 'rightNode', pos: [80, -240], size: [180, 180] });
  // The cross moves to the lifted finger in the level box's space measured from its lower-left
  // corner: its parent stands there.
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const crossLayer = node('crossLayer', { pos: [-375, -667], size: [750, 1334], anchor: [0, 0] }, [wrongNode]);
  const root = levelRoot(217, T.question, [room, answer, redCircleNode, rightNode, crossLayer]);
  comp(root, quol_kem_level217, {
    redCircleNode, rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand goes over the room to the tail under the curtain, which is circled in red. */
function buildHint() {
  const k = 0.4;
  const roomAt: XY = [0, 25];
  const tail: XY = [roomAt[0] + (TAIL[0] - ROOM_AT[0]) * k, roomAt[1] + (TAIL[1] - ROOM_AT[1]) * k];
  return hintPrefab(217, {
    caption: T.tips1,
    pieces: [
      sprite('room', 'quol_kem_level217/room', { pos: roomAt, size: [ROOM[0] * k, ROOM[1] * k] }, roomParts(k)),
      sprite('circle', 'quol_kem_level217/red_circle', { pos: tail, size: [150 * k, 110 * k] }),
    ],
    moves: [{ from: [roomAt[0] - 60, roomAt[1] + 60], to: tail, reveal: 'circle' }],
  });
}

registerLevel({ id: 217, texts: T, prefab: buildLevel, hint: buildHint });
