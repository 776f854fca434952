// Level 1060 (slot 60): Mother Eggplant is expecting. The knife drawn down the dashed line opens her
// belly and shows the baby; the tweezers that come in pick the baby up and carry it to the cradle;
// then the wound edge dragged back up closes the belly.
//
// bagArray: the knife, the tweezers, the baby's place in the belly, the cradle (the drop place),
// the wound edge, the cut strip.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { ArmatureDisplay, Node, registerComponent, SkeletonAsset, tween } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { SurgeryLevel } from './surgeryLevel';
import { cutPieces, display, faceSkeleton, hearts, hintHand, knife, STRIP } from './build';

const T = levelTexts({
  question: ['帮茄子妈妈把宝宝生下来。', 'Help Mother Eggplant have her baby.'],
  result: ['宝宝出生啦！', 'The baby is born!'],
  tips1: ['先用刀沿着虚线往下划开肚子。', 'First cut the belly open down the dashed line.'],
  tips2: ['用镊子把宝宝夹到摇篮里，再把伤口往上拉合。', 'Carry the baby to the cradle with the tweezers, then pull the wound closed upwards.'],
});

/** Where the cradle ends up (it slides in from 300 px further right), and where the baby is laid. */
const CRADLE: XY = [300, -240];
/**
 * The baby lies 17 px right of the cradle's centre and 40 px above it.
 */
const LAID: XY = [317, -200];

/**
 * Adds the baby's part to the shared surgery steps. In finshArr, entry 1 is set when the baby is
 * picked up and entry 2 when it is laid down; both stay set, so neither step happens twice. The
 * indices into bagArray, mountainPos and hits are the same: 1 the tweezers, 2 the baby's place, 3
 * the cradle.
 */
export class quol_kem_level1060 extends SurgeryLevel {
  /** The baby. */
  babyAnim: ArmatureDisplay | null = null;
  rightPos = { x: 254, y: 264 };

  /**
   * Null when no display is wired, which cutShows and toolWork both check for.
   */
  private get baby(): Node | null { return this.babyAnim?.node ?? null; }

  protected wire(): void {
    this.finshArr = [0, 0, 0, 0];
    super.wire();
  }

  /**
   * Both nodes are built at opacity 0 rather than inactive, so raising the opacity is enough to
   * show them.
   */
  protected cutShows(): void {
    if (this.baby) this.baby.opacity = 255;
    const place = this.bagArray[2];
    if (place) place.opacity = 255;
  }

  /** The cradle slides in with the tweezers, which then wiggle to be noticed. */
  protected bringTool(done: () => void): void {
    const cradle = this.bagArray[3];
    tween(cradle).by(0.5, { position: { x: -300, y: 0 } }).start();
    // The recorded place is moved at once to where the slide will end, from x 600 to 300, while
    // the node itself takes 0.5 s to get there. If the slide's distance changes, this number must
    // change with it.
    this.mountainPos[3].pos = { x: this.mountainPos[3].pos.x - 300, y: this.mountainPos[3].pos.y };
    // From x 780 the tweezers go to 480, then to 179; the two pairs of wiggles cancel out and
    // leave them there. The callback comes last, 3.5 s after the start.
    tween(this.bagArray[1])
      .by(0.5, { position: { x: -300, y: 0 } })
      .to(1, { position: { x: 179, y: -184 }, scale: 0.8 })
      .by(0.5, { position: { x: 100, y: 0 } }).by(0.5, { position: { x: -100, y: 0 } })
      .by(0.5, { position: { x: 100, y: 0 } }).by(0.5, { position: { x: -100, y: 0 } })
      .call(done)
      .start();
  }

  /** The tweezers pick the baby up at its place, carry it, and lay it in the cradle. */
  protected toolWork(dx: number, dy: number, hits: number[]): void {
    const baby = this.baby;
    if (!baby) return;
    // The flag makes the pick happen once, though the tip may touch the place again during the
    // carry.
    if (hits.includes(2) && this.finshArr[1] !== 1) {
      this.finshArr[1] = 1;
      const tip = this.tipBox(1)!;
      // The target is read once, at the pick. From then on the baby keeps up by adding the
      // tweezers' steps, not by looking for the tip again.
      tween(baby).to(0.1, { position: { x: tip.x, y: tip.y } }).start();
    }
    // Until the pick the baby stays put, and touching the cradle has no effect.
    if (this.finshArr[1] !== 1) return;
    // This runs in the picking call too, and it stands before the check for the laying, so a baby
    // already laid down still moves with the tweezers.
    baby.setPosition(baby.x + dx, baby.y + dy);
    if (this.finshArr[2] === 1 || !hits.includes(3)) return;
    this.isRuning = true;
    this.finshArr[2] = 1;
    // On a quick carry the 0.1 s jump could still be running and would pull against the move into
    // the cradle.
    baby.stopAllActions();
    tween(baby).to(1, { position: { x: LAID[0], y: LAID[1] }, scale: 0.8 }).start();
    // Both moves last 1 s, so by the time this callback goes on to the closing the baby is in the
    // cradle as well.
    tween(this.bagArray[1]).to(1, { position: { x: 317, y: 13 }, scale: 0.3 }).call(() => this.afterInsideWork()).start();
  }
}
registerComponent('quol_kem_level1060', quol_kem_level1060);

