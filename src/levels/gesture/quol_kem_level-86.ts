// Level -86 (slot 121): a fire burns on a roof, and the firefighter's hose points straight up. The
// hose turns by a finger circling the point it turns about (the middle of the card), touched on the
// hose itself; released while it points at the fire, it shoots: the stream fills in 0.5 s, the fire
// goes out in a drifting puff of steam, and the level is won.
//
// A release while the hose points elsewhere is no error; the player turns on. Its window is the
// angle the fire covers seen from the hose's pivot.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite, type XY } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, Sprite, SpriteFillType, SpriteType, Vec2, registerComponent, tween } from '../../engine/index';
import { bindTouches } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';
import { angleInWindow, turnStep, windowOnto } from './fingerTurn';

const T = levelTexts({
  question: ['把火扑灭！', 'Put out the fire!'],
  result: ['火灭啦！', 'The fire is out!'],
  tips1: ['水枪可以转动。', 'The hose can be turned.'],
  tips2: ['按住水枪绕圈转，对准屋顶的火再松手。', 'Hold the hose and circle your finger until it aims at the fire on the roof, then let go.'],
});

/** The hit target wobbles round where it stands, one move of 1.5 s to each of these offsets in turn. */
const WOBBLE: XY[] = [[-20, 20], [10, -10], [-10, -20], [10, 20]];

export class quol_kem_level_86 extends Component {
  /** The aim: touched and turned. */
  touchNode: Node | null = null;
  /** The target window: x the target angle, y the deviation allowed, in degrees. */
  rightInfo = new Vec2(0, 0);
  /** The stream, a sprite drawn filled to a fraction. */
  piss1: Sprite | null = null;
  /** The end of the stream, shown when it is full. */
  piss2: Node | null = null;
  /** The target before the hit, and the hit target that replaces it. */
  target1: Node | null = null;
  winTarget2: Node | null = null;
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  touchEndFlag = true;
  winFlag = false;
  lastAngle: number | null = null;
  /** The stream is filling. */
  showPissFlag = false;
  winTargetOldPos = new Vec2(0, 0);

  onLoad(): void {
    if (this.touchNode) bindTouches(this.touchNode, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
    if (this.winTarget2) this.winTargetOldPos = new Vec2(this.winTarget2.x, this.winTarget2.y);
  }

  onTouchStart(): void {
    this.touchEndFlag = false;
    this.lastAngle = null;
  }

  /** The aim turns with the finger round the level's own origin. */
  onTouchMove(e: EventTouch): void {
    if (this.touchEndFlag || this.winFlag || !this.touchNode) return;
    this.lastAngle = turnStep(this.touchNode, e, this.node, this.lastAngle);
  }

  onTouchEnd(): void {
    playLevelSound(this.buttonSound);
    if (this.touchEndFlag || this.winFlag) return;
    this.touchEndFlag = true;
    this.lastAngle = null;
    if (this.checkAngleRight()) {
      this.winFlag = true;
      this.showPiss();
    }
  }

  checkAngleRight(): boolean {
    return !!this.touchNode && angleInWindow(this.touchNode, this.rightInfo);
  }

  showPiss(): void {
    this.showPissFlag = true;
  }

  update(dt: number): void {
    if (!this.showPissFlag || !this.piss1) return;
    this.piss1.fillRange += 2 * dt;
    // Thirty frames of 1/60 s add up to a hair under 1.
    if (this.piss1.fillRange < 1 - 1e-9) return;
    this.piss1.fillRange = 1;
    this.showPissFlag = false;
    if (this.piss2) this.piss2.active = true;
    if (this.target1) this.target1.active = false;
    const hit = this.winTarget2;
    if (hit) {
      hit.active = true;
      hit.stopAllActions();
      const { x, y } = this.winTargetOldPos;
      let wobble = tween(hit);
      for (const [dx, dy] of WOBBLE) wobble = wobble.to(1.5, { position: { x: x + dx, y: y + dy } });
      wobble.union().repeatForever().start();
    }
    this.gameRight();
  }

  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, hold: 2 });
  }
}
registerComponent('quol_kem_level-86', quol_kem_level_86);

/** The fire on the roof, and its size; the hose turns about the level's origin. */
export const FIRE: XY = [210, 235];
const FIRE_RADIUS = 55;

