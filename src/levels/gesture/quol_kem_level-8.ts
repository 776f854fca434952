// Level -8 (in no slot): at night a flying saucer hunts for animals with its searchlight. A tap
// sends the light gliding there; only what the light falls on can be seen. Stopped just under the
// animal it shows, the light slides beneath it and the animal is pulled up into the saucer; then
// the next animal waits somewhere in the dark. Four caught: won.
//
// The animals are seen through the light (a round window that moves with it): each frame of a
// glide or a slide puts them back where they stand, so they keep still while the light passes.
// An animal is within reach when it stands no more than 140 px to either side of the light and
// above it by up to 100 px; otherwise the light just stops and the player taps again.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { CARD_BORDER, CARD_SIZE, comp, levelRoot, levelSounds, node, picture, rightMark, sprite, type XY } from '../kit/build';
import { AudioClip, ClipBox, Component, EventTouch, Mask, MaskType, Node, Vec2, registerComponent, screenToWorld, tween } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { TouchSound } from '../kit/TouchSound';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['帮飞碟把4只动物都抓走。', 'Help the UFO beam up all 4 animals.'],
  result: ['满载而归！', 'A full load!'],
  tips1: ['点一下，灯光就移到那里。', 'Tap and the light goes there.'],
  tips2: ['把灯光停在动物身上，动物就会被吸走；下一只藏在黑暗里。', 'Stop the light on an animal to beam it up; the next one hides in the dark.'],
});

/** Glide speed of the light (px/s), slide speed under an animal, and the bar's full width. */
const SPEED = 200;
const SLIDE_SPEED = 100;
const BAR_WIDTH = 198;
const THINGS = 4;

export class quol_kem_level_8 extends Component {
  /** The light, moved by taps. */
  lightNode: Node | null = null;
  /** Moves by the same steps as the light; the things are its children. */
  followNode: Node | null = null;
  /** The four things, in absorbing order. */
  thingNode: Node[] = [];
  /** Where the things fly to. */
  ufoNode: Node | null = null;
  /** A bar that widens by a quarter of its full width per thing. */
  progressNode: Node | null = null;
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 waiting for taps, 2 sliding into place, 3 absorbing, 1 won. */
  gameState = 0;
  stepIndex = 0;
  thingStartWorldPos: Vec2[] = [];
  isMoving = false;
  speed = SPEED;
  /** Length and elapsed time of the current glide or slide (s). */
  time = 0;
  currentCostTime = 0;
  /** The glide's target, in the light's parent's space, and its distances. */
  endPos = new Vec2(0, 0);
  xDistance = 0;
  yDistance = 0;
  xieDistance = 0;
  /** The slide's target x. */
  absorbX = 0;
  totalProgressW = BAR_WIDTH;

  onLoad(): void {
    const follow = this.followNode;
    this.thingStartWorldPos = this.thingNode.map((t) => {
      const p = follow ? follow.convertToWorldSpaceAR(new Vec2(t.x, t.y)) : t.convertToWorldSpaceAR(new Vec2(0, 0));
      return new Vec2(p.x, p.y);
    });
    bindTouches(this.node, this, { start: this.touchStart, end: this.touchEnd, cancel: null });
  }

  touchStart(e: EventTouch): void { this.moveUFO(e); }
  touchEnd(e: EventTouch): void { this.moveUFO(e); }

  /** A glide of the light toward the touch point begins, or begins again from where the light stands. */
  moveUFO(e: EventTouch): void {
    const light = this.lightNode;
    if (this.gameState !== 0 || isMultiTouch(e) || !light) return;
    const target = light.parent ? light.parent.convertToNodeSpaceAR(screenToWorld(e.getLocation())) : screenToWorld(e.getLocation());
    this.endPos = new Vec2(target.x, target.y);
    this.xDistance = Math.abs(target.x - light.x);
    this.yDistance = Math.abs(target.y - light.y);
    this.xieDistance = Math.hypot(this.xDistance, this.yDistance);
    this.time = this.xieDistance / this.speed;
    this.currentCostTime = 0;
    this.isMoving = true;
  }