registerArt('quol_kem_level1060/eggplant', { shape: 'ellipse', width: 400, height: 680, fill: '#7b2cbf', stroke: '#3c096c', strokeWidth: 8 });
registerArt('quol_kem_level1060/cap', { shape: 'star', width: 200, height: 110, spikes: 6, innerRatio: 0.55, fill: '#55a630', stroke: '#2b9348', strokeWidth: 4 });
// The two prongs are 8 px wide at the foot with a gap of 8 px between them, and they join in the
// top 20 px.
registerArt('quol_kem_level1060/tweezers', { shape: 'polygon', width: 60, height: 260, points: [[18, 0], [26, 0], [28, 240], [32, 240], [34, 0], [42, 0], [50, 260], [10, 260]], fill: '#adb5bd', stroke: '#495057', strokeWidth: 3 });
registerArt('quol_kem_level1060/tweezers_tip', { shape: 'none', width: 36, height: 36 });
registerArt('quol_kem_level1060/place', { shape: 'circle', width: 100, height: 100, fill: '#ffb3c6', stroke: '#fb6f92', strokeWidth: 4 });
registerArt('quol_kem_level1060/cradle', { shape: 'none', width: 100, height: 90, glyph: '🧺', glyphScale: 0.95 });
registerArt('quol_kem_level1060/baby_a', { shape: 'none', width: 90, height: 90, glyph: '🍆', glyphScale: 0.85 });
// The same glyph slightly smaller: alternating with the first drawing, it makes the baby wriggle.
registerArt('quol_kem_level1060/baby_b', { shape: 'none', width: 90, height: 90, glyph: '🍆', glyphScale: 0.78 });

/**
 * Two drawings share 0.8 s, so each shows for 0.4 s; a playTimes of 0 repeats without end.
 */
const babySkeleton = new SkeletonAsset('quol_kem_level1060_baby', {
  armatures: { Armature: { animations: { wriggle: { frames: ['quol_kem_level1060/baby_a', 'quol_kem_level1060/baby_b'], duration: 0.8, playTimes: 0 } } } },
});

const BODY: XY = [20, -70];
const CUT: XY = [20, -90];
/**
 * Inside the cut: the strip runs from y 70 down to -250, and the place, 100 px high around -200,
 * ends exactly at its foot.
 */
const PLACE: XY = [20, -200];

function buildLevel() {
  const { tummy, tummyAnim, line, edge, strip } = cutPieces(CUT);
  const face = display('face', faceSkeleton, { pos: [BODY[0], BODY[1] + 230], size: [150, 150], animation: '1' });
  const place = picture('babyPlace', 'quol_kem_level1060/place', { pos: PLACE, size: [100, 100], opacity: 0 });
  const baby = display('baby', babySkeleton, { pos: PLACE, size: [90, 90], animation: 'wriggle', opacity: 0 });
  // Starts 300 px right of its final place; bringTool slides it back by the same amount.
  const cradle = picture('cradle', 'quol_kem_level1060/cradle', { pos: [CRADLE[0] + 300, CRADLE[1]], size: [100, 90] });
  // The tip is centred between the prongs, 10 px above their ends, so that the ends of the
  // tweezers do the touching and not their middle.
  const tweezers = picture('tweezers', 'quol_kem_level1060/tweezers', { pos: [780, -184], size: [60, 260], scale: 0.8 }, [
    sprite('tip', 'quol_kem_level1060/tweezers_tip', { pos: [0, -120], size: [36, 36] }),
  ]);
  const blade = knife([-240, 210]);
  // At y -290, 40 px below the foot of the strip, where the wound edge waits to be pulled up.
  const hand = hintHand([CUT[0], CUT[1] - STRIP[1] / 2 - 40]);
  const { heartBox, heart } = hearts([BODY[0], BODY[1]]);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  // Later children are drawn over earlier ones: the baby over the cradle it is laid in, and the
  // knife and tweezers over the belly and the baby.
  const root = levelRoot(1060, T.question, [
    sprite('eggplant', 'quol_kem_level1060/eggplant', { pos: BODY, size: [400, 680] }),
    sprite('cap', 'quol_kem_level1060/cap', { pos: [BODY[0], BODY[1] + 330], size: [200, 110] }),
    face.node, tummy, line, place, edge, strip, cradle, baby.node, blade, tweezers, hand, heartBox, heart, rightNode, wrongNode,
  ]);
  // The order of bagArray is what the class's indices rest on, so a new piece put before the
  // cradle would shift the meaning of the hits.
  comp(root, quol_kem_level1060, {
    bodyAnim: face.anim, tummyAnim, babyAnim: baby.anim, heartBox, heart, hand, line,
    bagArray: [blade, tweezers, place, cradle, edge, strip],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 1060, texts: T, prefab: buildLevel });