registerArt('quol_kem_level-86/sky', { shape: 'roundRect', width: 660, height: 820, radius: 26, fill: '#ffe9d6', stroke: '#f2c29b', strokeWidth: 5 });
registerArt('quol_kem_level-86/ground', { shape: 'rect', width: 650, height: 260, fill: '#9ccc65', stroke: '#689f38', strokeWidth: 4 });
registerArt('quol_kem_level-86/house', { shape: 'rect', width: 200, height: 290, fill: '#ffcc80', stroke: '#b26a00', strokeWidth: 5, glyph: '🪟', glyphScale: 0.3 });
registerArt('quol_kem_level-86/tube', { shape: 'roundRect', width: 100, height: 22, radius: 11, fill: '#c62828', stroke: '#8e0000', strokeWidth: 3 });
registerArt('quol_kem_level-86/roof', {
  shape: 'polygon', width: 250, height: 110, fill: '#8d6e63', stroke: '#4e342e', strokeWidth: 5,
  points: [[0, 0], [250, 0], [125, 110]],
});
registerArt('quol_kem_level-86/fire', { shape: 'none', width: 110, height: 110, glyph: '🔥', glyphScale: 1 });
registerArt('quol_kem_level-86/steam', { shape: 'none', width: 110, height: 110, glyph: '💨', glyphScale: 0.9 });
registerArt('quol_kem_level-86/splash', { shape: 'none', width: 90, height: 90, glyph: '💦', glyphScale: 0.9 });
registerArt('quol_kem_level-86/stream', { shape: 'roundRect', width: 300, height: 24, radius: 12, fill: '#4fc3f7cc', stroke: '#0288d1', strokeWidth: 3 });
registerArt('quol_kem_level-86/hose', {
  shape: 'polygon', width: 54, height: 200, fill: '#e53935', stroke: '#8e0000', strokeWidth: 5,
  points: [[6, 0], [48, 0], [38, 200], [16, 200]],
});
registerArt('quol_kem_level-86/nozzle', { shape: 'roundRect', width: 34, height: 36, radius: 6, fill: '#cfd8dc', stroke: '#455a64', strokeWidth: 4 });
registerArt('quol_kem_level-86/firefighter', { shape: 'none', width: 160, height: 160, glyph: '🧑‍🚒', glyphScale: 1 });
registerArt('quol_kem_level-86/pivot', { shape: 'circle', width: 40, height: 40, fill: '#424242', stroke: '#212121', strokeWidth: 3 });

function buildLevel() {
  const [fx, fy] = FIRE;
  const reach = Math.hypot(fx, fy) - 20;
  const stream = sprite('piss1', 'quol_kem_level-86/stream', {
    size: [reach, 24], anchor: [0, 0.5], angle: (Math.atan2(fy, fx) * 180) / Math.PI,
  });
  const fill = stream.getComponent(Sprite)!;
  fill.type = SpriteType.FILLED;
  fill.fillType = SpriteFillType.HORIZONTAL;
  fill.fillStart = 0;
  fill.fillRange = 0;
  // The hose points straight up from its pivot at the level's origin; its touch area is wider than it.
  const aim = node('touchNode', { size: [120, 240], anchor: [0.5, 0.125] }, [
    picture('hose', 'quol_kem_level-86/hose', { pos: [0, 90], size: [54, 200] }),
    picture('nozzle', 'quol_kem_level-86/nozzle', { pos: [0, 200], size: [34, 36] }),
  ]);
  const piss2 = picture('piss2', 'quol_kem_level-86/splash', { pos: [fx - 30, fy - 20], size: [90, 90], active: false });
  const target1 = picture('target1', 'quol_kem_level-86/fire', { pos: FIRE, size: [110, 110] });
  const winTarget2 = picture('winTarget2', 'quol_kem_level-86/steam', { pos: [fx, fy + 10], size: [110, 110], active: false });
  const imgRight = rightMark({ pos: [-200, 220] });
  const root = levelRoot(-86, T.question, [
    picture('sky', 'quol_kem_level-86/sky', { pos: [0, -60], size: [660, 820] }),
    picture('ground', 'quol_kem_level-86/ground', { pos: [0, -335], size: [650, 260] }),
    picture('house', 'quol_kem_level-86/house', { pos: [fx, -55], size: [200, 290] }),
    picture('roof', 'quol_kem_level-86/roof', { pos: [fx, 145], size: [250, 110] }),
    target1, winTarget2,
    picture('firefighter', 'quol_kem_level-86/firefighter', { pos: [-95, -125], size: [170, 170] }),
    // The hose runs from the firefighter's hands up to the pivot.
    sprite('tube', 'quol_kem_level-86/tube', { pos: [-45, -120], size: [Math.hypot(45, 120), 22], anchor: [0, 0.5], angle: (Math.atan2(120, 45) * 180) / Math.PI }),
    stream, aim,
    picture('pivot', 'quol_kem_level-86/pivot', { size: [40, 40] }),
    piss2, imgRight,
  ]);
  const w = windowOnto([0, 0], FIRE, FIRE_RADIUS);
  comp(root, quol_kem_level_86, {
    touchNode: aim, rightInfo: new Vec2(w.x, w.y), piss1: fill, piss2, target1, winTarget2,
    imgRight, rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

registerLevel({ id: -86, texts: T, prefab: buildLevel });
