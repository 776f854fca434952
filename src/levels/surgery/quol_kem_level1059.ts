// Level 1059 (slot 12): a bitter melon with a tummy ache. The knife drawn down the dashed line opens
// its belly, showing the six sweets it ate; the straw that comes in sucks each one out (a hop, then
// down the straw); with all six out, the wound edge dragged back up closes the belly.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, levelRoot, levelSounds, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { fadeTo, jumpBy, moveBy, Node, registerComponent, scaleTo, sequence, spawn, callFunc, tween } from '../../engine/index';
import { levelTexts } from '../kit/texts';
import { SurgeryLevel } from './surgeryLevel';
import { cutPieces, display, faceSkeleton, hearts, hintHand, knife, STRIP } from './build';

const T = levelTexts({
  question: ['苦瓜肚子疼，快给它做手术！', 'The bitter melon has a tummy ache. Operate on it!'],
  result: ['苦瓜不疼了！', 'No more tummy ache!'],
  tips1: ['先用刀沿着虚线往下划开肚子。', 'First cut the belly open down the dashed line.'],
  tips2: ['用吸管把六颗糖果都吸出来，再把伤口往上拉合。', 'Suck out all six sweets with the straw, then pull the wound closed upwards.'],
});

export class quol_kem_level1059 extends SurgeryLevel {
  /** The things still inside. */
  finshNum = 6;
  rightPos = { x: 274, y: -249 };

  protected wire(): void {
    this.finshArr = [0, 0, 0];
    this.finshNum = 6;
    super.wire();
  }

  /** The straw slides in from below, once the knife is away. */
  protected bringTool(done: () => void): void {
    tween(this.bagArray[1]).delay(1).to(1, { position: { x: -202, y: -395 }, scale: 0.8 }).call(done).start();
  }

  /** The straw takes each thing its tip touches: it hops and goes down the straw, fading. */
  protected toolWork(_dx: number, _dy: number, hits: number[]): void {
    if (this.secondDone) return;
    const straw = this.bagArray[1];
    for (const f of hits) {
      if (f < 2 || f > 7 || this.mountainPos[f].isRuning) continue;
      this.mountainPos[f].isRuning = true;
      const thing = this.bagArray[f];
      const w = thing.convertToWorldSpaceAR({ x: 0, y: 0 });
      thing.removeFromParent(false);
      straw.addChild(thing);
      const at = straw.convertToNodeSpaceAR(w);
      thing.setPosition(at.x, at.y);
      this.clickMusic();
      thing.runAction(sequence(
        spawn(scaleTo(0.3, 0.3), jumpBy(1, -80, 0, 30, 4)),
        spawn(moveBy(0.3, 0, -300), fadeTo(0.3, 0)),
        callFunc(() => this.thingOut()),
      ));
    }
  }

  private thingOut(): void {
    this.finshNum--;
    if (this.finshNum !== 0) return;
    // Emptied: the straw goes off to the corner, and the belly settles.
    this.finshArr[1] = 1;
    tween(this.bagArray[1]).to(1, { position: { x: 225, y: 258 }, scale: 0.3 }).call(() => this.afterInsideWork()).start();
  }
}
registerComponent('quol_kem_level1059', quol_kem_level1059);

registerArt('quol_kem_level1059/melon', { shape: 'ellipse', width: 380, height: 660, fill: '#8cc63f', stroke: '#4f7f1f', strokeWidth: 8 });
registerArt('quol_kem_level1059/bumps', { shape: 'ellipse', width: 300, height: 580, stroke: '#6fa83022', strokeWidth: 30 });
registerArt('quol_kem_level1059/straw', { shape: 'roundRect', width: 40, height: 300, radius: 14, fill: '#ff8fab', stroke: '#ffffff', strokeWidth: 6 });
registerArt('quol_kem_level1059/straw_tip', { shape: 'none', width: 40, height: 40 });
registerArt('quol_kem_level1059/tray', { shape: 'roundRect', width: 180, height: 110, radius: 20, fill: '#dfe7ef', stroke: '#9aa5b1', strokeWidth: 4 });
const SWEETS = ['🍬', '🍭', '🍫', '🍩', '🍪', '🧁'];
SWEETS.forEach((g, i) => registerArt(`quol_kem_level1059/sweet${i + 1}`, { shape: 'none', width: 70, height: 70, glyph: g, glyphScale: 0.9 }));

const BODY: XY = [40, -70];
const CUT: XY = [40, -90];
/** The sweets inside, from the top of the strip down, far enough apart for the straw to take one at a time. */
const INSIDE: XY[] = [[8, 35], [73, 5], [8, -65], [73, -95], [8, -165], [73, -195]];

function buildLevel() {
  const { tummy, tummyAnim, line, edge, strip } = cutPieces(CUT);
  const face = display('face', faceSkeleton, { pos: [BODY[0], BODY[1] + 230], size: [150, 150], animation: '1' });
  const sweets = INSIDE.map((p, i) => picture(`sweet${i + 1}`, `quol_kem_level1059/sweet${i + 1}`, { pos: p, size: [70, 70], active: false }));
  const straw = picture('straw', 'quol_kem_level1059/straw', { pos: [-202, -1000], size: [40, 300], scale: 0.8 }, [
    sprite('tip', 'quol_kem_level1059/straw_tip', { pos: [0, 140], size: [40, 40] }),
  ]);
  const blade = knife([-240, 210]);
  const hand = hintHand([CUT[0], CUT[1] - STRIP[1] / 2 - 40]);
  const { heartBox, heart } = hearts([BODY[0], BODY[1]]);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1059, T.question, [
    sprite('tray', 'quol_kem_level1059/tray', { pos: [-240, 190], size: [180, 110] }),
    sprite('melon', 'quol_kem_level1059/melon', { pos: BODY, size: [380, 660] }, [sprite('bumps', 'quol_kem_level1059/bumps', { size: [300, 580] })]),
    face.node, tummy, line, ...sweets, edge, strip, blade, straw, hand, heartBox, heart, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1059, {
    bodyAnim: face.anim, tummyAnim, heartBox, heart, hand, line,
    bagArray: [blade, straw, ...sweets, edge, strip],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 1059, texts: T, prefab: buildLevel });
