// Level 1057 (no slot of the level map): help Nüwa make people. The clay goes into the goddess's
// hands, the head and the heart onto the clay figure; each place shows a pale outline of what fits.
//
// Help the goddess make people. Items 0, 1 and 2 are pieces, items 3, 4 and 5 their slots in the
// same order, held by the last two items (the second-to-last holds slot 3, the last slots 4 and 5),
// which never move. A piece dropped on its own slot settles there; all three placed win. Taps are
// wrong; pieces dropped elsewhere stay where they fell. A slot holds one piece: a piece that
// settles on its slot sends home whatever lay there, and a piece dropped on a slot that another
// holds goes home itself when the other belongs there, else sends the other home.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, draggable, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, targetArea, words, wrongMark, type XY,
} from '../kit/build';
import { EventTouch, Node, registerComponent, tween, type Tween } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { pressItem, releaseItem } from '../classic/classicInput';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['帮女娲造人。', 'Help Nüwa make people.'],
  result: ['女娲造出了人', 'Nüwa has made a person'],
  tips1: ['传说女娲用泥土造人。', 'Legend says Nüwa made people out of clay.'],
  tips2: ['泥土给女娲，头和心放到泥人身上。', 'Clay to Nüwa; the head and the heart onto the clay figure.'],
  words: {
    nuwa: ['女娲', 'Nüwa'],
    clayFigure: ['泥人', 'Clay figure'],
    clay: ['泥土', 'Clay'],
    head: ['头', 'Head'],
    heart: ['心', 'Heart'],
  },
});

const DRAG = 1;
const TAP = 5;
const BAND: [number, number] = [-400, 450];
const PIECES = 3;
/** Seconds of the glide home of a piece that makes room on a slot. */
const HOME_TIME = 0.2;

export class quol_kem_level1057 extends BagArrayLevel {
  /** For pieces 0, 1 and 2, the piece that must stand in their slot. */
  finshArr: number[] = [0, 1, 2];
  /** For each piece, its own index while it stands in its slot, else null. */
  nowArr: (number | null)[] = [null, null, null];

  rightPos = { x: 213, y: 277 };

  protected shortcut(): void {
    this.solveWith(0);
  }

  /** Glides of placed pieces onto their slots, by piece. */
  private glides: (Tween<Node> | null)[] = [null, null, null];

  /**
   * Every box in the level node's space: a slot's position is taken through its holder (a child of
   * the level node) as the holder stands at rest, so a holder pressed by a touch does not shift it.
   */
  protected boxPos(i: number): { x: number; y: number } {
    const item = this.bagArray[i];
    const holder = item.parent;
    if (!holder || holder === this.node) return { x: item.x, y: item.y };
    const k = this.bagArray.indexOf(holder);
    const s = k >= 0 ? this.startScale[k] : { x: holder.scaleX, y: holder.scaleY };
    return { x: holder.x + item.x * s.x, y: holder.y + item.y * s.y };
  }

