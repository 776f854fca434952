// Level 1012 (slot 7): a woman in a long coat hides a dagger in her boot. The X-ray lens shows her
// bones and the dagger through her clothes; held over the boot it finds the weapon.
//
// Search a woman with a see-through lens and find the weapon. Item 0 is the lens: its first child
// is a stencil mask whose first child is the picture seen through it, which stays still on the
// screen while the lens moves. The last item is the hidden weapon, faded in at the win; the
// second-to-last item (the lens itself when there are two) is the one a confirming tap names.
//
// A lens released close on the weapon wins at once; a near miss (the quarter boxes overlap) arms a
// flag, and the next tap on the lens wins. Other taps are wrong, at the touch point.
import { Mask, MaskType, EventTouch, Node, registerComponent, screenToWorld, tween } from '../../engine/index';
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import {
  comp, draggable, hintPrefab, levelRoot, levelSounds, node, picture, rightMark, sprite, words, wrongMark, type XY,
} from '../kit/build';
import { BagArrayLevel } from './bagArrayLevel';
import { placeWindow } from '../kit/windowEffect';
import { isData } from '../classic/classicTemplate';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['搜一搜她的身上，找出武器！', 'Search her and find the weapon!'],
  result: ['匕首藏在靴子里', 'The dagger was in her boot'],
  tips1: ['用透视镜把她从头到脚看一遍。', 'Look her over from head to toe with the X-ray lens.'],
  tips2: ['把透视镜移到她的靴子上。', 'Move the X-ray lens over her boot.'],
  words: {
    xRay: ['X光', 'X-ray'],
  },
});

const DRAG = 5;
const TAP = 5;
const BAND: [number, number] = [-450, 450];
/** The lens snaps onto the weapon when both are less than this far apart on each axis. */
export const SNAP = { x: 78.5, y: 25 } as const;

export class quol_kem_level1012 extends BagArrayLevel {
  /** Entry 0: the previous release qualified for a confirming tap. */
  finshArr: number[] = [0];

  rightPos = { x: 233, y: -290 };

  /** The item that a confirming tap names. */
  get confirmIndex(): number { return Math.max(0, this.bagArray.length - 2); }

  /** The picture seen through the lens. */
  private get inner(): Node | null {
    return this.bagArray[0]?.children[0]?.children[0] ?? null;
  }

  protected shortcut(): void {
    this.solveWith(this.confirmIndex);
  }

  protected onItemStart(i: number, e: EventTouch): void {
    this.beginTouch(i, e);
  }

  protected onItemMove(i: number, e: EventTouch): void {
    this.moveStep(i, e, { threshold: DRAG, band: BAND, movable: i === 0, still: this.inner });
  }

  protected onItemRelease(i: number, e: EventTouch): void {
    if (this.isEnd) return;
    const path = this.paths[i];
    const lens = this.bagArray[0];
    const goal = this.bagArray[this.last];
    if (Math.abs(lens.x - goal.x) < SNAP.x && Math.abs(lens.y - goal.y) < SNAP.y) {
      placeWindow(lens, goal.x, goal.y, this.inner);
      this.mountainPos[0].pos = this.boxPos(0);
      this.isFinsh = true;
      this.isEnd = true;
      this.reveal();
      this.endTouch(i);
      return;
    }
    const k = this.confirmIndex;
    const p = i === 0 ? k : i;
    const item = this.bagArray[p];
    const pos = i === 0 && item.parent
      ? this.node.convertToNodeSpaceAR(item.parent.convertToWorldSpaceAR({ x: item.x, y: item.y }))
      : { x: item.x, y: item.y };
    const hit = this.hitsOf({ pos, size: this.mountainPos[p].size }, 0.25, 0.25, p).includes(this.last);
    this.clickMusic();
    const tap = path.isTap(TAP);
    if (this.finshArr[0] === 1 && tap && p === k) this.isFinsh = true;
    this.finshArr[0] = p === k && hit ? 1 : 0;
    if (tap || this.isFinsh) this.onBtn(e, p);
    this.endTouch(i);
  }

  private endTouch(i: number): void {
    this.isMoving = false;
    this.paths[i].reset();
  }

  onBtn(e: unknown, data?: unknown): void {
    if (this.isEnd) return;
    if (isData(data, this.confirmIndex) && this.isFinsh) {
      this.isEnd = true;
      this.reveal();
      return;
    }
    const at = e instanceof EventTouch ? this.node.convertToNodeSpaceAR(screenToWorld(e.getLocation())) : { x: 0, y: 0 };
    this.playWrongAction(this.node, at);
  }

  /** The weapon drawn above everything and faded in over 0.3 s, then the right mark. */
  private reveal(): void {
    const goal = this.bagArray[this.last];
    goal.setSiblingIndex(999);
    tween(goal).to(0.3, { opacity: 255 }).call(() => this.playRightAction()).start();
  }
}
registerComponent('quol_kem_level1012', quol_kem_level1012);

