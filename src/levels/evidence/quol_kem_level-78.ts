// Level -78 (slot 119): "Whom should she choose?" Three suitors: A swears she is the only one he
// loves, B boasts that he is rich, C says nothing. A's phone and B's wallet are the evidence: tapped,
// A's phone lights up with another woman's kiss and B's wallet opens on nothing but a cobweb. With
// both found, the quiet C is the one: she beams; A or B shows the cross (one pop at a time), and a
// suitor picked before both are found shows "find the evidence first".
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, node, rightMark, sprite, wrongMark } from '../kit/build';
import { ArmatureDisplay, Node, registerComponent } from '../../engine/index';
import { badge, bodyArmature, dialogue, displayOf, faceArmature, fillMark, notice, NOTICE_TEXT, person } from './build';
import { MarkedEvidenceLevel, playAnim } from './evidenceLevel';

const T = levelTexts({
  question: ['她应该选谁？', 'Whom should she choose?'],
  result: ['老实人最靠谱！', 'The honest one is the keeper!'],
  tips1: ['看看A的手机和B的钱包。', "Check A's phone and B's wallet."],
  tips2: ['点A的手机和B的钱包：A花心，B没钱，选C。', "Tap A's phone and B's wallet: A cheats, B is broke, so pick C."],
  words: {
    sayA: ['A：我这辈子只爱你一个！', 'A: You are the only one I will ever love!'],
    sayB: ['B：嫁给我吧，我超有钱！', "B: Marry me, I'm super rich!"],
    notice: NOTICE_TEXT,
  },
});

export class quol_kem_level_78 extends MarkedEvidenceLevel {
  womanFaceDragonBones: ArmatureDisplay | null = null;
  womanBodyDragonBones: ArmatureDisplay | null = null;
  optionCNode: Node | null = null;
  /** Not read by this level. */
  minLength = 50;

  markCount = 2;
  protected winShowDelay = 0.5;

  rightOption(): Node | null { return this.optionRootNode?.getChildByName('C') ?? null; }
  marker(): Node | null { return this.optionCNode; }
  protected rightAnimations(): void {
    playAnim(this.womanBodyDragonBones, 'newAnimation');
    playAnim(this.womanFaceDragonBones, 'woman10_kaixin');
  }
}
registerComponent('quol_kem_level-78', quol_kem_level_78);

const OWN = 'quol_kem_level-78';
registerArt(`${OWN}/phone`, { shape: 'roundRect', width: 60, height: 100, radius: 10, fill: '#2d3436', stroke: '#111111', strokeWidth: 3 });
registerArt(`${OWN}/kiss`, { shape: 'roundRect', width: 60, height: 100, radius: 10, fill: '#ffd6e7', stroke: '#111111', strokeWidth: 3, glyph: '💋', glyphScale: 0.7 });
registerArt(`${OWN}/wallet`, { shape: 'roundRect', width: 90, height: 64, radius: 12, fill: '#8e5a2b', stroke: '#5a3616', strokeWidth: 3 });
registerArt(`${OWN}/cobweb`, { shape: 'roundRect', width: 90, height: 64, radius: 12, fill: '#efe4d6', stroke: '#5a3616', strokeWidth: 3, glyph: '🕸️', glyphScale: 0.8 });

const SUITORS: [string, number, 'blonde' | 'black' | 'brown', string, 'smug' | 'sly' | 'shy'][] = [
  ['A', -220, 'blonde', '#e74c3c', 'smug'], ['B', 0, 'black', '#f1c40f', 'sly'], ['C', 220, 'brown', '#27ae60', 'shy'],
];
const Y = -160;

function buildLevel(): Node {
  const woman = person('woman', {
    pos: [-240, 150],
    face: faceArmature(`${OWN}/woman`, 'red', { woman10_kaixin: ['happy', 'love'] }, 'think'),
    body: bodyArmature(`${OWN}/woman`, 'woman', '#ff9ff3', { newAnimation: ['joy', 'hearts', 'joy'] }),
  });
  const suitors = SUITORS.map(([name, x, hair, suit, mood]) => person(name, {
    pos: [x, Y], scale: 0.72,
    face: faceArmature(`${OWN}/${name}`, hair, {}, mood),
    body: bodyArmature(`${OWN}/${name}`, 'man', suit, {}),
  }));
  const optionRootNode = node('optionRootNode', {}, suitors);
  const e0 = fillMark('e0', { pos: [SUITORS[0][1] + 70, Y - 40], size: [48, 80], cover: `${OWN}/phone`, reveal: `${OWN}/kiss` });
  const e1 = fillMark('e1', { pos: [SUITORS[1][1] + 74, Y - 60], size: [72, 52], cover: `${OWN}/wallet`, reveal: `${OWN}/cobweb` });
  const optionCNode = badge('optionCNode', 'C', [SUITORS[2][1], -385]);
  const sayA = dialogue('dialogue0', T.words.sayA, { pos: [90, 300], size: [380, 110], tail: 'left' });
  const sayB = dialogue('dialogue1', T.words.sayB, { pos: [90, 170], size: [380, 100], tail: 'right' });
  const tipNode = notice('tipNode', T.words.notice, [0, 30]);
  // Over nobody: the mark of a wrong pick of A must not sit on B.
  const errorNode = wrongMark({ name: 'errorNode', pos: [60, 40], size: [140, 140] });
  const rightNode = rightMark({ name: 'rightNode', pos: [60, 40], size: [150, 150] });
  const root = levelRoot(-78, T.question, [
    woman, optionRootNode, e0, e1, badge('optionANode', 'A', [SUITORS[0][1], -385]), badge('optionBNode', 'B', [SUITORS[1][1], -385]), optionCNode,
    sayA, sayB, tipNode, errorNode, rightNode,
  ]);
  comp(root, quol_kem_level_78, {
    rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong,
    womanFaceDragonBones: displayOf(woman, 'face'), womanBodyDragonBones: displayOf(woman, 'body'),
    dialogueNode: [sayA, sayB], optionRootNode, optionCNode, tipNode,
  });
  return root;
}

registerLevel({ id: -78, texts: T, prefab: buildLevel });
