// Level 313 (slot 6): which cup is bigger? A wide mug and a small glass stand on a table; the glass
// goes on far below the table top, which only a downward swipe under it shows.
//
// Which cup is bigger? Two buttons, item 1 and item 2, each with a cover that takes its own
// touches. A downward swipe over a cover shows it fully; over the second cover it also solves the
// level, and then a tap on item 2 wins. Every other tap is wrong.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, tappable, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent, screenToWorld, type Vec2 } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['哪个杯子大？', 'Which cup is bigger?'],
  result: ['原来下面还有一大截', 'There was much more of it below'],
  tips1: ['桌子挡住了什么？', 'What is the table hiding?'],
  tips2: ['在小杯子下面往下拉，再点小杯子。', 'Pull down below the small cup, then tap it.'],
});

/** A release more than this far below its press is a downward swipe. */
export const SWIPE = 10;

export class quol_kem_level313 extends ClassicLevel {
  /** The two covers: over item 1, and over item 2 (whose node is named "item2"). */
  itemArrayNode: Node[] = [];

  private pressAt: Vec2 | null = null;

  protected shortcut(): void {
    this.isFinsh = true;
    const cover = this.itemArrayNode[1];
    if (!cover) return;
    cover.opacity = 255;
    this.onBtn({ target: cover.parent }, 2);
  }

  protected wire(): void {
    this.itemArrayNode.forEach((cover, i) => {
      cover.on(Node.EventType.TOUCH_START, (e: EventTouch) => this.onCoverStart(e), this);
      cover.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => e.stopPropagation(), this);
      const release = (e: EventTouch) => this.onCoverRelease(cover, i + 1, e);
      cover.on(Node.EventType.TOUCH_END, release, this);
      cover.on(Node.EventType.TOUCH_CANCEL, release, this);
    });
  }

  private onCoverStart(e: EventTouch): void {
    e.stopPropagation();
    if (this.isEnd) return;
    this.isMoving = true;
    this.pressAt = screenToWorld(e.getLocation());
  }

  private onCoverRelease(cover: Node, n: number, e: EventTouch): void {
    e.stopPropagation();
    const press = this.pressAt;
    if (!press) return;
    this.pressAt = null;
    this.isMoving = false;
    const at = screenToWorld(e.getLocation());
    if (press.y - at.y > SWIPE) {
      cover.opacity = 255;
      if (cover.parent?.name === 'item2') {
        this.isFinsh = true;
        playLevelSound(this.buttonSound);
      }
      return;
    }
    this.onBtn({ target: cover.parent }, n);
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd || this.isMoving) return;
    const item = (e as { target?: Node } | null)?.target ?? this.node;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(item, { x: 25, y: -150 });
      return;
    }
    this.playWrongAction(item, { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level313', quol_kem_level313);

registerArt('quol_kem_level313/table', { shape: 'roundRect', width: 700, height: 300, radius: 16, fill: '#c08552', stroke: '#8c5a33', strokeWidth: 6 });
registerArt('quol_kem_level313/tabletop', { shape: 'roundRect', width: 720, height: 40, radius: 12, fill: '#8c5a33' });
registerArt('quol_kem_level313/mug', { shape: 'none', width: 240, height: 200, glyph: '☕', glyphScale: 1 });
registerArt('quol_kem_level313/glass', { shape: 'roundRect', width: 110, height: 140, radius: 8, fill: '#cdeeff', stroke: '#5fa8d3', strokeWidth: 6 });
registerArt('quol_kem_level313/saucer', { shape: 'ellipse', width: 260, height: 60, fill: '#fdfcdc', stroke: '#b08968', strokeWidth: 5 });
registerArt('quol_kem_level313/stem', { shape: 'roundRect', width: 110, height: 300, radius: 14, fill: '#cdeeff', stroke: '#5fa8d3', strokeWidth: 6 });

const MUG: XY = [-170, 60];
const GLASS: XY = [170, 30];
/** The covers, in their cups' space: a saucer under the mug, and the rest of the glass below the table top. */
const SAUCER: XY = [0, -125];
const STEM: XY = [0, -215];
const COVER_OPACITY = 45;

function buildLevel() {
  const cover1 = picture('cover1', 'quol_kem_level313/saucer', { pos: SAUCER, size: [260, 60], opacity: COVER_OPACITY });
  const cover2 = picture('cover2', 'quol_kem_level313/stem', { pos: STEM, size: [110, 300], opacity: COVER_OPACITY });
  const item1 = tappable('item1', 'quol_kem_level313/mug', { pos: MUG, size: [240, 200], onClick: ['onBtn', 1] }, [cover1]);
  const item2 = tappable('item2', 'quol_kem_level313/glass', { pos: GLASS, size: [110, 140], onClick: ['onBtn', 2] }, [cover2]);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(313, T.question, [
    sprite('table', 'quol_kem_level313/table', { pos: [0, -200], size: [700, 300] }),
    sprite('tabletop', 'quol_kem_level313/tabletop', { pos: [0, -45], size: [720, 40] }),
    item1, item2, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level313, {
    itemArrayNode: [cover1, cover2],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: a swipe down under the glass shows the rest of it, then a tap on the glass. */
function buildHint() {
  const k = 0.42;
  const at = ([x, y]: XY): XY => [x * k, y * k + 60];
  const below = (p: XY, c: XY): XY => [p[0] + c[0], p[1] + c[1]];
  return hintPrefab(313, {
    caption: T.tips1,
    pieces: [
      sprite('table', 'quol_kem_level313/table', { pos: at([0, -200]), size: [700 * k, 300 * k] }),
      sprite('tabletop', 'quol_kem_level313/tabletop', { pos: at([0, -45]), size: [720 * k, 40 * k] }),
      sprite('mug', 'quol_kem_level313/mug', { pos: at(MUG), size: [240 * k, 200 * k] }),
      sprite('glass', 'quol_kem_level313/glass', { pos: at(GLASS), size: [110 * k, 140 * k] }),
      sprite('stem', 'quol_kem_level313/stem', { pos: at(below(GLASS, STEM)), size: [110 * k, 300 * k] }),
      sprite('tick', 'right_mark', { pos: at([GLASS[0] + 25, GLASS[1] - 20]), size: [70, 70] }),
    ],
    moves: [
      { from: at(below(GLASS, [0, -120])), to: at(below(GLASS, [0, -330])), reveal: 'stem' },
      { from: at([GLASS[0] + 90, GLASS[1] + 60]), to: at(GLASS), reveal: 'tick' },
    ],
  });
}

registerLevel({ id: 313, texts: T, prefab: buildLevel, hint: buildHint });
