// Level -81 (slot 113): "Whom do you save first?" Three people are in the sea. One shouts that he
// cannot swim, another that she is drowning; the first one, an old man, only sinks. Two patches of
// water are the evidence: tapped, one shows a life ring round the shouting man's waist, the other a
// fish tail where the woman's legs should be (a mermaid). Both found, the old man ("0") is the one to
// save first; a wrong person shows the cross over that person (one pop at a time), and a person
// picked before both patches are found shows "find the evidence first".
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, node, rightMark, sprite, wrongMark } from '../kit/build';
import { Button, Node, registerComponent } from '../../engine/index';
import { bodyArmature, dialogue, faceArmature, fillMark, notice, NOTICE_TEXT, person } from './build';
import { MarkedEvidenceLevel } from './evidenceLevel';

const T = levelTexts({
  question: ['先救谁？', 'Whom do you save first?'],
  result: ['救人要救急！', 'Save the one in real danger!'],
  tips1: ['看看水面下藏着什么。', 'See what is hidden under the water.'],
  tips2: ['点开两处水面：一个有救生圈，一个是美人鱼，先救老爷爷。', 'Tap both patches of water: one has a life ring, one is a mermaid. Save the old man.'],
  words: {
    say1: ['救命啊！我不会游泳！', "Help! I can't swim!"],
    say2: ['快救我，我要淹死了！', "Save me, I'm drowning!"],
    notice: NOTICE_TEXT,
  },
});

export class quol_kem_level_81 extends MarkedEvidenceLevel {
  optionANode: Node | null = null;
  markCount = 2;
  protected placeMark = true;

  rightOption(): Node | null { return this.optionRootNode?.getChildByName('0') ?? null; }
  marker(): Node | null { return this.optionANode; }
  /** A found patch no longer reacts. */
  protected markFilled(mark: Node): void {
    const b = mark.getComponent(Button);
    if (b) b.interactable = false;
  }
  /** The people show (in this prefab they are on screen from the start). */
  protected choiceOpened(): void {
    if (this.optionRootNode) this.optionRootNode.active = true;
  }
}
registerComponent('quol_kem_level-81', quol_kem_level_81);

const OWN = 'quol_kem_level-81';
registerArt(`${OWN}/sea`, { shape: 'roundRect', width: 700, height: 420, radius: 30, fill: '#3d9be9b0' });
registerArt(`${OWN}/waves`, { shape: 'roundRect', width: 120, height: 80, radius: 20, fill: '#2f86d6', stroke: '#ffffff', strokeWidth: 3, glyph: '🌊', glyphScale: 0.6 });
registerArt(`${OWN}/ring`, { shape: 'roundRect', width: 120, height: 80, radius: 20, fill: '#9fd3ff', stroke: '#ffffff', strokeWidth: 3, glyph: '🛟', glyphScale: 0.75 });
registerArt(`${OWN}/tail`, { shape: 'roundRect', width: 120, height: 80, radius: 20, fill: '#9fd3ff', stroke: '#ffffff', strokeWidth: 3, glyph: '🧜‍♀️', glyphScale: 0.75 });
registerArt(`${OWN}/bubbles`, { shape: 'none', width: 50, height: 50, glyph: '🫧', glyphScale: 0.8 });
registerArt(`${OWN}/badge`, { shape: 'circle', width: 60, height: 60, fill: '#ffffff', stroke: '#8d99ae', strokeWidth: 4 });

const PEOPLE: [number, number][] = [[-220, -60], [0, -60], [220, -60]];

function buildLevel(): Node {
  const oldMan = person('0', {
    pos: PEOPLE[0], scale: 0.8,
    face: faceArmature(`${OWN}/old`, 'grey', {}, 'scared'),
    body: bodyArmature(`${OWN}/old`, 'man', '#7f8c8d', {}, 'sweat'),
    props: [sprite('bubbles', `${OWN}/bubbles`, { pos: [60, 40], size: [44, 44] })],
  });
  const swimmer = person('1', {
    pos: PEOPLE[1], scale: 0.8,
    face: faceArmature(`${OWN}/swimmer`, 'blonde', {}, 'shock'),
    body: bodyArmature(`${OWN}/swimmer`, 'man', '#e67e22', {}),
  });
  const mermaid = person('2', {
    pos: PEOPLE[2], scale: 0.8,
    face: faceArmature(`${OWN}/mermaid`, 'green', {}, 'nervous'),
    body: bodyArmature(`${OWN}/mermaid`, 'woman', '#1abc9c', {}),
  });
  const optionRootNode = node('optionRootNode', {}, [oldMan, swimmer, mermaid]);
  const sea = sprite('sea', `${OWN}/sea`, { pos: [0, -240], size: [700, 420] });
  const e0 = fillMark('e0', { pos: [PEOPLE[1][0], -190], size: [120, 80], cover: `${OWN}/waves`, reveal: `${OWN}/ring` });
  const e1 = fillMark('e1', { pos: [PEOPLE[2][0], -190], size: [120, 80], cover: `${OWN}/waves`, reveal: `${OWN}/tail` });
  const optionANode = sprite('optionANode', `${OWN}/badge`, { pos: [PEOPLE[0][0], -390], size: [60, 60] });
  // Each tail points down at its speaker: the man in the middle, then the woman on the right.
  const say1 = dialogue('dialogue0', T.words.say1, { pos: [-110, 290], size: [340, 100], tail: 'right' });
  const say2 = dialogue('dialogue1', T.words.say2, { pos: [160, 160], size: [340, 100], tail: 'right' });
  const tipNode = notice('tipNode', T.words.notice, [0, -300]);
  const errorNode = wrongMark({ name: 'errorNode', pos: PEOPLE[1], size: [150, 150] });
  const rightNode = rightMark({ name: 'rightNode', pos: [0, -360], size: [160, 160] });
  const root = levelRoot(-81, T.question, [
    optionRootNode, sea, e0, e1, optionANode, say1, say2, tipNode, errorNode, rightNode,
  ]);
  comp(root, quol_kem_level_81, {
    rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong, optionRootNode,
    dialogueNode: [say1, say2], tipNode, optionANode,
  });
  return root;
}

registerLevel({ id: -81, texts: T, prefab: buildLevel });
