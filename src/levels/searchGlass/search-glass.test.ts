// The three search-glass components on one prefab each (-41, -34, -32): what the glass judges (both
// sides of each edge of its seeing area), the red circle, the weapons going into their boxes, the
// union of two glasses, the drags and the box-collision switch.
import { beforeEach, describe, expect, it } from 'vitest';
import { h } from '../../../test/harness';
import { bootLevel, expectAt, expectWin, played } from '../kit/testKit';
import { Node, Vec2 } from '../../engine/index';
import { collisionManager, PolygonCollider } from '../../engine/collision/index';
import { WINDOW } from './build';
import { unionHolds, worldBox } from './glass';
import type { quol_kem_level_37 } from './spotGlass';
import type { quol_kem_level_33 } from './weaponGlass';
import type { quol_kem_level_32 } from './twoGlasses';
import { glassTo, middleOf, named } from './testKit';

beforeEach(() => h.reset());

/**
 * A release plays the click before anything is judged, so this count equals the releases that
 * reached a glass, whatever they found.
 */
const clicks = () => played('level_button').length;
/**
 * In the weapon levels this sound comes once with each tick and once more with the win, so three
 * weapons and a win give 4.
 */
const rights = () => played('level_right').length;
const W = WINDOW / 2;

/** Where the seeing area's middle goes so that its `side` edge lies on the thing's, moved `out` px further out. */
function edgeOn(thing: Node, side: 'left' | 'right' | 'top' | 'bottom', out: number): { x: number; y: number } {
  // With out = 0 on the left, the middle at b.x + W puts the area's left edge exactly on b.x. With
  // out = 1 that edge lies at b.x + 1, so 1 px of the thing sticks out. The other axis is centred,
  // so only the named side decides.
  const b = worldBox(thing);
  const c = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
  if (side === 'left') return { x: b.x + W + out, y: c.y };
  if (side === 'right') return { x: b.xMax - W - out, y: c.y };
  if (side === 'bottom') return { x: c.x, y: b.y + W + out };
  return { x: c.x, y: b.yMax - W - out };
}

describe('quol_kem_level-37 on prefab -41: one hidden spot', () => {
  const boot = () => {
    const b = bootLevel<quol_kem_level_37>(-41);
    return { ...b, glass: b.level.moveNode1!, seeing: b.level.glassRealRect!, spot: b.level.rightCheckNode!, circle: b.level.redCirle! };
  };

  // Out 0 must be found because the containment test accepts coinciding edges; a single pixel
  // beyond must fail. Both are tried on each side, since each side is its own comparison.
  it.each([
    ['left', 0, true], ['left', 1, false], ['right', 0, true], ['right', 1, false],
    ['top', 0, true], ['top', 1, false], ['bottom', 0, true], ['bottom', 1, false],
  ] as const)('the spot against the %s edge of the seeing area, %i px beyond it: found %s', (side, out, found) => {
    const { events, glass, seeing, spot, circle } = boot();
    glassTo(glass, seeing, edgeOn(spot, side, out));
    expect(circle.active).toBe(found);
    // The second win event is due 2.0 s after the release (0.3 s of circle and 1.7 s), so after
    // 2.5 s an empty list means no win rather than one still pending.
    h.seconds(2.5);
    expect(events.names()).toEqual(found ? ['game_success1', 'game_success2'] : []);
    expect(clicks()).toBe(1);
  });

  it('the found spot is circled from twice its size, faint and 30 px low, to its place in 0.3 s; a release meanwhile changes nothing; the win comes once', () => {
    const { events, glass, seeing, spot, circle } = boot();
    // Read before the release, because finding the spot at once lowers the circle by 30 px.
    const home = [circle.x, circle.y];
    glassTo(glass, seeing, middleOf(spot));
    const t0 = h.time;
    expect([circle.scaleX, circle.opacity, circle.y]).toEqual([2, 50, home[1] - 30]);
    h.seconds(0.1);
    // Another drag and release within the 0.3 s: the circle goes on, it does not start again.
    glassTo(glass, seeing, middleOf(spot), { steps: 2 });
    // A restarted animation would have put the scale back to exactly 2, so any smaller value
    // proves that the second release was ignored. The win flag is not yet set here; what stops it
    // is the mark that the circle has started.
    expect(circle.scaleX).toBeLessThan(2);
    // 0.1 s and 0.25 s make at least 0.35 s, past the end of the 0.3 s tween.
    h.seconds(0.25);
    expect([circle.scaleX, circle.opacity, circle.x, circle.y]).toEqual([1, 255, home[0], home[1]]);
    h.seconds(2);
    // Counted from the first release: 0.3 s of circle, then 0.4 s and 1.7 s, giving 0.7 and 2.0.
    expectWin(events, t0, 0.7, 2.0);
    expectAt(played('level_right')[0] - t0, 0.7);
  });

  it('the picture stands still while the glass moves; once won the glass no longer moves and a release only clicks', () => {
    const { root, events, glass, seeing, spot } = boot();
    const wall = named(root, 'park');
    const wallAt = middleOf(wall);
    glassTo(glass, seeing, { x: 400, y: 700 });
    // The wall is carried by the glass's move and shifted back by the opposite move of the
    // content, so rounding may leave a tiny remainder.
    expect(middleOf(wall).x).toBeCloseTo(wallAt.x, 6);
    expect(middleOf(wall).y).toBeCloseTo(wallAt.y, 6);
    expect(middleOf(seeing)).toEqual({ x: 400, y: 700 });
    glassTo(glass, seeing, middleOf(spot));
    h.seconds(2.5);
    const at = middleOf(glass);
    // This press still clears the no-drag flag, so it is the win flag alone that holds the glass
    // still and keeps the release from being judged.
    glassTo(glass, seeing, { x: 300, y: 500 });
    h.seconds(2.5);
    expect(middleOf(glass)).toEqual(at);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    expect(clicks()).toBe(3);
  });

  it('a release with no drag in progress (a second finger lifted after the first) clicks and judges nothing', () => {
    const { events, glass, seeing, spot, circle } = boot();
    const g = middleOf(glass);
    const to = middleOf(spot), s = middleOf(seeing);
    h.touchStart({ id: 1, ...g });
    h.touchStart({ id: 2, x: g.x + 20, y: g.y });
    // Lifting the first finger ends the drag for both: the glass keeps one flag, not one per
    // finger. It is judged here, before it stands over the spot.
    h.touchEnd({ id: 1, ...g });
    // The glass is moved over the spot by hand, with no finger dragging it.
    glass.setPosition(glass.x + to.x - s.x, glass.y + to.y - s.y);
    // The glass now shows the whole spot, so a judgement would start the circle. Only the flag set
    // by the first lift prevents that, while the click still sounds.
    h.touchEnd({ id: 2, x: g.x + 20, y: g.y });
    h.seconds(2.5);
    expect([clicks(), circle.active, events.names()]).toEqual([2, false, []]);
  });
});

