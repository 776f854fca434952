// The jigsaw mechanic: pieces start where their pictures are, a drop joins a neighbour only within
// half the link range of the solved offset, joined pieces move as one, and the finish hook runs
// once, after the 1 s glide into the laid-out place.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../test/harness';
import { Node, Sprite, Vec2 } from '../../engine/index';
import { PicturePuzzle, FINISH_GLIDE_TIME } from './PicturePuzzle';
import { PicturePuzzleItem } from './PicturePuzzleItem';

beforeEach(() => h.reset());

interface PieceSpec { at: [number, number]; start: [number, number]; links: number[] }

/** Three pieces in a row, solved at x = -100, 0, 100, each starting far from the others. */
const ROW: PieceSpec[] = [
  { at: [-100, 0], start: [-250, -400], links: [1] },
  { at: [0, 0], start: [0, 350], links: [0, 2] },
  { at: [100, 0], start: [250, -400], links: [1] },
];

function setUp(specs: PieceSpec[] = ROW) {
  const { node } = h.bootPrefab(() => {
    const root = new Node('level');
    const cards = new Node('puzzleRoot');
    root.addChild(cards);
    specs.forEach((s, i) => {
      const piece = new Node(`part${i}`);
      piece.setContentSize(100, 100);
      piece.setPosition(s.at[0], s.at[1]);
      const pic = new Node('sprite');
      pic.setContentSize(100, 100);
      pic.setPosition(s.start[0] - s.at[0], s.start[1] - s.at[1]);
      const sprite = pic.addComponent(Sprite)!;
      piece.addChild(pic);
      const item = piece.addComponent(PicturePuzzleItem)!;
      item.index = i;
      item.sprite = sprite;
      item.linkTags = s.links.slice();
      cards.addChild(piece);
    });
    const puzzle = root.addComponent(PicturePuzzle)!;
    puzzle.puzzleCardParent = cards;
    return root;
  });
  const puzzle = node.getComponent(PicturePuzzle)!;
  const finished = vi.spyOn(puzzle, 'onPuzzleFinishCallBack');
  const part = (i: number) => puzzle.puzzleList[i];
  const item = (i: number) => part(i).getComponent(PicturePuzzleItem)!;
  /** Drags piece i so that it lands at (x, y) in the card parent. */
  const dropAt = (i: number, x: number, y: number) => {
    const p = part(i);
    const from = p.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = p.parent!.convertToWorldSpaceAR({ x, y });
    h.drag(from, to, { steps: 5 });
  };
  const pos = (i: number) => new Vec2(part(i).x, part(i).y);
  return { node, puzzle, finished, part, item, dropAt, pos };
}

