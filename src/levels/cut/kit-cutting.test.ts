// The cutting mechanic: the ray cast finds the pieces a stroke runs across, each is replaced by the
// pieces on either side of the line, the shares come from signed areas, and after two cuts the
// pieces count their shares, drift apart for 62 ticks and the game decides.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../test/harness';
import { Button, Label, Mask, MaskType, Node, Prefab, Vec2 } from '../../engine/index';
import { physicsManager, PhysicsPolygonCollider, RigidBody, RigidBodyType } from '../../engine/physics/index';
import { SplitGame, DRIFT_TICKS } from './SplitGame';
import { SplitTexture } from './SplitTexture';
import { Pizza } from './Pizza';
import { TouchBlocker } from '../../game/levelmap/ui/component/TouchBlocker';

beforeEach(() => h.reset());

/** A square picture 400 x 400 (or any outline) as a cuttable piece with its share label. */
function picture(outline: Vec2[], tag = 1): Prefab {
  const n = new Node('pizzaMask');
  n.setContentSize(400, 400);
  const mask = n.addComponent(Mask)!;
  mask.type = MaskType.GRAPHICS_STENCIL;
  const rb = n.addComponent(RigidBody)!;
  rb.type = RigidBodyType.Static;
  const col = n.addComponent(PhysicsPolygonCollider)!;
  col.points = outline.map((p) => p.clone());
  // `cut` takes tags strictly between 0 and 100, so the default of 1 is cuttable and a test can
  // pass a bound to forbid cutting.
  col.tag = tag;
  const text = new Node('textNode');
  text.setContentSize(100, 50);
  const lbl = text.addComponent(Label)!;
  lbl.string = '20%';
  n.addChild(text);
  const pizza = n.addComponent(Pizza)!;
  pizza.textNode = text;
  pizza.lblPercent = lbl;
  return new Prefab(n);
}

/**
 * Counter-clockwise order keeps the signed area positive: 400 x 400 gives 160000, while the
 * reverse order would give -160000.
 */
const SQUARE = [new Vec2(-200, -200), new Vec2(200, -200), new Vec2(200, 200), new Vec2(-200, 200)];

function lineTemplate(): Prefab {
  const n = new Node('SplitLine');
  // Dragging changes only the line's width and angle, so the anchor at the left end keeps it fixed
  // where the finger went down; a centred anchor would make it grow both ways.
  n.setAnchorPoint(0, 0.5);
  n.setContentSize(0, 6);
  return new Prefab(n);
}

/** The game at the centre of the screen (world (375, 667)); `at(x, y)` is a point in its space. */
function setUp(opts: { outline?: Vec2[]; tag?: number; winRange?: [number, number] } = {}) {
  const { node } = h.bootPrefab(() => {
    const root = new Node('game');
    const g = root.addComponent(SplitGame)!;
    g.splitSpritePrefabs = picture(opts.outline ?? SQUARE, opts.tag ?? 1);
    g.splitLine = lineTemplate();
    if (opts.winRange) g.winRange = opts.winRange;
    return root;
  }, { frames: 1 });
  const game = node.getComponent(SplitGame)!;
  // The spies call through to the real methods, so the game still ends as usual while the calls
  // are counted.
  const right = vi.spyOn(game, 'gameRight');
  const wrong = vi.spyOn(game, 'gameWrong');
  const at = (x: number, y: number) => node.convertToWorldSpaceAR({ x, y });
  const swipe = (x0: number, y0: number, x1: number, y1: number) => h.drag(at(x0, y0), at(x1, y1), { steps: 4 });
  // `splitTexList` holds only pieces made by cuts, so this is empty before the first successful
  // cut even though the whole picture is on screen.
  const pieces = () => game.splitTexList.filter((t) => t.node.isValid && t.node.activeInHierarchy);
  return { node, game, right, wrong, at, swipe, pieces };
}

