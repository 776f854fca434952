// Level -79 (slot 107): "Which woman is his wife?" In a living room a man says his wife's photo is
// on his phone; one of the three women asks where his phone is. A phone's corner peeks out from
// under the sofa cushion: tapped, it flies out showing its wallpaper, him with the pink-haired woman
// under a heart. The other spots of the room (the vase, the picture) only click, and while the phone
// is still hidden they show "find the evidence first". The answer buttons judge from the start:
// C (pink hair) wins after a bouncing love-song note; A and B show the cross.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { levelTexts } from '../kit/texts';
import { comp, levelRoot, levelSounds, rightMark, sprite, wrongMark } from '../kit/build';
import { AudioClip, Component, Node, registerComponent, tween } from '../../engine/index';
import { playLevelSound } from '../../game/level/index';
import { kitError } from '../kit/kitLevel';
import {
  answerButton, bodyArmature, face, faceArmature, notice, NOTICE_TEXT, person, typewriter, type Hair,
} from './build';
import { evidenceWin, soundNotice } from './evidenceLevel';

const T = levelTexts({
  question: ['哪位是他的老婆？', 'Which woman is his wife?'],
  result: ['手机不会说谎！', "The phone doesn't lie!"],
  tips1: ['他的手机藏在哪儿？', 'Where is his phone hidden?'],
  tips2: ['点沙发垫下的手机，壁纸上的粉发女人C是老婆。', 'Tap the phone under the cushion: the pink-haired woman C on its wallpaper is his wife.'],
  words: {
    sayMan: ['我老婆的照片就在我手机里。', "My wife's photo is on my phone."],
    sayWoman: ['那你的手机呢？', 'So where is your phone?'],
    notice: NOTICE_TEXT,
  },
});

/** The note's scales in its bounce, each reached in 0.2 s. */
export const NOTE_BOUNCE = [1.6, 0.4, 1.4, 0.6, 1.2, 0.8, 1.1, 0.9, 1];

export class quol_kem_level_79 extends Component {
  imgEvidenceBg: Node | null = null;
  iphoneTouch: Node | null = null;
  iphoneNode: Node | null = null;
  musicNode: Node | null = null;
  imgWrong: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  errorSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;
  touchNodeArr: Node[] = [];

  winFlag = false;
  touchIphoneNodeFlag = false;
  private phoneHome = { x: 0, y: 0 };

  onLoad(): void {
    if (this.imgEvidenceBg) this.imgEvidenceBg.active = false;
    if (this.iphoneNode) this.phoneHome = { x: this.iphoneNode.x, y: this.iphoneNode.y };
    for (const s of this.touchNodeArr) s.on(Node.EventType.TOUCH_END, this.onSpotTouch, this);
    this.iphoneTouch?.on(Node.EventType.TOUCH_END, this.onHidingPlaceTouch, this);
  }

  /** The phone comes out of its hiding place: from there, tilted and tiny, to where it shows, upright. */
  onHidingPlaceTouch(): void {
    if (this.winFlag || this.touchIphoneNodeFlag) return;
    playLevelSound(this.buttonSound);
    this.touchIphoneNodeFlag = true;
    const phone = this.iphoneNode, place = this.iphoneTouch;
    if (!phone) return;
    phone.stopAllActions();
    phone.active = true;
    phone.setScale(0, 0);
    phone.angle = -45;
    if (place) phone.setPosition(place.x, place.y);
    tween(phone).to(0.5, { position: { ...this.phoneHome }, scale: 1, angle: 0 }, { easing: 'expoOut' }).start();
  }

  onSpotTouch(): void {
    if (this.winFlag) return;
    playLevelSound(this.buttonSound);
    if (!this.touchIphoneNodeFlag) soundNotice(this.imgEvidenceBg, this.errorSound);
  }

  onBtnClick(e: { getCurrentTarget(): Node | null }): void {
    playLevelSound(this.buttonSound);
    if (this.winFlag) return;
    const btn = e?.getCurrentTarget?.();
    const blue = btn?.getChildByName('imgBlue');
    if (!blue) {
      kitError(this.imgWrong, this.errorSound, { stopFirst: true });
      return;
    }
    this.winFlag = true;
    blue.active = false;
    const green = btn!.getChildByName('imgGreen');
    if (green) green.active = true;
    this.noteBounce();
  }

  /** The note bounces (1.8 s), then the win sequence starts. */
  private noteBounce(): void {
    const note = this.musicNode;
    const win = () => evidenceWin(this, this.imgRight, this.rightSound);
    if (!note) { win(); return; }
    note.stopAllActions();
    note.active = true;
    note.setScale(0, 0);
    let t = tween(note);
    for (const s of NOTE_BOUNCE) t = t.to(0.2, { scale: s });
    t.call(win).start();
  }
}
registerComponent('quol_kem_level-79', quol_kem_level_79);

