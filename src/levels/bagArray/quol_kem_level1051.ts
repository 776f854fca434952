// Level 1051 (slot 2): where is the banana? The basket is empty and the monkey looks pleased; the
// X-ray lens shows the banana in its tummy.
//
// Where is the banana? Item 0 is the lens, whose second child is the picture seen through it, held
// still on the screen while the lens moves; item 1 is the target, whose first child is the hidden
// answer. The lens dropped over the target wins; nothing else is ever wrong.
import { Mask, MaskType, EventTouch, Node, registerComponent } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, wrongMark, type XY,
} from '../kit/build';
import { BagArrayLevel } from './bagArrayLevel';
import { isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['香蕉在哪里？', 'Where is the banana?'],
  result: ['香蕉在猴子肚子里', "The banana is in the monkey's tummy"],
  tips1: ['香蕉可能被谁吃掉了？', 'Who might have eaten the banana?'],
  tips2: ['把透视镜拖到猴子的肚子上。', "Drag the X-ray lens onto the monkey's tummy."],
  words: {
    xRay: ['X光', 'X-ray'],
  },
});

/**
 * Distance the finger has to pass before moveStep lets the lens follow it.
 */
const DRAG = 1;
const BAND: [number, number] = [-450, 450];
/** The lens and the target overlap when their boxes, an eighth of their sizes to either side, do. */
const REACH = 0.125;

/**
 * A winning drop runs from onItemRelease through onBtn to a delayed right mark. isFinsh records
 * that the drop qualified and isEnd that the level is over; both the release and onBtn return
 * early once isEnd is set, so the win cannot play twice.
 */
export class quol_kem_level1051 extends BagArrayLevel {
  protected shortcut(): void {
    this.solveWith(0);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    this.beginTouch(i, e, true);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    // The belly takes touches too but must stay put, hence the test for item 0. The still picture
    // is found by position as the lens's second child, so the order in which lens() adds its
    // children matters.
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i === 0, still: this.bagArray[0].children[1] });
  }

  protected onItemRelease(i: number, _e: EventTouch): void {
    if (this.isEnd) return;
    const item = this.bagArray[i];
    // With the lens 220 square and the belly 180 by 200, the centres must be less than 27.5 + 22.5
    // = 50 apart across and 27.5 + 25 = 52.5 apart upward.
    const hit = this.hitsOf(this.boxOf(i), REACH, REACH, i).includes(this.last);
    this.clickMusic();
    if (i === 0 && hit) {
      // Has to be set before the call below, because onBtn ignores a call made while it is false.
      this.isFinsh = true;
      const temp = item.parent?.getChildByName('item4Temp');
      if (temp) temp.active = false;
      this.onBtn({ target: item }, 0);
    }
    // Undoes any change of draw order made for the touch. A winning drop reaches these lines as
    // well, since onBtn returns here with the lens already inactive.
    item.setSiblingIndex(this.startIndex[i]);
    this.isMoving = false;
    this.paths[i].reset();
  }

  onBtn(_e: unknown, data?: unknown): void {
    // Calls that do not qualify end here silently, without a wrong mark, which is why a miss costs
    // the player nothing.
    if (this.isEnd || !(isData(data, 0) && this.isFinsh)) return;
    this.isEnd = true;
    const lens = this.bagArray[0];
    const goal = this.bagArray[this.last];
    lens.active = false;
    const answer: Node | undefined = goal.children[0];
    if (answer) answer.active = true;
    this.jumpInPlace(answer);
    this.clicksAfter([0.125, 0.25, 0.375, 0.5]);
    // The belly is a child of the level node, so its position can be used directly: (0, -70) puts
    // the mark at (75, -245). The delay of 1 s lets the last click, at 0.5 s, come first.
    this.scheduleOnce(() => this.playRightAction(this.node, { x: goal.x + 75, y: goal.y - 175 }), 1);
  }
}
registerComponent('quol_kem_level1051', quol_kem_level1051);

