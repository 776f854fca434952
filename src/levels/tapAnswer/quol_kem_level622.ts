// Level 622 (slot 67): how many cubes are there? Nine cubes stand in a wall of three rows; the
// player sets the count with clear, minus and plus, and presses OK. The question line rises 100 px
// at the win, so it starts that much below the card's top.
//
// Count the cubes. Clear, minus and plus set the count shown on the label (never below 0); OK with
// the count at 9 wins, any other count is wrong.
import { Layout, LayoutType, Label, Node, registerComponent, tween } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, label, levelRoot, levelSounds, node, picture, rightMark, sprite, tappable, TITLE_Y, words, wrongMark, type XY,
} from '../kit/build';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['数一数，一共有几个方块？', 'How many cubes are there in all?'],
  result: ['一共9个方块', '9 cubes in all'],
  tips1: ['一排一排地数，别漏掉。', 'Count row by row and miss none.'],
  tips2: ['一共9个方块：把数字调到9，再按确定。', 'There are 9 cubes: set the count to 9 and press OK.'],
  words: {
    clear: ['清零', 'Clear'],
    ok: ['确定', 'OK'],
  },
});

/** The right count. */
export const ANSWER = 9;

export class quol_kem_level622 extends ClassicLevel {
  /** The question line, which moves up at the win. */
  questionNode: Node | null = null;
  /** The count label. */
  resultLabel: Node | null = null;

  countNum = 0;

  protected shortcut(): void {
    this.solveWith(2, { target: this.resultLabel?.parent });
  }

  protected wire(): void {
    this.countNum = 0;
    this.showCount();
  }

  private showCount(): void {
    const l = this.resultLabel?.getComponent(Label);
    if (l) l.string = String(this.countNum);
  }

  /** Clear ("0"), minus ("-1") and plus ("1"). */
  touchBtn(_e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    this.clickMusic();
    const d = parseInt(String(data), 10);
    if (d === 0) this.countNum = 0;
    else if (d === 1) this.countNum += 1;
    else if (d === -1) this.countNum = Math.max(0, this.countNum - 1);
    this.showCount();
  }

  /** OK. */
  sureBtn(): void {
    this.clickMusic();
    this.isFinsh = this.countNum === ANSWER;
    this.onBtn({ target: this.resultLabel?.parent }, 2);
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    const panel = (e as { target?: Node | null } | null)?.target ?? this.node;
    if (isData(data, 2) && this.isFinsh) {
      this.isEnd = true;
      const win = () => this.playRightAction(panel, { x: 50, y: -60 });
      if (this.questionNode) tween(this.questionNode).by(0.3, { y: 100 }).call(win).start();
      else this.scheduleOnce(win, 0.3);
      return;
    }
    this.playWrongAction(this.node, panel === this.node ? { x: 0, y: 0 } : { x: panel.x, y: panel.y });
  }
}
registerComponent('quol_kem_level622', quol_kem_level622);

registerArt('quol_kem_level622/cube', { shape: 'roundRect', width: 90, height: 90, radius: 10, fill: '#4cc9f0', stroke: '#277da1', strokeWidth: 5 });
registerArt('quol_kem_level622/shine', { shape: 'roundRect', width: 60, height: 14, radius: 7, fill: '#ffffff80' });
registerArt('quol_kem_level622/ground', { shape: 'roundRect', width: 460, height: 300, radius: 24, fill: '#f1f7ee', stroke: '#cfe3c8', strokeWidth: 4 });
registerArt('quol_kem_level622/panel', { shape: 'roundRect', width: 220, height: 130, radius: 24, fill: '#ffffff', stroke: '#f4a261', strokeWidth: 6 });
registerArt('quol_kem_level622/key', { shape: 'roundRect', width: 110, height: 110, radius: 30, fill: '#ffd6a5', stroke: '#e09f3e', strokeWidth: 5 });
registerArt('quol_kem_level622/wide', { shape: 'roundRect', width: 220, height: 100, radius: 30, fill: '#ffd6a5', stroke: '#e09f3e', strokeWidth: 5 });
registerArt('quol_kem_level622/ok', { shape: 'roundRect', width: 220, height: 100, radius: 30, fill: '#b7e4c7', stroke: '#52b788', strokeWidth: 5 });

/** The nine cubes: four in the bottom row, three above, two on top. */
const CUBES: XY[] = [
  [-141, -95], [-47, -95], [47, -95], [141, -95],
  [-94, 0], [0, 0], [94, 0],
  [-47, 95], [47, 95],
];
const PANEL: XY = [0, -175];
const KEYS_Y = -345;
/** The win moves the question line up by 100 px: it starts that much lower, and rises to the card's top. */
const QUESTION_RISE = 100;

function buildLevel() {
  const item = tappable('item', 'quol_kem_level622/ground', { size: [460, 300], onClick: ['clickMusic'] }, CUBES.map((p, i) => sprite(`cube${i + 1}`, 'quol_kem_level622/cube', { pos: p, size: [90, 90] }, [
    sprite('shine', 'quol_kem_level622/shine', { pos: [0, 28], size: [60, 14] }),
  ])));
  const layout = node('layout', { pos: [0, 85], size: [460, 300] }, [item]);
  comp(layout, Layout, { _layoutType: LayoutType.HORIZONTAL });
  const resultLabel = label('resultLabel', '0', { fontSize: 84, bold: true, color: '#e76f51' });
  const panel = picture('countPanel', 'quol_kem_level622/panel', { pos: PANEL, size: [220, 130] }, [resultLabel]);
  const key = (name: string, drawing: string, pos: XY, size: XY, text: string, handler: string, data?: string) =>
    tappable(name, `quol_kem_level622/${drawing}`, { pos, size, onClick: [handler, data] }, [
      words('text', text, { fontSize: text.length > 1 ? 40 : 64, bold: true, color: '#5a3b00' }),
    ]);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(622, T.question, [
    layout, panel,
    key('btnMinus', 'key', [-200, PANEL[1]], [110, 110], '−', 'touchBtn', '-1'),
    key('btnPlus', 'key', [200, PANEL[1]], [110, 110], '+', 'touchBtn', '1'),
    key('btnClear', 'wide', [-135, KEYS_Y], [220, 100], T.words.clear, 'touchBtn', '0'),
    key('btnOk', 'ok', [135, KEYS_Y], [220, 100], T.words.ok, 'sureBtn'),
    rightNode, wrongNode,
  ]);
  // No band behind the question: it would stay where the line leaves it.
  root.getChildByName('titleBand')?.removeFromParent();
  root.getChildByName('lblTitle')!.y = TITLE_Y - QUESTION_RISE;
  comp(root, quol_kem_level622, {
    questionNode: root.getChildByName('lblTitle'), resultLabel,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 622, texts: T, prefab: buildLevel });
