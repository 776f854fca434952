// Level -73 (slot 111): "Who is the fake princess?" Two crowned women: one says she is the king's
// daughter, the other that she is a princess too but must be home by twelve. The clock on the wall
// shows a quarter to twelve: tapped, its minute hand turns to twelve and the second woman's gown
// falls to rags (her magic ends at midnight); half a second later the level is won. There is no
// person to choose and no wrong try; later taps on the clock only click.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, rightMark, sprite } from '../kit/build';
import { ArmatureDisplay, AudioClip, Component, Node, registerComponent, tween } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { body, bodyArmature, faceArmature, person, typewriter, displayOf } from './build';
import { evidenceWin, playAnim } from './evidenceLevel';

const T = levelTexts({
  question: ['谁是假公主？', 'Who is the fake princess?'],
  result: ['午夜魔法失效了！', 'The magic ends at midnight!'],
  tips1: ['魔法只到十二点。', 'The magic only lasts until twelve.'],
  tips2: ['点墙上的钟，让它走到十二点。', 'Tap the clock on the wall to make it strike twelve.'],
  words: {
    sayA: ['我是国王的女儿。', "I am the king's daughter."],
    sayB: ['我也是公主！不过我十二点前得回家……', "I'm a princess too! But I must be home by twelve..."],
  },
});

export class quol_kem_level_73 extends Component {
  clockNode: Node | null = null;
  imgMin: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  wonman5DragonBones: ArmatureDisplay | null = null;

  winFlag = false;

  onLoad(): void {
    this.clockNode?.on(Node.EventType.TOUCH_END, this.onClockTouch, this);
  }

  /** The minute hand turns to twelve (0.5 s), her gown falls to rags, and 0.5 s later the win. */
  onClockTouch(): void {
    playLevelSound(this.buttonSound);
    if (this.winFlag) return;
    this.winFlag = true;
    const hand = this.imgMin;
    const after = () => {
      playAnim(this.wonman5DragonBones, 'shipo');
      this.scheduleOnce(() => evidenceWin(this, this.imgRight, this.rightSound), 0.5);
    };
    if (hand) tween(hand).to(0.5, { angle: -90 }).call(after).start();
    else after();
  }
}
registerComponent('quol_kem_level-73', quol_kem_level_73);

const OWN = 'quol_kem_level-73';
registerArt(`${OWN}/clock`, { shape: 'circle', width: 140, height: 140, fill: '#fffdf5', stroke: '#8e6e3a', strokeWidth: 8 });
registerArt(`${OWN}/twelve`, { shape: 'rect', width: 8, height: 16, fill: '#8e6e3a' });
registerArt(`${OWN}/hourHand`, { shape: 'roundRect', width: 10, height: 40, radius: 4, fill: '#3a3a3a' });
registerArt(`${OWN}/minuteHand`, { shape: 'roundRect', width: 56, height: 7, radius: 3, fill: '#c0392b' });
registerArt(`${OWN}/crown`, { shape: 'none', width: 60, height: 50, glyph: '👑', glyphScale: 0.9 });

const A: [number, number] = [-200, -90];
const B: [number, number] = [200, -90];
const GOWN = '#f4b6d2';

function clock(): Node {
  const c = sprite('clockNode', `${OWN}/clock`, { pos: [0, 110], size: [140, 140] });
  for (const [i, [x, y]] of ([[0, 58], [58, 0], [0, -58], [-58, 0]] as const).entries()) {
    c.addChild(sprite(`tick${i}`, `${OWN}/twelve`, { pos: [x, y], size: [8, 16], angle: i % 2 ? 90 : 0 }));
  }
  // A quarter to twelve: the hour hand nearly up, the minute hand pointing to nine.
  c.addChild(sprite('imgHour', `${OWN}/hourHand`, { pos: [0, 0], size: [10, 40], anchor: [0.5, 0], angle: 8 }));
  c.addChild(sprite('imgMin', `${OWN}/minuteHand`, { pos: [0, 0], size: [56, 7], anchor: [1, 0.5] }));
  return c;
}

function buildLevel(): Node {
  const crown = () => sprite('crown', `${OWN}/crown`, { pos: [0, 178], size: [60, 50] });
  const princess = person('princessA', {
    pos: A,
    face: faceArmature(`${OWN}/princessA`, 'black', {}, 'smug'),
    body: bodyArmature(`${OWN}/princessA`, 'woman', '#f7d774', {}, 'joy'),
    props: [crown()],
  });
  const woman5 = person('princessB', {
    pos: B,
    face: faceArmature(`${OWN}/princessB`, 'blonde', {}, 'nervous'),
    body: bodyArmature(`${OWN}/princessB`, 'woman', GOWN, {
      shipo: [body('woman', GOWN, 'shock'), body('woman', '#a0896b', 'shock'), body('woman', '#a0896b', 'sweat')],
    }, 'joy'),
    props: [crown()],
  });
  const clockNode = clock();
  const imgRight = rightMark({ pos: [0, -330], size: [170, 170] });
  const root = levelRoot(-73, T.question, [
    clockNode, princess, woman5,
    typewriter('bubbleA', T.words.sayA, { pos: [-180, 280], size: [320, 110], tail: 'left' }),
    typewriter('bubbleB', T.words.sayB, { pos: [180, 280], size: [320, 130], tail: 'right', delay: 1.8 }),
    imgRight,
  ]);
  comp(root, quol_kem_level_73, {
    clockNode, imgMin: clockNode.getChildByName('imgMin'), imgRight, rightSound: levelSounds.right, buttonSound: levelSounds.button,
    wonman5DragonBones: displayOf(woman5, 'body'),
  });
  return root;
}

registerLevel({ id: -73, texts: T, prefab: buildLevel });