describe('quol_kem_level-33 on prefab -34: three weapons, one glass', () => {
  const boot = () => {
    const b = bootLevel<quol_kem_level_33>(-34);
    return { ...b, glass: b.level.moveNode1!, seeing: b.level.glassRealRect!, weapons: b.level.weapons as Node[] };
  };

  it('one release over two weapons sends them to two boxes in weapon order, each with its tick; the third box wins 0.3 s after it is given', () => {
    const { level, events, glass, seeing, weapons } = boot();
    const [knife, gun, scissors] = weapons;
    // The scissors moved next to the knife, so that one glass shows both.
    scissors.setPosition(knife.x, knife.y - 80);
    // The midpoint between the two, 40 px from each middle, so that one seeing area holds both.
    const both = { x: middleOf(knife).x, y: (middleOf(knife).y + middleOf(scissors).y) / 2 };
    glassTo(glass, seeing, both);
    const t0 = h.time;
    const [box1, box2, box3] = level.boxNodes;
    const ticks = level.boxNodes.map((b) => b.getChildByName('right')!);
    // The boxes are handed out at the release itself, before any weapon arrives, so boxIndex is
    // already 2. The ticks are active but start from scale 0.
    expect([level.boxIndex, ticks[0].active, ticks[1].active, ticks[2].active, ticks[0].scaleX]).toEqual([2, true, true, false, 0]);
    expect(knife.parent).toBe(level.node);
    h.seconds(0.15);
    // Half way to its box, drawn above the glass.
    const k = middleOf(knife), b1 = middleOf(box1);
    expect(k.y).toBeLessThan(middleOf(level.weapons[0]!).y + 1);
    expect(knife.getSiblingIndex()).toBeGreaterThan(glass.getSiblingIndex());
    expect(Math.hypot(k.x - b1.x, k.y - b1.y)).toBeGreaterThan(10);
    // 0.35 s after the release the 0.3 s flight is over, and the weapon has become a child of its
    // box.
    h.seconds(0.2);
    // A box icon packs a resting pose into four numbers: x and y are the place, z the scale and w
    // the angle, all in the box's own space.
    const icon = level.boxIcons[0];
    expect([knife.parent, knife.x, knife.y, knife.scaleX, knife.angle]).toEqual([box1, icon.x, icon.y, icon.z, icon.w]);
    expect(scissors.parent).toBe(box2);
    expect(rights()).toBe(2);
    h.seconds(0.3);
    expect([ticks[0].scaleX, ticks[1].scaleX]).toEqual([1, 1]);
    // At 0.65 s a win started by either of the first two weapons would have had time to begin its
    // 0.3 s wait, but its first event might only come at 0.7 s. The check of the win against t1
    // below settles that.
    expect(events.names()).toEqual([]);
    glassTo(glass, seeing, middleOf(gun));
    const t1 = h.time;
    expect(t1 - t0).toBeGreaterThan(0.6);
    h.seconds(2.5);
    expect(gun.parent).toBe(box3);
    expectWin(events, t1, 0.7, 2.0);
  });

  it.each([
    ['bottom', 0, true], ['bottom', 1, false], ['right', 0, true], ['right', 1, false],
  ] as const)('a weapon against the %s edge of the seeing area, %i px beyond it: taken %s', (side, out, taken) => {
    const { level, glass, seeing, weapons } = boot();
    glassTo(glass, seeing, edgeOn(weapons[1], side, out));
    // A weapon never taken has no entry at all, hence the fallback to false. Flag and box index
    // are set during the release, so no time needs to pass.
    expect(level.getWeaponFlagInfo[1] ?? false).toBe(taken);
    expect(level.boxIndex).toBe(taken ? 1 : 0);
  });

  it('once won the glass no longer moves, releases only click and no weapon is taken again', () => {
    const { level, events, glass, seeing, weapons } = boot();
    // No waiting is needed between the drags: each release advances the box index at once, even
    // while earlier weapons are still flying.
    for (const w of weapons) glassTo(glass, seeing, middleOf(w));
    h.seconds(2.5);
    expect(events.names()).toEqual(['game_success1', 'game_success2']);
    const at = middleOf(glass);
    glassTo(glass, seeing, { x: 100, y: 200 });
    h.seconds(1);
    // Four clicks are three takes and one idle release; four right sounds are three ticks and the
    // win.
    expect([middleOf(glass), level.boxIndex, clicks(), rights()]).toEqual([at, 3, 4, 4]);
  });
});

