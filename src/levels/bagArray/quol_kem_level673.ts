// Level 673 (slot 63): in a dark cellar three rope ends show, all alike; which rope is the longest? A
// boy at the bottom holds a torch: its beam shows each rope whole as it passes over it.
//
// Which one is the longest? Item 0, the boy, is dragged; item 1, his beam, moves with him, and its
// box (half its width to the right, a quarter to the left, half its height up and down) lights the
// first candidate it meets: the candidate's picture becomes the whole rope and the candidate takes
// its width. Once all three are lit, a tap on candidate 3 (the middle rope, the longest) wins; any
// other tap, or that tap before all are lit, is wrong. The sweep itself never is.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { frame } from '../../content/build';
import { EventTouch, Node, registerComponent, Sprite, SpriteFrame } from '../../engine/index';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';
import { boxesOverlap, pressItem, releaseItem } from '../classic/classicInput';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['哪一根最长？', 'Which one is the longest?'],
  result: ['中间那根最长', 'The middle one is the longest'],
  tips1: ['太黑了，先把它们照亮。', 'It is too dark: light them up first.'],
  tips2: ['拖动男孩，让手电筒照过三根绳子，再点最长的那根。', 'Drag the boy so that his torch lights all three ropes, then tap the longest.'],
});

/** Drag threshold and tap threshold (px of path), and the window band of the boy. */
const DRAG = 1;
const TAP = 1;
const BAND: [number, number] = [-400, 450];
/** The candidates' indices. */
const FIRST = 2;
const COUNT = 3;

export class quol_kem_level673 extends BagArrayLevel {
  /** The lit picture of candidates 2, 3 and 4, in that order. */
  bagArraySpriteFrame: SpriteFrame[] = [];
  /** Candidate 2, 3 or 4 has been lit. */
  finshArr: number[] = [0, 0, 0];

  /** The candidate the beam met last during this drag, or null. */
  private current: number | null = null;

  protected shortcut(): void {
    this.solveWith(3);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    if (this.beginTouch(i, e)) pressItem(this.bagArray[i], this.startScale[i]);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    const d = this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i === 0 });
    if (!d) return;
    const beam = this.bagArray[1];
    beam.setPosition(beam.x + d.x, beam.y + d.y);
    this.mountainPos[1].pos = this.boxPos(1);
    const found = this.candidateUnderBeam();
    if (found !== null) this.current = found;
    if (this.current !== null && this.finshArr[this.current - FIRST] === 0) this.light(this.current);
  }

  /** The first active candidate whose full box meets the beam's box. */
  private candidateUnderBeam(): number | null {
    const b = this.mountainPos[1];
    // The beam reaches half its width to the right and a quarter to the left: a box of 3/4 of its
    // width, centred 1/8 of its width to the right.
    const beam = { pos: { x: b.pos.x + b.size.width / 8, y: b.pos.y }, size: { width: b.size.width * 0.75, height: b.size.height } };
    for (let j = FIRST; j < FIRST + COUNT; j++) {
      if (!this.bagArray[j]?.activeInHierarchy) continue;
      if (boxesOverlap(beam, 0.5, this.mountainPos[j], 0.5)) return j;
    }
    return null;
  }

  /** The candidate shows its whole rope and takes its width. */
  private light(j: number): void {
    const k = j - FIRST;
    const candidate = this.bagArray[j];
    const picture = candidate.children[0];
    const lit = this.bagArraySpriteFrame[k];
    const s = picture?.getComponent(Sprite);
    if (s && lit) s.spriteFrame = lit;
    if (picture) {
      candidate.setContentSize(picture.width, candidate.height);
      this.mountainPos[j].size = { width: candidate.width, height: candidate.height };
    }
    this.finshArr[k] = 1;
    if (this.finshArr.every((f) => f === 1)) this.isFinsh = true;
    this.clickMusic();
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    releaseItem(item, this.startScale[i]);
    this.current = null;
    if (this.paths[i].isTap(TAP)) this.onBtn({ target: item }, i);
    this.isMoving = false;
    this.paths[i].reset();
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, 3) && this.isFinsh) {
      this.isEnd = true;
      const answer = this.bagArray[this.last - 1];
      this.playRightAction(this.node, { x: answer.x + 100, y: answer.y - 50 });
      return;
    }
    const target = (e as { target?: Node } | null)?.target;
    this.playWrongAction(this.node, target ? { x: target.x, y: target.y } : { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level673', quol_kem_level673);

registerArt('quol_kem_level673/cellar', { shape: 'roundRect', width: 660, height: 640, radius: 30, fill: '#1d2235', stroke: '#0d1020', strokeWidth: 6 });
registerArt('quol_kem_level673/ropeEnd', { shape: 'roundRect', width: 120, height: 44, radius: 18, fill: '#3b4260', stroke: '#596183', strokeWidth: 4, caption: '?', captionColor: '#9aa3c7' });
/** The whole ropes, by candidate: the middle one is the longest. */
const ROPES = [250, 430, 330];
ROPES.forEach((w, k) => registerArt(`quol_kem_level673/rope${k}`, { shape: 'roundRect', width: w, height: 44, radius: 20, fill: '#e0b07a', stroke: '#8a5a2b', strokeWidth: 5 }));
registerArt('quol_kem_level673/boy', { shape: 'none', width: 150, height: 150, glyph: '🧒', glyphScale: 0.95 });
registerArt('quol_kem_level673/torch', { shape: 'none', width: 60, height: 60, glyph: '🔦', glyphScale: 0.9 });
registerArt('quol_kem_level673/beam', { shape: 'polygon', width: 220, height: 130, fill: '#fff3b088', points: [[0, 55], [220, 0], [220, 130], [0, 75]] });

const ROWS = [200, 30, -140];
const ROPE_X = 50;
const BOY: XY = [-250, -370];
/** The beam, right of the boy's torch. */
const BEAM: XY = [BOY[0] + 170, BOY[1]];

function buildLevel() {
  const candidates = ROWS.map((y, k) => node(`rope${k + 2}`, { pos: [ROPE_X, y], size: [120, 44] }, [
    sprite('picture', 'quol_kem_level673/ropeEnd', { size: [120, 44] }),
  ]));
  const boy = draggable('boy', 'quol_kem_level673/boy', { pos: BOY, size: [150, 150] }, [
    sprite('torch', 'quol_kem_level673/torch', { pos: [55, -10], size: [60, 60] }),
  ]);
  const beam = draggable('beam', 'quol_kem_level673/beam', { pos: BEAM, size: [220, 130] });
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(673, T.question, [
    picture('cellar', 'quol_kem_level673/cellar', { pos: [0, 30], size: [660, 640] }),
    ...candidates, beam, boy, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level673, {
    bagArray: [boy, beam, ...candidates],
    bagArraySpriteFrame: ROPES.map((_, k) => frame(`quol_kem_level673/rope${k}`)),
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 673, texts: T, prefab: buildLevel });