registerArt('quol_kem_level1012/coat', { shape: 'roundRect', width: 280, height: 490, radius: 60, fill: '#a1887f', stroke: '#6d4c41', strokeWidth: 6 });
registerArt('quol_kem_level1012/belt', { shape: 'rect', width: 280, height: 26, fill: '#5d4037' });
registerArt('quol_kem_level1012/head', { shape: 'circle', width: 150, height: 150, fill: '#ffe0bd', stroke: '#d7a77a', strokeWidth: 4, glyph: '👩', glyphScale: 0.8 });
registerArt('quol_kem_level1012/boot', { shape: 'roundRect', width: 100, height: 90, radius: 20, fill: '#4e342e', stroke: '#3e2723', strokeWidth: 4 });
registerArt('quol_kem_level1012/dagger', { shape: 'none', width: 130, height: 90, glyph: '🗡️', glyphScale: 0.95 });
registerArt('quol_kem_level1012/xray', { shape: 'rect', width: 100, height: 100, fill: '#0b2545' });
registerArt('quol_kem_level1012/ghost', { shape: 'roundRect', width: 280, height: 490, radius: 60, fill: '#8ecae633', stroke: '#8ecae6', strokeWidth: 4 });
registerArt('quol_kem_level1012/skull', { shape: 'none', width: 120, height: 120, glyph: '💀', glyphScale: 0.9 });
registerArt('quol_kem_level1012/bone', { shape: 'none', width: 100, height: 100, glyph: '🦴', glyphScale: 0.9 });
registerArt('quol_kem_level1012/ring', { shape: 'circle', width: 220, height: 220, stroke: '#1d3557', strokeWidth: 16 });
registerArt('quol_kem_level1012/handle', { shape: 'roundRect', width: 36, height: 110, radius: 14, fill: '#457b9d', stroke: '#1d3557', strokeWidth: 4 });

const COAT: XY = [0, -45];
const HEAD: XY = [0, 265];
const BOOTS: XY[] = [[-60, -330], [60, -330]];
/** In the left boot: a lens centred on the boot finds it at once. */
const DAGGER: XY = [-60, -325];
/** Where the lens waits: over her head, its word clear of her face. */
const LENS: XY = [100, 185];
const LENS_SIZE = 220;

/** What the lens sees: the woman's bones and the dagger in her boot, in the level's space. */
function xrayPicture(): ReturnType<typeof node> {
  return node('xray', {}, [
    sprite('dark', 'quol_kem_level1012/xray', { size: [760, 1000] }),
    sprite('ghost', 'quol_kem_level1012/ghost', { pos: COAT, size: [280, 490] }),
    sprite('skull', 'quol_kem_level1012/skull', { pos: HEAD, size: [120, 120] }),
    sprite('spine', 'quol_kem_level1012/bone', { pos: [0, 60], size: [110, 110], angle: 90 }),
    sprite('hip', 'quol_kem_level1012/bone', { pos: [0, -120], size: [110, 110] }),
    sprite('legL', 'quol_kem_level1012/bone', { pos: [-60, -230], size: [90, 90], angle: 80 }),
    sprite('legR', 'quol_kem_level1012/bone', { pos: [60, -230], size: [90, 90], angle: 100 }),
    sprite('blade', 'quol_kem_level1012/dagger', { pos: DAGGER, size: [130, 90] }),
  ]);
}

/** The lens: its mask (first child) shows the X-ray picture (the mask's first child), held still where the picture belongs. */
function lens(pos: XY): ReturnType<typeof node> {
  const mask = node('glass', { size: [LENS_SIZE - 32, LENS_SIZE - 32] }, [xrayPicture()]);
  comp(mask, Mask, { _type: MaskType.ELLIPSE });
  mask.children[0].setPosition(-pos[0], -pos[1]);
  return draggable('lens', 'quol_kem_level1012/ring', { pos, size: [LENS_SIZE, LENS_SIZE] }, [
    mask,
    sprite('handle', 'quol_kem_level1012/handle', { pos: [100, -100], size: [36, 110], angle: 45 }),
    words('lblXray', T.words.xRay, { pos: [0, 135], fontSize: 30, bold: true, color: '#1d3557' }),
  ]);
}

function buildLevel() {
  const dagger = picture('dagger', 'quol_kem_level1012/dagger', { pos: DAGGER, size: [130, 90], opacity: 0 });
  const item0 = lens(LENS);
  const rightNode = rightMark({ name: 'rightNode' });
  const wrongNode = wrongMark({ name: 'wrongNode' });
  const root = levelRoot(1012, T.question, [
    picture('coat', 'quol_kem_level1012/coat', { pos: COAT, size: [280, 490] }),
    picture('belt', 'quol_kem_level1012/belt', { pos: [0, -70], size: [280, 26] }),
    ...BOOTS.map((p, i) => picture(`boot${i + 1}`, 'quol_kem_level1012/boot', { pos: p, size: [100, 90] })),
    picture('head', 'quol_kem_level1012/head', { pos: HEAD, size: [150, 150] }),
    dagger, item0, rightNode, wrongNode,
  ]);
  comp(root, quol_kem_level1012, {
    bagArray: [item0, dagger],
    rightNode, wrongNode, buttonSound: levelSounds.button, wrongSound: levelSounds.wrong, rightSound: levelSounds.right,
  });
  return root;
}

/** The hint: the lens goes from its corner down onto the boot, and the dagger shows. */
function buildHint() {
  const k = 0.4;
  const at = ([x, y]: XY): XY => [x * k, y * k + 45];
  return hintPrefab(1012, {
    caption: T.tips1,
    pieces: [
      sprite('coat', 'quol_kem_level1012/coat', { pos: at(COAT), size: [280 * k, 490 * k] }),
      sprite('head', 'quol_kem_level1012/head', { pos: at(HEAD), size: [150 * k, 150 * k] }),
      ...BOOTS.map((p, i) => sprite(`boot${i + 1}`, 'quol_kem_level1012/boot', { pos: at(p), size: [100 * k, 90 * k] })),
      sprite('dagger', 'quol_kem_level1012/dagger', { pos: at(DAGGER), size: [130 * k, 90 * k] }),
      sprite('lens', 'quol_kem_level1012/ring', { pos: at(LENS), size: [LENS_SIZE * k, LENS_SIZE * k] }),
    ],
    moves: [{ piece: 'lens', from: at(LENS), to: at(DAGGER), reveal: 'dagger' }],
  });
}

registerLevel({ id: 1012, texts: T, prefab: buildLevel, hint: buildHint });
