// Level -80 (slot 123): "Who is his father?" A red-haired boy says his mum tells him he looks just
// like his dad; man A claims to be his dad. Three details of the boy are evidence to find: his red
// curls, the mole on his cheek and the baseball glove on his hand. The men: A has red hair only, B
// has red hair, a mole and a glove, C a mole and a glove but black hair. With all three found, B is
// the father; A or C shows the cross (one pop at a time), and a man picked before all three are
// found shows "find the evidence first".
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, node, rightMark, sprite, wrongMark } from '../kit/build';
import { Node, registerComponent } from '../../engine/index';
import { badge, bodyArmature, dialogue, faceArmature, fillMark, notice, NOTICE_TEXT, person, type Hair } from './build';
import { MarkedEvidenceLevel } from './evidenceLevel';

const T = levelTexts({
  question: ['谁是他的爸爸？', 'Who is his father?'],
  result: ['简直一模一样！', 'Like father, like son!'],
  tips1: ['孩子和爸爸长得像。', 'A son looks like his father.'],
  tips2: ['点出男孩的红卷发、痣和手套：三样都有的B是爸爸。', "Find the boy's red curls, mole and glove: B has all three."],
  words: {
    sayBoy: ['妈妈说，我和爸爸长得一模一样！', 'Mum says I look just like my dad!'],
    sayA: ['A：孩子，我就是你爸爸！', "A: Kid, I'm your dad!"],
    notice: NOTICE_TEXT,
  },
});

export class quol_kem_level_80 extends MarkedEvidenceLevel {
  optionBNode: Node | null = null;
  markCount = 3;

  rightOption(): Node | null { return this.optionRootNode?.getChildByName('B') ?? null; }
  marker(): Node | null { return this.optionBNode; }
}
registerComponent('quol_kem_level-80', quol_kem_level_80);

const OWN = 'quol_kem_level-80';
registerArt(`${OWN}/unknown`, { shape: 'circle', width: 60, height: 60, fill: '#ffffffb0', stroke: '#6f8fb8', strokeWidth: 3, glyph: '❓', glyphScale: 0.6 });
registerArt(`${OWN}/curls`, { shape: 'circle', width: 60, height: 60, fill: '#fff3e0', stroke: '#e53935', strokeWidth: 4, glyph: '🦰', glyphScale: 0.7 });
registerArt(`${OWN}/moleSeen`, { shape: 'circle', width: 60, height: 60, fill: '#fff3e0', stroke: '#e53935', strokeWidth: 4, glyph: '⚫', glyphScale: 0.3 });
registerArt(`${OWN}/gloveSeen`, { shape: 'circle', width: 60, height: 60, fill: '#fff3e0', stroke: '#e53935', strokeWidth: 4, glyph: '🧤', glyphScale: 0.7 });
registerArt(`${OWN}/glove`, { shape: 'none', width: 50, height: 50, glyph: '🧤', glyphScale: 0.9 });
registerArt(`${OWN}/mole`, { shape: 'circle', width: 12, height: 12, fill: '#3b2a1a' });

const MEN: { name: string; x: number; hair: Hair; mole: boolean; glove: boolean; suit: string }[] = [
  { name: 'A', x: -220, hair: 'red', mole: false, glove: false, suit: '#34495e' },
  { name: 'B', x: 0, hair: 'red', mole: true, glove: true, suit: '#16a085' },
  { name: 'C', x: 220, hair: 'black', mole: true, glove: true, suit: '#8e44ad' },
];
const Y = -170;
const K = 0.72;

function buildLevel(): Node {
  const boyAt: [number, number] = [-250, 160];
  const boy = person('boy', {
    pos: boyAt, scale: 0.8,
    face: faceArmature(`${OWN}/boy`, 'red', {}, 'think'),
    body: bodyArmature(`${OWN}/boy`, 'child', '#f39c12', {}),
  });
  const men = MEN.map((m) => person(m.name, {
    pos: [m.x, Y], scale: K,
    face: faceArmature(`${OWN}/${m.name}`, m.hair, {}, m.name === 'A' ? 'smug' : 'calm'),
    body: bodyArmature(`${OWN}/${m.name}`, 'man', m.suit, {}),
    props: [
      ...(m.mole ? [sprite('mole', `${OWN}/mole`, { pos: [-30 * K, 80 * K], size: [12, 12] })] : []),
      ...(m.glove ? [sprite('glove', `${OWN}/glove`, { pos: [70 * K, -40 * K], size: [44, 44] })] : []),
    ],
  }));
  const optionRootNode = node('optionRootNode', {}, men);
  // Question marks over the boy's hair, cheek and hand: each fills in on what it hides.
  const mark = (name: string, dx: number, dy: number, reveal: string) =>
    fillMark(name, { pos: [boyAt[0] + dx, boyAt[1] + dy], size: [56, 56], cover: `${OWN}/unknown`, reveal });
  const optionBNode = badge('optionBNode', 'B', [0, -390]);
  const sayBoy = dialogue('dialogue0', T.words.sayBoy, { pos: [90, 300], size: [380, 110], tail: 'left' });
  const sayA = dialogue('dialogue1', T.words.sayA, { pos: [90, 170], size: [380, 90], tail: 'left' });
  const tipNode = notice('tipNode', T.words.notice, [0, 30]);
  // Over nobody: the mark of a wrong pick of C must not sit on B.
  const errorNode = wrongMark({ name: 'errorNode', pos: [60, 40], size: [140, 140] });
  const rightNode = rightMark({ name: 'rightNode', pos: [60, 40], size: [150, 150] });
  const root = levelRoot(-80, T.question, [
    boy, optionRootNode,
    mark('hairNode', 0, 140, `${OWN}/curls`), mark('nevusNode', -62, 52, `${OWN}/moleSeen`), mark('gloveNode', 78, -40, `${OWN}/gloveSeen`),
    badge('optionANode', 'A', [-220, -390]), optionBNode, badge('optionCNode', 'C', [220, -390]),
    sayBoy, sayA, tipNode, errorNode, rightNode,
  ]);
  comp(root, quol_kem_level_80, {
    rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong, optionRootNode,
    dialogueNode: [sayBoy, sayA], tipNode, optionBNode,
  });
  return root;
}

registerLevel({ id: -80, texts: T, prefab: buildLevel });
