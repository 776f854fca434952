// Level -74 (slot 109): "Who is having an affair?" A wife asks why her husband works late every day;
// he swears that he loves only her. His briefcase stands at his feet: tapped, it falls open and a
// photo slips out; tapped, the photo flies to the middle: him arm in arm with a blonde woman under
// hearts. He cries, caught; she cries, betrayed; the level is won. Nothing here can be got wrong: the
// photo does nothing before the briefcase is opened.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, rightMark, sprite, wrongMark } from '../kit/build';
import { ArmatureDisplay, AudioClip, Component, Node, registerComponent, tween } from '../../engine/index';
import { bodyArmature, dialogue, displayOf, face, faceArmature, person, plainButton } from './build';
import { evidenceWin, playAnim, startChained } from './evidenceLevel';

const T = levelTexts({
  question: ['谁有外遇？', 'Who is having an affair?'],
  result: ['原来是他出轨了！', 'So he was the cheater!'],
  tips1: ['他的公文包里有秘密。', 'His briefcase hides a secret.'],
  tips2: ['点开公文包，再点掉出来的照片。', 'Tap the briefcase open, then tap the photo that falls out.'],
  words: {
    sayWife: ['老公，你最近怎么天天加班？', 'Honey, why do you work late every day?'],
    sayHusband: ['公司忙嘛，我心里只有你！', "Work's busy! You're the only one for me!"],
  },
});

export class quol_kem_level_74 extends Component {
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;
  errorNode: Node | null = null;
  errorSound: AudioClip | null = null;
  manFaceDragonBones: ArmatureDisplay | null = null;
  manBodyDragonBones: ArmatureDisplay | null = null;
  womanFaceDragonBones: ArmatureDisplay | null = null;
  womanBodyDragonBones: ArmatureDisplay | null = null;
  dropPackage: Node | null = null;
  packageNode: Node | null = null;
  photoNode: Node | null = null;
  dialogueNode: Node[] = [];

  /** 0 briefcase shut, 2 photo out, 3 photo on its way, 1 solved. */
  gameState = 0;

  onLoad(): void {
    startChained(this.dialogueNode);
  }

  /** The briefcase falls open (0.2 s) and the photo lies there. */
  packageHandle(): void {
    if (this.gameState !== 0) return;
    if (this.packageNode) tween(this.packageNode).to(0.2, { opacity: 0 }).start();
    const open = this.dropPackage;
    const shown = () => {
      if (this.photoNode) this.photoNode.active = true;
      this.gameState = 2;
    };
    if (open) tween(open).to(0.2, { opacity: 255 }).call(shown).start();
    else shown();
  }

  /** The photo flies to the middle, straight and whole; they cry; 0.3 s later the win. */
  photoHandle(): void {
    if (this.gameState !== 2) return;
    this.gameState = 3;
    const photo = this.photoNode;
    const caught = () => {
      playAnim(this.manBodyDragonBones, 'newAnimation');
      playAnim(this.manFaceDragonBones, 'man05_ku');
      playAnim(this.womanBodyDragonBones, 'newAnimation');
      playAnim(this.womanFaceDragonBones, 'woman08_ku');
      this.scheduleOnce(() => {
        this.gameState = 1;
        evidenceWin(this, this.rightNode, this.rightSound, 0.5);
      }, 0.3);
    };
    if (!photo) { caught(); return; }
    photo.setSiblingIndex(100);
    tween(photo).to(0.5, { position: { x: 0, y: 0 }, angle: 0, scale: 1 }).call(caught).start();
  }
}
registerComponent('quol_kem_level-74', quol_kem_level_74);

const OWN = 'quol_kem_level-74';
registerArt(`${OWN}/briefcase`, { shape: 'roundRect', width: 150, height: 110, radius: 14, fill: '#6e4b2a', stroke: '#3f2a16', strokeWidth: 5, glyph: '💼', glyphScale: 0.6 });
registerArt(`${OWN}/open`, { shape: 'polygon', width: 170, height: 110, points: [[0, 0], [170, 0], [150, 60], [170, 110], [0, 110], [20, 60]], fill: '#8a6138', stroke: '#3f2a16', strokeWidth: 4 });
registerArt(`${OWN}/photo`, { shape: 'rect', width: 260, height: 200, fill: '#ffffff', stroke: '#c9c9c9', strokeWidth: 6 });
registerArt(`${OWN}/hearts`, { shape: 'none', width: 60, height: 50, glyph: '💕', glyphScale: 0.9 });

function photo(): Node {
  const p = sprite('photoNode', `${OWN}/photo`, { pos: [60, -330], size: [260, 200], scale: 0.35, angle: 18, active: false }, [
    sprite('him', face('black', 'love'), { pos: [-55, -10], size: [100, 100] }),
    sprite('hearts', `${OWN}/hearts`, { pos: [0, 60], size: [60, 50] }),
    sprite('her', face('blonde', 'love'), { pos: [55, -10], size: [100, 100] }),
  ]);
  return plainButton(p, 'photoHandle');
}

function buildLevel(): Node {
  const man = person('man', {
    pos: [-180, 40],
    face: faceArmature(`${OWN}/man`, 'black', { man05_ku: ['shock', 'cry'] }, 'smug'),
    body: bodyArmature(`${OWN}/man`, 'man', '#2c3e50', { newAnimation: ['shock', 'sweat', 'tears'] }),
  });
  const woman = person('woman', {
    pos: [180, 40],
    face: faceArmature(`${OWN}/woman`, 'brown', { woman08_ku: ['shock', 'cry'] }, 'think'),
    body: bodyArmature(`${OWN}/woman`, 'woman', '#e67e9f', { newAnimation: ['shock', 'tears', 'tears'] }),
  });
  const packageNode = plainButton(sprite('packageNode', `${OWN}/briefcase`, { pos: [-60, -300], size: [150, 110] }), 'packageHandle');
  const dropPackage = sprite('dropPackage', `${OWN}/open`, { pos: [-60, -300], size: [170, 110], opacity: 0 });
  const photoNode = photo();
  // Side by side over their heads, apart: the husband's bubble pops second and must not cover hers.
  const wife = dialogue('dialogue0', T.words.sayWife, { pos: [166, 300], size: [320, 110], tail: 'right' });
  const husband = dialogue('dialogue1', T.words.sayHusband, { pos: [-166, 300], size: [320, 110], tail: 'left' });
  const errorNode = wrongMark({ name: 'errorNode', pos: [180, -300], size: [150, 150] });
  const rightNode = rightMark({ name: 'rightNode', pos: [200, -300], size: [170, 170] });
  const root = levelRoot(-74, T.question, [
    man, woman, dropPackage, packageNode, photoNode, wife, husband, errorNode, rightNode,
  ]);
  comp(root, quol_kem_level_74, {
    rightNode, rightSound: levelSounds.right, errorNode, errorSound: levelSounds.wrong,
    manFaceDragonBones: displayOf(man, 'face'), manBodyDragonBones: displayOf(man, 'body'),
    womanFaceDragonBones: displayOf(woman, 'face'), womanBodyDragonBones: displayOf(woman, 'body'),
    dropPackage, packageNode, photoNode, dialogueNode: [wife, husband],
  });
  return root;
}

registerLevel({ id: -74, texts: T, prefab: buildLevel });
