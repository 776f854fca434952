// Level -16 (slot 40): six pieces of a juice-bar picture go back onto their pale places; then the
// orange juice pours.
//
// Put six scattered pieces of a picture back. A released piece is tested with every piece not
// placed yet, in order: the first whose box covers its target's whole box (piece 6: touches its
// target at all) glides onto it; when none does, the released piece glides back to its start. With
// all six placed the juice pours and the win runs.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, hintPrefab, levelRoot, levelSounds, picture, rightMark, sprite, targetArea, words, type XY } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent, tween, Vec2 } from '../../engine/index';
import { bindTouches, dragStep } from '../kit/touchInput';
import { kitWin } from '../kit/kitLevel';
import { playLevelSound } from '../../game/level/index';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['完成画作。', 'Finish the picture.'],
  result: ['橙汁来啦！', 'Here comes the juice!'],
  tips1: ['找准位置。', 'Find the right position.'],
  tips2: ['每块碎片放到图案一样的浅色格子上。', 'Put each piece on the pale square with the same picture.'],
  words: {
    orangeJuiceFor: ['新鲜橙汁人人有份', 'ORANGE JUICE For ALL'],
  },
});

/** How far each piece starts from its place, piece 1 to piece 6. */
export const PIECE_OFFSETS: readonly [number, number][] = [[-200, -460], [-280, -300], [-100, -400], [100, -300], [-250, -320], [340, -200]];

export class quol_kem_level_16 extends Component {
  node1: Node | null = null;
  node2: Node | null = null;
  node3: Node | null = null;
  node4: Node | null = null;
  node5: Node | null = null;
  node6: Node | null = null;
  node1Action: Node | null = null;
  node2Action: Node | null = null;
  node3Action: Node | null = null;
  node4Action: Node | null = null;
  node5Action: Node | null = null;
  node6Action: Node | null = null;
  /** The juice, hidden until the win. */
  water: Node | null = null;
  /** "新鲜橙汁人人有份", faded in at the win. */
  titleLabel: Node | null = null;
  imgRight: Node | null = null;
  daoshuiSound: AudioClip | null = null;
  rightSound: AudioClip | null = null;
  buttonSound: AudioClip | null = null;

  /** 0 live, 1 won. */
  state = 0;
  isClicked = false;
  only1 = false;
  only2 = false;
  only3 = false;
  only4 = false;
  only5 = false;
  only6 = false;
  /** Each piece's start, by node name. */
  startPos: Record<string, Vec2> = {};
  timer = 0;

  private pieces(): Node[] {
    return [this.node1, this.node2, this.node3, this.node4, this.node5, this.node6] as Node[];
  }

  private targets(): Node[] {
    return [this.node1Action, this.node2Action, this.node3Action, this.node4Action, this.node5Action, this.node6Action] as Node[];
  }

  private placed(i: number): boolean {
    return [this.only1, this.only2, this.only3, this.only4, this.only5, this.only6][i];
  }

  private setPlaced(i: number): void {
    const key = `only${i + 1}` as 'only1';
    this[key] = true;
  }

  private indexOf(n: Node): number {
    return this.pieces().findIndex((p) => p?.name === n.name);
  }

  start(): void {
    this.pieces().forEach((p, i) => {
      if (!p) return;
      p.setPosition(p.x + PIECE_OFFSETS[i][0], p.y + PIECE_OFFSETS[i][1]);
      this.startPos[p.name] = new Vec2(p.x, p.y);
      bindTouches(p, this, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd });
    });
  }

  /** The piece of the event when it is still free and the level live; else null. */
  private free(e: EventTouch): Node | null {
    const n = e.currentTarget as Node;
    const i = this.indexOf(n);
    return i >= 0 && !this.placed(i) && this.state === 0 ? n : null;
  }

  private onTouchStart(e: EventTouch): void {
    if (this.free(e)) this.isClicked = true;
  }

  private onTouchMove(e: EventTouch): void {
    const n = this.free(e);
    if (!n || !this.isClicked) return;
    dragStep(n, e);
    e.stopPropagation();
  }

  private onTouchEnd(e: EventTouch): void {
    const n = this.free(e);
    if (!n) return;
    this.isClicked = false;
    const pieces = this.pieces(), targets = this.targets();
    for (let i = 0; i < 6; i++) {
      if (this.placed(i) || !this.fits(pieces[i], targets[i], i === 5)) continue;
      this.setPlaced(i);
      pieces[i].stopAllActions();
      tween(pieces[i]).to(0.2, { position: { x: targets[i].x, y: targets[i].y } }).start();
      playLevelSound(this.buttonSound);
      return;
    }
    const back = this.startPos[n.name];
    n.stopAllActions();
    tween(n).to(0.1, { position: { x: back.x, y: back.y } }).start();
  }

  /** Pieces 1 to 5 must cover their target's whole box; piece 6 needs only to touch it. */
  private fits(piece: Node, target: Node, touching: boolean): boolean {
    const p = piece.getBoundingBoxToWorld(), t = target.getBoundingBoxToWorld();
    if (touching) return p.intersects(t);
    return p.xMin <= t.xMin && p.xMax >= t.xMax && p.yMin <= t.yMin && p.yMax >= t.yMax;
  }

  update(dt: number): void {
    this.timer += dt;
    if (this.timer < 0.1 || this.state !== 0) return;
    if ([0, 1, 2, 3, 4, 5].every((i) => this.placed(i))) this.win();
  }

  private win(): void {
    this.state = 1;
    const water = this.water;
    const pour = () => {
      playLevelSound(this.daoshuiSound);
      if (this.titleLabel) tween(this.titleLabel).to(0.3, { opacity: 255 }).start();
      kitWin(this, { mark: this.imgRight, sound: this.rightSound, showDelay: 0.5, hold: 2 });
    };
    if (!water) { pour(); return; }
    water.active = true;
    water.setScale(0.1, 0.1);
    tween(water).to(0.3, { scale: 1 }).call(pour).start();
  }
}
registerComponent('quol_kem_level-16', quol_kem_level_16);

