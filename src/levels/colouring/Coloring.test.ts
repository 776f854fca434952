/*
 * Exercises the colouring mechanic from the grid it samples to its win callback. A fixture builds
 * an area with boards and follow nodes and swaps the win callback for a counter; once the
 * component's node joins the stage, its samples and touch handlers are ready. The cases then drag
 * boards with simulated touches and compare node positions, the covered share and the counter.
 * Area points are relative to the area node, which stands at (375, 767) in the world. The closing
 * case draws a follow node's outline without the fixture.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { Graphics, Mask, MaskType, Node, Vec2 } from '../../engine/index';
import { PhysicsPolygonCollider } from '../../engine/physics/index';
import { collisionManager, PolygonCollider } from '../../engine/collision/index';
import { Coloring } from './Coloring';
import { ColoringFollowItem } from './ColoringFollowItem';
import { PolygonMask } from './PolygonMask';

beforeEach(() => h.reset());

const v = (x: number, y: number) => new Vec2(x, y);
const RECT = [v(-100, -50), v(100, -50), v(100, 50), v(-100, 50)];

/**
 * A colouring fixture: the area at (0, 100) with a 200 x 120 picture anchored at its lower-left
 * corner (-120, -80) from the area node, so that spacing 40 gives points at x -80..80, y -40..40 of
 * the area node; boards of 100 x 120 waiting below.
 */
function colouring(opts: { polygon?: Vec2[]; boards?: number; winRatio?: number; spacing?: number; polygonBoard?: boolean } = {}) {
  const { n: root } = h.stage('level');
  const area = new Node('area');
  area.setPosition(0, 100);
  const collider = area.addComponent(PolygonCollider)!;
  collider.points = opts.polygon ?? RECT;
  const pic = new Node('areaPic');
  pic.setAnchorPoint(0, 0);
  pic.setContentSize(200, 120);
  pic.setPosition(-120, -80);
  // The picture must be the area node's first child: getCheckPoint takes the grid's origin and
  // extent from children[0].
  area.addChild(pic);
  root.addChild(area);
  const boards: Node[] = [];
  const follows: Node[] = [];
  for (let i = 0; i < (opts.boards ?? 2); i++) {
    const b = new Node(`mask${i}`);
    b.setContentSize(100, 120);
    b.setPosition(-150 + i * 300, -400);
    b.addComponent(Mask);
    if (opts.polygonBoard) {
      b.addComponent(PhysicsPolygonCollider)!.points = [v(-50, -60), v(50, -60), v(0, 60)];
      b.addComponent(PolygonMask);
    }
    const colour = new Node(`m${i}`);
    colour.setContentSize(200, 120);
    b.addChild(colour);
    root.addChild(b);
    boards.push(b);
    const f = new Node(`follow${i}`);
    if (opts.polygonBoard) f.addComponent(PhysicsPolygonCollider)!.points = [v(-50, -60), v(50, -60), v(0, 60)];
    root.addChild(f);
    follows.push(f);
  }
  // Follow nodes listed in reverse board order: a board finds its own by the digit of its name.
  const coloring = new Node('coloring');
  const c = coloring.addComponent(Coloring)!;
  c.colorBoardNode = boards;
  // onLoad pairs boards and follow nodes by array index, while touchMove finds the follow node by
  // the last digit of the board's name, so index and digit must agree.
  c.followNode = follows;
  c.colorAreaPolygonCollider = collider;
  if (opts.winRatio !== undefined) c.winRatio = opts.winRatio;
  if (opts.spacing !== undefined) c.debugDistance = opts.spacing;
  let wins = 0;
  c.gameRight = () => { wins++; };
  // Joins the stage only after its fields are set, because onLoad reads them to place pictures,
  // build samples and attach handlers.
  root.addChild(coloring);
  return { root, area, boards, follows, c, wins: () => wins };
}