describe('cutting a picture', () => {
  it('two straight cuts through the centre give four quarters that count up, drift apart and win', () => {
    const { node, game, right, wrong, swipe, pieces } = setUp();
    expect(SplitTexture.allArea).toBe(160000);
    expect(physicsManager.enabled).toBe(true);
    swipe(-300, 0, 300, 0);
    expect(game.lineNum).toBe(1);
    expect(pieces()).toHaveLength(2);
    swipe(0, 300, 0, -300);
    expect(game.lineNum).toBe(2);
    // The second cut closes the game to further strokes at once, before the drift has begun to
    // run.
    expect(game.canSplit).toBe(false);
    const list = pieces() as Pizza[];
    expect(list).toHaveLength(4);
    // Shares are ready as soon as the stroke ends, whatever the labels show: each quarter is 200 x
    // 200 = 40000 of 160000, exactly 0.25.
    expect(list.map((p) => p.percent)).toEqual([0.25, 0.25, 0.25, 0.25]);
    const before = list.map((p) => new Vec2(p.node.x, p.node.y));
    const labels = list.map((p) => p.lblPercent!);
    expect(labels.map((l) => l.string)).toEqual(['0%', '0%', '0%', '0%']);
    // Each quarter's mass centre lies at (±100, ±100): 30 px/s away from each line.
    const drift = list.map((p) => game.driftOf(p.massCenter!));
    for (const [i, p] of list.entries()) {
      expect(Math.abs(drift[i].x)).toBeCloseTo(30, 9);
      expect(Math.abs(drift[i].y)).toBeCloseTo(30, 9);
      expect(Math.sign(drift[i].x)).toBe(Math.sign(p.massCenter!.x));
      expect(p.textNode!.active).toBe(true);
      // Each copy needs a label node of its own; one shared node could not stand at both x = -100
      // and x = 100.
      expect(p.textNode!.position.x).toBeCloseTo(p.massCenter!.x, 9);
    }
    // One tick short of the end nothing may be decided; the next frame must decide.
    h.frames(DRIFT_TICKS - 1);
    expect(right).not.toHaveBeenCalled();
    h.frames(1);
    expect(right).toHaveBeenCalledTimes(1);
    for (const [i, p] of list.entries()) {
      // At 30 px/s, 0.992 s moves a quarter 29.76 px along each axis, slightly less than the 62 /
      // 60 = 1.033 s its frames take would give.
      expect(p.node.x - before[i].x).toBeCloseTo(0.992 * drift[i].x, 9);
      expect(p.node.y - before[i].y).toBeCloseTo(0.992 * drift[i].y, 9);
    }
    // While only the labels count on, the masks keep their shapes and are not drawn again.
    const masks = list.map((p) => p.node.getComponent(Mask)!.graphics);
    // `draw` returns early when the shape key and the version both match, so a redraw would show
    // up as a changed version.
    const versions = masks.map((g) => g.__version);
    const text = labels[0].string;
    h.frames(10);
    expect(labels[0].string).not.toBe(text);
    expect(masks.map((g) => g.__version)).toEqual(versions);
    // The count reaches the share at 1.5 s, never before.
    h.seconds(1.5 - (DRIFT_TICKS + 12) / 60);
    // 62 + 10 frames and then 1.5 - 74 / 60 s, which is 16 frames, make 88 frames or about 1.467
    // s: two frames short of the full count. The 0.1 s that follows passes it.
    expect(labels[0].string).not.toBe('25%');
    h.seconds(0.1);
    expect(labels.map((l) => l.string)).toEqual(['25%', '25%', '25%', '25%']);
    h.seconds(2);
    expect(right).toHaveBeenCalledTimes(1);
    expect(wrong).not.toHaveBeenCalled();
    // The drift stopped after 62 ticks.
    expect(list[0].node.x - before[0].x).toBeCloseTo(0.992 * drift[0].x, 9);
    // Every piece's mask is its own polygon plus its label's window.
    const ops = node.children.filter((c) => c.getComponent(Pizza) && c.isValid)[0].getComponent(Mask)!.graphics.ops;
    expect(ops.filter((o) => o.kind === 'fill')).toHaveLength(2);
  });

  it('three pieces of a third each lose under the range 0.2 to 0.3', () => {
    const { right, wrong, swipe, pieces } = setUp();
    // Cuts at x = -66.67 and 66.67 leave three strips of 133.33 x 400, each 53333.3 of 160000. A
    // third is above the upper bound of 0.3, so equal shares alone do not win.
    swipe(-200 / 3, 300, -200 / 3, -300);
    swipe(200 / 3, 300, 200 / 3, -300);
    const shares = (pieces() as Pizza[]).map((p) => p.percent);
    // Rounding to nine places removes the floating-point error of the cut points before the
    // comparison.
    expect(shares.map((s) => +s.toFixed(9)).sort()).toEqual([1 / 3, 1 / 3, 1 / 3].map((s) => +s.toFixed(9)));
    h.frames(DRIFT_TICKS);
    expect(wrong).toHaveBeenCalledTimes(1);
    expect(right).not.toHaveBeenCalled();
  });

  it.each([
    ['shares of exactly 0.2 and 0.3 win', -40, true, [0.2, 0.2, 0.3, 0.3]],
    ['a share just below 0.2 loses', -41, false, [0.19875, 0.19875, 0.30125, 0.30125]],
  ] as const)('%s under the default range', (_name, y, wins, want) => {
    const { right, wrong, swipe, pieces } = setUp();
    swipe(0, 300, 0, -300);
    // With the halves 200 wide, y = -40 leaves lower parts 160 high (32000 / 160000 = 0.2) and
    // upper parts 240 high (0.3), both on the bounds. At y = -41 the heights are 159 and 241, so
    // 0.19875 and 0.30125 both fall outside.
    swipe(-300, y, 300, y);
    expect((pieces() as Pizza[]).map((p) => p.percent).sort()).toEqual(want);
    h.frames(DRIFT_TICKS);
    expect(right).toHaveBeenCalledTimes(wins ? 1 : 0);
    expect(wrong).toHaveBeenCalledTimes(wins ? 0 : 1);
  });

  it('a tap cuts nothing, hides the line and leaves it for the next drag', () => {
    const { node, game, at, swipe, pieces } = setUp();
    // Start and end coincide, so `cut` divides nothing and `onTouchEnd` sets the width to 0 but
    // keeps `curLine`.
    h.tap(at(0, 0));
    const line = game.curLine!;
    expect(line).toBeTruthy();
    expect(line.width).toBe(0);
    expect(game.lineNum).toBe(0);
    expect(pieces()).toHaveLength(0);
    // A drag that misses the picture: the same line is used, stretched while the finger moves.
    h.drag(at(-300, 300), at(300, 300), { steps: 4, release: false });
    expect(game.curLine).toBe(line);
    // The finger is still down here, so the stretched line can be measured: from x = -300 to 300
    // at y = 300, which is above the picture's top edge at 200.
    expect(line.width).toBeCloseTo(600, 6);
    expect(line.position.x).toBeCloseTo(-300, 6);
    h.touchEnd({ ...at(300, 300) });
    expect(line.width).toBe(0);
    expect(game.lineNum).toBe(0);
    // A cut keeps its line on screen, turned along the stroke, and the next drag makes a new one.
    swipe(-300, -300, 300, 300);
    expect(game.lineNum).toBe(1);
    expect(line.width).toBeCloseTo(600 * Math.SQRT2, 6);
    expect(line.angle).toBeCloseTo(45, 9);
    // The game lets go of the line but leaves its node in place, so the next touch start has to
    // create another.
    expect(game.curLine).toBeNull();
    h.tap(at(0, 0));
    expect(game.curLine).not.toBe(line);
    expect(node.children.filter((c) => c.name === 'SplitLine')).toHaveLength(2);
  });

  it('a stroke that crosses two pieces cuts both and counts as one cut', () => {
    const { game, swipe, pieces } = setUp();
    swipe(0, 300, 0, -300);
    // The upright cut leaves two halves, and this stroke crosses both at y = 100: 200 x 100 gives
    // 0.125 and 200 x 300 gives 0.375. `lineNum` grows once per stroke, however many pieces it
    // divides.
    swipe(-300, 100, 300, 100);
    expect(game.lineNum).toBe(2);
    expect(pieces()).toHaveLength(4);
    const shares = (pieces() as Pizza[]).map((p) => p.percent).sort();
    expect(shares).toEqual([0.125, 0.125, 0.375, 0.375]);
  });

  it('a stroke that ends inside the picture, or misses it, neither counts nor stops cutting', () => {
    const { game, swipe, pieces, right, wrong } = setUp();
    // This stroke enters the picture but stops at its centre, so the polygon is not divided; the
    // next one passes above it. Had either counted, the two real cuts below could not both be
    // taken.
    swipe(-300, 0, 0, 0);
    swipe(-300, 250, 300, 250);
    expect(game.lineNum).toBe(0);
    expect(pieces()).toHaveLength(0);
    swipe(-300, 0, 300, 0);
    swipe(0, 300, 0, -300);
    expect(game.lineNum).toBe(2);
    h.frames(DRIFT_TICKS);
    expect(right).toHaveBeenCalledTimes(1);
    expect(wrong).not.toHaveBeenCalled();
  });

  // 0 and 100 are the excluded bounds themselves, and -3 lies below them.
  it.each([0, 100, -3])('a piece tagged %s is never cut', (tag) => {
    const { game, swipe, node } = setUp({ tag });
    swipe(-300, 0, 300, 0);
    expect(game.lineNum).toBe(0);
    // The children are counted because `splitTexList` would not list the untouched picture.
    expect(node.children.filter((c) => c.getComponent(Pizza))).toHaveLength(1);
  });

  it('after the second cut further drags draw no line and cut nothing', () => {
    const { game, swipe, node, pieces } = setUp();
    swipe(-300, 0, 300, 0);
    swipe(0, 300, 0, -300);
    const lines = node.children.filter((c) => c.name === 'SplitLine').length;
    // At y = 100 this would divide the two upper quarters, so four pieces and an unchanged number
    // of lines show that the touch start itself was ignored.
    swipe(-300, 100, 300, 100);
    expect(game.lineNum).toBe(2);
    expect(pieces()).toHaveLength(4);
    expect(node.children.filter((c) => c.name === 'SplitLine')).toHaveLength(lines);
  });

  it('a new piece is a copy with its own outline, behind the level and cuttable again', () => {
    const { game, swipe, node } = setUp();
    swipe(-300, 0, 300, 0);
    // The filter below does not test `isValid`, so the destroyed original must have left the
    // children by then.
    h.frames(1);
    const kids = node.children.filter((c) => c.getComponent(Pizza));
    expect(kids).toHaveLength(2);
    for (const k of kids) {
      // Copies take the z-order of the piece they came from, which keeps them below the cut lines
      // at 1.
      expect(k.zIndex).toBe(-1);
      expect(k.getComponent(SplitTexture)!.getArea()).toBeCloseTo(80000, 6);
    }
    // The upper half shows only above the line.
    const upper = kids.find((k) => k.getComponent(PhysicsPolygonCollider)!.points.every((p) => p.y >= -1e-9))!;
    // Both halves carry the whole picture, so only the mask keeps the lower part from showing
    // here.
    expect(upper.getComponent(Mask)!.shapeContains({ x: 0, y: 100 })).toBe(true);
    expect(upper.getComponent(Mask)!.shapeContains({ x: 0, y: -100 })).toBe(false);
    expect(game.splitTexList.map((t) => t.node)).toEqual(expect.arrayContaining(kids));
  });

  it('leaves the physics switch and the canvas as they were when the level goes', () => {
    // Starting from off makes the restored value differ from the one the level sets.
    physicsManager.enabled = false;
    const { node, at } = setUp();
    const canvas = h.get('Canvas');
    expect(physicsManager.enabled).toBe(true);
    expect(canvas.hasTouchListener()).toBe(true);
    node.destroy();
    h.frames(1);
    expect(physicsManager.enabled).toBe(false);
    expect(canvas.hasTouchListener()).toBe(false);
    // With the listeners gone, a drag over the old place must reach no handler and raise no error.
    h.drag(at(-300, 0), at(300, 0));
    expect(h.errors).toEqual([]);
  });
});

