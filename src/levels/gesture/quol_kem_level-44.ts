// Level -44 (slot 112): set the clock to the time on the little display. A hand turns by a finger
// circling the clock's centre, touched on the hand itself: each move turns it by the change of the
// finger's angle round the centre, so the hand follows the finger.
//
// On every release both hands are tested against their windows (the display's time, give or take a
// little): with both inside, the level is won. A release elsewhere is no error; the player turns on.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, words, type XY } from '../kit/build';
import {
  Animation, AnimationClip, AudioClip, Component, EventTouch, Node, Vec2, WrapMode, registerComponent, type Keyframe,
} from '../../engine/index';
import { bindTouches } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';
import { angleInWindow, turnStep, type AngleWindow } from './fingerTurn';

const T = levelTexts({
  question: ['把时钟调到显示的时间。', 'Set the clock to the time shown.'],
  result: ['时间刚刚好！', 'Right on time!'],
  tips1: ['手指按住指针绕圈转。', 'Hold a hand and circle your finger.'],
  tips2: ['分针转到2，时针转到10和11之间。', 'Minute hand to the 2, hour hand between 10 and 11.'],
});

export class quol_kem_level_44 extends Component {
  /** The touch areas of the hands, each a child of the hand that turns. */
  hoursTouchNode: Node | null = null;
  minutesTouchNode: Node | null = null;
  /** Target windows: x the target angle, y the deviation allowed, in degrees. */
  hoursRightInfo = new Vec2(0, 0);
  minutesRightInfo = new Vec2(0, 0);
  imgRight: Node | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  /** The touch area touched last. */
  curTouchNode: Node | null = null;
  /** True while no touch is in progress. */
  touchEndFlag = true;
  winFlag = false;
  /** The previous finger angle of the touch, or none. */
  lastAngle: number | null = null;

  onLoad(): void {
    this.initTouchEvent();
  }

