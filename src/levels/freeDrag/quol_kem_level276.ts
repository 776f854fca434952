// Level 276 (slot 84): find the wolf among the sheep. Four sheep graze by a puddle; the puddle
// mirrors one of them as a wolf. Below lie two tufts of grass, a rock and a piece of pork: sheep eat
// grass, a wolf eats meat.
//
// Grass, rock and pork follow the finger, the touched one drawn above the others. The pork held over
// the mouth of the sheep that hides the wolf drops its disguise, which comes back when the pork
// leaves; released there, the pork is eaten, the wolf shows and jumps three times, and the tick comes
// 1 s after the release. Every other release is wrong (a cross on the piece 0.1 s later) and the
// piece glides home; so is a tap on a sheep. Cancelled touches do nothing.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, picture, rightMark, sprite, wrongMark, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent, tween, Vec2 } from '../../engine/index';
import { PlainLevel } from '../classic/classicTemplate';
import { touchDeltaIn } from '../kit/touchInput';
import { fw_rud_TapEffecter } from '../kit/fw_rud_TapEffecter';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['找出羊群里的狼。', 'Find the wolf among the sheep.'],
  result: ['狼爱吃肉', 'Wolves love meat'],
  tips1: ['羊吃草，狼吃什么？', 'Sheep eat grass. What do wolves eat?'],
  tips2: ['看水里的倒影，把猪肉喂给那只“羊”。', 'Look at the reflections, and feed the pork to that "sheep".'],
});

export class quol_kem_level276 extends PlainLevel {
  sheepRoot: Node | null = null;
  /** The mouth of the sheep that hides the wolf. */
  targetNode1: Node | null = null;
  /** Hidden with the disguised sheep when the wolf shows: its reflection. */
  waterSheep: Node | null = null;
  /** The disguised sheep. */
  targetSheep: Node | null = null;
  wolf: Node | null = null;
  grass1: Node | null = null;
  grass2: Node | null = null;
  rock: Node | null = null;
  pork: Node | null = null;

  isClicked = false;
  /** The pork lies over the mouth. */
  isEating = false;
  /** Start positions of the pieces, by name. */
  positionDict: Record<string, Vec2> = {};
  /** The drawing-order counter of touched pieces. */
  index = 20;

  protected wire(): void {
    this.isClicked = false;
    this.isEating = false;
    this.positionDict = {};
    if (this.wolf) this.wolf.active = false;
    for (const sheep of this.sheepRoot?.children ?? []) this.click_event2(sheep);
    for (const piece of [this.grass1, this.grass2, this.rock, this.pork]) if (piece) this.click_event(piece);
  }

  /** A sheep: a touch that ends on it is wrong. */
  click_event2(sheep: Node): void {
    sheep.on(Node.EventType.TOUCH_END, () => {
      if (this.only1) this.onBtn(sheep);
    }, this);
  }

  /** A piece to drag: its start is kept by name. */
  click_event(piece: Node): void {
    this.positionDict[piece.name] = new Vec2(piece.x, piece.y);
    this.index = 20;
    piece.on(Node.EventType.TOUCH_START, () => {
      if (!this.only1) return;
      this.index += 1;
      piece.zIndex = this.index;
      this.isClicked = true;
    }, this);
    piece.on(Node.EventType.TOUCH_MOVE, (e: EventTouch) => {
      if (!this.only1) return;
      e.stopPropagation();
      if (!this.isClicked) return;
      const d = touchDeltaIn(piece.parent, e);
      piece.setPosition(piece.x + d.x, piece.y + d.y);
      if (piece.name === this.pork?.name) this.checkEating(piece);
    }, this);
    piece.on(Node.EventType.TOUCH_END, () => this.release(piece), this);
  }

  /** The disguise drops exactly while the pork lies over the mouth. */
  private checkEating(pork: Node): void {
    const mouth = this.targetNode1;
    if (!mouth) return;
    const over = pork.getBoundingBoxToWorld().intersects(mouth.getBoundingBoxToWorld());
    if (over === this.isEating) return;
    this.isEating = over;
    if (this.targetSheep) this.targetSheep.active = !over;
  }

  private release(piece: Node): void {
    if (!this.only1) return;
    this.isClicked = false;
    if (this.isEating) {
      piece.destroy();
      this.only1 = false;
      if (this.targetSheep) this.targetSheep.active = false;
      if (this.waterSheep) this.waterSheep.active = false;
      this.wolfJumps();
      this.scheduleOnce(() => this.playRightAction(), 1);
      return;
    }
    this.scheduleOnce(() => this.onBtn(piece), 0.1);
    const home = this.positionDict[piece.name];
    if (home) tween(piece).to(0.3, { position: { x: home.x, y: home.y } }).start();
  }

  /** The wolf shows and jumps three times, a click at each landing. */
  private wolfJumps(): void {
    const wolf = this.wolf;
    if (!wolf) return;
    wolf.active = true;
    const jump = tween().by(0.15, { y: 50 }).by(0.15, { y: -50 }).call(() => this.playBtnSound());
    tween(wolf).repeat(3, jump).start();
  }

