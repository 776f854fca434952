// Level 34 (slot 36): Grandma stands on the left of a road, the shop she wants is on the right.
// She cannot cross it — but the road can be moved behind her.
//
// The road follows the finger while its y stays from -130 to 10: a move that begins with the road
// above 10 or below -130 puts it back to 0 or -120 and moves it no further. Every 0.1 s, with no
// finger on the road, the level looks whether the road lies more than 140 px left of Grandma; then
// the road can no longer be dragged and the level is won. Anywhere else it lies where it was left.
import { registerArt } from '../../content/art/catalogue';
import { registerLevel } from '../kit/level';
import { comp, draggable, hintPrefab, hintSpace, levelRoot, levelSounds, picture, rightMark, sprite, type XY } from '../kit/build';
import { EventTouch, Node, registerComponent } from '../../engine/index';
import { PlainLevel } from '../classic/classicTemplate';
import { touchDeltaIn } from '../kit/touchInput';
import { levelTexts } from '../kit/texts';

const T = levelTexts({
  question: ['帮奶奶过马路。', 'Help Grandma cross the road.'],
  result: ['马路到了奶奶身后', 'The road is behind her now'],
  tips1: ['奶奶走不动，马路可以动。', 'Grandma cannot walk far, but the road can move.'],
  tips2: ['把马路拖到奶奶的左边去。', "Drag the road to Grandma's left."],
});

/** The road's band on y, and where it is put back from either side. */
export const ROAD_BAND = { low: -130, high: 10, backLow: -120, backHigh: 0 } as const;
/** How far left of Grandma the road must lie. */
export const BEHIND = 140;

export class quol_kem_level34 extends PlainLevel {
  grandmaNode: Node | null = null;
  roadNode: Node | null = null;

  /** A finger is on the road. */
  isMoving = false;
  /** The road may still be dragged. */
  canMove = true;

  pollInterval = 0.1;

  protected wire(): void {
    this.isMoving = false;
    this.canMove = true;
    const road = this.roadNode;
    if (!road) return;
    road.on(Node.EventType.TOUCH_START, () => { this.isMoving = true; }, this);
    road.on(Node.EventType.TOUCH_MOVE, this.onRoadMove, this);
    road.on(Node.EventType.TOUCH_END, () => { this.isMoving = false; }, this);
    road.on(Node.EventType.TOUCH_CANCEL, () => { this.isMoving = false; }, this);
  }

  private onRoadMove(e: EventTouch): void {
    const road = this.roadNode;
    if (!this.canMove || !road) return;
    if (road.y < ROAD_BAND.low) { road.y = ROAD_BAND.backLow; return; }
    if (road.y > ROAD_BAND.high) { road.y = ROAD_BAND.backHigh; return; }
    const d = touchDeltaIn(road.parent, e);
    road.setPosition(road.x + d.x, road.y + d.y);
    e.stopPropagation();
  }

  protected checkWin(): void {
    const road = this.roadNode, grandma = this.grandmaNode;
    if (!this.only1 || this.isMoving || !road || !grandma) return;
    if (!(road.x < grandma.x - BEHIND)) return;
    this.only1 = false;
    this.canMove = false;
    if (this.only2) {
      this.only2 = false;
      this.playRightAction();
    }
  }
}
registerComponent('quol_kem_level34', quol_kem_level34);

registerArt('quol_kem_level34/road', { shape: 'roundRect', width: 160, height: 760, radius: 10, fill: '#6c757d', stroke: '#495057', strokeWidth: 4 });
registerArt('quol_kem_level34/stripe', { shape: 'roundRect', width: 14, height: 70, radius: 5, fill: '#f8f9fa' });
registerArt('quol_kem_level34/grandma', { shape: 'none', width: 150, height: 150, glyph: '👵', glyphScale: 0.95 });
registerArt('quol_kem_level34/cane', { shape: 'none', width: 70, height: 70, glyph: '🦯', glyphScale: 0.9 });
registerArt('quol_kem_level34/shop', { shape: 'none', width: 150, height: 150, glyph: '🏪', glyphScale: 0.95 });
registerArt('quol_kem_level34/grass', { shape: 'roundRect', width: 660, height: 760, radius: 24, fill: '#d8f3dc', stroke: '#95d5b2', strokeWidth: 4 });

const ROAD: XY = [110, -60];
const GRANDMA: XY = [-60, -60];
const SHOP: XY = [265, -40];
const STRIPES = [-300, -180, -60, 60, 180, 300];

/** The road's middle line, at the scale `k`. */
const stripes = (k = 1) => STRIPES.map((y, i) => sprite(`stripe${i}`, 'quol_kem_level34/stripe', { pos: [0, y * k], size: [14 * k, 70 * k] }));

function buildLevel() {
  const roadNode = draggable('roadNode', 'quol_kem_level34/road', { pos: ROAD, size: [160, 760] }, stripes());
  const grandmaNode = picture('grandmaNode', 'quol_kem_level34/grandma', { pos: GRANDMA, size: [150, 150] }, [
    sprite('cane', 'quol_kem_level34/cane', { pos: [-55, -30], size: [70, 70] }),
  ]);
  const rightNode = rightMark({ name: 'rightNode', pos: [-170, 160], size: [200, 200] });
  const root = levelRoot(34, T.question, [
    picture('grass', 'quol_kem_level34/grass', { pos: [0, -60], size: [660, 760] }),
    picture('shop', 'quol_kem_level34/shop', { pos: SHOP, size: [150, 150] }),
    roadNode, grandmaNode, rightNode,
  ]);
  comp(root, quol_kem_level34, { grandmaNode, roadNode, rightNode, rightSound: levelSounds.right });
  return root;
}

/** The hint: the hand slides the road from before Grandma to behind her. */
function buildHint() {
  const space = hintSpace(320, -440);
  const k = space.k;
  const at = ([x, y]: XY): XY => space.at(x, y);
  const to: XY = [GRANDMA[0] - 200, ROAD[1]];
  return hintPrefab(34, {
    caption: T.tips1,
    pieces: [
      sprite('road', 'quol_kem_level34/road', { pos: at(ROAD), size: [160 * k, 660 * k] }, stripes(k * 0.85)),
      sprite('shop', 'quol_kem_level34/shop', { pos: at(SHOP), size: [150 * k, 150 * k] }),
      sprite('grandma', 'quol_kem_level34/grandma', { pos: at(GRANDMA), size: [150 * k, 150 * k] }),
    ],
    moves: [{ piece: 'road', from: at(ROAD), to: at(to) }],
  });
}

registerLevel({ id: 34, texts: T, prefab: buildLevel, hint: buildHint });
