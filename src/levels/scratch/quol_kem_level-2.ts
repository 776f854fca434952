// Level -2 (slot 94): a phone lies in the water; wiping its wet screen dries it, and drips run down
// from every wiped spot. Fully wiped, the water drains away and the phone shows its photo.
//
// The phone fell into the water. The player wipes its wet screen with a finger (circles of 20 px);
// every wiped spot lets a drip of water run down from it. Once every point of the screen's grid is
// wiped, the water drains away, the phone lights up, its photo fades in and, as the photo is there,
// a "wow" pops and the level is won (hold 2 s). Painting stays on afterwards; the completion runs
// once, and the dry screen lets no more drips run.
import { Mask, MaskType, AudioClip, Node, instantiate, registerComponent, tween, type Vec2 } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, node, picture, rightMark, sprite } from '../kit/build';
import { scratchHint, scratchLayer } from './build';
import { ScratchLevel } from './scratchLevel';
import { kitWin } from '../kit/kitLevel';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['手机掉进水里了，快救救它！', 'The phone fell into the water, save it!'],
  result: ['手机得救啦！', 'The phone is saved!'],
  tips1: ['擦干手机屏幕上的水。', 'Wipe the water off the phone screen.'],
  tips2: ['把整个屏幕都擦一遍。', 'Wipe over the whole screen, edges too.'],
});

/** How far the water drains, and the drips' full length, in px. */
const DRAIN = 1000;

export class quol_kem_level_2 extends ScratchLevel {
  buttonSound: AudioClip | null = null;
  /** The water body, and the template of one drip (inactive). */
  bigSea: Node | null = null;
  sea: Node | null = null;
  /** The phone's lit frame (shown at completion) and its photo (transparent until then). */
  frame1: Node | null = null;
  photo: Node | null = null;
  /** The burst that pops at the win. */
  wow: Node | null = null;
  override radius = 20;
  override threshold = 1;
  protected override reach = true;

  /** The drips made so far. */
  seaList: Node[] = [];

  override start(): void {
    super.start();
    if (this.wow) this.wow.setScale(0, 0);
  }

  override onDaub(p: Vec2, share: number): void {
    // Once the water has drained, rubbing the dry screen lets no more drips run.
    if (!this.completed) this.addDrip(p);
    super.onDaub(p, share);
  }

  /** A drip at the painted spot, as wide as the brush, running down to its full length in 2 s. */
  private addDrip(p: Vec2): void {
    const template = this.sea, daub = this.daubCom;
    if (!template || !daub) return;
    const space = daub.displayNode?.parent ?? daub.node;
    // Beside the template (which may stand in a clipping node of the level): in the drawing order
    // under the wiped screen and over the wet one.
    const parent = template.parent ?? this.node;
    const at = parent.convertToNodeSpaceAR(space.convertToWorldSpaceAR(p));
    const drip = instantiate(template);
    if (template.parent) parent.insertChild(drip, template.getSiblingIndex());
    else parent.addChild(drip);
    drip.setPosition(at.x, at.y);
    drip.active = true;
    drip.setContentSize(this.radius, 0);
    this.seaList.push(drip);
    tween(drip).to(2, { height: DRAIN }).start();
  }

  protected override complete(): void {
    for (const n of [this.bigSea, ...this.seaList]) if (n) tween(n).by(1, { y: -DRAIN }).start();
    if (this.frame1) this.frame1.opacity = 255;
    const photo = this.photo;
    const done = () => {
      this.gameRight();
      const wow = this.wow;
      if (wow) {
        wow.setScale(0, 0);
        tween(wow).to(0.3, { scale: 1 }, { easing: 'backOut' }).start();
      }
    };
    if (photo) tween(photo).to(1, { opacity: 255 }).call(done).start();
    else this.scheduleOnce(done, 1);
  }

  override gameRight(): void {
    kitWin(this, { mark: this.imgRight, sound: this.rightSound, hold: 2 });
  }
}
registerComponent('quol_kem_level-2', quol_kem_level_2);