  /** The wrong action: a cross on the node, at its anchor. Data 9 does nothing. */
  onBtn(target: unknown, data?: unknown): void {
    if (data === 9 || data === '9') return;
    const n = target instanceof Node && target.isValid ? target : null;
    if (n) this.wrongCopy(n, { x: 0, y: 0 });
  }
}
registerComponent('quol_kem_level276', quol_kem_level276);

registerArt('quol_kem_level276/meadow', { shape: 'roundRect', width: 660, height: 560, radius: 30, fill: '#d8f3dc', stroke: '#95d5b2', strokeWidth: 5 });
registerArt('quol_kem_level276/sheep', { shape: 'none', width: 160, height: 160, glyph: '🐑', glyphScale: 0.92 });
registerArt('quol_kem_level276/wolf', { shape: 'none', width: 160, height: 160, glyph: '🐺', glyphScale: 0.92 });
registerArt('quol_kem_level276/puddle', { shape: 'ellipse', width: 560, height: 120, fill: '#a9d6f5', stroke: '#74b3e0', strokeWidth: 4 });
registerArt('quol_kem_level276/grass', { shape: 'none', width: 110, height: 110, glyph: '🌿', glyphScale: 0.92 });
registerArt('quol_kem_level276/rock', { shape: 'none', width: 110, height: 110, glyph: '🪨', glyphScale: 0.92 });
registerArt('quol_kem_level276/pork', { shape: 'none', width: 110, height: 110, glyph: '🥩', glyphScale: 0.92 });

/** The sheep in the flock's space, the third hiding the wolf. */
const SHEEP: XY[] = [[-210, 120], [30, 150], [-90, -40], [190, -30]];
const WOLF_AT = 2;
const FLOCK: XY = [0, 60];
const PUDDLE_Y = -130;
const PIECES: [string, string, number][] = [['grass1', 'grass', -240], ['grass2', 'grass', -80], ['rock', 'rock', 80], ['pork', 'pork', 240]];
const PIECE_Y = -340;

function buildLevel() {
  const sheep = SHEEP.map(([x, y], i) => {
    if (i !== WOLF_AT) {
      return picture(`sheep${i + 1}`, 'quol_kem_level276/sheep', { pos: [x, y], size: [160, 130], tapEffect: 0.6 });
    }
    return node(`sheep${i + 1}`, { pos: [x, y], size: [160, 130] }, [
      picture('targetSheep', 'quol_kem_level276/sheep', { size: [160, 130] }),
      // The mouth, at the sheep's face on the left.
      node('targetNode1', { pos: [-55, -5], size: [50, 40] }),
    ]);
  });
  const flock = node('sheepRoot', { pos: FLOCK }, sheep);
  const disguised = sheep[WOLF_AT];
  comp(disguised, fw_rud_TapEffecter, { radio: 0.6 });
  // The puddle mirrors every sheep, and the disguised one as what it is.
  const reflections = SHEEP.map(([x], i) => picture(i === WOLF_AT ? 'waterSheep' : `reflection${i + 1}`, i === WOLF_AT ? 'quol_kem_level276/wolf' : 'quol_kem_level276/sheep', {
    pos: [x + FLOCK[0], PUDDLE_Y], size: [100, 100], scale: [1, -0.55], opacity: 170,
  }));
  const wolf = picture('wolf', 'quol_kem_level276/wolf', { pos: [SHEEP[WOLF_AT][0] + FLOCK[0], SHEEP[WOLF_AT][1] + FLOCK[1]], size: [170, 170], active: false });
  const pieces = PIECES.map(([name, drawing, x]) => draggable(name, `quol_kem_level276/${drawing}`, { pos: [x, PIECE_Y], size: [110, 110] }));
  const rightNode = rightMark({ name: 'rightNode', pos: [120, 100], size: [180, 180] });
  const wrongNode = wrongMark({ name: 'wrongNode', size: [150, 150] });
  const root = levelRoot(276, T.question, [
    picture('meadow', 'quol_kem_level276/meadow', { pos: [0, 40], size: [660, 560] }),
    picture('puddle', 'quol_kem_level276/puddle', { pos: [0, PUDDLE_Y], size: [560, 120], wobble: true }),
    ...reflections, flock, wolf,
    sprite('ground', 'level_kit/slot', { pos: [0, PIECE_Y], size: [660, 140], opacity: 120 }),
    ...pieces, rightNode, wrongNode,
  ]);
  const [grass1, grass2, rock, pork] = pieces;
  comp(root, quol_kem_level276, {
    sheepRoot: flock, targetNode1: disguised.getChildByName('targetNode1'), waterSheep: reflections[WOLF_AT],
    targetSheep: disguised.getChildByName('targetSheep'), wolf, grass1, grass2, rock, pork,
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

registerLevel({ id: 276, texts: T, prefab: buildLevel });