const TILES: [string, string][] = [['🍊', '#ffe0b2'], ['🔪', '#e1f5fe'], ['🍋', '#fff9c4'], ['🥛', '#e8f5e9'], ['🧃', '#fce4ec'], ['🍹', '#ede7f6']];
TILES.forEach(([glyph, fill], i) => registerArt(`quol_kem_level-16/piece${i + 1}`, {
  shape: 'roundRect', width: 150, height: 160, radius: 10, fill, stroke: '#c7a76a', strokeWidth: 3, glyph, glyphScale: 0.6,
}));
registerArt('quol_kem_level-16/board', { shape: 'roundRect', width: 480, height: 350, radius: 24, fill: '#f3e3c3', stroke: '#c7a76a', strokeWidth: 5 });
registerArt('quol_kem_level-16/juice', { shape: 'roundRect', width: 460, height: 330, radius: 22, fill: '#ffa630e6', glyph: '🥤', glyphScale: 0.6 });

/** Where each piece belongs (its target), and where it waits at the start. */
const TARGETS: XY[] = [[-150, 215], [0, 215], [150, 215], [-150, 55], [0, 55], [150, 55]];
const STARTS: XY[] = [[230, -350], [-230, -170], [0, -350], [230, -170], [-230, -350], [0, -170]];

function buildLevel() {
  const targets = TARGETS.map((pos, i) => targetArea(`node${i + 1}Action`, { drawing: `quol_kem_level-16/piece${i + 1}`, pos, size: [110, 120], opacity: 70 }));
  // A piece is made at its start less its offset; the level moves it out by the offset at start.
  const pieces = STARTS.map(([x, y], i) => draggable(`node${i + 1}`, `quol_kem_level-16/piece${i + 1}`, {
    pos: [x - PIECE_OFFSETS[i][0], y - PIECE_OFFSETS[i][1]], size: [150, 160],
  }));
  const water = picture('water', 'quol_kem_level-16/juice', { pos: [0, 135], size: [460, 330], active: false });
  const titleLabel = words('titleLabel', T.words.orangeJuiceFor, { pos: [0, -190], fontSize: 52, bold: true, color: '#e46a00', opacity: 0 });
  const imgRight = rightMark({ pos: [0, -350] });
  const root = levelRoot(-16, T.question, [
    picture('board', 'quol_kem_level-16/board', { pos: [0, 135], size: [480, 350] }),
    ...targets, ...pieces, water, titleLabel, imgRight,
  ]);
  const [node1, node2, node3, node4, node5, node6] = pieces;
  const [node1Action, node2Action, node3Action, node4Action, node5Action, node6Action] = targets;
  comp(root, quol_kem_level_16, {
    node1, node2, node3, node4, node5, node6, node1Action, node2Action, node3Action, node4Action, node5Action, node6Action,
    water, titleLabel, imgRight, daoshuiSound: levelSounds.pour, rightSound: levelSounds.right, buttonSound: levelSounds.button,
  });
  return root;
}

/** The hint: pieces go one by one onto the pale place that shows them. */
function buildHint() {
  const k = 0.42;
  const at = ([x, y]: XY): XY => [x * k, y * k + 50];
  return hintPrefab(-16, {
    caption: T.tips1,
    pieces: [
      sprite('board', 'quol_kem_level-16/board', { pos: at([0, 135]), size: [480 * k, 350 * k] }),
      ...TARGETS.map((p, i) => sprite(`place${i + 1}`, `quol_kem_level-16/piece${i + 1}`, { pos: at(p), size: [110 * k, 120 * k], opacity: 70 })),
      ...STARTS.map((p, i) => sprite(`piece${i + 1}`, `quol_kem_level-16/piece${i + 1}`, { pos: at(p), size: [150 * k, 160 * k] })),
    ],
    moves: [0, 1, 5].map((i) => ({ piece: `piece${i + 1}`, from: at(STARTS[i]), to: at(TARGETS[i]) })),
  });
}

registerLevel({ id: -16, texts: T, prefab: buildLevel, hint: buildHint });
