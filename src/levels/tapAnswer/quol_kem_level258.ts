// Level 258 (slot 54): tap the box on the far right. Three boxes stand on a long shelf that runs on
// past the right edge; dragged sideways, the shelf brings a fourth box into sight.
//
// Tap the box on the far right. The strip of boxes scrolls sideways under the finger (x kept
// between minus the window width and 0); the fourth box, out of sight at first, is the answer, and
// the other three are wrong. A touch counts on the box where it is released.
import { Mask, MaskType, EventTouch, Node, registerComponent, view } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { touchDeltaIn } from '../kit/touchInput';
import { PlainLevel } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['点一下最右边的箱子。', 'Tap the rightmost box.'],
  result: ['右边还藏着一个箱子', 'One more box was hiding on the right'],
  tips1: ['箱子不止三个。', 'There are more than three boxes.'],
  tips2: ['把箱子往左拖，点最后一个箱子。', 'Drag the row to the left and tap the last box.'],
});

export class quol_kem_level258 extends PlainLevel {
  /** The drag area, and the strip that carries the boxes. */
  touchNode: Node | null = null;
  content: Node | null = null;
  case1: Node | null = null;
  case2: Node | null = null;
  case3: Node | null = null;
  /** The answer. */
  case4: Node | null = null;

  /** A drag of the strip is under way. */
  isClicked = false;

  protected wire(): void {
    this.isClicked = false;
    const area = this.touchNode;
    if (area) {
      area.on(Node.EventType.TOUCH_START, this.onAreaStart, this);
      area.on(Node.EventType.TOUCH_MOVE, this.onAreaMove, this);
      area.on(Node.EventType.TOUCH_END, this.onAreaEnd, this);
    }
    for (const box of [this.case1, this.case2, this.case3]) if (box) this.click_event(box);
    this.case4?.on(Node.EventType.TOUCH_END, this.onAnswer, this);
  }

  /** A wrong box: released over it, the touch goes no further and shows a cross there. */
  click_event(box: Node): void {
    box.on(Node.EventType.TOUCH_END, (e: EventTouch) => {
      e.stopPropagation();
      if (!this.only1) return;
      this.wrongCopy(box.parent ?? this.node, { x: box.x, y: box.y });
    }, this);
  }

  private onAnswer(e: EventTouch): void {
    e.stopPropagation();
    if (!this.only1) return;
    this.only1 = false;
    this.playRightAction();
  }

  private onAreaStart(): void {
    if (this.only1) this.isClicked = true;
  }

  private onAreaMove(e: EventTouch): void {
    const strip = this.content;
    if (!this.only1 || !this.isClicked || !strip) return;
    const dx = touchDeltaIn(strip.parent, e).x;
    const w = view.getVisibleSize().width;
    strip.x = Math.min(0, Math.max(-w, strip.x + dx));
  }

  private onAreaEnd(): void {
    if (this.only1) this.isClicked = false;
  }
}
registerComponent('quol_kem_level258', quol_kem_level258);

registerArt('quol_kem_level258/box', { shape: 'roundRect', width: 180, height: 180, radius: 18, fill: '#f6d7a7', stroke: '#b5835a', strokeWidth: 6, glyph: '📦', glyphScale: 0.7 });
registerArt('quol_kem_level258/shelf', { shape: 'roundRect', width: 100, height: 40, radius: 10, fill: '#a47148', stroke: '#6f4518', strokeWidth: 4 });
registerArt('quol_kem_level258/plant', { shape: 'none', width: 140, height: 160, glyph: '🪴', glyphScale: 0.9 });
registerArt('quol_kem_level258/cat', { shape: 'none', width: 130, height: 130, glyph: '🐈', glyphScale: 0.9 });

/** The boxes' places on the strip; the last is off to the right until the strip is dragged. */
const BOXES = [-230, 0, 230, 980];
const SHELF_Y = -110;
const AREA: XY = [700, 560];

function buildLevel() {
  const boxes = BOXES.map((x, i) => picture(`case${i + 1}`, 'quol_kem_level258/box', { pos: [x, 0], size: [180, 180] }));
  // On the box, clear of the strip's window when the box stands at its right end.
  const rightNode = rightMark({ name: 'rightNode', pos: [-20, -60], size: [160, 160] });
  boxes[3].addChild(rightNode);
  const content = node('content', { size: [1800, 400] }, [
    sprite('shelf', 'quol_kem_level258/shelf', { pos: [550, SHELF_Y], size: [1900, 40] }),
    sprite('plant', 'quol_kem_level258/plant', { pos: [560, 10], size: [140, 160] }),
    sprite('cat', 'quol_kem_level258/cat', { pos: [760, -30], size: [130, 130] }),
    ...boxes,
  ]);
  const touchNode = node('touchNode', { pos: [0, -20], size: AREA }, [content]);
  comp(touchNode, Mask, { _type: MaskType.RECT });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(258, T.question, [touchNode, wrongNode]);
  const [case1, case2, case3, case4] = boxes;
  comp(root, quol_kem_level258, {
    touchNode, content, case1, case2, case3, case4,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand drags the shelf to the left, then taps the box that comes in from the right. */
function buildHint() {
  const k = 0.3;
  const strip = node('strip', { pos: [80, 20] }, [
    sprite('shelf', 'quol_kem_level258/shelf', { pos: [-45, SHELF_Y * k], size: [330, 40 * k] }),
    ...[-180, -90, 0, 90].map((x, i) => sprite(`box${i + 1}`, 'quol_kem_level258/box', { pos: [x, 0], size: [180 * k, 180 * k] })),
  ]);
  const tap: XY = [50, 20];
  return hintPrefab(258, {
    caption: T.tips1,
    pieces: [strip, sprite('tick', 'right_mark', { pos: [tap[0] + 30, tap[1] - 30], size: [70, 70] })],
    moves: [
      { piece: 'strip', from: [80, 20], to: [-40, 20] },
      { from: [140, 110], to: tap, reveal: 'tick' },
    ],
  });
}

registerLevel({ id: 258, texts: T, prefab: buildLevel, hint: buildHint });