registerArt('quol_kem_level1051/body', { shape: 'ellipse', width: 280, height: 300, fill: '#8d6e63', stroke: '#5d4037', strokeWidth: 6 });
registerArt('quol_kem_level1051/belly', { shape: 'ellipse', width: 180, height: 200, fill: '#d7ccc8', stroke: '#a1887f', strokeWidth: 4 });
registerArt('quol_kem_level1051/head', { shape: 'none', width: 200, height: 200, glyph: '🐵', glyphScale: 0.86 });
registerArt('quol_kem_level1051/limb', { shape: 'ellipse', width: 80, height: 150, fill: '#8d6e63', stroke: '#5d4037', strokeWidth: 5 });
// One drawing serves several sizes: 160 on the belly, 130 inside the lens and 160 * 0.42 = 67.2 in
// the hint.
registerArt('quol_kem_level1051/banana', { shape: 'none', width: 160, height: 160, glyph: '🍌', glyphScale: 0.9 });
registerArt('quol_kem_level1051/basket', { shape: 'none', width: 170, height: 150, glyph: '🧺', glyphScale: 0.9 });
registerArt('quol_kem_level1051/thought', { shape: 'roundRect', width: 190, height: 130, radius: 60, fill: '#ffffff', stroke: '#b0bec5', strokeWidth: 5, glyph: '🍌', glyphScale: 0.55, caption: '?', captionSize: 40, captionColor: '#e76f51' });
registerArt('quol_kem_level1051/dark', { shape: 'rect', width: 100, height: 100, fill: '#0b2545' });
// The last two hex digits of the fill are its alpha: 0x33 is 51 of 255, so the dark sheet behind
// shows through at 80%.
registerArt('quol_kem_level1051/ghostBody', { shape: 'ellipse', width: 280, height: 300, fill: '#8ecae633', stroke: '#8ecae6', strokeWidth: 4 });
registerArt('quol_kem_level1051/ghostHead', { shape: 'circle', width: 180, height: 180, fill: '#8ecae633', stroke: '#8ecae6', strokeWidth: 4 });
registerArt('quol_kem_level1051/skull', { shape: 'none', width: 120, height: 120, glyph: '💀', glyphScale: 0.9 });
registerArt('quol_kem_level1051/bone', { shape: 'none', width: 100, height: 100, glyph: '🦴', glyphScale: 0.9 });
registerArt('quol_kem_level1051/ghostLimb', { shape: 'ellipse', width: 80, height: 150, fill: '#8ecae633', stroke: '#8ecae6', strokeWidth: 4 });
registerArt('quol_kem_level1051/ring', { shape: 'circle', width: 220, height: 220, stroke: '#1d3557', strokeWidth: 18 });

/** Arms and feet: place, size, angle. */
const LIMBS: [string, XY, XY, number][] = [
  ['armL', [-150, -30], [80, 150], -25], ['armR', [150, -30], [80, 150], 25],
  ['footL', [-85, -210], [70, 120], 70], ['footR', [85, -210], [70, 120], -70],
];
/**
 * The level, the X-ray picture and the hint share these places, so a change here keeps them
 * aligned. The spine and hip bones carry their own coordinates and would not follow.
 */
const BODY: XY = [0, -60];
const BELLY: XY = [0, -70];
const HEAD: XY = [0, 160];
/**
 * Starts 160 across and 210 down from the belly, far beyond the winning reach of 50 by 52.5, so a
 * tap on the lens before any drag cannot win.
 */
const LENS: XY = [-160, -280];
const LENS_SIZE = 220;

/** What the lens sees: the monkey's bones and the banana in its tummy, in the level's space. */
function xrayPicture(): ReturnType<typeof node> {
  // Listed from back to front: the dark sheet lies under everything and the banana comes last, so
  // no bone covers it. Each limb bone is turned 90 degrees further than its limb; the left arm at
  // -25 gets a bone at 65.
  return node('xray', {}, [
    sprite('dark', 'quol_kem_level1051/dark', { size: [760, 1000] }),
    ...LIMBS.map(([name, pos, size, angle]) => sprite(`ghost_${name}`, 'quol_kem_level1051/ghostLimb', { pos, size, angle })),
    ...LIMBS.map(([name, pos, , angle]) => sprite(`bone_${name}`, 'quol_kem_level1051/bone', { pos, size: [70, 70], angle: angle + 90 })),
    sprite('ghostBody', 'quol_kem_level1051/ghostBody', { pos: BODY, size: [280, 300] }),
    sprite('ghostHead', 'quol_kem_level1051/ghostHead', { pos: HEAD, size: [180, 180] }),
    sprite('skull', 'quol_kem_level1051/skull', { pos: HEAD, size: [120, 120] }),
    sprite('spine', 'quol_kem_level1051/bone', { pos: [0, 30], size: [90, 90], angle: 90 }),
    sprite('hip', 'quol_kem_level1051/bone', { pos: [0, -170], size: [90, 90] }),
    sprite('eaten', 'quol_kem_level1051/banana', { pos: BELLY, size: [130, 130] }),
  ]);
}