  /** The node a touch on an item presses: a slot presses its holder. */
  private bumped(i: number): Node {
    if (i === PIECES) return this.bagArray[this.last - 1];
    if (i > PIECES && i < 2 * PIECES) return this.bagArray[this.last];
    return this.bagArray[i];
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.beginTouch(i, e)) pressItem(this.bumped(i), this.startScale[i]);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    // The two holders never move; pieces and slots do.
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i < this.last - 1 });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const target = this.bumped(i);
    releaseItem(target, this.startScale[i]);
    const hits = this.hitsOf(this.boxOf(i), 0.5, 0.5, i).filter((j) => j >= PIECES);
    if (i < PIECES) {
      const slot = i + PIECES;
      const placed = hits.includes(slot);
      this.makeRoom(i, placed ? [slot] : hits);
      if (placed) {
        const at = this.mountainPos[slot].pos;
        this.mountainPos[i].pos = { x: at.x, y: at.y };
        this.glides[i]?.stop();
        this.glides[i] = tween(this.bagArray[i]).to(0.1, { position: { x: at.x, y: at.y } }).start();
      }
      this.nowArr[i] = placed ? i : null;
      this.isFinsh = this.nowArr.every((v, k) => v === this.finshArr[k]);
    }
    this.clickMusic();
    if (this.paths[i].isTap(TAP) || this.isFinsh) this.onBtn({ target }, i);
    this.isMoving = false;
    this.paths[i].reset();
  }

  /** The other pieces whose box overlaps the slot's box. */
  private piecesOn(slot: number, except: number): number[] {
    const out: number[] = [];
    for (let j = 0; j < PIECES; j++) {
      if (j !== except && this.hitsOf(this.boxOf(j), 0.5, 0.5, j).includes(slot)) out.push(j);
    }
    return out;
  }

  /** One piece a slot: piece `i`, dropped on `slots`, sends home what lies there, or goes home itself. */
  private makeRoom(i: number, slots: number[]): void {
    for (const slot of slots) {
      for (const j of this.piecesOn(slot, i)) {
        const belongs = slot === j + PIECES && this.nowArr[j] === j && slot !== i + PIECES;
        const home = belongs ? i : j;
        this.glides[home]?.stop();
        this.glides[home] = null;
        this.glideBack(home, HOME_TIME);
        this.nowArr[home] = null;
        if (home === i) return;
      }
    }
  }

  onBtn(e: unknown, _data?: unknown): void {
    if (this.isEnd) return;
    if (this.isFinsh) {
      this.isEnd = true;
      // A piece still gliding onto its slot is put there, so that it jumps in its place.
      this.glides.forEach((g, i) => {
        if (!g) return;
        g.stop();
        const at = this.mountainPos[i].pos;
        this.bagArray[i].setPosition(at.x, at.y);
      });
      for (const item of this.bagArray) this.jumpInPlace(item);
      this.clicksAfter([0.25, 0.5, 0.75, 1]);
      this.scheduleOnce(() => this.playRightAction(), 1);
      return;
    }
    const target = (e as { target?: Node } | null)?.target;
    this.playWrongAction(this.node, target ? { x: target.x, y: target.y } : { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level1057', quol_kem_level1057);

registerArt('quol_kem_level1057/goddess', { shape: 'roundRect', width: 260, height: 400, radius: 40, fill: '#e0f7fa', stroke: '#80deea', strokeWidth: 5, glyph: '🧜‍♀️', glyphScale: 0.92 });
registerArt('quol_kem_level1057/figure', { shape: 'roundRect', width: 240, height: 420, radius: 100, fill: '#d7ccc8', stroke: '#8d6e63', strokeWidth: 6 });
const PIECE_ART: [string, string, string][] = [['clay', '🟤', '#efebe9'], ['head', '🙂', '#fff8e1'], ['heart', '❤️', '#fde4ec']];
for (const [name, glyph, fill] of PIECE_ART) {
  registerArt(`quol_kem_level1057/${name}`, { shape: 'roundRect', width: 110, height: 110, radius: 24, fill, stroke: '#bcaaa4', strokeWidth: 4, glyph, glyphScale: 0.7 });
  registerArt(`quol_kem_level1057/${name}Slot`, { shape: 'roundRect', width: 120, height: 120, radius: 24, fill: '#ffffff55', stroke: '#8d99ae', strokeWidth: 5, glyph, glyphScale: 0.5 });
}

const GODDESS: XY = [-180, 20];
const FIGURE: XY = [170, 10];
/** The slots, in their holders' space: clay in the goddess's hands, head and heart on the figure. */
const SLOTS: XY[] = [[80, -20], [0, 135], [0, -15]];
const STARTS: XY[] = [[-220, -330], [0, -330], [220, -330]];
const CAPTIONS = [T.words.clay, T.words.head, T.words.heart];
const SLOT_OPACITY = 110;

function buildLevel() {
  const slots = PIECE_ART.map(([name], i) => targetArea(`slot${i + 3}`, { drawing: `quol_kem_level1057/${name}Slot`, pos: SLOTS[i], size: [120, 120], opacity: SLOT_OPACITY }));
  const goddess = picture('goddess', 'quol_kem_level1057/goddess', { pos: GODDESS, size: [260, 400] }, [slots[0]]);
  const figure = picture('figure', 'quol_kem_level1057/figure', { pos: FIGURE, size: [240, 420] }, [slots[1], slots[2]]);
  const pieces = PIECE_ART.map(([name], i) => draggable(name, `quol_kem_level1057/${name}`, { pos: STARTS[i], size: [110, 110] }));
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1057, T.question, [
    goddess, figure,
    words('lblGoddess', T.words.nuwa, { pos: [GODDESS[0], GODDESS[1] - 230], fontSize: 32, color: '#00838f' }),
    words('lblFigure', T.words.clayFigure, { pos: [FIGURE[0], FIGURE[1] - 240], fontSize: 32, color: '#6d4c41' }),
    ...CAPTIONS.map((text, i) => words(`lbl_${PIECE_ART[i][0]}`, text, { pos: [STARTS[i][0], STARTS[i][1] - 85], fontSize: 30, color: '#6b4e2e' })),
    ...pieces, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1057, {
    bagArray: [...pieces, ...slots, goddess, figure],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: each piece goes to its place in turn. */
function buildHint() {
  const k = 0.4;
  const at = ([x, y]: XY): XY => [x * k, y * k + 45];
  const home = (i: number): XY => {
    const holder = i === 0 ? GODDESS : FIGURE;
    return at([holder[0] + SLOTS[i][0], holder[1] + SLOTS[i][1]]);
  };
  return hintPrefab(1057, {
    caption: T.tips1,
    pieces: [
      sprite('goddess', 'quol_kem_level1057/goddess', { pos: at(GODDESS), size: [260 * k, 400 * k] }),
      sprite('figure', 'quol_kem_level1057/figure', { pos: at(FIGURE), size: [240 * k, 420 * k] }),
      ...PIECE_ART.map(([name], i) => sprite(`p${i}`, `quol_kem_level1057/${name}`, { pos: at(STARTS[i]), size: [110 * k, 110 * k] })),
    ],
    moves: PIECE_ART.map((_, i) => ({ piece: `p${i}`, from: at(STARTS[i]), to: home(i) })),
  });
}

registerLevel({ id: 1057, texts: T, prefab: buildLevel, hint: buildHint });
