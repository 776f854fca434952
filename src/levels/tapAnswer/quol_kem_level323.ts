// Level 323 (slot 34): which is the tallest? A giraffe, a tree and a building fill their cards; the
// mountain is drawn small, far away — and it is the tallest.
//
// One right choice among four buttons; button data 2 wins, data 1 is wrong. The marks go under the
// pressed button.
import { Layout, LayoutType, Node, registerComponent } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, rightMark, sprite, tappable, words, wrongMark, type XY } from '../kit/build';
import { ClassicLevel, isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['哪个最高？', 'Which is the tallest?'],
  result: ['高山比什么都高', 'A mountain is taller than all of them'],
  tips1: ['别被图片的大小骗了。', "Don't be fooled by the size of the pictures."],
  tips2: ['看看字，高山最高。', 'Read the words: the mountain is the tallest.'],
  words: {
    giraffe: ['长颈鹿', 'Giraffe'],
    bigTree: ['大树', 'Big tree'],
    tallBuilding: ['高楼', 'Tall building'],
    mountain: ['高山', 'Mountain'],
  },
});

export class quol_kem_level323 extends ClassicLevel {
  protected shortcut(): void {
    this.onBtn('', 2);
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    const button = (e as { target?: Node } | null)?.target ?? this.node;
    if (isData(data, 2)) {
      this.isEnd = true;
      this.playRightAction(button, { x: 120, y: -100 });
      return;
    }
    this.playWrongAction(button, { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level323', quol_kem_level323);

/** The four cards in layout order: name, picture, glyph size, caption; only the last one is right. */
const CARDS: [string, string, number, string][] = [
  ['giraffe', '🦒', 0.7, T.words.giraffe], ['tree', '🌳', 0.68, T.words.bigTree], ['building', '🏢', 0.64, T.words.tallBuilding], ['mountain', '🏔️', 0.22, T.words.mountain],
];
const CARD: XY = [290, 270];
for (const [name, glyph, scale] of CARDS) {
  registerArt(`quol_kem_level323/${name}`, { shape: 'roundRect', width: CARD[0], height: CARD[1], radius: 26, fill: '#eef7ff', stroke: '#a8c5e2', strokeWidth: 5, glyph, glyphScale: scale });
}

function buildLevel() {
  const buttons = CARDS.map(([name, , , caption], i) => tappable(name, `quol_kem_level323/${name}`, { size: CARD, onClick: ['onBtn', i === CARDS.length - 1 ? 2 : 1] }, [
    words('caption', caption, { pos: [0, -110], fontSize: 30, color: '#34495e' }),
  ]));
  const layout = node('layout', { pos: [0, -40], size: [610, 570] }, buttons);
  comp(layout, Layout, { _layoutType: LayoutType.GRID, _spacingX: 30, _spacingY: 30 });
  // The tick stands at (120, -100) of the pressed card; the mountain's card is at the right edge,
  // so the tick is small enough to stay on the play card there.
  const rightNode = rightMark({ name: 'rightNode', size: [140, 140] });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(323, T.question, [layout, rightNode, wrongNode]);
  comp(root, quol_kem_level323, {
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the hand goes past the big pictures to the small mountain. */
function buildHint() {
  // Small enough to leave the caption's room under the cards.
  const k = 0.45;
  const cell = (i: number): XY => [((i % 2) - 0.5) * 320 * k, (0.5 - Math.floor(i / 2)) * 300 * k + 30];
  return hintPrefab(323, {
    caption: T.tips1,
    pieces: [
      ...CARDS.map(([name], i) => sprite(name, `quol_kem_level323/${name}`, { pos: cell(i), size: [CARD[0] * k, CARD[1] * k] })),
      sprite('tick', 'right_mark', { pos: [cell(3)[0] + 50, cell(3)[1] - 40], size: [70, 70] }),
    ],
    moves: [{ from: cell(0), to: cell(3), reveal: 'tick' }],
  });
}

registerLevel({ id: 323, texts: T, prefab: buildLevel, hint: buildHint });
