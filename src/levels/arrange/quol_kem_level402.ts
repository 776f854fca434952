// Level 402 (slot 48): a tap runs water into a field of three by three pipe tiles and a thirsty
// sunflower waits by the last one. Tapping a tile turns its pipe a quarter turn; the water flows
// along the first row to the right, back along the second, along the third to the flower, and it
// lights each pipe it reaches. When all nine are turned right the level is won.
//
// The tiles are the children of the layout node, in rows from the top; a tile's name is its kind
// ("straight" or "bend") and its first child the pipe picture, turned by `rotation` (clockwise).
// A bend at 0 opens right and down, a straight at 0 up and down.
import { registerArt } from '../../content/art/catalogue';
import { frame } from '../../content/build';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, hintSpace, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent, Sprite, SpriteFrame } from '../../engine/index';
import { collisionManager } from '../../engine/collision/index';
import { playLevelSound } from '../../game/level/index';
import { ClassicLevel } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['接通水管，让水流到向日葵那里。', 'Connect the pipes so the water reaches the sunflower.'],
  result: ['水管全接通了！', 'All the pipes are connected!'],
  tips1: ['水从左上角流进来，一行一行来回流。', 'The water comes in at the top left and winds row by row.'],
  tips2: ['点水管转动它：第一行向右，第二行向左，第三行向右流到花。', 'Tap pipes to turn them: row 1 flows right, row 2 left, row 3 right to the flower.'],
});

/** The turn (degrees, clockwise) each tile must have, by tile index. */
export const RIGHT_ARRAY = [270, 90, 90, 0, 90, 180, 270, 90, 90];
/** The tiles in the order the water runs through them. */
export const PIPE_BY_RIGHT_INDEX = [0, 1, 2, 5, 4, 3, 6, 7, 8];

export class quol_kem_level402 extends ClassicLevel {
  /** The layout whose nine children are the tiles. */
  layouNode: Node | null = null;
  /** Plain and lit frames of a bend and of a straight pipe. */
  bendSpriteFrame: SpriteFrame[] = [];
  straightSpriteFrame: SpriteFrame[] = [];

  rightArray = [...RIGHT_ARRAY];
  pipeByRightIndex = [...PIPE_BY_RIGHT_INDEX];
  /** The turn of each tile's pipe now, by tile index. */
  nowArray: number[] = [];

  private tiles(): Node[] { return this.layouNode?.children ?? []; }

  protected wire(): void {
    this.nowArray = [];
    this.tiles().forEach((tile, i) => {
      this.setUpTouch(tile, i);
      this.nowArray.push(tile.children[0]?.rotation ?? 0);
    });
    collisionManager.enabled = true;
    this.scheduleOnce(() => { if (!collisionManager.enabled) collisionManager.enabled = true; }, 0.3);
  }

  onDisable(): void { collisionManager.enabled = false; }

  protected shortcut(): void {
    this.isFinsh = true;
    this.tiles().forEach((tile, i) => {
      const pipe = tile.children[0];
      if (!pipe) return;
      pipe.rotation = this.rightArray[i];
      this.nowArray[i] = this.rightArray[i];
      this.setPipeStateIsRightSp(pipe.getComponent(Sprite), true);
    });
    this.scheduleOnce(() => this.onBtn('', 1), 0.5);
  }

  /** A release on a tile (a touch that ends or is cancelled) turns it. */
  setUpTouch(tile: Node, index: number): void {
    const tap = (e: EventTouch) => { e.stopPropagation(); this.turn(index); };
    tile.on(Node.EventType.TOUCH_START, (e: EventTouch) => e.stopPropagation(), this);
    tile.on(Node.EventType.TOUCH_END, tap, this);
    tile.on(Node.EventType.TOUCH_CANCEL, tap, this);
  }

  private turn(index: number): void {
    if (this.isEnd) return;
    const tile = this.tiles()[index];
    const pipe = tile?.children[0];
    if (!pipe) return;
    const full = tile.name === 'straight' ? 180 : 360;
    const r = pipe.rotation + 90;
    pipe.rotation = r >= full ? 0 : r;
    playLevelSound(this.buttonSound);
    this.nowArray[index] = pipe.rotation;
    if (this.checkConduit()) {
      this.isFinsh = true;
      this.onBtn('', 1);
    }
  }

  /** Lights the pipes the water reaches (the longest right beginning of the flow); true when all nine are right. */
  checkConduit(): boolean {
    const tiles = this.tiles();
    let all = true;
    let c = 0;
    this.pipeByRightIndex.forEach((n, s) => {
      const sp = tiles[n]?.children[0]?.getComponent(Sprite) ?? null;
      if (this.nowArray[n] !== this.rightArray[n]) {
        this.setPipeStateIsRightSp(sp, false);
        all = false;
        return;
      }
      this.setPipeStateIsRightSp(sp, c === s);
      if (c === s) c++;
    });
    return all;
  }

  /** Gives a pipe picture the lit or plain frame of its tile's kind. */
  setPipeStateIsRightSp(sp: Sprite | null, lit: boolean): void {
    if (!sp) return;
    const frames = sp.node.parent?.name === 'bend' ? this.bendSpriteFrame : this.straightSpriteFrame;
    const f = frames[lit ? 1 : 0];
    if (f) sp.spriteFrame = f;
  }

  onBtn(_e: unknown, _data?: unknown): void {
    if (this.isEnd || !this.isFinsh) return;
    this.isEnd = true;
    this.playRightAction();
  }
}
registerComponent('quol_kem_level402', quol_kem_level402);