describe('jigsaw', () => {
  it('starts with every piece where its picture was, the solved offsets recorded', () => {
    const { puzzle, pos, item } = setUp();
    expect([0, 1, 2].map((i) => [pos(i).x, pos(i).y])).toEqual([[-250, -400], [0, 350], [250, -400]]);
    for (const i of [0, 1, 2]) expect(item(i).sprite!.node.position).toEqual(new Vec2(0, 0));
    expect(puzzle.pos0).toEqual(new Vec2(-100, 0));
    expect(puzzle.posList[1]).toEqual([new Vec2(100, 0), new Vec2(-100, 0)]);
  });

  it.each([
    [32, 32, true],
    [-32, 32, true],
    [32.5, 0, false],
    [0, -32.5, false],
    [33, 10, false],
  ])('a piece dropped (%s, %s) off its solved offset joins: %s', (dx, dy, joins) => {
    const { item, dropAt, pos } = setUp();
    const p0 = pos(0);
    dropAt(1, p0.x + 100 + dx, p0.y + dy);
    expect(item(1).getIsLink(0)).toBe(joins);
    expect(item(0).getIsLink(1)).toBe(joins);
    if (joins) expect(pos(1)).toEqual(new Vec2(p0.x + 100, p0.y));
    else expect(pos(1)).toEqual(new Vec2(p0.x + 100 + dx, p0.y + dy));
  });

  it('a joined group moves as one, and a snap takes the dropped piece\'s group along', () => {
    const { item, dropAt, pos, part } = setUp();
    // Join 2 to 1 where 1 lies now.
    const p1 = pos(1);
    dropAt(2, p1.x + 100 + 10, p1.y - 5);
    expect(item(2).getIsLink(1)).toBe(true);
    // Dragging 1 moves 2 by the same amount.
    dropAt(1, 300, 400);
    expect(pos(1)).toEqual(new Vec2(300, 400));
    expect(pos(2)).toEqual(new Vec2(400, 400));
    // Dropping the group near 0 (through 1) snaps 1 to 0 and 2 follows.
    const p0 = pos(0);
    dropAt(1, p0.x + 100 + 20, p0.y + 20);
    expect(pos(1)).toEqual(new Vec2(p0.x + 100, p0.y));
    expect(pos(2)).toEqual(new Vec2(p0.x + 200, p0.y));
    expect(part(0).getComponent(PicturePuzzleItem)!.getIsLink(1)).toBe(true);
  });

  it('a touched piece comes to the front with its group, and is the one a touch over both picks up', () => {
    const { item, dropAt, pos, part, puzzle } = setUp();
    const p1 = pos(1);
    dropAt(2, p1.x + 100, p1.y);
    expect(item(2).getIsLink(1)).toBe(true);
    const cards = part(0).parent!;
    const drawn = () => cards.childrenInDrawOrder().map((n) => n.name);
    const grab = (x: number, y: number, dy: number) => h.drag(cards.convertToWorldSpaceAR({ x, y }), cards.convertToWorldSpaceAR({ x, y: y + dy }), { steps: 3 });
    // Piece 0 (first of the children) dropped over piece 2, too far off to join anything: on top.
    const p2 = pos(2);
    dropAt(0, p2.x + 30, p2.y + 30);
    expect(item(0).linkNodeList.size).toBe(0);
    expect(drawn().slice(-1)).toEqual(['part0']);
    // A touch where both lie takes piece 0, the one drawn on top.
    grab(p2.x + 10, p2.y + 10, -20);
    expect(pos(0)).toEqual(new Vec2(p2.x + 30, p2.y + 10));
    expect(pos(2)).toEqual(p2);
    // Touching the group through piece 1 lifts 1 and 2 above piece 0; the same touch now takes 2.
    grab(p1.x, p1.y, 0);
    expect(drawn().slice(-2).sort()).toEqual(['part1', 'part2']);
    grab(p2.x + 10, p2.y + 10, -20);
    expect(pos(2)).toEqual(new Vec2(p2.x, p2.y - 20));
    expect(pos(0)).toEqual(new Vec2(p2.x + 30, p2.y + 10));
    // The pieces keep their places among the card parent's children.
    expect(cards.children.map((n) => n.name)).toEqual(['part0', 'part1', 'part2']);
    expect(puzzle.puzzleList.map((n) => n.name)).toEqual(['part0', 'part1', 'part2']);
  });

  it('dropping a group member checks the links of every member', () => {
    const { item, dropAt, pos, finished } = setUp();
    const p1 = pos(1);
    dropAt(2, p1.x + 100, p1.y);
    // Move the group by piece 2 so that 1 lies near 0: 2 cannot join 0 itself, 1 can.
    const p0 = pos(0);
    dropAt(2, p0.x + 200 + 15, p0.y - 15);
    expect(item(1).getIsLink(0)).toBe(true);
    expect(pos(1)).toEqual(new Vec2(p0.x + 100, p0.y));
    expect(pos(2)).toEqual(new Vec2(p0.x + 200, p0.y));
    // All three hang together: the glide starts.
    expect(finished).not.toHaveBeenCalled();
  });

  it('finishes once, after the 1 s glide that puts the picture where it was laid out', () => {
    const { puzzle, finished, dropAt, pos } = setUp();
    const p0 = pos(0);
    dropAt(1, p0.x + 100, p0.y);
    dropAt(2, p0.x + 200, p0.y);
    expect(puzzle.isFinish).toBe(true);
    h.frames(Math.round(FINISH_GLIDE_TIME * 60) - 1);
    expect(finished).not.toHaveBeenCalled();
    // Halfway through the smoothstep the picture is halfway there.
    h.frames(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect([0, 1, 2].map((i) => [pos(i).x, pos(i).y])).toEqual([[-100, 0], [0, 0], [100, 0]]);
    // Moving the finished picture about and dropping it again runs nothing more.
    dropAt(0, -300, -300);
    expect(pos(2)).toEqual(new Vec2(-100, -300));
    h.seconds(3);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('glides with smoothstep easing', () => {
    const { dropAt, pos } = setUp();
    const p0 = pos(0);
    dropAt(1, p0.x + 100, p0.y);
    dropAt(2, p0.x + 200, p0.y);
    h.frames(30);
    const mid = pos(0);
    expect(mid.x).toBeCloseTo(p0.x + (-100 - p0.x) * 0.5, 6);
    expect(mid.y).toBeCloseTo(p0.y + (0 - p0.y) * 0.5, 6);
    h.frames(10);
    const t = 40 / 60;
    expect(pos(0).y).toBeCloseTo(p0.y * (1 - t * t * (3 - 2 * t)), 6);
  });

  it('a puzzle of a single piece never finishes', () => {
    const { finished, dropAt, puzzle } = setUp([{ at: [0, 0], start: [50, 50], links: [] }]);
    dropAt(0, 0, 0);
    h.seconds(2);
    expect(puzzle.isFinish).toBe(false);
    expect(finished).not.toHaveBeenCalled();
  });

  it('a link listed by one piece only joins when that piece is dropped', () => {
    const specs: PieceSpec[] = [
      { at: [0, 0], start: [-200, 0], links: [1] },
      { at: [100, 0], start: [200, 300], links: [] },
    ];
    const { item, dropAt, pos } = setUp(specs);
    // Dropping 1 (which lists nobody) beside 0 joins nothing.
    const p0 = pos(0);
    dropAt(1, p0.x + 100, p0.y);
    expect(item(1).getIsLink(0)).toBe(false);
    // Dropping 0 beside 1 joins them.
    const p1 = pos(1);
    dropAt(0, p1.x - 100 + 5, p1.y);
    expect(item(0).getIsLink(1)).toBe(true);
    expect(item(1).getIsLink(0)).toBe(true);
  });

  it('without the closing glide the hook runs at the decisive join', () => {
    const { node } = setUp();
    const puzzle = node.getComponent(PicturePuzzle)!;
    puzzle.isShowAction = false;
    const hook = vi.spyOn(puzzle, 'onPuzzleFinishCallBack');
    const a = puzzle.puzzleList;
    const drop = (i: number, x: number, y: number) => {
      const from = a[i].convertToWorldSpaceAR({ x: 0, y: 0 });
      h.drag(from, { x: from.x + x - a[i].x, y: from.y + y - a[i].y }, { steps: 2 });
    };
    drop(1, a[0].x + 100, a[0].y);
    expect(hook).not.toHaveBeenCalled();
    drop(2, a[0].x + 200, a[0].y);
    expect(hook).toHaveBeenCalledTimes(1);
  });
});

describe('jigsaw under a scaled level', () => {
  it('records, tests and snaps in the card parent\'s units, so a scaled level plays the same', () => {
    const { node, item, dropAt, pos, puzzle } = setUp();
    node.setScale(0.5, 0.5);
    const p0 = pos(0);
    // 30 units off (15 screen px): joins, and lands exactly beside piece 0.
    dropAt(1, p0.x + 100 + 30, p0.y);
    expect(item(1).getIsLink(0)).toBe(true);
    expect(pos(1)).toEqual(new Vec2(p0.x + 100, p0.y));
    // 40 units off (20 screen px, less than half the range on screen): does not join.
    const p1 = pos(1);
    dropAt(2, p1.x + 100 + 40, p1.y);
    expect(item(2).getIsLink(1)).toBe(false);
    expect(puzzle.posList[2]).toEqual([new Vec2(100, 0)]);
  });
});
