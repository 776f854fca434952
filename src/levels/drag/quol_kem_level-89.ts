// Level -89 (in no slot): "年轻、中年、老年，各缺什么？填满表格。" (young, middle age, old age: what does
// each lack? fill the chart): the young have time and energy but no money, the middle-aged money
// and energy but no time, the old money and time but no energy, so the crosses go down the
// diagonal and the ticks everywhere else.
//
// Six ticks and three crosses to put into the nine cells of the chart. A piece is taken up by the
// finger that touches it, and its release is tested on the first cell, in reading order, whose box
// holds the piece's anchor: an empty cell that wants that piece takes it for good (it snaps in and
// can never be taken again); a piece the cell does not want lies where it fell. A cell holds one
// piece: one released on a filled cell goes home, and one lying on a cell when the cell's own piece
// snaps in goes home too. Every release clicks. The ninth piece placed wins.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { draggable, comp, levelRoot, levelSounds, node, rightMark, sprite, words, type XY } from '../kit/build';
import { Node, registerComponent, tween } from '../../engine/index';
import { sendBack } from '../kit/kitLevel';
import { recordStarts, startOf, type ItemStart } from './dragIntoPlace';
import { anchorInWorld, HeldPieceLevel } from './heldPiece';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['年轻、中年、老年，各缺什么？填满表格。', 'Young, middle age, old age: what does each lack? Fill the chart.'],
  result: ['人生就是这样！', 'Such is life!'],
  tips1: ['年轻没钱，中年没空，老了没力气。', 'Young: no money. Middle age: no time. Old: no energy.'],
  tips2: ['✗放在左上、正中和右下三格，其余六格放✓。', 'Crosses top left, in the centre and bottom right; ticks in the other six cells.'],
  words: {
    money: ['钱', 'Money'],
    time: ['时间', 'Time'],
    energy: ['精力', 'Energy'],
    young: ['年轻', 'Young'],
    middle: ['中年', 'Middle age'],
    old: ['老年', 'Old'],
  },
});

/** What each cell wants, cells "1" to "9" in reading order: 1 a tick ("right"), -1 a cross ("wrong"). */
export const RIGHT_DATA = [-1, 1, 1, 1, -1, 1, 1, 1, -1] as const;

export class quol_kem_level_89 extends HeldPieceLevel {
  /** Where a piece goes when it is taken up (last, above the others). */
  touchParentNode: Node | null = null;
  /** The ticks and crosses, named "right" and "wrong". */
  touchNodeArr: Node[] = [];
  /** The cells, named "1" to "9", in reading order. */
  girdNodeArr: Node[] = [];
  rightDataArr: number[] = [...RIGHT_DATA];
  /** What each cell holds: 0 nothing, 1 a tick, -1 a cross. */
  curDataArr: number[] = new Array(9).fill(0);
  /** Where each piece started, in its parent's space (home for one that makes room). */
  private starts: ItemStart[] = [];
  /** The pieces in their cells. */
  private placed = new Set<Node>();

  onLoad(): void {
    super.onLoad();
    if (this.touchParentNode) this.starts = recordStarts(this.touchParentNode);
  }

  protected pieces(): Node[] {
    return this.touchNodeArr;
  }

  protected holder(): Node {
    return this.touchParentNode ?? this.node;
  }

  protected released(piece: Node | null): void {
    if (this.winFlag || !piece) return;
    this.place(piece);
    if (this.curDataArr.every((v) => v !== 0)) {
      this.winFlag = true;
      this.gameRight();
    }
  }

  /** The placement test on the first cell, in list order, whose box holds the piece's anchor. */
  private place(piece: Node): void {
    const cell = this.cellUnder(piece);
    if (!cell) return;
    const i = Number(cell.name) - 1;
    if (this.curDataArr[i] !== 0) {
      this.goHome(piece);
      return;
    }
    const want = this.rightDataArr[i];
    const fits = (want === 1 && piece.name === 'right') || (want === -1 && piece.name === 'wrong');
    if (!fits) return;
    this.curDataArr[i] = want;
    this.placed.add(piece);
    piece.targetOff(this);
    piece.stopAllActions();
    for (const other of this.touchNodeArr) {
      if (!this.placed.has(other) && this.cellUnder(other) === cell) this.goHome(other);
    }
    const parent = piece.parent!;
    const to = parent.convertToNodeSpaceAR(anchorInWorld(cell));
    tween(piece).to(0.2, { position: { x: to.x, y: to.y } }, { easing: 'expoOut' }).start();
  }

  private cellUnder(piece: Node): Node | null {
    const p = anchorInWorld(piece);
    return this.girdNodeArr.find((c) => c.getBoundingBoxToWorld().contains(p)) ?? null;
  }

  private goHome(piece: Node): void {
    sendBack(piece, startOf(this.starts, piece));
  }
}
registerComponent('quol_kem_level-89', quol_kem_level_89);

registerArt('quol_kem_level-89/cell', { shape: 'rect', width: 140, height: 115, fill: '#ffffff', stroke: '#8d99ae', strokeWidth: 4 });
registerArt('quol_kem_level-89/tick', { shape: 'circle', width: 100, height: 100, fill: '#e3f7d4', stroke: '#5fa93a', strokeWidth: 5, glyph: '✔️', glyphScale: 0.6 });
registerArt('quol_kem_level-89/cross', { shape: 'circle', width: 100, height: 100, fill: '#ffe3e3', stroke: '#d9534f', strokeWidth: 5, glyph: '❌', glyphScale: 0.5 });

const COLS = [-40, 100, 240];
const ROWS = [165, 50, -65];
const HEAD_Y = 268;
const ROW_LABEL_X = -230;
const TICKS: XY[] = [-300, -180, -60, 60, 180, 300].map((x) => [x, -230]);
const CROSSES: XY[] = [-120, 0, 120].map((x) => [x, -360]);

function buildLevel() {
  const text = { fontSize: 34, bold: true, color: '#4a3320' };
  const girdNodeArr = ROWS.flatMap((y, r) => COLS.map((x, c) => sprite(String(r * 3 + c + 1), 'quol_kem_level-89/cell', { pos: [x, y], size: [140, 115] })));
  const heads = [T.words.money, T.words.time, T.words.energy].map((w, c) => words(`head${c}`, w, { pos: [COLS[c], HEAD_Y], ...text }));
  const ages = [T.words.young, T.words.middle, T.words.old].map((w, r) => words(`age${r}`, w, { pos: [ROW_LABEL_X, ROWS[r]], ...text }));
  const touchNodeArr = [
    ...TICKS.map((pos) => draggable('right', 'quol_kem_level-89/tick', { pos, size: [100, 100] })),
    ...CROSSES.map((pos) => draggable('wrong', 'quol_kem_level-89/cross', { pos, size: [100, 100] })),
  ];
  const touchParentNode = node('touchParentNode', {}, touchNodeArr);
  const imgRight = rightMark({ pos: [0, -300], size: [200, 200] });
  const chart = node('chart', {}, girdNodeArr);
  const root = levelRoot(-89, T.question, [chart, ...heads, ...ages, touchParentNode, imgRight]);
  comp(root, quol_kem_level_89, {
    touchParentNode, touchNodeArr, girdNodeArr, imgRight, rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

registerLevel({ id: -89, texts: T, prefab: buildLevel });