const OWN = 'quol_kem_level-79';
registerArt(`${OWN}/sofa`, { shape: 'roundRect', width: 280, height: 120, radius: 30, fill: '#b5651d', stroke: '#7a4412', strokeWidth: 5 });
registerArt(`${OWN}/cushion`, { shape: 'roundRect', width: 110, height: 56, radius: 18, fill: '#e8c07d', stroke: '#a47a3a', strokeWidth: 4 });
registerArt(`${OWN}/phoneCorner`, { shape: 'polygon', width: 34, height: 26, points: [[0, 26], [34, 26], [34, 0], [8, 0]], fill: '#222831' });
registerArt(`${OWN}/vase`, { shape: 'none', width: 80, height: 110, glyph: '🏺', glyphScale: 0.95 });
registerArt(`${OWN}/picture`, { shape: 'none', width: 100, height: 90, glyph: '🖼️', glyphScale: 0.95 });
registerArt(`${OWN}/phone`, { shape: 'roundRect', width: 130, height: 220, radius: 18, fill: '#222831', stroke: '#111111', strokeWidth: 4 });
registerArt(`${OWN}/screen`, { shape: 'roundRect', width: 110, height: 180, radius: 10, fill: '#ffe0ec' });
registerArt(`${OWN}/heart`, { shape: 'none', width: 40, height: 40, glyph: '💗', glyphScale: 0.9 });
registerArt(`${OWN}/note`, { shape: 'none', width: 90, height: 90, glyph: '🎵', glyphScale: 0.9 });

const WOMEN: { x: number; hair: Hair; dress: string }[] = [
  { x: -220, hair: 'blonde', dress: '#9b59b6' },
  { x: 0, hair: 'red', dress: '#f39c4a' },
  { x: 220, hair: 'pink', dress: '#5dade2' },
];
const RIGHT = 2;

function phone(): Node {
  return sprite('iphoneNode', `${OWN}/phone`, { pos: [-40, 130], size: [130, 220], active: false }, [
    sprite('screen', `${OWN}/screen`, { size: [110, 180] }, [
      sprite('him', face('black', 'happy'), { pos: [0, 42], size: [66, 66] }),
      sprite('heart', `${OWN}/heart`, { pos: [0, -4], size: [30, 30] }),
      sprite('her', face('pink', 'happy'), { pos: [0, -48], size: [66, 66] }),
    ]),
  ]);
}

function buildLevel(): Node {
  const man = person('man', {
    pos: [-250, 150],
    face: faceArmature(`${OWN}/man`, 'black', {}, 'think'),
    body: bodyArmature(`${OWN}/man`, 'man', '#34495e', {}),
  });
  const women = WOMEN.map((w, i) => person(`woman${i}`, {
    pos: [w.x, -200], scale: 0.7,
    face: faceArmature(`${OWN}/woman${i}`, w.hair, {}, i === RIGHT ? 'shy' : 'sly'),
    body: bodyArmature(`${OWN}/woman${i}`, 'woman', w.dress, {}),
  }));
  const sofa = sprite('sofa', `${OWN}/sofa`, { pos: [180, 60], size: [280, 120] });
  const iphoneTouch = sprite('iphoneTouch', `${OWN}/phoneCorner`, { pos: [246, 80], size: [34, 26] });
  const cushion = sprite('cushion', `${OWN}/cushion`, { pos: [180, 92], size: [110, 56] });
  const vase = sprite('vase', `${OWN}/vase`, { pos: [-90, 110], size: [80, 110] });
  const frame = sprite('picture', `${OWN}/picture`, { pos: [20, 190], size: [90, 80] });
  const buttons = WOMEN.map((w, i) => answerButton(`btn${i + 1}`, 'ABC'[i], { pos: [w.x, -380], right: i === RIGHT, handler: 'onBtnClick', data: String(i) }));
  const musicNode = sprite('musicNode', `${OWN}/note`, { pos: [WOMEN[RIGHT].x + 80, -100], size: [90, 90], active: false });
  const imgEvidenceBg = notice('imgEvidenceBg', T.words.notice, [0, -20]);
  // The marks stand over the sofa: over nobody, and clear of the phone's wallpaper.
  const imgWrong = wrongMark({ pos: [180, 60], size: [150, 150] });
  const imgRight = rightMark({ pos: [180, 60], size: [150, 150] });
  const iphoneNode = phone();
  const root = levelRoot(-79, T.question, [
    frame, vase, sofa, cushion, iphoneTouch, man, ...women,
    typewriter('bubbleMan', T.words.sayMan, { pos: [40, 300], size: [380, 100], tail: 'left' }),
    // Woman A asks, from over her head (clear of the faces).
    typewriter('bubbleWoman', T.words.sayWoman, { pos: [-110, -20], size: [340, 80], tail: 'left', delay: 1.9 }),
    iphoneNode, ...buttons, musicNode, imgEvidenceBg, imgWrong, imgRight,
  ]);
  comp(root, quol_kem_level_79, {
    imgEvidenceBg, iphoneTouch, iphoneNode, musicNode, imgWrong, imgRight, rightSound: levelSounds.right, errorSound: levelSounds.wrong,
    buttonSound: levelSounds.button, touchNodeArr: [vase, frame, cushion, sofa],
  });
  return root;
}

registerLevel({ id: -79, texts: T, prefab: buildLevel });
