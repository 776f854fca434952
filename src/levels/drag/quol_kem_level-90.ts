// Level -90 (in no slot): "算一算，把答案拖到等号后面。" (work them out: drag each answer after its equals
// sign): eight sums whose answers are all 0 or 1, and four tiles of each.
//
// A tile lies wherever it is let go. Every release matches afresh: each answer box, in order, takes
// the first tile of its own number that overlaps it and no earlier box took. With all eight boxes
// matched the tiles snap onto them and, once the first has arrived, the level is won. A box holds
// one tile: a tile let go over a box (the one it overlaps most) sends home any other tile that lay
// mostly over that box.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, picture, rightMark, targetArea, words, type XY } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { kitWin, sendBack } from '../kit/kitLevel';
import { boxesMeet, dragRaised, dragsPiece, recordStarts, snapTo, startOf, type ItemStart } from './dragIntoPlace';
import { registerTileFaces, digitTile, SUM_TEXT } from './build';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['算一算，把答案拖到等号后面。', 'Work them out and drag each answer after its equals sign.'],
  result: ['全都算对了！', 'All worked out!'],
  tips1: ['答案不是0就是1。', 'Every answer is 0 or 1.'],
  tips2: ['乘0得0；一个数减去自己得0，除以自己得1。', 'Times 0 makes 0; a number minus itself is 0, divided by itself 1.'],
});

/** The number of boxes the level waits for. */
const MATCHES_TO_WIN = 8;

export class quol_kem_level_90 extends Component {
  /** The answer boxes, named by their answers ("0", "1"). */
  containerRootNode: Node | null = null;
  /** The tiles, named by their numbers. */
  goodsRootNode: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  /** The tile each box was matched with by the last release. */
  pairNode: (Node | null)[] = [];
  private starts: ItemStart[] = [];

  start(): void {
    this.pairNode = (this.containerRootNode?.children ?? []).map(() => null);
    const goods = this.goodsRootNode;
    if (!goods) return;
    for (const good of goods.children) bindTouches(good, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
    this.starts = recordStarts(goods);
  }

  touchMove(e: EventTouch): void {
    dragRaised(e, this.gameState !== 0);
  }

  touchEnd(e: EventTouch): void {
    const good = e.getCurrentTarget();
    if (isMultiTouch(e) || this.gameState !== 0 || !good || !dragsPiece(e, good)) return;
    // The tiles sent home make no match on their way.
    const used = this.makeRoom(good);
    const boxes = this.containerRootNode?.children ?? [];
    const goods = this.goodsRootNode?.children ?? [];
    let matched = 0;
    this.pairNode = boxes.map((box) => {
      const found = goods.find((g) => !used.has(g) && g.name === box.name && this.isIntersects(g, box)) ?? null;
      if (found) { used.add(found); matched++; }
      return found;
    });
    if (matched < MATCHES_TO_WIN) return;
    this.gameState = 1;
    this.pairNode.forEach((g, i) => {
      if (g) snapTo(g, this.boxInGoodsSpace(boxes[i]), i === 0 ? () => this.gameRight() : undefined);
    });
  }

  /** Box test: the world boxes meet. */
  isIntersects(a: Node, b: Node): boolean {
    return boxesMeet(a, b);
  }

  /** Show delay 0.5 s, hold 2 s: "game_success2" 3.2 s after the release (0.2 s of snap first). */
  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, showDelay: 0.5, hold: 2, raise: true });
  }

  /** The box a tile lies over: the one its box overlaps most. */
  private boxUnder(good: Node): Node | null {
    const g = good.getBoundingBoxToWorld();
    let best: Node | null = null, most = 0;
    for (const box of this.containerRootNode?.children ?? []) {
      const b = box.getBoundingBoxToWorld();
      const w = Math.min(g.xMax, b.xMax) - Math.max(g.xMin, b.xMin);
      const hgt = Math.min(g.yMax, b.yMax) - Math.max(g.yMin, b.yMin);
      if (w > 0 && hgt > 0 && w * hgt > most) { most = w * hgt; best = box; }
    }
    return best;
  }

  /** A tile let go over a box sends home the other tiles lying over it; answers those tiles. */
  private makeRoom(good: Node): Set<Node> {
    const sent = new Set<Node>();
    const box = this.boxUnder(good);
    if (!box) return sent;
    for (const other of this.goodsRootNode?.children ?? []) {
      if (other === good || this.boxUnder(other) !== box) continue;
      sendBack(other, startOf(this.starts, other));
      sent.add(other);
    }
    return sent;
  }

  /** A box's position in the tiles' parent's space. */
  private boxInGoodsSpace(box: Node): { x: number; y: number } {
    const w = box.parent!.convertToWorldSpaceAR({ x: box.x, y: box.y });
    return this.goodsRootNode!.convertToNodeSpaceAR(w);
  }
}
registerComponent('quol_kem_level-90', quol_kem_level_90);

registerTileFaces(-90, ['0', '1']);
registerArt('quol_kem_level-90/pencil', { shape: 'none', width: 80, height: 80, glyph: '✏️', glyphScale: 0.9 });

/** The sums and their answers, in two columns of four. */
const SUMS: [sum: string, answer: '0' | '1'][] = [
  ['7 − 7 =', '0'], ['3 ÷ 3 =', '1'], ['12 − 11 =', '1'], ['100 × 0 =', '0'],
  ['0 ÷ 8 =', '0'], ['1 × 1 =', '1'], ['9 − 8 =', '1'], ['5 × 0 =', '0'],
];
const ROWS = [255, 140, 25, -90];
/** Each column: the right end of its sums and the x of its answer boxes. */
const COLUMNS = [{ end: -110, box: -50 }, { end: 235, box: 295 }];
const TILES: XY[] = [-165, -55, 55, 165].flatMap((x) => [[x, -265], [x, -385]] as XY[]);
const TILE_NAMES = ['0', '1', '1', '0', '0', '1', '1', '0'];

function buildLevel() {
  const text = { ...SUM_TEXT, fontSize: 46, anchor: [1, 0.5] as XY };
  const sums = SUMS.map(([sum], i) => words(`sum${i}`, sum, { pos: [COLUMNS[i >> 2].end, ROWS[i % 4]], ...text }));
  const containerRootNode = node('containerRootNode', {}, SUMS.map(([, answer], i) => targetArea(answer, { pos: [COLUMNS[i >> 2].box, ROWS[i % 4]], size: [96, 96] })));
  const goodsRootNode = node('goodsRootNode', {}, TILES.map((pos, i) => digitTile(-90, TILE_NAMES[i], TILE_NAMES[i], pos, [90, 90])));
  const imgRight = rightMark({ pos: [0, -325], size: [200, 200] });
  const root = levelRoot(-90, T.question, [
    picture('pencil', 'quol_kem_level-90/pencil', { pos: [290, -320], size: [80, 80], wobble: true }),
    ...sums, containerRootNode, goodsRootNode, imgRight,
  ]);
  comp(root, quol_kem_level_90, { containerRootNode, goodsRootNode, imgRight, rightSound: levelSounds.right });
  return root;
}

registerLevel({ id: -90, texts: T, prefab: buildLevel });