/** The lens: a round mask with a dark glass, the still X-ray picture (its second child) and the rim. */
function lens(pos: XY): ReturnType<typeof node> {
  const n = node('lens', { pos, size: [LENS_SIZE, LENS_SIZE] });
  // The mask sits on the lens node itself, so it clips all the children added below, the label
  // included; that text has to fit inside the circle of radius 110.
  comp(n, Mask, { _type: MaskType.ELLIPSE });
  n.addChild(sprite('glass', 'quol_kem_level1051/dark', { size: [LENS_SIZE, LENS_SIZE] }));
  const still = xrayPicture();
  // Cancels the lens's own offset so that picture coordinates equal level coordinates. For a lens
  // at (-160, -280) the picture goes to (160, 280), and the eaten banana at (0, -70) falls on the
  // real belly.
  still.setPosition(-pos[0], -pos[1]);
  n.addChild(still);
  n.addChild(sprite('rim', 'quol_kem_level1051/ring', { size: [LENS_SIZE, LENS_SIZE] }));
  n.addChild(words('lblXray', T.words.xRay, { pos: [0, -72], fontSize: 30, bold: true, color: '#ffd166' }));
  return n;
}

function buildLevel() {
  // The banana has to be the first child and start inactive: onBtn takes children[0] as the answer
  // and switches it on at the win.
  const belly = targetArea('belly', { drawing: 'quol_kem_level1051/belly', pos: BELLY, size: [180, 200] }, [
    picture('banana', 'quol_kem_level1051/banana', { size: [160, 160], active: false }),
  ]);
  const item0 = lens(LENS);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  // Later children draw over earlier ones, so the lens comes after the monkey and the props to
  // cover them, with the two marks after it.
  const root = levelRoot(1051, T.question, [
    ...LIMBS.map(([name, pos, size, angle]) => picture(name, 'quol_kem_level1051/limb', { pos, size, angle })),
    picture('body', 'quol_kem_level1051/body', { pos: BODY, size: [280, 300] }),
    belly,
    picture('head', 'quol_kem_level1051/head', { pos: HEAD, size: [200, 200] }),
    picture('basket', 'quol_kem_level1051/basket', { pos: [220, -340], size: [170, 150] }),
    picture('item4Temp', 'quol_kem_level1051/thought', { pos: [215, 250], size: [190, 130], float: true }),
    item0, rightNode, wrongNode,
  ]);
  // The order in bagArray carries meaning: index 0 is the draggable lens, and the last entry is
  // the target that a release is tested against.
  comp(root, quol_kem_level1051, {
    bagArray: [item0, belly],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the lens goes onto the monkey's tummy and the banana shows. */
function buildHint() {
  const k = 0.42;
  // Shrinks a level position to hint scale and lifts it by 50: the belly at (0, -70) becomes (0,
  // 20.6), and the lens at (-160, -280) becomes (-67.2, -67.6).
  const at = ([x, y]: XY): XY => [x * k, y * k + 50];
  // The move refers to pieces by name, so 'lens' and 'banana' must match entries in the list. The
  // banana shares the belly's place, where the lens arrives.
  return hintPrefab(1051, {
    caption: T.tips1,
    pieces: [
      sprite('body', 'quol_kem_level1051/body', { pos: at(BODY), size: [280 * k, 300 * k] }),
      sprite('belly', 'quol_kem_level1051/belly', { pos: at(BELLY), size: [180 * k, 200 * k] }),
      sprite('head', 'quol_kem_level1051/head', { pos: at(HEAD), size: [200 * k, 200 * k] }),
      sprite('banana', 'quol_kem_level1051/banana', { pos: at(BELLY), size: [160 * k, 160 * k] }),
      sprite('lens', 'quol_kem_level1051/ring', { pos: at(LENS), size: [LENS_SIZE * k, LENS_SIZE * k] }),
    ],
    moves: [{ piece: 'lens', from: at(LENS), to: at(BELLY), reveal: 'banana' }],
  });
}

// Passes the two builders as functions, so importing this module registers the level without
// building its nodes here.
registerLevel({ id: 1051, texts: T, prefab: buildLevel, hint: buildHint });
