// Level -65 (slot 10): three animals hide in a room, each showing a little of itself beside what
// hides it; the dog lying in plain view is not hiding. Its component also runs level -66.
//
// Every spot counts once: a tap circles it in red and, 0.2 s later, ticks its animal in the row
// below with the right sound; the last tick starts the win. A tap on the dog only clicks.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, picture, rightMark } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent, tween } from '../../engine/index';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';
import { hiddenSpots, type HiddenThing } from './build';

const T = levelTexts({
  question: ['找出藏起来的3只小动物。', 'Find the 3 hidden animals.'],
  result: ['一只都没漏！', 'Not one got away!'],
  tips1: ['小狗没有藏起来。', 'The dog is not hiding.'],
  tips2: ['猫在沙发后，老鼠在箱子旁，小鸟在窗帘后。', 'The cat is behind the sofa, the mouse by the box, the bird behind the curtain.'],
});

export class quol_kem_level_65 extends Component {
  /** The spots, named by their number from "1", each with its red circle "redCirle". */
  checkTouchNodeArr: Node[] = [];
  /** The right pictures in spot-number order, each with its tick "imgRight". */
  rightArr: Node[] = [];
  /** A picture that only answers touches with a sound. */
  imgIcon: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  rightCount = 0;
  winFlag = false;

  onLoad(): void {
    for (const spot of this.checkTouchNodeArr) spot.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.imgIcon?.on(Node.EventType.TOUCH_END, this.onTouchIconEnd, this);
  }

  onTouchIconEnd(): void {
    playLevelSound(this.buttonSound);
  }

  onTouchEnd(e: EventTouch): void {
    playLevelSound(this.buttonSound);
    if (this.winFlag) return;
    const spot = e.currentTarget as Node | null;
    if (spot) this.showRedCirle(spot);
  }

  /** Circles a spot tapped for the first time and ticks its picture; a spot counts once. */
  showRedCirle(spot: Node): void {
    const circle = spot.getChildByName('redCirle');
    if (circle?.active) return;
    if (circle) circle.active = true;
    this.checkTouchRight(Number(spot.name));
  }

  /** Ticks right picture n (from 1): 0.2 s later the right sound, the count, and at the last one the win. */
  checkTouchRight(n: number): void {
    const pic = Number.isInteger(n) && n >= 1 ? this.rightArr[n - 1] : undefined;
    const tick = pic?.getChildByName('imgRight');
    if (!tick) return;
    tick.active = true;
    const sx = tick.scaleX, sy = tick.scaleY;
    tick.setScale(0, 0);
    tween(tick)
      .delay(0.2)
      .call(() => {
        playLevelSound(this.rightSound);
        this.rightCount += 1;
        if (this.rightCount === this.checkTouchNodeArr.length) {
          this.winFlag = true;
          this.gameRight();
        }
      })
      .to(0.2, { scaleX: sx, scaleY: sy }, { easing: 'expoOut' })
      .start();
  }

  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-65', quol_kem_level_65);

registerArt('quol_kem_level-65/room', { shape: 'roundRect', width: 660, height: 640, radius: 26, fill: '#fdf0dc', stroke: '#e7cfa6', strokeWidth: 5 });
registerArt('quol_kem_level-65/floor', { shape: 'rect', width: 660, height: 220, fill: '#d9b38c' });
registerArt('quol_kem_level-65/window', { shape: 'rect', width: 220, height: 180, fill: '#bfe4ff', stroke: '#ffffff', strokeWidth: 10 });
registerArt('quol_kem_level-65/curtain', { shape: 'rect', width: 90, height: 220, fill: '#c0504d', stroke: '#8e3431', strokeWidth: 4 });
registerArt('quol_kem_level-65/sofa', { shape: 'roundRect', width: 280, height: 130, radius: 34, fill: '#5c8fd6', stroke: '#345f9e', strokeWidth: 5 });
registerArt('quol_kem_level-65/box', { shape: 'rect', width: 150, height: 130, fill: '#c8955a', stroke: '#8a5f2e', strokeWidth: 5 });
registerArt('quol_kem_level-65/cat', { shape: 'none', width: 80, height: 80, glyph: '🐱', glyphScale: 0.95 });
registerArt('quol_kem_level-65/mouse', { shape: 'none', width: 64, height: 64, glyph: '🐭', glyphScale: 0.95 });
registerArt('quol_kem_level-65/bird', { shape: 'none', width: 64, height: 64, glyph: '🐦', glyphScale: 0.95 });
registerArt('quol_kem_level-65/dog', { shape: 'none', width: 150, height: 130, glyph: '🐕', glyphScale: 0.95 });

export const THINGS_65: HiddenThing[] = [
  { drawing: 'quol_kem_level-65/cat', at: [-235, -20], size: [80, 80], cover: { name: 'sofa', drawing: 'quol_kem_level-65/sofa', pos: [-140, -95], size: [280, 130] } },
  { drawing: 'quol_kem_level-65/mouse', at: [250, -190], size: [64, 64], cover: { name: 'box', drawing: 'quol_kem_level-65/box', pos: [170, -170], size: [150, 130] } },
  { drawing: 'quol_kem_level-65/bird', at: [-10, 150], size: [64, 64], cover: { name: 'curtain', drawing: 'quol_kem_level-65/curtain', pos: [-65, 150], size: [90, 220] } },
];

function buildLevel() {
  const dog = picture('imgIcon', 'quol_kem_level-65/dog', { pos: [10, -215], size: [150, 130] });
  const scene = hiddenSpots(THINGS_65, {
    backdrop: [
      picture('room', 'quol_kem_level-65/room', { pos: [0, 0], size: [660, 640] }),
      picture('floor', 'quol_kem_level-65/floor', { pos: [0, -205], size: [650, 220] }),
      picture('window', 'quol_kem_level-65/window', { pos: [-130, 160], size: [220, 180], wobble: true }),
      picture('curtainLeft', 'quol_kem_level-65/curtain', { pos: [-240, 150], size: [60, 220] }),
    ],
    extra: [dog],
    rowY: -400,
  });
  const imgRight = rightMark({ pos: [0, 0] });
  const root = levelRoot(-65, T.question, [...scene.nodes, imgRight]);
  comp(root, quol_kem_level_65, {
    checkTouchNodeArr: scene.spots, rightArr: scene.rights, imgIcon: dog, imgRight,
    rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

registerLevel({ id: -65, texts: T, prefab: buildLevel });