describe('the union test of two glasses', () => {
  // The two squares span x 0 to 100 and 90 to 190, so they share a strip 10 px wide and a walk
  // along y = 50 can cross without a gap.
  const square = (x0: number, y0: number, s: number) => [new Vec2(x0, y0), new Vec2(x0 + s, y0), new Vec2(x0 + s, y0 + s), new Vec2(x0, y0 + s)];
  const first = square(0, 0, 100);
  const second = square(90, 0, 100);
  /** Twenty points along y = 50, from x = 5 on, 9.5 px apart (the last at 185.5). */
  const walk = (stray: number[] = []) => Array.from({ length: 20 }, (_, i) => new Vec2(stray.includes(i) ? 500 : 5 + i * 9.5, 50));

  // Each of the 20 points is worth 5 %, and more than 90 % is needed: 19 counted points pass, 18
  // do not. A stray at index 10 leaves only 10 counted (50 %); had the walk gone on past it, 19
  // would count and the weapon would be taken.
  it.each([
    ['every point inside one glass or the other', walk(), true],
    ['only the last point strays (95 % counted before it)', walk([19]), true],
    ['the last two points stray (exactly 90 % counted)', walk([18, 19]), false],
    ['a point strays half way: the walk stops there', walk([10]), false],
    ['the first point strays', walk([0]), false],
    ['no points at all', [], false],
  ])('%s: taken %s', (_what, weapon, taken) => {
    expect(unionHolds(first, second, weapon)).toBe(taken);
  });
});