registerArt('quol_kem_level-2/phone', { shape: 'roundRect', width: 280, height: 440, radius: 40, fill: '#2b2f3a', stroke: '#11131a', strokeWidth: 6 });
registerArt('quol_kem_level-2/wet', { shape: 'roundRect', width: 200, height: 320, radius: 14, fill: '#7dbfe6', glyph: '💧', glyphScale: 0.45 });
registerArt('quol_kem_level-2/dry', { shape: 'roundRect', width: 200, height: 320, radius: 14, fill: '#20355f', glyph: '🔓', glyphScale: 0.35 });
registerArt('quol_kem_level-2/photo', { shape: 'roundRect', width: 200, height: 320, radius: 14, fill: '#ffe7a8', glyph: '🏖️', glyphScale: 0.6 });
registerArt('quol_kem_level-2/frame', { shape: 'roundRect', width: 296, height: 456, radius: 44, stroke: '#7fe3ff', strokeWidth: 10 });
registerArt('quol_kem_level-2/sea', { shape: 'roundRect', width: 660, height: 480, radius: 30, fill: '#3d9be0aa', stroke: '#2b7fc4', strokeWidth: 5 });
registerArt('quol_kem_level-2/wave', { shape: 'none', width: 110, height: 90, glyph: '🌊', glyphScale: 0.9 });
registerArt('quol_kem_level-2/drip', { shape: 'rect', width: 20, height: 100, fill: '#a9dcff99' });
registerArt('quol_kem_level-2/wow', { shape: 'star', width: 220, height: 220, spikes: 10, innerRatio: 0.7, fill: '#ffd23f', stroke: '#e39b00', strokeWidth: 5, glyph: '🤩', glyphScale: 0.5 });

export const SCREEN_2 = { pos: [0, 50] as [number, number], size: [200, 320] as [number, number] };

function buildLevel() {
  const { cover, layer, daub } = scratchLayer({ ...SCREEN_2, cover: 'quol_kem_level-2/wet', display: 'quol_kem_level-2/dry' });
  const bigSea = sprite('bigSea', 'quol_kem_level-2/sea', { pos: [0, -60], size: [660, 480] }, [
    picture('waveLeft', 'quol_kem_level-2/wave', { pos: [-240, 170], size: [110, 90], wobble: true }),
    picture('waveRight', 'quol_kem_level-2/wave', { pos: [240, 170], size: [110, 90], wobble: true }),
  ]);
  const sea = sprite('sea', 'quol_kem_level-2/drip', { size: [20, 0], anchor: [0.5, 1], active: false });
  const frame1 = sprite('frame1', 'quol_kem_level-2/frame', { pos: [0, 40], size: [296, 456], opacity: 0 });
  const photo = sprite('photo', 'quol_kem_level-2/photo', { ...SCREEN_2, opacity: 0 });
  const wow = picture('wow', 'quol_kem_level-2/wow', { pos: [170, 250], size: [220, 220] });
  const imgRight = rightMark({ pos: [0, -320] });
  // The water and its drips show on the level's card only: drips run and the sea drains off its edge.
  const water = node('water', { size: [710, 980] }, [sea, bigSea]);
  comp(water, Mask, { _type: MaskType.RECT });
  const root = levelRoot(-2, T.question, [
    picture('phone', 'quol_kem_level-2/phone', { pos: [0, 40], size: [280, 440] }),
    cover, water, layer, frame1, photo, wow, imgRight,
  ]);
  comp(root, quol_kem_level_2, {
    daubCom: daub, imgRight, rightSound: levelSounds.right, buttonSound: levelSounds.button, radius: 20,
    bigSea, sea, frame1, photo, wow,
  });
  return root;
}

registerLevel({
  id: -2, texts: T,
  prefab: buildLevel,
  hint: () => scratchHint(-2, {
    cover: 'quol_kem_level-2/wet', display: 'quol_kem_level-2/dry', ...SCREEN_2,
    extras: [{ name: 'phone', drawing: 'quol_kem_level-2/phone', pos: [0, 40], size: [280, 440] }],
    caption: T.tips1,
  }),
});