  update(dt: number): void {
    if (this.gameState === 0 && this.isMoving) this.glide(dt);
    else if (this.gameState === 2) this.slide(dt);
  }

  private glide(dt: number): void {
    const light = this.lightNode;
    if (!light) return;
    if (this.currentCostTime < this.time && this.xieDistance > 0) {
      const step = dt * this.speed;
      const dx = (step * this.xDistance) / this.xieDistance;
      const dy = (step * this.yDistance) / this.xieDistance;
      const sx = light.x >= this.endPos.x ? -dx : dx;
      const sy = light.y >= this.endPos.y ? -dy : dy;
      this.moveBy(sx, sy);
    }
    this.currentCostTime += dt;
    if (this.currentCostTime >= this.time) {
      this.isMoving = false;
      this.judgeAbsorb();
    }
  }

  private slide(dt: number): void {
    const light = this.lightNode;
    if (!light) return;
    const step = SLIDE_SPEED * dt;
    this.moveBy(light.x >= this.absorbX ? -step : step, 0);
    this.currentCostTime += dt;
    if (this.currentCostTime >= this.time) this.absorb();
  }

  /** The light and the follow node take one step; the things keep still in the world. */
  private moveBy(dx: number, dy: number): void {
    const light = this.lightNode!;
    light.setPosition(light.x + dx, light.y + dy);
    const follow = this.followNode;
    if (follow) follow.setPosition(follow.x + dx, follow.y + dy);
    this.updateThingsPos();
  }

  updateThingsPos(): void {
    const follow = this.followNode;
    if (!follow) return;
    this.thingNode.forEach((t, i) => {
      const home = this.thingStartWorldPos[i];
      if (!home) return;
      const p = follow.convertToNodeSpaceAR(home);
      t.setPosition(p.x, p.y);
    });
  }

  /** Within reach of the light the current thing starts the slide; otherwise nothing happens. */
  judgeAbsorb(): void {
    const light = this.lightNode;
    const p = this.thingStartWorldPos[this.stepIndex];
    if (!light || !p) return;
    const l = light.convertToWorldSpaceAR(new Vec2(0, 0));
    const above = p.y - l.y;
    if (Math.abs(p.x - l.x) > 140 || above <= 0 || above > 100) return;
    this.gameState = 2;
    const target = light.parent ? light.parent.convertToNodeSpaceAR(p) : p;
    this.absorbX = target.x;
    this.time = Math.abs(this.absorbX - light.x) / SLIDE_SPEED;
    this.currentCostTime = 0;
  }

  /** The thing flies up into the saucer, shrinking; 1.2 s in, the bar widens by a quarter. */
  private absorb(): void {
    this.gameState = 3;
    const thing = this.thingNode[this.stepIndex];
    const ufo = this.ufoNode;
    if (!thing || !ufo || !thing.parent) return;
    const to = thing.parent.convertToNodeSpaceAR(ufo.convertToWorldSpaceAR(new Vec2(0, 0)));
    tween(thing).to(1.5, { position: { x: to.x, y: to.y }, scale: 0.5 }).call(() => this.absorbed(thing)).start();
    const bar = this.progressNode;
    if (bar) tween(bar).delay(1.2).by(0.2, { width: this.totalProgressW / THINGS }).start();
  }

  private absorbed(thing: Node): void {
    thing.active = false;
    this.gameState = 0;
    this.stepIndex += 1;
    if (this.stepIndex !== THINGS) {
      const next = this.thingNode[this.stepIndex];
      if (next) next.active = true;
      return;
    }
    this.gameState = 1;
    this.gameRight();
  }

  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound });
  }
}
registerComponent('quol_kem_level-8', quol_kem_level_8);