describe('quol_kem_level-32 on prefab -32: two glasses', () => {
  const boot = () => {
    const b = bootLevel<quol_kem_level_32>(-32);
    const l = b.level;
    return { ...b, g1: l.glassBox1!, g2: l.glassBox2!, s1: l.glassRealRect1!, s2: l.glassRealRect2!, weapons: l.weapons as Node[] };
  };

  it('a weapon reaching from one glass into the other is taken only while the seeing areas overlap or touch', () => {
    const { level, g1, g2, s1, s2, weapons } = boot();
    const sword = weapons[2];
    // Its outline cut down to its four corners, so that the gap between apart glasses hides none.
    const c = sword.getComponent(PolygonCollider)!;
    // With four points, one stray leaves at most 75 %, so the union test passes only if all four
    // corners are inside.
    c.points = [new Vec2(-30, -150), new Vec2(30, -150), new Vec2(30, 150), new Vec2(-30, 150)];
    // The first glass's lower edge goes to m.y + 1. The second's upper edge goes to m.y - 1,
    // leaving 2 px between them, and later to m.y + 1, where the edges coincide and count as
    // meeting.
    const m = middleOf(sword);
    // Apart by 2 px: the corners lie inside the glasses, but the union test does not run.
    glassTo(g1, s1, { x: m.x, y: m.y + W + 1 });
    glassTo(g2, s2, { x: m.x, y: m.y - W - 1 });
    expect(level.getWeaponFlagInfo[2]).toBeUndefined();
    // Edge to edge.
    glassTo(g2, s2, { x: m.x, y: m.y - W + 1 });
    expect(level.getWeaponFlagInfo[2]).toBe(true);
  });

  it('a weapon wholly inside the second glass alone is taken, the first glass far away', () => {
    const { level, g2, s2, weapons } = boot();
    glassTo(g2, s2, middleOf(weapons[0]));
    // The box follows the order of taking, not the glass: the second glass's first find still goes
    // into box 0.
    expect([level.getWeaponFlagInfo[0], level.boxIndex]).toEqual([true, 1]);
    h.seconds(0.4);
    expect(weapons[0].parent).toBe(level.boxNodes[0]);
  });

  it('dragging one glass moves its own lens only: the other lens and the picture stand still, and each glass picture stays on its glass', () => {
    const { root, level, g1, g2, s1, s2 } = boot();
    const wall = named(root, 'ballroom');
    const at = { wall: middleOf(wall), g2: middleOf(g2) };
    glassTo(g1, s1, { x: 300, y: 600 });
    expect(middleOf(s1)).toEqual({ x: 300, y: 600 });
    expect(middleOf(g2).x).toBeCloseTo(at.g2.x, 6);
    expect(middleOf(g2).y).toBeCloseTo(at.g2.y, 6);
    glassTo(g2, s2, { x: 450, y: 700 });
    expect(middleOf(s1)).toEqual({ x: 300, y: 600 });
    expect(middleOf(wall).x).toBeCloseTo(at.wall.x, 6);
    expect(middleOf(wall).y).toBeCloseTo(at.wall.y, 6);
    // The pictures are not carried by the lenses; they are placed again after each move, so both
    // pairs are checked once both glasses have been dragged.
    for (const [g, icon] of [[g1, level.glassIcon1!], [g2, level.glassIcon2!]]) {
      expect(middleOf(icon).x).toBeCloseTo(middleOf(g).x, 6);
      expect(middleOf(icon).y).toBeCloseTo(middleOf(g).y, 6);
    }
  });

  it('the glass last touched is the one dragged: a finger still down on the other glass moves nothing, and no move reaches the glasses\' parents', () => {
    const { root, g1, g2 } = boot();
    let heard = 0;
    // Listens on the root, where a move would arrive if it bubbled up from a glass.
    root.on(Node.EventType.TOUCH_MOVE, () => { heard++; });
    const a = middleOf(g1), b = middleOf(g2);
    h.touchStart({ id: 1, ...a });
    h.touchStart({ id: 2, ...b });
    h.touchMove({ id: 1, x: a.x - 50, y: a.y });
    // The second press replaced the dragged glass, so the first finger's move comes from a glass
    // that is no longer current and is dropped.
    expect([middleOf(g1), middleOf(g2)]).toEqual([a, b]);
    h.touchMove({ id: 2, x: b.x - 40, y: b.y + 10 });
    expect(middleOf(g1)).toEqual(a);
    expect(middleOf(g2).x).toBeCloseTo(b.x - 40, 6);
    h.touchEnd([{ id: 1, x: a.x - 50, y: a.y }, { id: 2, x: b.x - 40, y: b.y + 10 }]);
    // Propagation is stopped before any other check, so even the ignored move of the first finger
    // stays unheard.
    expect(heard).toBe(0);
  });

  it.each([false, true])('with the box-collision manager found %s, it is on while the level lives and as found after it', (found) => {
    // Must be set before the boot, since the level notes the switch when it is enabled. Both
    // values are tried because a level that merely switched it off at the end would pass with
    // false alone.
    collisionManager.enabled = found;
    const { root } = boot();
    expect(collisionManager.enabled).toBe(true);
    root.destroy();
    h.frames(1);
    expect(collisionManager.enabled).toBe(found);
  });
});
