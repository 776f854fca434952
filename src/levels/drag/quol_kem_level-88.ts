// Level -88 (slot 124): "按年代给电脑排排队。" (line the computers up by their decades): the room-sized
// cabinet of the 1960s, the desktop of the 1980s, the laptop of the 2000s and, a computer too, the
// smartphone of the 2010s.
//
// Four computers, four places, one a decade. A computer released inside its own place snaps in,
// is fixed there and goes beneath the others; the fourth wins at once. One released on another's
// place, or anywhere else, lies where it fell (no mark, no sound) and can be dragged on; a place
// holds one computer, so one released on a place that its own computer holds goes home, and one
// lying on a place when its own computer snaps in goes home too. A touch on a placed computer
// draws it above the others again.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, levelRoot, levelSounds, node, picture, rightMark, sprite, targetArea, words, type XY } from '../kit/build';
import { AudioClip, Component, EventTouch, Node, registerComponent } from '../../engine/index';
import { bindTouches, isMultiTouch } from '../kit/touchInput';
import { kitWin, sendBack } from '../kit/kitLevel';
import { centreInside, dragRaised, dragsPiece, raise, recordStarts, snapTo, startOf, type ItemStart } from './dragIntoPlace';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['按年代给电脑排排队。', 'Line the computers up by their decades.'],
  result: ['手机也是电脑！', 'A phone is a computer too!'],
  tips1: ['电脑越变越小。', 'Computers got smaller and smaller.'],
  tips2: ['从左到右：大机柜、台式机、笔记本、手机。', 'Left to right: the cabinet, the desktop, the laptop, the phone.'],
  words: {
    d1960: ['1960年代', '1960s'],
    d1980: ['1980年代', '1980s'],
    d2000: ['2000年代', '2000s'],
    d2010: ['2010年代', '2010s'],
  },
});

/** Sibling index of a computer once it sits in its place: first, beneath the others. */
const PLACED_INDEX = -10;

export class quol_kem_level_88 extends Component {
  /** The four computers, named "0" to "3" by their decades. */
  goodsRootNode: Node | null = null;
  /** The four places, one a decade. */
  containerNode: Node[] = [];
  rightNode: Node | null = null;
  rightSound: AudioClip | null = null;

  /** 0 playing, 1 won. */
  gameState = 0;
  /** The computer each place holds. */
  pairNode: (Node | null)[] = [null, null, null, null];
  /** Where each computer started (home for one that makes room). */
  itemStartPos: ItemStart[] = [];

  onLoad(): void {
    const root = this.goodsRootNode;
    if (!root) return;
    for (const good of root.children) bindTouches(good, this, { move: this.touchMove, end: this.touchEnd, cancel: null });
    this.itemStartPos = recordStarts(root);
  }

  touchMove(e: EventTouch): void {
    const good = e.getCurrentTarget();
    dragRaised(e, this.gameState !== 0 || (!!good && this.pairNode.includes(good)));
  }

  touchEnd(e: EventTouch): void {
    const good = e.getCurrentTarget();
    if (isMultiTouch(e) || this.gameState !== 0 || !good || !dragsPiece(e, good)) return;
    raise(good);
    this.containerNode.forEach((place, i) => {
      if (!place || good.name !== String(i) || this.pairNode[i] || !centreInside(good, place)) return;
      this.pairNode[i] = good;
      this.makeRoom(place, good);
      snapTo(good, place, () => good.setSiblingIndex(PLACED_INDEX));
    });
    // A place its own computer holds takes no other: the newcomer goes home.
    if (!this.pairNode.includes(good) && this.pairNode.some((held, i) => held && centreInside(good, this.containerNode[i]))) {
      this.goHome(good);
    }
    if (this.pairNode.every((held, i) => held?.name === String(i))) {
      this.gameState = 1;
      this.gameRight();
    }
  }

  /** Show delay 0.5 s, hold 2 s: "game_success2" 3 s after the release. */
  gameRight(): void {
    kitWin(this, { mark: this.rightNode, sound: this.rightSound, showDelay: 0.5, hold: 2, raise: true });
  }

