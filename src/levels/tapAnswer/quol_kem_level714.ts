// Level 714 (slot 37): someone hides in a round picture of a park; only a pair of eyes peeks out of
// one bush. The red circle frames the picture.
//
// Find the hidden person. A hidden button over the hiding place, shown fully once pressed, wins; a
// touch on the picture anywhere else is wrong, with a cross where it was released.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, tappable, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent, screenToWorld } from '../../engine/index';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['图里藏着一个人，找到他！', 'Someone is hiding in the picture. Find them!'],
  result: ['原来躲在草丛里', 'Hiding in the bushes!'],
  tips1: ['仔细看看每一丛草。', 'Look closely at every bush.'],
  tips2: ['草丛里有一双眼睛，点它。', 'A pair of eyes peeks out of a bush: tap it.'],
});

export class quol_kem_level714 extends ClassicLevel {
  /** The picture: its touches are wrong answers. */
  pic: Node | null = null;
  /** The red circle around the picture. */
  redCircle: Node | null = null;

  /** One found flag per hiding place, and the number found. */
  finshArr: boolean[] = [false];
  finshNum = 0;

  protected shortcut(): void {
    this.solveWith(2, { target: this.redCircle });
  }

  protected wire(): void {
    const pic = this.pic;
    if (!pic) return;
    pic.on(Node.EventType.TOUCH_END, this.onPicRelease, this);
    pic.on(Node.EventType.TOUCH_CANCEL, this.onPicRelease, this);
  }

  private onPicRelease(e: EventTouch): void {
    if (this.isEnd) return;
    this.clickMusic();
    this.playWrongAction(this.node, this.node.convertToNodeSpaceAR(screenToWorld(e.getLocation())));
  }

  /** The hidden button of a hiding place (data: its index). */
  clickBtn(e: unknown, data?: unknown): void {
    this.clickMusic();
    const i = Number(data);
    if (this.isEnd || !(i >= 0 && i < this.finshArr.length) || this.finshArr[i]) return;
    this.finshNum += 1;
    this.finshArr[i] = true;
    const button = (e as { target?: Node } | null)?.target;
    if (button) button.opacity = 255;
    if (this.finshNum >= 1) {
      this.isFinsh = true;
      this.onBtn({ target: this.pic }, 2);
    }
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    const target = (e as { target?: Node | null } | null)?.target ?? this.node;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      this.playRightAction(target, { x: 138, y: -205 });
      return;
    }
    this.playWrongAction(target, { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level714', quol_kem_level714);

registerArt('quol_kem_level714/park', { shape: 'circle', width: 600, height: 600, fill: '#b7e4c7', stroke: '#74c69d', strokeWidth: 4 });
registerArt('quol_kem_level714/ring', { shape: 'circle', width: 630, height: 630, stroke: '#e63946', strokeWidth: 16 });
registerArt('quol_kem_level714/tree', { shape: 'none', width: 150, height: 150, glyph: '🌳', glyphScale: 0.95 });
registerArt('quol_kem_level714/pine', { shape: 'none', width: 150, height: 150, glyph: '🌲', glyphScale: 0.95 });
registerArt('quol_kem_level714/bush', { shape: 'ellipse', width: 140, height: 100, fill: '#40916c', stroke: '#2d6a4f', strokeWidth: 4 });
registerArt('quol_kem_level714/eyes', { shape: 'none', width: 60, height: 30, glyph: '👀', glyphScale: 0.95 });
registerArt('quol_kem_level714/flower', { shape: 'none', width: 60, height: 60, glyph: '🌼', glyphScale: 0.9 });
registerArt('quol_kem_level714/found', { shape: 'circle', width: 150, height: 150, fill: '#ffffffaa', stroke: '#e63946', strokeWidth: 8, glyph: '🧍', glyphScale: 0.8 });

const PIC: XY = [0, -20];
/** The hiding place, in the picture's space. */
const HIDE: XY = [-150, 110];
/** Bushes in the picture's space; the first one hides the person. */
const BUSHES: XY[] = [HIDE, [130, 150], [-40, -170], [180, -60], [-200, -80]];

function buildLevel() {
  const scenery = [
    ...[[-60, 200], [220, 40], [40, -40], [-130, -175]].map(([x, y], i) => sprite(`tree${i + 1}`, i % 2 ? 'quol_kem_level714/pine' : 'quol_kem_level714/tree', { pos: [x, y], size: [150, 150] })),
    ...BUSHES.map((p, i) => sprite(`bush${i + 1}`, 'quol_kem_level714/bush', { pos: p, size: [140, 100] })),
    sprite('eyes', 'quol_kem_level714/eyes', { pos: [HIDE[0], HIDE[1] + 12], size: [60, 30] }),
    ...[[60, 230], [-230, 30], [100, -220], [230, -170]].map(([x, y], i) => sprite(`flower${i + 1}`, 'quol_kem_level714/flower', { pos: [x, y], size: [60, 60] })),
  ];
  const pic = picture('pic', 'quol_kem_level714/park', { pos: PIC, size: [600, 600] }, scenery);
  const redCircle = picture('redCircle', 'quol_kem_level714/ring', { pos: PIC, size: [630, 630] });
  const hidden = tappable('btnHidden', 'quol_kem_level714/found', {
    pos: [PIC[0] + HIDE[0], PIC[1] + HIDE[1]], size: [150, 150], opacity: 0, onClick: ['clickBtn', 0],
  });
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(714, T.question, [pic, redCircle, hidden, rightNode, wrongNode]);
  comp(root, quol_kem_level714, {
    pic, redCircle,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand goes to the bush with the eyes, and the person shows. */
function buildHint() {
  const k = 0.45;
  const at = ([x, y]: XY): XY => [x * k, y * k + 30];
  return hintPrefab(714, {
    caption: T.tips1,
    pieces: [
      sprite('pic', 'quol_kem_level714/park', { pos: at([0, 0]), size: [600 * k, 600 * k] }),
      ...BUSHES.map((p, i) => sprite(`bush${i + 1}`, 'quol_kem_level714/bush', { pos: at(p), size: [140 * k, 100 * k] })),
      sprite('eyes', 'quol_kem_level714/eyes', { pos: at([HIDE[0], HIDE[1] + 12]), size: [60 * k, 30 * k] }),
      sprite('found', 'quol_kem_level714/found', { pos: at(HIDE), size: [150 * k, 150 * k] }),
    ],
    moves: [{ from: at([150, -150]), to: at(HIDE), reveal: 'found' }],
  });
}

registerLevel({ id: 714, texts: T, prefab: buildLevel, hint: buildHint });
