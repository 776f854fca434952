// Level 45 (slot 22): "Put all the things into the box." An apple, a plate, a snail and a leaf lie
// around an open box — and the question line is a thing too.
//
// Five items carry the drag component: the question line itself and the four pictures. Every
// 0.1 s the level looks at them: an item no longer dragged whose position lies strictly inside the
// box's window (x within 130 px of the box, y from 40 px below it to 120 px above) is taken: it turns
// once around clockwise while it shrinks to nothing in 0.5 s, then it is gone. The poll after the
// fifth is gone wins. An item dropped elsewhere lies where it fell.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, picture, rightMark, sprite, type XY } from '../kit/build';
import { callFunc, Node, registerComponent, rotateBy, scaleTo, sequence, spawn } from '../../engine/index';
import { PlainLevel } from '../classic/classicTemplate';
import { quol_kem_TouchDragger } from '../kit/quol_kem_TouchDragger';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['把所有东西都放进盒子里。', 'Put all the things into the box.'],
  result: ['连题目也装进去了', 'Even the question went in'],
  tips1: ['题目也是一样东西。', 'The question is a thing too.'],
  tips2: ['把四样东西和题目都拖进盒子里。', 'Drag the four things and the question into the box.'],
});

/** The box's window around its position: x within 130 px, y from 40 px below to 120 px above. */
export const WINDOW = { halfWidth: 130, below: 40, above: 120 } as const;
const VANISH = 0.5;

export class quol_kem_level45 extends PlainLevel {
  boxNode: Node | null = null;
  /** The question line and the four pictures, each with its drag component. */
  itemNode: Node[] = [];

  buttonCount = 5;
  pollInterval = 0.1;

  /** Deactivates the item of that index (the end of its vanishing). */
  hideItem(_target: unknown, index: number): void {
    const item = this.itemNode[index];
    if (item) item.active = false;
  }

  protected checkWin(): void {
    if (this.only1 && this.itemNode.length && this.itemNode.every((n) => !n.active)) {
      this.only1 = false;
      this.playRightAction();
    }
    const box = this.boxNode;
    if (!box) return;
    this.itemNode.forEach((item, i) => {
      if (this.btnState[i] !== 0) return;
      if (item.getComponent(quol_kem_TouchDragger)?.getMoveState()) return;
      const inside = item.x > box.x - WINDOW.halfWidth && item.x < box.x + WINDOW.halfWidth
        && item.y > box.y - WINDOW.below && item.y < box.y + WINDOW.above;
      if (!inside) return;
      this.btnState[i] = 1;
      item.runAction(sequence(spawn(rotateBy(VANISH, 360), scaleTo(VANISH, 0.01)), callFunc(() => this.hideItem(item, i))));
    });
  }
}
registerComponent('quol_kem_level45', quol_kem_level45);

registerArt('quol_kem_level45/box', { shape: 'none', width: 320, height: 260, glyph: '📦', glyphScale: 1 });
const THINGS: [string, string, string][] = [['apple', '🍎', '#ffe5e5'], ['plate', '🍽️', '#eef3f7'], ['snail', '🐌', '#f2efe2'], ['leaf', '🍃', '#e6f5e1']];
for (const [name, glyph, fill] of THINGS) {
  registerArt(`quol_kem_level45/${name}`, { shape: 'circle', width: 130, height: 130, fill, stroke: '#c9bfa7', strokeWidth: 4, glyph, glyphScale: 0.62 });
}

const BOX: XY = [0, -250];
const STARTS: XY[] = [[-200, 200], [200, 220], [-220, -10], [210, 10]];

function buildLevel() {
  const things = THINGS.map(([name], i) => draggable(name, `quol_kem_level45/${name}`, { pos: STARTS[i], size: [130, 130], dragger: true }));
  const boxNode = picture('boxNode', 'quol_kem_level45/box', { pos: BOX, size: [320, 260], click: true });
  const rightNode = rightMark({ name: 'rightNode', pos: [200, -250], size: [200, 200] });
  const root = levelRoot(45, T.question, [
    sprite('floor', 'level_kit/slot', { pos: [BOX[0], BOX[1] - 110], size: [420, 40], opacity: 90 }),
    boxNode, ...things, rightNode,
  ]);
  const question = root.getChildByName('lblTitle')!;
  comp(question, quol_kem_TouchDragger);
  // The question, dragged, draws above the pictures.
  question.setSiblingIndex(root.children.length - 1);
  comp(root, quol_kem_level45, { boxNode, itemNode: [question, ...things], rightNode, rightSound: levelSounds.right });
  return root;
}

registerLevel({ id: 45, texts: T, prefab: buildLevel });