  /** Sends home every loose computer lying on the place that `owner` takes. */
  private makeRoom(place: Node, owner: Node): void {
    for (const other of this.goodsRootNode?.children ?? []) {
      if (other !== owner && !this.pairNode.includes(other) && centreInside(other, place)) this.goHome(other);
    }
  }

  private goHome(good: Node): void {
    sendBack(good, startOf(this.itemStartPos, good));
  }
}
registerComponent('quol_kem_level-88', quol_kem_level_88);

const computer = (glyph: string, fill: string) => ({ shape: 'roundRect' as const, width: 130, height: 130, radius: 20, fill, stroke: '#8d99ae', strokeWidth: 4, glyph, glyphScale: 0.66 });
registerArt('quol_kem_level-88/mainframe', { shape: 'roundRect', width: 130, height: 130, radius: 20, fill: '#ffffff', stroke: '#8d99ae', strokeWidth: 4 });
// The room-sized computer: a grey cabinet with two tape reels and a row of lamps.
registerArt('quol_kem_level-88/cabinet', { shape: 'rect', width: 80, height: 104, fill: '#aeb7c2', stroke: '#5c677d', strokeWidth: 4 });
registerArt('quol_kem_level-88/reel', { shape: 'circle', width: 30, height: 30, fill: '#2f3640', stroke: '#dfe4ea', strokeWidth: 5 });
registerArt('quol_kem_level-88/lamps', { shape: 'rect', width: 56, height: 12, fill: '#f6c945', stroke: '#5c677d', strokeWidth: 2 });
registerArt('quol_kem_level-88/desktop', computer('🖥️', '#ffffff'));
registerArt('quol_kem_level-88/laptop', computer('💻', '#ffffff'));
registerArt('quol_kem_level-88/phone', computer('📱', '#ffffff'));
registerArt('quol_kem_level-88/timeline', { shape: 'rect', width: 660, height: 10, fill: '#c9a66b' });
registerArt('quol_kem_level-88/hourglass', { shape: 'none', width: 90, height: 90, glyph: '⏳', glyphScale: 0.9 });

const XS = [-255, -85, 85, 255];
const PLACES_Y = 110;
const DECADES = [T.words.d1960, T.words.d1980, T.words.d2000, T.words.d2010];
/** The computers by name (their decade's place), their drawings and where they start. */
const GOODS: [name: string, drawing: string, x: number][] = [['2', 'laptop', XS[0]], ['0', 'mainframe', XS[1]], ['3', 'phone', XS[2]], ['1', 'desktop', XS[3]]];

function buildLevel() {
  const containerNode = XS.map((x, i) => targetArea(`containerNode${i}`, { pos: [x, PLACES_Y], size: [150, 150] }));
  const labels = XS.map((x, i) => words(`decade${i}`, DECADES[i], { pos: [x, PLACES_Y - 110], fontSize: 30, bold: true, color: '#6b4e2e' }));
  const cabinet = () => [
    sprite('cabinet', 'quol_kem_level-88/cabinet', { size: [80, 104] }),
    sprite('reel0', 'quol_kem_level-88/reel', { pos: [-18, 24], size: [30, 30] }),
    sprite('reel1', 'quol_kem_level-88/reel', { pos: [18, 24], size: [30, 30] }),
    sprite('lamps', 'quol_kem_level-88/lamps', { pos: [0, -26], size: [56, 12] }),
  ];
  const goodsRootNode = node('goodsRootNode', {}, GOODS.map(([name, drawing, x]) =>
    draggable(name, `quol_kem_level-88/${drawing}`, { pos: [x, -250] as XY, size: [130, 130] }, drawing === 'mainframe' ? cabinet() : [])));
  const rightNode = rightMark({ name: 'rightNode', pos: [0, -270], size: [160, 160] });
  const root = levelRoot(-88, T.question, [
    picture('hourglass', 'quol_kem_level-88/hourglass', { pos: [0, 275], size: [90, 90], wobble: true }),
    picture('timeline', 'quol_kem_level-88/timeline', { pos: [0, PLACES_Y - 150], size: [660, 10] }),
    ...containerNode, ...labels, goodsRootNode, rightNode,
  ]);
  comp(root, quol_kem_level_88, { goodsRootNode, containerNode, rightNode, rightSound: levelSounds.right });
  return root;
}

registerLevel({ id: -88, texts: T, prefab: buildLevel });
