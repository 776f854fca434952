// Level -76 (slot 126): "Whose goddess is she?" She wonders who keeps sending her roses in secret.
// Three men walk towards her; the middle one hides a rose behind his back. A swipe to the right on a
// man is a "like": on the middle man (named "1") he turns to her with the rose and hearts, she
// smiles, and the level is won; a wrong man turns round and walks off the other way, nothing else.
// Swipes shorter than 50 px, to the left or mostly up or down do nothing.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, node, rightMark, sprite, wrongMark } from '../kit/build';
import { frame } from '../../content/build';
import { ArmatureDisplay, AudioClip, Component, EventTouch, Node, Sprite, SpriteFrame, Vec2, registerComponent } from '../../engine/index';
import { bodyArmature, dialogue, displayOf, faceArmature, person } from './build';
import { evidenceWin } from './evidenceLevel';
import { Dialogue } from './Dialogue';

const T = levelTexts({
  question: ['她是谁的女神？', 'Whose goddess is she?'],
  result: ['有情人终成眷属！', 'True love wins!'],
  tips1: ['玫瑰藏在谁的身后？', 'Who hides a rose behind his back?'],
  tips2: ['在藏着玫瑰的中间男生身上向右滑。', 'Swipe right on the middle man, the one with the rose.'],
  words: {
    say: ['是谁一直偷偷给我送玫瑰？', 'Who keeps sending me roses in secret?'],
  },
});

export class quol_kem_level_76 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  manFaceDragonBones: ArmatureDisplay | null = null;
  manBodyDragonBones: ArmatureDisplay | null = null;
  womanFaceDragonBones: ArmatureDisplay | null = null;
  womanBodyDragonBones: ArmatureDisplay | null = null;
  dialogueNode: Node[] = [];
  manRootNode: Node | null = null;
  manRightSpriteFrame: SpriteFrame | null = null;
  womanHappySpriteFrame: SpriteFrame | null = null;
  womanFaceBNode: Node | null = null;
  /** The shortest swipe, in px. */
  minLength = 50;

  /** 0 until the right swipe, then 1. */
  gameState = 0;
  private startPos = new Vec2();

  onLoad(): void {
    const bubble = this.dialogueNode[0];
    if (bubble) {
      bubble.active = false;
      bubble.getComponent(Dialogue)?.init(() => {});
    }
    for (const man of this.manRootNode?.children ?? []) {
      man.on(Node.EventType.TOUCH_START, this.onManStart, this);
      man.on(Node.EventType.TOUCH_END, this.onManEnd, this);
      man.on(Node.EventType.TOUCH_CANCEL, this.onManEnd, this);
    }
  }

  onManStart(e: EventTouch): void {
    this.startPos = e.getLocation();
  }

  onManEnd(e: EventTouch): void {
    const p = e.getLocation();
    const dx = p.x - this.startPos.x, dy = p.y - this.startPos.y;
    const right = Math.hypot(dx, dy) > this.minLength && Math.abs(dx) > Math.abs(dy) && dx > 0;
    if (!right || this.gameState === 1) return;
    const man = e.getCurrentTarget();
    if (!man) return;
    if (man.name === '1') {
      const s = man.getComponent(Sprite);
      if (s && this.manRightSpriteFrame) s.spriteFrame = this.manRightSpriteFrame;
      const face = this.womanFaceBNode?.getComponent(Sprite);
      if (face && this.womanHappySpriteFrame) face.spriteFrame = this.womanHappySpriteFrame;
      this.gameState = 1;
      evidenceWin(this, this.rightNode, this.rightSound, 0.5);
    } else {
      man.scaleX = -1;
    }
  }
}
registerComponent('quol_kem_level-76', quol_kem_level_76);

const OWN = 'quol_kem_level-76';
// The men walk to the left, towards her; turned round (scale x -1) they walk away.
registerArt(`${OWN}/man`, { shape: 'none', width: 150, height: 220, glyph: '🚶‍♂️', glyphScale: 0.95 });
registerArt(`${OWN}/manInLove`, { shape: 'none', width: 150, height: 220, glyph: '🕺', glyphScale: 0.95 });
registerArt(`${OWN}/rose`, { shape: 'none', width: 50, height: 60, glyph: '🌹', glyphScale: 0.9 });
registerArt(`${OWN}/hearts`, { shape: 'none', width: 60, height: 50, glyph: '💕', glyphScale: 0.9 });
registerArt(`${OWN}/waiting`, { shape: 'circle', width: 120, height: 120, fill: '#f28db2', stroke: '#00000033', strokeWidth: 3, glyph: '🤔', glyphScale: 0.74 });
registerArt(`${OWN}/happy`, { shape: 'circle', width: 120, height: 120, fill: '#f28db2', stroke: '#00000033', strokeWidth: 3, glyph: '😍', glyphScale: 0.74 });
registerArt(`${OWN}/hat`, { shape: 'none', width: 60, height: 40, glyph: '🧢', glyphScale: 0.9 });
registerArt(`${OWN}/glasses`, { shape: 'none', width: 60, height: 30, glyph: '🕶️', glyphScale: 0.9 });

function buildLevel(): Node {
  const woman = person('woman', {
    pos: [-220, 110],
    face: faceArmature(`${OWN}/woman`, 'pink', {}, 'think'),
    body: bodyArmature(`${OWN}/woman`, 'woman', '#ff9ecb', {}, 'hearts'),
  });
  const womanFaceBNode = sprite('womanFaceB', `${OWN}/waiting`, { pos: [0, 100], size: [124, 124] });
  woman.addChild(womanFaceBNode);
  const man = (i: number, extras: Node[]) => sprite(String(i), `${OWN}/man`, { pos: [-220 + 220 * i, -250], size: [150, 220] }, extras);
  const manRootNode = node('manRootNode', {}, [
    man(0, [sprite('hat', `${OWN}/hat`, { pos: [0, 92], size: [60, 40] })]),
    // The rose he hides: behind his back, that is on his right as he walks left.
    man(1, [sprite('rose', `${OWN}/rose`, { pos: [58, -10], size: [46, 56] })]),
    man(2, [sprite('glasses', `${OWN}/glasses`, { pos: [-8, 80], size: [54, 27] })]),
  ]);
  const bubble = dialogue('dialogue0', T.words.say, { pos: [120, 290], size: [380, 110], tail: 'left' });
  const errorNode = wrongMark({ name: 'errorNode', pos: [0, -20], size: [150, 150] });
  const rightNode = rightMark({ name: 'rightNode', pos: [160, 60], size: [170, 170] });
  const root = levelRoot(-76, T.question, [woman, manRootNode, bubble, errorNode, rightNode]);
  comp(root, quol_kem_level_76, {
    rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong,
    womanFaceDragonBones: displayOf(woman, 'face'), womanBodyDragonBones: displayOf(woman, 'body'),
    dialogueNode: [bubble], manRootNode,
    manRightSpriteFrame: frame(`${OWN}/manInLove`), womanHappySpriteFrame: frame(`${OWN}/happy`), womanFaceBNode,
  });
  return root;
}

registerLevel({ id: -76, texts: T, prefab: buildLevel });