describe('the physics switch', () => {
  it('stays on while one level replaces another, and goes back once the last one is gone', () => {
    physicsManager.enabled = false;
    const { node: a } = setUp();
    const b = new Node('next');
    b.addComponent(SplitGame)!.splitSpritePrefabs = picture(SQUARE);
    // The second level loads while the first still has physics on. Removing the first must not
    // switch it off, and removing the second must bring back the original false, not the true it
    // found on loading.
    a.parent!.addChild(b);
    expect(physicsManager.enabled).toBe(true);
    a.destroy();
    h.frames(1);
    expect(physicsManager.enabled).toBe(true);
    b.destroy();
    h.frames(1);
    expect(physicsManager.enabled).toBe(false);
  });
});

describe('cutting under a panel', () => {
  it('a swipe over a panel\'s backdrop above the level cuts nothing', () => {
    const { game, swipe, node } = setUp();
    const backdrop = new Node('dim');
    backdrop.setContentSize(750, 1334);
    backdrop.addComponent(TouchBlocker);
    node.parent!.addChild(backdrop);
    swipe(-300, 0, 300, 0);
    expect(game.lineNum).toBe(0);
    // A touch start that reached the game would have created a line, so null shows that the
    // backdrop kept even the start away.
    expect(game.curLine).toBeNull();
    // Repeating the same swipe without the backdrop shows that nothing else was stopping it.
    backdrop.active = false;
    swipe(-300, 0, 300, 0);
    expect(game.lineNum).toBe(1);
  });

  it('a swipe that went down on a button of the screen cuts nothing, also after a drag that cut nothing', () => {
    const { game, at, swipe, node } = setUp();
    // A restart button low on the screen, outside the level.
    const button = new Node('btnRestart');
    button.setContentSize(160, 120);
    button.addComponent(Button);
    node.parent!.addChild(button);
    button.setPosition(0, -560);
    // A tap first: it cuts nothing and leaves the line ready for the next drag.
    h.tap(at(0, 0));
    expect(game.curLine).not.toBeNull();
    // From the button up across the whole picture: released off the button, the touch ends as a cancel.
    h.drag(button, at(0, 300), { steps: 6 });
    // The drag runs right across the picture, but its start never came to the game, so its id does
    // not match `drawingTouch` and both its moves and its cancel are ignored.
    expect(game.lineNum).toBe(0);
    expect(game.curLine!.width).toBe(0);
    expect(game.splitTexList).toHaveLength(0);
    // The next swipe that goes down on the screen cuts as usual.
    swipe(-300, 0, 300, 0);
    expect(game.lineNum).toBe(1);
  });
});