const W = 44;
const M = (160 - W) / 2;
/** A bend from the bottom edge to the right edge; a straight pipe from the bottom edge to the top. */
const BEND: [number, number][] = [[M, 0], [M + W, 0], [M + W, M], [160, M], [160, M + W], [M, M + W]];
const STRAIGHT: [number, number][] = [[M, 0], [M + W, 0], [M + W, 160], [M, 160]];
registerArt('quol_kem_level402/tile', { shape: 'roundRect', width: 160, height: 160, radius: 18, fill: '#f3ead7', stroke: '#c9b28a', strokeWidth: 4 });
registerArt('quol_kem_level402/bend', { shape: 'polygon', width: 160, height: 160, points: BEND, fill: '#a7b1bc', stroke: '#6c7a89', strokeWidth: 4 });
registerArt('quol_kem_level402/bend_lit', { shape: 'polygon', width: 160, height: 160, points: BEND, fill: '#4ea8ff', stroke: '#1f6fc2', strokeWidth: 4 });
registerArt('quol_kem_level402/straight', { shape: 'polygon', width: 160, height: 160, points: STRAIGHT, fill: '#a7b1bc', stroke: '#6c7a89', strokeWidth: 4 });
registerArt('quol_kem_level402/straight_lit', { shape: 'polygon', width: 160, height: 160, points: STRAIGHT, fill: '#4ea8ff', stroke: '#1f6fc2', strokeWidth: 4 });
registerArt('quol_kem_level402/tap', { shape: 'none', width: 110, height: 110, glyph: '🚰', glyphScale: 0.95 });
registerArt('quol_kem_level402/flower', { shape: 'none', width: 110, height: 130, glyph: '🌻', glyphScale: 0.95 });

/** The tiles by index: kind and starting turn. */
const TILES: { kind: 'bend' | 'straight'; start: number }[] = [
  { kind: 'bend', start: 0 }, { kind: 'straight', start: 0 }, { kind: 'bend', start: 180 },
  { kind: 'bend', start: 90 }, { kind: 'straight', start: 90 }, { kind: 'bend', start: 0 },
  { kind: 'bend', start: 90 }, { kind: 'straight', start: 0 }, { kind: 'straight', start: 0 },
];
const STEP = 170;
const GRID: XY = [-20, -90];
const tileAt = (i: number): XY => [GRID[0] + ((i % 3) - 1) * STEP, GRID[1] + (1 - Math.floor(i / 3)) * STEP];

function tile(i: number, k = 1, turn = TILES[i].start, lit = false): Node {
  const { kind } = TILES[i];
  const pipe = sprite('pipe', `quol_kem_level402/${kind}${lit ? '_lit' : ''}`, { size: [160 * k, 160 * k] });
  pipe.rotation = turn;
  return sprite(kind, 'quol_kem_level402/tile', { pos: k === 1 ? [((i % 3) - 1) * STEP, (1 - Math.floor(i / 3)) * STEP] : [0, 0], size: [160 * k, 160 * k] }, [pipe]);
}

function buildLevel() {
  const layouNode = node('layout', { pos: GRID }, TILES.map((_, i) => tile(i)));
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(402, T.question, [
    picture('tap', 'quol_kem_level402/tap', { pos: [tileAt(0)[0] - 10, tileAt(0)[1] + 135], size: [110, 110] }),
    picture('flower', 'quol_kem_level402/flower', { pos: [tileAt(8)[0] + 150, tileAt(8)[1] + 20], size: [110, 130] }),
    layouNode, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level402, {
    layouNode,
    bendSpriteFrame: [frame('quol_kem_level402/bend'), frame('quol_kem_level402/bend_lit')],
    straightSpriteFrame: [frame('quol_kem_level402/straight'), frame('quol_kem_level402/straight_lit')],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
    fallSound: levelSounds.click,
  });
  return root;
}

/** The hint: the field as it starts, and the hand following the water row by row as each row lights up turned right. */
function buildHint() {
  const space = hintSpace(tileAt(0)[1] + 190, tileAt(8)[1] - 90);
  const k = space.k;
  const at = (p: XY): XY => space.at(p[0], p[1]);
  const place = (n: Node, i: number) => { const [x, y] = at(tileAt(i)); n.setPosition(x, y); return n; };
  const rows = [[0, 1, 2], [3, 4, 5], [6, 7, 8]].map((row, r) => node(`row${r + 1}`, {}, row.map((i) => place(tile(i, k, RIGHT_ARRAY[i], true), i))));
  return hintPrefab(402, {
    caption: T.tips1,
    pieces: [
      sprite('tap', 'quol_kem_level402/tap', { pos: at([tileAt(0)[0] - 10, tileAt(0)[1] + 135]), size: [110 * k, 110 * k] }),
      sprite('flower', 'quol_kem_level402/flower', { pos: at([tileAt(8)[0] + 150, tileAt(8)[1] + 20]), size: [110 * k, 130 * k] }),
      ...TILES.map((_, i) => place(tile(i, k), i)),
      ...rows,
    ],
    moves: [
      { from: at(tileAt(0)), to: at(tileAt(2)), reveal: 'row1' },
      { from: at(tileAt(5)), to: at(tileAt(3)), reveal: 'row2' },
      { from: at(tileAt(6)), to: at(tileAt(8)), reveal: 'row3' },
    ],
  });
}

registerLevel({ id: 402, texts: T, prefab: buildLevel, hint: buildHint });
