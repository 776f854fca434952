// Level -71 (slot 88): "Who is faking a pregnancy?" Two round-bellied women: the brown-haired one
// feels her baby kick and asks why the other's belly is so soft; the blonde one stammers that she is
// pregnant too. A corner of white cloth peeks out at the side of the blonde one's belly: tapped, a
// pillow slides out of her dress, her belly is gone and she cries. Then B wins, A shows the cross;
// an answer before the pillow is out shows "find the evidence first" with the error sound.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, label, levelRoot, levelSounds, rightMark, sprite, wrongMark } from '../kit/build';
import { ArmatureDisplay, AudioClip, Component, Node, registerComponent, tween } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { kitError } from '../kit/kitLevel';
import {
  answerButton, body, bodyArmature, displayOf, faceArmature, notice, NOTICE_TEXT, person, typewriter,
} from './build';
import { evidenceWin, playAnim, soundNotice } from './evidenceLevel';

const T = levelTexts({
  question: ['谁是假怀孕？', 'Who is faking a pregnancy?'],
  result: ['枕头露馅了！', 'The pillow gave her away!'],
  tips1: ['看看她们的肚子。', 'Look closely at their bellies.'],
  tips2: ['点B肚子旁露出的白布角，枕头掉出来后选B。', "Tap the white corner by B's belly; once the pillow falls out, pick B."],
  words: {
    sayA: ['宝宝又踢我了！你的肚子怎么软软的？', 'The baby kicked again! Why is your belly so soft?'],
    sayB: ['我……我也怀了他的孩子！', "I... I'm carrying his baby too!"],
    pillow: ['枕头', 'Pillow'],
    notice: NOTICE_TEXT,
  },
});

export class quol_kem_level_71 extends Component {
  imgEvidenceBg: Node | null = null;
  touchPillowNode: Node | null = null;
  imgPillow: Node | null = null;
  imgBlue: Node | null = null;
  imgGreen: Node | null = null;
  imgWrong: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  errorSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  wonman4DragonBones: ArmatureDisplay | null = null;
  wonman4FaceDragonBones: ArmatureDisplay | null = null;

  touchPillowFlag = false;
  winFlag = false;
  pillowOldPos = { x: 0, y: 0 };

  onLoad(): void {
    if (this.imgEvidenceBg) this.imgEvidenceBg.active = false;
    if (this.imgPillow) {
      this.pillowOldPos = { x: this.imgPillow.x, y: this.imgPillow.y };
      this.imgPillow.setScale(0, 0);
    }
    this.touchPillowNode?.on(Node.EventType.TOUCH_END, this.onPillowTouch, this);
  }

  /** The pillow slides out from the spot to where it falls, growing; she is found out and cries on and on. */
  onPillowTouch(): void {
    if (this.touchPillowFlag || this.winFlag) return;
    playLevelSound(this.buttonSound);
    this.touchPillowFlag = true;
    const pillow = this.imgPillow, spot = this.touchPillowNode;
    if (pillow && spot) {
      pillow.setPosition(spot.x, spot.y);
      tween(pillow).to(0.5, { scale: 1, position: { ...this.pillowOldPos } }, { easing: 'expoOut' }).start();
    }
    playAnim(this.wonman4DragonBones, 'shipo');
    playAnim(this.wonman4FaceDragonBones, 'woman04_ku', 0);
  }

  onBtnClick(_e: unknown, data: string): void {
    playLevelSound(this.buttonSound);
    if (this.winFlag) return;
    if (!this.touchPillowFlag) {
      soundNotice(this.imgEvidenceBg, this.errorSound);
      return;
    }
    if (parseInt(String(data), 10) === 2) {
      this.winFlag = true;
      if (this.imgBlue) this.imgBlue.active = false;
      if (this.imgGreen) this.imgGreen.active = true;
      evidenceWin(this, this.imgRight, this.rightSound);
    } else {
      kitError(this.imgWrong, this.errorSound, { stopFirst: true });
    }
  }
}
registerComponent('quol_kem_level-71', quol_kem_level_71);

const OWN = 'quol_kem_level-71';
registerArt(`${OWN}/corner`, { shape: 'polygon', width: 44, height: 40, points: [[0, 0], [44, 8], [30, 40]], fill: '#ffffff', stroke: '#9aa5b1', strokeWidth: 3 });
registerArt(`${OWN}/pillow`, { shape: 'roundRect', width: 170, height: 110, radius: 40, fill: '#ffffff', stroke: '#9aa5b1', strokeWidth: 5 });

const A: [number, number] = [-190, -10];
const B: [number, number] = [190, -10];

function buildLevel(): Node {
  const womanA = person('womanA', {
    pos: A,
    face: faceArmature(`${OWN}/womanA`, 'brown', {}, 'happy'),
    body: bodyArmature(`${OWN}/womanA`, 'pregnant', '#f5a3c7', {}),
  });
  const womanB = person('womanB', {
    pos: B,
    face: faceArmature(`${OWN}/womanB`, 'blonde', { woman04_ku: ['sad', 'cry'] }, 'nervous'),
    body: bodyArmature(`${OWN}/womanB`, 'pregnant', '#8fd3c7', {
      shipo: [body('pregnant', '#8fd3c7', 'shock'), body('woman', '#8fd3c7', 'shock'), body('woman', '#8fd3c7', 'tears')],
    }),
  });
  // The corner of the pillow, at the side of her belly.
  const touchPillowNode = sprite('touchPillowNode', `${OWN}/corner`, { pos: [B[0] + 78, B[1] - 58], size: [44, 40], angle: -15 });
  // The pillow says what it is: a plain white cushion shape reads as nothing in particular.
  const imgPillow = sprite('imgPillow', `${OWN}/pillow`, { pos: [0, -215], size: [170, 110] }, [
    label('caption', T.words.pillow, { size: [150, 50], fontSize: 34, bold: true, color: '#6b7785' }),
  ]);
  const btnA = answerButton('btnA', 'A', { pos: [A[0], -340], right: false, handler: 'onBtnClick', data: '1' });
  const btnB = answerButton('btnB', 'B', { pos: [B[0], -340], right: true, handler: 'onBtnClick', data: '2' });
  const imgEvidenceBg = notice('imgEvidenceBg', T.words.notice, [0, 90]);
  const imgWrong = wrongMark({ pos: [0, -60], size: [170, 170] });
  const imgRight = rightMark({ pos: [0, -60], size: [170, 170] });
  const root = levelRoot(-71, T.question, [
    womanA, womanB, touchPillowNode, imgPillow,
    typewriter('bubbleA', T.words.sayA, { pos: [-172, 275], size: [330, 130], tail: 'left' }),
    typewriter('bubbleB', T.words.sayB, { pos: [172, 275], size: [330, 130], tail: 'right', delay: 2.4 }),
    btnA, btnB, imgEvidenceBg, imgWrong, imgRight,
  ]);
  comp(root, quol_kem_level_71, {
    imgEvidenceBg, touchPillowNode, imgPillow, imgBlue: btnB.getChildByName('imgBlue'), imgGreen: btnB.getChildByName('imgGreen'),
    imgWrong, imgRight, rightSound: levelSounds.right, errorSound: levelSounds.wrong, buttonSound: levelSounds.button,
    wonman4DragonBones: displayOf(womanB, 'body'), wonman4FaceDragonBones: displayOf(womanB, 'face'),
  });
  return root;
}

registerLevel({ id: -71, texts: T, prefab: buildLevel });
