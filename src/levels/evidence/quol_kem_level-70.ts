// Level -70 (slot 59): "Which one is his wife?" Two women both claim the man. The blonde one says
// they are the couple; the red-haired one says the marriage certificate is on him. A red booklet
// sticks out of his jacket pocket: tapped, it flies to the middle and opens on the couple's photo,
// him and the red-haired woman. She beams, the blonde one bursts into tears, he sobs. Only then is a
// woman judged: A (red hair) wins; B shows the cross (one pop at a time); a woman tapped before the
// certificate shows "find the evidence first".
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, label, levelRoot, levelSounds, node, rightMark, sprite, wrongMark } from '../kit/build';
import { ArmatureDisplay, Label, LabelOverflow, Node, registerComponent, tween } from '../../engine/index';
import {
  badge, bodyArmature, dialogue, displayOf, face, faceArmature, notice, NOTICE_TEXT, person, plainButton,
} from './build';
import { OptionEvidenceLevel, playAnim } from './evidenceLevel';

const T = levelTexts({
  question: ['哪个是他的老婆？', 'Which one is his wife?'],
  result: ['证据确凿！', 'Case closed!'],
  tips1: ['证据就在他身上。', 'The evidence is on him.'],
  tips2: ['点他口袋里的结婚证：照片上的红发女人A才是老婆。', 'Tap the certificate in his pocket: the red-haired woman A in its photo is his wife.'],
  words: {
    sayB: ['他是我老公，我们才是一对！', "He's my husband. We're the real couple!"],
    sayA: ['我们的结婚证就在他身上！', 'Our marriage certificate is on him!'],
    licence: ['结婚证', 'Marriage Certificate'],
    notice: NOTICE_TEXT,
  },
});

export class quol_kem_level_70 extends OptionEvidenceLevel {
  licenseNode: Node | null = null;
  womanA: Node | null = null;
  womanB: Node | null = null;
  optionANode: Node | null = null;
  wonmanAFaceDragonBones: ArmatureDisplay | null = null;
  wonmanBFaceDragonBones: ArmatureDisplay | null = null;
  wonmanBBodyDragonBones: ArmatureDisplay | null = null;
  manFaceDragonBones: ArmatureDisplay | null = null;
  manBodyDragonBones: ArmatureDisplay | null = null;

  rightOption(): Node | null { return this.womanA; }
  marker(): Node | null { return this.optionANode; }

  /** The certificate flies to the middle, straightens and grows; then the people react. */
  licenseHandle(): void {
    // Found now; a tap after the win leaves the level won.
    if (this.gameState === 0) this.gameState = 2;
    const lic = this.licenseNode;
    if (!lic) return;
    lic.active = true;
    lic.setSiblingIndex(100);
    lic.stopAllActions();
    tween(lic)
      .to(0.5, { position: { x: 0, y: 0 }, scale: 1, angle: 0 }, { easing: 'expoOut' })
      .call(() => {
        playAnim(this.wonmanAFaceDragonBones, 'woman01_kaixin');
        playAnim(this.wonmanBFaceDragonBones, 'woman02_ku');
        playAnim(this.wonmanBBodyDragonBones, 'newAnimation');
        playAnim(this.manFaceDragonBones, 'man01_ku');
        playAnim(this.manBodyDragonBones, 'newAnimation');
      })
      .start();
  }
}
registerComponent('quol_kem_level-70', quol_kem_level_70);

const OWN = 'quol_kem_level-70';
registerArt(`${OWN}/licence`, { shape: 'roundRect', width: 280, height: 190, radius: 14, fill: '#c0392b', stroke: '#f1c40f', strokeWidth: 6 });
registerArt(`${OWN}/photo`, { shape: 'rect', width: 200, height: 84, fill: '#fdf2e9', stroke: '#f1c40f', strokeWidth: 3 });
registerArt(`${OWN}/heart`, { shape: 'none', width: 40, height: 40, glyph: '❤️', glyphScale: 0.9 });

const MAN: [number, number] = [0, 40];
const A: [number, number] = [-220, -60];
const B: [number, number] = [220, -60];

function licence(): Node {
  const title = label('title', T.words.licence, { pos: [0, 60], fontSize: 28, bold: true, color: '#f7dc6f' });
  title.getComponent(Label)!.overflow = LabelOverflow.SHRINK;
  title.getComponent(Label)!.enableWrapText = false;
  title.setContentSize(250, 40);
  const l = sprite('licenseNode', `${OWN}/licence`, { pos: [40, -10], size: [280, 190], scale: 0.4, angle: 6 }, [
    title,
    sprite('photo', `${OWN}/photo`, { pos: [0, -34], size: [200, 84] }, [
      sprite('him', face('black', 'calm'), { pos: [-52, 0], size: [70, 70] }),
      sprite('heart', `${OWN}/heart`, { pos: [0, 0], size: [30, 30] }),
      sprite('her', face('red', 'happy'), { pos: [52, 0], size: [70, 70] }),
    ]),
  ]);
  return plainButton(l, 'licenseHandle');
}

function buildLevel(): Node {
  const man = person('man', {
    pos: MAN,
    face: faceArmature(`${OWN}/man`, 'black', { man01_ku: ['nervous', 'cry'] }),
    body: bodyArmature(`${OWN}/man`, 'man', '#4a6fa5', { newAnimation: ['sweat', 'tears', 'sweat'] }),
  });
  const womanA = person('womanA', {
    pos: A,
    face: faceArmature(`${OWN}/womanA`, 'red', { woman01_kaixin: ['shy', 'happy'] }, 'angry'),
    body: bodyArmature(`${OWN}/womanA`, 'woman', '#e05a5a', {}),
  });
  const womanB = person('womanB', {
    pos: B,
    face: faceArmature(`${OWN}/womanB`, 'blonde', { woman02_ku: ['sad', 'cry'] }, 'sly'),
    body: bodyArmature(`${OWN}/womanB`, 'woman', '#9b59b6', { newAnimation: ['tears', 'shiver', 'tears'] }),
  });
  const optionRootNode = node('optionRootNode', {}, [womanA, womanB]);
  const optionANode = badge('optionANode', 'A', [A[0], -285]);
  const bubbleB = dialogue('dialogue0', T.words.sayB, { pos: [172, 272], size: [330, 120], tail: 'right' });
  const bubbleA = dialogue('dialogue1', T.words.sayA, { pos: [-172, 272], size: [330, 120], tail: 'left' });
  const licenseNode = licence();
  const tipNode = notice('tipNode', T.words.notice, [0, -400]);
  const errorNode = wrongMark({ name: 'errorNode', pos: [0, -300], size: [170, 170] });
  const rightNode = rightMark({ name: 'rightNode', pos: [0, -300], size: [170, 170] });
  const root = levelRoot(-70, T.question, [
    man, optionRootNode, optionANode, badge('optionBNode', 'B', [B[0], -285]), bubbleB, bubbleA, licenseNode, tipNode, errorNode, rightNode,
  ]);
  comp(root, quol_kem_level_70, {
    rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong, licenseNode, optionRootNode,
    dialogueNode: [bubbleB, bubbleA], womanA, womanB, tipNode, optionANode,
    wonmanAFaceDragonBones: displayOf(womanA, 'face'),
    wonmanBFaceDragonBones: displayOf(womanB, 'face'),
    wonmanBBodyDragonBones: displayOf(womanB, 'body'),
    manFaceDragonBones: displayOf(man, 'face'),
    manBodyDragonBones: displayOf(man, 'body'),
  });
  return root;
}

registerLevel({ id: -70, texts: T, prefab: buildLevel });