  initTouchEvent(): void {
    for (const area of [this.hoursTouchNode, this.minutesTouchNode]) {
      if (area) bindTouches(area, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
    }
  }

  onTouchStart(e: EventTouch): void {
    this.curTouchNode = e.currentTarget as Node;
    this.touchEndFlag = false;
    this.lastAngle = null;
  }

  /** The hand of the area touched last turns with the finger round the origin of the level's parent. */
  onTouchMove(e: EventTouch): void {
    if (this.touchEndFlag || this.winFlag) return;
    const hand = this.curTouchNode?.parent;
    if (!hand) return;
    this.lastAngle = turnStep(hand, e, this.node.parent, this.lastAngle);
  }

  onTouchEnd(): void {
    playLevelSound(this.buttonSound);
    if (this.touchEndFlag || this.winFlag) return;
    this.touchEndFlag = true;
    this.lastAngle = null;
    let right = 0;
    if (this.checkAngleRight(this.minutesTouchNode?.parent, this.minutesRightInfo)) right++;
    if (this.checkAngleRight(this.hoursTouchNode?.parent, this.hoursRightInfo)) right++;
    if (right === 2) {
      this.winFlag = true;
      this.gameRight();
    }
  }

  checkAngleRight(hand: Node | null | undefined, info: AngleWindow): boolean {
    return !!hand && angleInWindow(hand, info);
  }

  gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-44', quol_kem_level_44);

/** The time the display shows. */
export const TARGET = { hours: 10, minutes: 10 };
const HOURS_DEVIATION = 12;
const MINUTES_DEVIATION = 9;

/** A node angle read in (-180, 180]. */
const signed = (a: number) => {
  const r = ((a % 360) + 360) % 360;
  return r > 180 ? r - 360 : r;
};

/**
 * The windows of the two hands for a time: a hand at 0 points at 12, and turns counter-clockwise
 * positive, so the hands of h:m stand at −(30h + m / 2) and −6m degrees.
 */
export function clockWindows(hours: number, minutes: number): { hours: AngleWindow; minutes: AngleWindow } {
  return {
    hours: { x: signed(-((hours % 12) * 30 + minutes / 2)), y: HOURS_DEVIATION },
    minutes: { x: signed(-minutes * 6), y: MINUTES_DEVIATION },
  };
}

/** The radius of the clock's numbers. */
const NUMBERS = 160;
/** Lengths of the hands beyond the centre, within the ring of numbers. */
export const HOUR_HAND = 95;
export const MINUTE_HAND = 132;

registerArt('quol_kem_level-44/face', { shape: 'roundRect', width: 460, height: 460, radius: 120, fill: '#fffdf5', stroke: '#6d4c41', strokeWidth: 12 });
registerArt('quol_kem_level-44/mark', { shape: 'roundRect', width: 10, height: 24, radius: 4, fill: '#8d6e63' });
registerArt('quol_kem_level-44/hourHand', { shape: 'roundRect', width: 26, height: 126, radius: 13, fill: '#3e2723' });
registerArt('quol_kem_level-44/minuteHand', { shape: 'roundRect', width: 16, height: 170, radius: 8, fill: '#5d4037' });
registerArt('quol_kem_level-44/cap', { shape: 'circle', width: 40, height: 40, fill: '#d84315', stroke: '#3e2723', strokeWidth: 4 });
registerArt('quol_kem_level-44/display', { shape: 'roundRect', width: 200, height: 76, radius: 16, fill: '#263238', stroke: '#90a4ae', strokeWidth: 4 });

/** A hand pivoting at the clock's centre: its picture (anchored near its foot) and its touch area. */
function hand(name: string, drawing: string, size: XY, length: number, area: string, areaWidth: number, areaFrom: number): Node {
  const foot = (size[1] - length) / size[1];
  return sprite(name, drawing, { size, anchor: [0.5, foot] }, [
    // The area lies along the hand, from `areaFrom` out to its tip, in the hand's space (origin at the pivot).
    node(area, { pos: [0, (areaFrom + length) / 2], size: [areaWidth, length - areaFrom] }),
  ]);
}

function buildLevel() {
  const minutes = hand('minuteHand', 'quol_kem_level-44/minuteHand', [16, 170], MINUTE_HAND, 'minutesTouchNode', 90, 50);
  const hours = hand('hourHand', 'quol_kem_level-44/hourHand', [26, 126], HOUR_HAND, 'hoursTouchNode', 100, 0);
  const numbers: Node[] = [];
  for (let i = 1; i <= 12; i++) {
    const r = (i * 30 * Math.PI) / 180;
    numbers.push(words(`n${i}`, String(i), { pos: [NUMBERS * Math.sin(r), NUMBERS * Math.cos(r)], fontSize: 40, bold: true, color: '#4e342e' }));
  }
  const w = clockWindows(TARGET.hours, TARGET.minutes);
  const imgRight = rightMark({ pos: [210, -330] });
  const display = picture('display', 'quol_kem_level-44/display', { pos: [0, 300], size: [200, 76] });
  const root = levelRoot(-44, T.question, [
    picture('face', 'quol_kem_level-44/face', { size: [460, 460] }),
    ...numbers,
    // The hour hand lies over the minute hand: near the centre a touch takes the hour hand, beyond its tip the minute hand.
    minutes, hours,
    picture('cap', 'quol_kem_level-44/cap', { size: [40, 40] }),
    display,
    words('targetTime', `${TARGET.hours}:${String(TARGET.minutes).padStart(2, '0')}`, { pos: [0, 300], fontSize: 46, bold: true, color: '#b2ff59' }),
    imgRight,
  ]);
  comp(root, quol_kem_level_44, {
    hoursTouchNode: hours.getChildByName('hoursTouchNode'), minutesTouchNode: minutes.getChildByName('minutesTouchNode'),
    hoursRightInfo: new Vec2(w.hours.x, w.hours.y), minutesRightInfo: new Vec2(w.minutes.x, w.minutes.y),
    imgRight, rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

/**
 * The hint: on a small clock a finger takes the minute hand round to the 2, then the hour hand
 * back to between 10 and 11.
 */
function buildHint() {
  const k = 0.45;
  const c: XY = [0, 40];
  const radius = 230 * k;
  const pieces = [
    sprite('face', 'quol_kem_level-44/face', { pos: c, size: [460 * k, 460 * k] }),
    ...Array.from({ length: 12 }, (_, i) => {
      const r = ((i + 1) * 30 * Math.PI) / 180;
      return sprite(`mark${i + 1}`, 'quol_kem_level-44/mark', { pos: [c[0] + (radius - 12) * Math.sin(r), c[1] + (radius - 12) * Math.cos(r)], size: [5, 12], angle: -(i + 1) * 30 });
    }),
    sprite('minuteHand', 'quol_kem_level-44/minuteHand', { pos: c, size: [16 * k, 170 * k], anchor: [0.5, (170 - MINUTE_HAND) / 170] }),
    sprite('hourHand', 'quol_kem_level-44/hourHand', { pos: c, size: [26 * k, 126 * k], anchor: [0.5, (126 - HOUR_HAND) / 126] }),
    sprite('cap', 'quol_kem_level-44/cap', { pos: c, size: [18, 18] }),
  ];
  const root = hintPrefab(-44, { caption: T.tips1, pieces, moves: [] });
  const w = clockWindows(TARGET.hours, TARGET.minutes);
  // The hint's hand circles at the middle of each clock hand, turning it from 12 to its time.
  const turns = [
    { hand: 'minuteHand', r: MINUTE_HAND * k * 0.75, to: w.minutes.x, start: 0.3 },
    { hand: 'hourHand', r: HOUR_HAND * k * 0.7, to: w.hours.x, start: 2.4 },
  ];
  const duration = 5;
  const keys: Record<string, Record<string, Keyframe[]>> = { hand: { x: [], y: [], opacity: [] }, minuteHand: { angle: [] }, hourHand: { angle: [] } };
  const f = keys.hand;
  f.opacity.push({ frame: 0, value: 0 });
  for (const t of turns) {
    keys[t.hand].angle.push({ frame: 0, value: 0 }, { frame: t.start + 0.3, value: 0 }, { frame: t.start + 1.8, value: t.to }, { frame: duration, value: t.to });
    f.opacity.push({ frame: t.start, value: 0 }, { frame: t.start + 0.25, value: 255 }, { frame: t.start + 1.8, value: 255 }, { frame: t.start + 2, value: 0 });
    for (let i = 0; i <= 10; i++) {
      const phi = (t.to * i) / 10;
      const at = t.start + 0.3 + (1.5 * i) / 10;
      const rad = (phi * Math.PI) / 180;
      if (i === 0) { f.x.push({ frame: t.start, value: c[0] }); f.y.push({ frame: t.start, value: c[1] + t.r }); }
      f.x.push({ frame: at, value: c[0] - t.r * Math.sin(rad) });
      f.y.push({ frame: at, value: c[1] + t.r * Math.cos(rad) });
    }
  }
  f.opacity.push({ frame: duration, value: 0 });
  const paths: Record<string, { props: Record<string, Keyframe[]> }> = {};
  for (const [name, props] of Object.entries(keys)) paths[name] = { props };
  root.getComponent(Animation)!.defaultClip = new AnimationClip('hint', duration, { paths }, { wrapMode: WrapMode.Loop });
  return root;
}

registerLevel({ id: -44, texts: T, prefab: buildLevel, hint: buildHint });