/** Drags a board so that its centre ends on the area-node point (x, y). */
function dragBoardTo(board: Node, x: number, y: number) {
  h.drag(board, { x: 375 + x, y: 667 + 100 + y }, { steps: 5 });
}

describe('Coloring', () => {
  it('samples the area picture every 40 px from its anchor and keeps the points inside the polygon', () => {
    const { c } = colouring();
    const local = c.checkPoint.map((p) => [p.x - 375, p.y - 767]);
    // 200 / 40 gives 5 columns and 120 / 40 gives 3 rows, and all 15 points fall inside the
    // rectangle.
    expect(local.length).toBe(15);
    expect(local).toContainEqual([-80, -40]);
    expect(local).toContainEqual([80, 40]);
    h.reset();
    const tri = colouring({ polygon: [v(-100, -50), v(100, -50), v(-100, 50)] });
    // Points below the diagonal from (100, -50) to (-100, 50): y < -x / 2.
    const inside = tri.c.checkPoint.map((p) => [p.x - 375, p.y - 767]);
    expect(inside.length).toBeGreaterThan(0);
    // The grid points (-80, 40), (0, 0) and (80, -40) lie exactly on the diagonal; the strict
    // comparison requires them to be left out.
    expect(inside.every(([x, y]) => y < -x / 2)).toBe(true);
    expect(inside.length).toBeLessThan(15);
  });

  it('holds every colour picture on the area and gives each follow node its board\'s place and size', () => {
    const { boards, follows, c, area } = colouring();
    expect(c.colorAreaWPos).toEqual(area.getWorldPosition());
    for (let i = 0; i < 2; i++) {
      expect(boards[i].children[0].getWorldPosition()).toEqual(area.getWorldPosition());
      expect([follows[i].x, follows[i].y, follows[i].width, follows[i].height]).toEqual([boards[i].x, boards[i].y, 100, 120]);
    }
    expect(collisionManager.enabled).toBe(true);
  });

  it('moves a board with its follow node by the finger while the colour picture stays still', () => {
    const { boards, follows, area } = colouring();
    dragBoardTo(boards[1], 40, 0);
    expect([boards[1].x, boards[1].y]).toEqual([40, 100]);
    expect([follows[1].x, follows[1].y]).toEqual([40, 100]);
    expect([follows[0].x, follows[0].y]).toEqual([boards[0].x, boards[0].y]);
    // The picture is the board's child and would travel with it if touchMove did not put it back
    // after each move.
    expect(boards[1].children[0].getWorldPosition()).toEqual(area.getWorldPosition());
  });

  it('wins at the release after which the whole area is covered, whichever boards cover it', () => {
    const { boards, c, wins } = colouring();
    dragBoardTo(boards[0], -50, 0); // covers x -100..0
    expect(wins()).toBe(0);
    // The samples form 100 columns by 50 rows; the board covers 50 columns at full height, so 2500
    // of 5000.
    expect(c.coveredShare()).toBeCloseTo(0.5, 2);
    dragBoardTo(boards[1], 50, 0); // 0..100: all of it
    expect(wins()).toBe(1);
    // Every winning release calls again; the level guards its own win.
    h.tap(boards[1]);
    expect(wins()).toBe(2);
  });

  it.each([
    // A gap of 4 px between the boards, the width of a stripe a player sees.
    ['a stripe of 4 px between the boards', -52, 52],
    // A strip of 4 px along the area's right edge.
    ['a strip of 4 px along an edge', -50, 46],
  ])('with %s left grey, no release wins', (_what, x0, x1) => {
    const { boards, c, wins } = colouring();
    dragBoardTo(boards[0], x0, 0);
    dragBoardTo(boards[1], x1, 0);
    expect(wins()).toBe(0);
    // Either strip holds two sample columns, at x -1 and 1 or at 97 and 99, so 98 of 100 columns
    // are covered, short of the default ratio of 1.
    expect(c.coveredShare()).toBeCloseTo(0.98, 2);
  });

  it('counts the area once however many follow boxes cover it', () => {
    // One half covered twice stays at 0.5, below 0.7, where adding up the boxes would reach 1.
    // Moving one board to 40 covers x -90..90, a share of 0.9.
    const { boards, wins } = colouring({ winRatio: 0.7 });
    dragBoardTo(boards[0], -40, 0);
    dragBoardTo(boards[1], -40, 0); // the same half, twice
    expect(wins()).toBe(0);
    dragBoardTo(boards[1], 40, 0);
    expect(wins()).toBe(1);
  });

  it('ignores moves and releases while two fingers are down', () => {
    const { boards, wins } = colouring({ boards: 1, winRatio: 0.1 });
    const b = boards[0];
    const at = b.getWorldPosition();
    h.touchStart([{ id: 1, x: at.x, y: at.y }]);
    h.touchMove([{ id: 1, x: at.x, y: at.y + 100 }]);
    h.touchStart([{ id: 2, x: 10, y: 10 }]);
    h.touchMove([{ id: 1, x: at.x, y: at.y + 500 }]);
    expect(b.y).toBe(-300);
    h.touchEnd([{ id: 2, x: 10, y: 10 }]);
    h.touchMove([{ id: 1, x: at.x, y: at.y + 600 }]);
    // Only the last 100 px count: the 400 px travelled while the second finger was down are not
    // caught up afterwards.
    expect(b.y).toBe(-200);
    h.touchStart([{ id: 3, x: 10, y: 10 }]);
    h.touchEnd([{ id: 1, x: at.x, y: at.y + 600 }]);
    expect(wins()).toBe(0);
  });

  it('judges what a pointed window colours by its follow node\'s polygon, not by its box, and reshapes that window', () => {
    // The ratio 0.3 lies between the triangle's share, 0.25, and its box's, 0.5, so judging by the
    // box would win.
    const { boards, c, wins } = colouring({ boards: 1, winRatio: 0.3, polygonBoard: true });
    const mask = boards[0].getComponent(Mask)!;
    expect(mask.type).toBe(MaskType.GRAPHICS_STENCIL);
    expect(mask.shapeContains({ x: 0, y: 50 })).toBe(true);
    // At y 50 the triangle reaches only about 4 px to each side of its axis, so this point is
    // inside the board's box but outside the window.
    expect(mask.shapeContains({ x: -45, y: 50 })).toBe(false);
    // The triangle over the middle of the area: its box would cover half of it, the triangle a quarter.
    h.drag({ x: 375 - 150, y: 667 - 400 - 20 }, { x: 375, y: 767 - 20 }, { steps: 4 });
    // Grabbed 20 px below its centre and released 20 px below the area node, the board ends
    // centred on the area.
    expect(boards[0].x).toBeCloseTo(0, 9);
    expect(c.coveredShare()).toBeCloseTo(0.25, 2);
    expect(wins()).toBe(0);
    expect(mask.shapeContains({ x: 0, y: 50 })).toBe(true);
  });

  it('outlines a follow node\'s polygon collider when it starts', () => {
    const { n } = h.stage('follow');
    n.addComponent(PhysicsPolygonCollider)!.points = [v(0, 0), v(30, 0), v(0, 40)];
    n.getComponent(PhysicsPolygonCollider)!.offset = v(5, 5);
    n.addComponent(ColoringFollowItem);
    // The outline is drawn in start, so a frame has to run before the drawing can be read.
    h.frames(1);
    const g = n.getComponent(Graphics)!;
    expect(g.ops.length).toBe(1);
    expect(g.ops[0].kind).toBe('stroke');
    expect(g.ops[0].lineWidth).toBe(3);
    // Each point is shifted by the offset, (30, 0) becoming (35, 5), and the first is repeated to
    // close the outline.
    expect(g.ops[0].subpaths[0].points).toEqual([5, 5, 35, 5, 5, 45, 5, 5]);
  });
});