/** Where the animals stand (their tops), in the level's space, in the order they are caught. */
export const ANIMALS: { name: string; glyph: string; at: XY }[] = [
  { name: 'cow', glyph: '🐄', at: [-100, -160] },
  { name: 'sheep', glyph: '🐑', at: [190, -90] },
  { name: 'pig', glyph: '🐖', at: [-170, 60] },
  { name: 'chicken', glyph: '🐔', at: [150, 140] },
];
/** Where the light starts. */
export const LIGHT_START: XY = [0, -290];
const LIGHT_SIZE = 320;

registerArt('quol_kem_level-8/night', { shape: 'roundRect', width: 660, height: 820, radius: 26, fill: '#141b33', stroke: '#2d3a66', strokeWidth: 5 });
registerArt('quol_kem_level-8/field', { shape: 'circle', width: 320, height: 320, fill: '#5b8f3a' });
registerArt('quol_kem_level-8/light', { shape: 'circle', width: 320, height: 320, fill: '#fff59d55', stroke: '#fff59d', strokeWidth: 4 });
registerArt('quol_kem_level-8/ufo', { shape: 'none', width: 180, height: 120, glyph: '🛸', glyphScale: 1 });
registerArt('quol_kem_level-8/barFrame', { shape: 'roundRect', width: 210, height: 32, radius: 16, fill: '#263238', stroke: '#b0bec5', strokeWidth: 3 });
registerArt('quol_kem_level-8/bar', { shape: 'rect', width: 100, height: 20, fill: '#76ff03' });
for (const a of ANIMALS) registerArt(`quol_kem_level-8/${a.name}`, { shape: 'none', width: 110, height: 110, glyph: a.glyph, glyphScale: 0.95 });

function buildLevel() {
  const [lx, ly] = LIGHT_START;
  // The animals hang from their tops, so that a tap anywhere on one stops the light below its top.
  const things = ANIMALS.map((a, i) => picture(a.name, `quol_kem_level-8/${a.name}`, {
    pos: [a.at[0] - lx, a.at[1] - ly], size: [110, 110], anchor: [0.5, 0.95], active: i === 0,
  }));
  // What the light falls on: the field in the light (it keeps still with the animals) and the animals.
  const lit = picture('lit', 'quol_kem_level-8/field', { size: [LIGHT_SIZE, LIGHT_SIZE] });
  const followNode = node('followNode', { pos: LIGHT_START, size: [LIGHT_SIZE, LIGHT_SIZE] }, [lit, ...things]);
  comp(followNode, Mask, { _type: MaskType.ELLIPSE });
  const lightNode = picture('lightNode', 'quol_kem_level-8/light', { pos: LIGHT_START, size: [LIGHT_SIZE, LIGHT_SIZE] });
  const ufoNode = picture('ufoNode', 'quol_kem_level-8/ufo', { pos: [70, 280], size: [180, 120] });
  const progressNode = sprite('progressNode', 'quol_kem_level-8/bar', { pos: [-200 - BAR_WIDTH / 2, 290], size: [0, 20], anchor: [0, 0.5] });
  const rightNode = rightMark({ name: 'rightNode', pos: [0, 0] });
  const root = levelRoot(-8, T.question, [
    picture('night', 'quol_kem_level-8/night', { pos: [0, -60], size: [660, 820] }),
    ufoNode,
    picture('barFrame', 'quol_kem_level-8/barFrame', { pos: [-200, 290], size: [210, 32] }),
    progressNode,
    followNode, lightNode, rightNode,
  ]);
  comp(root, quol_kem_level_8, { lightNode, followNode, thingNode: things, ufoNode, progressNode, rightNode, rightSound: levelSounds.right });
  comp(root, TouchSound, { clickSound: levelSounds.click });
  // The light goes wherever the player taps, but is seen only on the card.
  comp(root, ClipBox, { width: CARD_SIZE[0] + CARD_BORDER, height: CARD_SIZE[1] + CARD_BORDER });
  return root;
}

registerLevel({ id: -8, texts: T, prefab: buildLevel });
