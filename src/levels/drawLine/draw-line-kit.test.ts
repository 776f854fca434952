// Strokes that become bodies (DrawLineBody), the draw game with victims (PhysicsDrawGame) and the
// contact elements, on fixtures built here.
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { h } from '../../../test/harness';
import {
  Animation, AnimationClip, AudioClip, Graphics, Prefab, Node, Sprite, SpriteFrame, Vec2, director,
} from '../../engine/index';
import {
  PhysicsBoxCollider, PhysicsCircleCollider, PhysicsLineCollider, PTM_RATIO, RigidBody, RigidBodyType, physicsManager, type PhysicsContact, type PhysicsCollider as Collider,
} from '../../engine/physics/index';
import { DrawLineBody } from './DrawLineBody';
import { PhysicsDrawGame } from './PhysicsDrawGame';
import { Man } from './Man';
import { EYu } from './EYu';
import { Ball } from './Ball';
import { Bed } from './Bed';
import { BedComponent } from './BedComponent';
import { Hanb } from './Hanb';
import { LoveBall } from './LoveBall';
import { Shit } from './Shit';
import { drawStroke, line, serpentine } from './testKit';

/**
 * The winning tests compare the whole recorded list with this one, so a missing, repeated or
 * swapped event fails them.
 */
const EVENTS = ['game_success1', 'game_success2'];

beforeEach(() => h.reset());

/**
 * The overrides do not call super, so in these tests a hook does nothing but log its name; the
 * order of the log is what gets checked.
 */
class Recorder extends DrawLineBody {
  calls: string[] = [];
  override onDrawStartCallBack(): void { this.calls.push('start'); }
  override onDrawMoveCallBack(): void { this.calls.push('move'); }
  override onDrawEndCallBack(): void { this.calls.push('end'); }
  override onDrawFailCallBack(): void { this.calls.push('fail'); }
}

interface Fixture<T extends DrawLineBody> { root: Node; game: T; pen: Graphics; layer: Node; canvas: Node }

/** A full-screen level root with a pen, a layer for the stroke bodies and the two marks. */
function fixture<T extends DrawLineBody>(cls: new () => T, set: (c: T, root: Node) => void = () => {}): Fixture<T> {
  const { scene, canvas } = h.makeScene();
  const root = new Node('level');
  root.setContentSize(750, 1334);
  const layer = new Node('LineBodyLayer');
  const penNode = new Node('pen');
  const pen = penNode.addComponent(Graphics)!;
  // Later numbers rest on this width. Its half, 6, is the radius of a tapped dot, the height at
  // which a fallen stroke rests above the floor, and part of the gap between a ball and the ramp.
  pen.lineWidth = 12;
  // Both marks start hidden, so finding one active later proves that the game showed it.
  const right = new Node('imgRight'); right.active = false;
  const wrong = new Node('imgWrong'); wrong.active = false;
  for (const n of [layer, penNode, right, wrong]) root.addChild(n);
  const game = root.addComponent(cls)!;
  game.drawPen = pen;
  game.lineBodyLayer = layer;
  game.imgRight = right;
  game.imgWrong = wrong;
  game.rightSound = new AudioClip('right');
  game.wrongSound = new AudioClip('wrong');
  // Runs after the defaults and before the root joins the running scene, so a test can replace
  // fields or add nodes that the component reads while loading. The victims of PhysicsDrawGame
  // must be set here, or they would be missing from its count per tag.
  set(game, root);
  canvas.addChild(root);
  h.runScene(scene);
  h.frames(1);
  return { root, game, pen, layer, canvas };
}

/**
 * The body type, collider size and tag are set before the node gets its parent, so a box added to
 * a live scene enters it fully configured. Position and size are in the parent's space.
 */
function staticBox(parent: Node, name: string, pos: [number, number], size: [number, number], tag = 0): Node {
  const n = new Node(name);
  n.setPosition(...pos);
  n.setContentSize(...size);
  n.addComponent(RigidBody)!.type = RigidBodyType.Static;
  const c = n.addComponent(PhysicsBoxCollider)!;
  c.size.width = size[0]; c.size.height = size[1];
  c.tag = tag;
  parent.addChild(n);
  return n;
}

/**
 * Answers the body next to the node, since several tests set or read its velocity. The radius is
 * in pixels, and a ball left to itself falls with the world's gravity.
 */
function ballNode(parent: Node, name: string, pos: [number, number], radius = 20, tag = 0): { n: Node; rb: RigidBody } {
  const n = new Node(name);
  n.setPosition(...pos);
  n.setContentSize(radius * 2, radius * 2);
  const rb = n.addComponent(RigidBody)!;
  rb.type = RigidBodyType.Dynamic;
  const c = n.addComponent(PhysicsCircleCollider)!;
  c.radius = radius;
  c.tag = tag;
  parent.addChild(n);
  return { n, rb };
}

describe('DrawLineBody: sampling a stroke', () => {
  it('keeps points at least 20 px apart; closer moves are drawn on the pen but keep no point and fire no move hook', () => {
    const { root, game, pen } = fixture(Recorder);
    // The distance is measured from the last kept point, not from the last touch: 10 and 19 are
    // too close to 0, 25 is kept, 30 is only 5 from 25, and 46 is 21 away and kept. Without the
    // release the stroke stays open, so its points and the pen can be examined midway.
    drawStroke([[0, 0], [10, 0], [19, 0], [25, 0], [30, 0], [46, 0]], { space: root, release: false });
    expect(game.calls).toEqual(['start', 'move', 'move']);
    // The kept points are in world space. They are converted back to the root's space and rounded,
    // so floating-point noise cannot upset the comparison.
    expect(game.drawPoints.map((p) => Math.round(root.convertToNodeSpaceAR(p).x))).toEqual([0, 25, 46]);
    // Every move drew its segment from the last kept point.
    expect(pen.ops.length).toBe(5);
    // Ending the stroke wipes the pen, because from then on the line is drawn by the stroke's own
    // body.
    h.touchEnd(root.convertToWorldSpaceAR({ x: 46, y: 0 }));
    expect(pen.ops.length).toBe(0);
    expect(game.calls).toEqual(['start', 'move', 'move', 'end']);
  });

  it('a stroke of exactly 120 kept points becomes a body; one of 121 is refused with the console line, and the next stroke starts afresh', () => {
    // Replacing console.error keeps the expected refusal out of the test output and lets the
    // message be checked. The finally block restores it even when an expectation throws.
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { root, game, layer } = fixture(Recorder);
      drawStroke(serpentine(120), { space: root, framesPerStep: 0 });
      expect(game.lines.length).toBe(1);
      expect(game.lineLocalPoints[0].length).toBe(120);
      expect(layer.children.length).toBe(1);
      expect(err).not.toHaveBeenCalled();

      game.calls = [];
      drawStroke(serpentine(121, [-300, 100]), { space: root, framesPerStep: 0 });
      // The moves are filtered out because a long stroke logs very many. What matters is that a
      // refused stroke ends in 'fail' and never reaches 'end'.
      expect(game.calls.filter((c) => c !== 'move')).toEqual(['start', 'fail']);
      expect(game.drawPoints).toEqual([]);
      expect(game.lines.length).toBe(1);
      expect(layer.children.length).toBe(1);
      expect(err).toHaveBeenCalledWith('[DrawLineBody] --> 绘制线段失败, 绘制线段长度(', 121, ') 超过阈值(', 120, ')');

      // The limit is inclusive for a lowered value too: three points 30 px apart all pass the 20
      // px spacing, making exactly 3, which is accepted. A point left over from the refused stroke
      // would push the count past 3.
      game.setMaxLen(3);
      game.calls = [];
      drawStroke([[0, -500], [30, -500], [60, -500]], { space: root });
      expect(game.calls).toEqual(['start', 'move', 'move', 'end']);
      expect(game.lines.length).toBe(2);
      expect(game.drawPoints.length).toBe(3);
    } finally {
      err.mockRestore();
    }
  });

  it('a second finger neither starts another stroke nor bends the one under way', () => {
    const { root, game } = fixture(Recorder);
    const w = (x: number, y: number) => root.convertToWorldSpaceAR({ x, y });
    h.touchStart({ id: 0, ...w(0, 0) });
    h.touchStart([{ id: 1, ...w(200, 200) }]);
    // Both fingers move in one event. Finger 0 goes 30 px, enough to keep a second point, while
    // finger 1 goes 100 px; had finger 1 been followed, the stroke would hold more than two
    // points.
    h.touchMove([{ id: 0, ...w(30, 0) }, { id: 1, ...w(200, 300) }]);
    // Lifting the second finger must not finish the stroke of the first, so there is still no line
    // after it.
    h.touchEnd([{ id: 1, ...w(200, 300) }]);
    expect(game.lines.length).toBe(0);
    h.touchEnd([{ id: 0, ...w(30, 0) }]);
    expect(game.lines.length).toBe(1);
    expect(game.lineLocalPoints[0].length).toBe(2);
  });
});

describe('DrawLineBody: stroke bodies', () => {
  it('the body lies under the layer with the body type, friction and the pen\'s width along the kept points, and draws the line', () => {
    const { root, game, layer } = fixture(DrawLineBody, (g) => { g.friction = 0.6; });
    drawStroke(line([-200, 0], [200, 0]), { space: root });
    const rb = game.lines[0];
    expect(rb.node.parent).toBe(layer);
    // The fixture sets no body type, so this also pins the default: a stroke is static unless the
    // level says otherwise.
    expect(rb.type).toBe(RigidBodyType.Static);
    const col = rb.getComponent(PhysicsLineCollider)!;
    expect(col.width).toBe(12);
    expect(col.friction).toBe(0.6);
    // The points in the body's space are the kept points.
    game.lineLocalPoints[0].forEach((p, i) => {
      const w = rb.node.convertToWorldSpaceAR(p);
      expect(w.x).toBeCloseTo(game.drawPoints[i].x, 6);
      expect(w.y).toBeCloseTo(game.drawPoints[i].y, 6);
    });
    const g = rb.getComponent(Graphics)!;
    expect(g.ops.length).toBe(1);
    expect(g.ops[0].kind).toBe('stroke');
    expect(g.ops[0].lineWidth).toBe(12);
    // The subpath stores its points as a flat list of x, y, x, y, so half its length is the number
    // of points.
    expect(g.ops[0].subpaths[0].points.length / 2).toBe(game.lineLocalPoints[0].length);
  });

  it('a ball dropped on a drawn ramp rests on it and rolls down; beside it the ball falls through', () => {
    const { root } = fixture(DrawLineBody);
    // A ramp falling to the right, from (-250, 0) to (150, -200).
    drawStroke(line([-250, 0], [150, -200]), { space: root });
    // At x = -150 the ramp is at y = -50, so this ball drops onto it. The other starts at x = 300,
    // beyond the ramp's right end at 150, and meets nothing.
    const on = ballNode(root, 'on', [-150, 120]);
    const off = ballNode(root, 'off', [300, 120]);
    h.seconds(1.2);
    // It landed on the ramp: above the line where it is, by radius + half width along the normal.
    const lineY = (x: number) => -0.5 * (x + 250);
    // Dividing the vertical distance by the square root of 1 + slope², with a slope of -0.5, gives
    // the distance square to the ramp. Ball radius 20 plus half width 6 makes 26, and the window
    // of 24 to 28 leaves room for the solver's slack.
    const gap = (on.n.y - lineY(on.n.x)) / Math.sqrt(1 + 0.25);
    expect(gap).toBeGreaterThan(24);
    expect(gap).toBeLessThan(28);
    const x0 = on.n.x;
    h.seconds(0.3);
    expect(on.n.x).toBeGreaterThan(x0 + 5);
    expect(off.n.y).toBeLessThan(-200);
  });

  it('a stroke drawn through moving bodies lifts each onto it; bodies at rest, static bodies, earlier strokes and bodies it misses stay', () => {
    const { root, game } = fixture(DrawLineBody, (g) => { g.bodyType = RigidBodyType.Dynamic; });
    // Without gravity the resting box stays exactly where it was put. It also takes the branch of
    // liftClearOfStroke that has no direction to oppose and uses straight up, (0, 1).
    physicsManager.gravity = { x: 0, y: 0 };
    // Cut by a flat stroke at y = -260: a sliding box, a falling ball and a box at rest; a ball far above it.
    const box = (name: string, x: number) => {
      const n = new Node(name);
      n.setPosition(x, -250);
      n.addComponent(RigidBody)!.type = RigidBodyType.Dynamic;
      const c = n.addComponent(PhysicsBoxCollider)!;
      c.size.width = 60; c.size.height = 60;
      root.addChild(n);
      return n;
    };
    const sliding = box('sliding', -100);
    const still = box('still', -200);
    const ball = ballNode(root, 'ball', [100, -260]);
    const far = ballNode(root, 'far', [0, 200]);
    const wall = staticBox(root, 'wall', [250, -260], [40, 40]);
    h.frames(1);
    // These speeds are far above the 10 px/s below which liftClearOfStroke treats a body as
    // resting. The box named still has the same shape and is cut by the same stroke, so its lack
    // of speed is what keeps it in place.
    sliding.getComponent(RigidBody)!.linearVelocity = { x: 200, y: 0 };
    ball.rb.linearVelocity = { x: 0, y: -100 };
    far.rb.linearVelocity = { x: 0, y: -100 };
    const before = (n: Node) => [n.x, n.y];
    // The ball named far has a velocity, yet its position is later compared exactly, so no physics
    // step may run between this line and that check. The strokes are therefore drawn with
    // framesPerStep 0.
    const at = [before(still), before(far.n), before(wall)];
    drawStroke(line([-260, -260], [300, -260]), { space: root, framesPerStep: 0 });
    const first = game.lines[0];
    const firstAt = [first.node.x, first.node.y];
    // Just above the band (half width 6): the box's bottom and the ball's lowest point at -254 or a pixel or two above.
    expect(sliding.y - 30).toBeGreaterThanOrEqual(-254);
    // The box spans -280 to -220. Its bottom has to end 7 above the stroke's centre line (half
    // width 6 plus the 1 px gap), so a lift of 27 takes it to -253. The ball's lowest point also
    // starts at -280 and needs the same lift.
    expect(sliding.y - 30).toBeLessThan(-251);
    expect(ball.n.y - 20).toBeGreaterThanOrEqual(-254);
    expect(ball.n.y - 20).toBeLessThan(-251);
    expect([before(still), before(far.n), before(wall)]).toEqual(at);
    // A second stroke through the first (a dynamic stroke) leaves it where it is.
    drawStroke(line([0, -200], [0, -320]), { space: root, framesPerStep: 0 });
    expect([first.node.x, first.node.y]).toEqual(firstAt);
  });

  it('a dynamic stroke falls, and updateLine redraws it on the old-line pen where its body went', () => {
    const { root, game, layer } = fixture(DrawLineBody, (g, r) => {
      g.bodyType = RigidBodyType.Dynamic;
      const old = new Node('oldLine');
      r.addChild(old);
      g.drawPenOldLine = old.addComponent(Graphics)!;
    });
    staticBox(root, 'floor', [0, -500], [700, 40]);
    drawStroke(line([-100, 100], [100, 100]), { space: root });
    const rb = game.lines[0];
    expect(rb.type).toBe(RigidBodyType.Dynamic);
    h.seconds(2.5);
    // Resting on the floor's top (-480) by half its width.
    const restY = root.convertToNodeSpaceAR(rb.node.convertToWorldSpaceAR({ x: 0, y: 0 })).y;
    expect(restY).toBeGreaterThan(-475);
    expect(restY).toBeLessThan(-472.5);
    const old = game.drawPenOldLine!;
    const pts = old.ops[0].subpaths.map((sp) => sp.points);
    // The old-line pen and the stroke's body have different local spaces, so the two first points
    // can be compared only after both are taken to world space.
    const first = old.node.convertToWorldSpaceAR({ x: pts[0][0], y: pts[0][1] });
    const want = rb.node.convertToWorldSpaceAR(game.lineLocalPoints[0][0]);
    expect(first.x).toBeCloseTo(want.x, 3);
    expect(first.y).toBeCloseTo(want.y, 3);

    game.cleanAllLine();
    h.frames(1);
    expect(game.lines).toEqual([]);
    expect(game.lineLocalPoints).toEqual([]);
    expect(layer.children.length).toBe(0);
    expect(physicsManager.__bodies.has(rb)).toBe(false);
    expect(old.ops.length).toBe(0);
  });

  it('a tap becomes a round dot of the line\'s width', () => {
    const { root, game } = fixture(DrawLineBody);
    drawStroke([[0, 0]], { space: root });
    const col = game.lines[0].getComponent(PhysicsLineCollider)!;
    expect(col.__fixtures.length).toBe(1);
    // The fixture's radius is in the physics engine's metres; PTM_RATIO turns it back into pixels,
    // giving half of the pen's 12.
    expect(col.__fixtures[0].getShape().getRadius() * PTM_RATIO).toBeCloseTo(6, 6);
  });

  it('physics runs from the load; the world goes back to how it was when the last draw level is gone', () => {
    // This baseline matters for the end of the test: physics was off before the first level, so
    // off is the state to return to.
    expect(physicsManager.enabled).toBe(false);
    const a = fixture(DrawLineBody);
    expect(a.game.phyMgr).toBe(director.getPhysicsManager());
    expect(a.game.isPhyEnable).toBe(false);
    expect(physicsManager.enabled).toBe(true);
    // The next level is made before the old one goes.
    const next = new Node('next');
    next.addComponent(DrawLineBody);
    a.canvas.addChild(next);
    // The two levels overlap here. If the leaving one simply switched physics off, the level
    // already in place would be left with a stopped world. The frame that follows is needed
    // because destroy takes effect at the end of a frame.
    a.root.destroy();
    h.frames(1);
    expect(physicsManager.enabled).toBe(true);
    next.destroy();
    h.frames(1);
    expect(physicsManager.enabled).toBe(false);
  });
});

describe('DrawLineBody: the outcome', () => {
  it('gameRight sends the win once; a later gameWrong changes nothing, and no stroke is taken any more', () => {
    const { root, game } = fixture(Recorder);
    const ev = h.record(EVENTS);
    // Set by hand here, since the outcome calls are tested without the game that would start play;
    // PhysicsDrawGame has it true once loaded.
    game.isGame = true;
    game.gameRight();
    game.gameRight();
    expect(game.isGame).toBe(false);
    game.gameWrong();
    h.seconds(2);
    expect(ev.names()).toEqual(EVENTS);
    expect(game.imgWrong!.active).toBe(false);
    drawStroke(line([0, 0], [100, 0]), { space: root });
    // Not even 'start' is logged, so the touch is turned away at its beginning rather than when
    // the stroke ends.
    expect(game.calls).toEqual([]);
    expect(game.lines.length).toBe(0);
  });

  it('a fatal gameWrong keeps the cross up and the level lost: a later gameRight sends nothing', () => {
    const { game } = fixture(Recorder);
    const ev = h.record(EVENTS);
    game.isGame = true;
    game.gameWrong();
    expect(game.isGame).toBe(false);
    expect(h.sounds.filter((s) => s.clip === 'wrong').length).toBe(1);
    game.gameRight();
    // Longer than the 2 seconds in which the winning tests see both events, so a win that was
    // merely delayed would still show up here.
    h.seconds(3);
    expect(ev.names()).toEqual([]);
    expect(game.imgWrong!.active).toBe(true);
    expect(game.imgWrong!.scale).toBeCloseTo(1, 6);
  });

  it('gameWrong(false) leaves the level live; the cross goes after its pop', () => {
    const { game } = fixture(Recorder);
    game.isGame = true;
    game.gameWrong(false);
    expect(game.imgWrong!.active).toBe(true);
    h.seconds(0.9);
    expect(game.imgWrong!.active).toBe(false);
    expect(game.isGame).toBe(true);
    const ev = h.record(EVENTS);
    game.gameRight();
    h.seconds(2);
    expect(ev.names()).toEqual(EVENTS);
  });
});

describe('PhysicsDrawGame', () => {
  // The hook wins on tag 2 alone and does nothing but log tag 1. The loss seen when the tag-1
  // victim dies therefore comes from the base class, not from this override.
  class TagGame extends PhysicsDrawGame {
    zero: number[] = [];
    override onManTagNumZero(tag: number): void {
      this.zero.push(tag);
      if (tag === 2) this.gameRight();
    }
  }

  // The body is static, so it waits in place until something hits it. Contacts reach Man only with
  // the contact listener enabled, and the tag sits on the collider.
  function victim(parent: Node, name: string, pos: [number, number], tag: number): Man {
    const n = new Node(name);
    n.setPosition(...pos);
    const rb = n.addComponent(RigidBody)!;
    rb.type = RigidBodyType.Static;
    rb.enabledContactListener = true;
    const c = n.addComponent(PhysicsBoxCollider)!;
    c.size.width = 60; c.size.height = 60;
    c.tag = tag;
    parent.addChild(n);
    return n.addComponent(Man)!;
  }

  function tagGame() {
    let mans: Man[] = [];
    const f = fixture(TagGame, (g, root) => {
      mans = [victim(root, 'saved', [-250, -300], 1), victim(root, 'bad1', [0, -300], 2), victim(root, 'bad2', [250, -300], 2)];
      g.mans = mans;
      g.contactSound = new AudioClip('boom');
    });
    return { ...f, mans };
  }

  // Calls the hook directly, without a collision, so a test chooses the exact order of deaths. It
  // needs the hook to be installed already, and passes the victim's own collider as both sides.
  function contact(man: Man): void {
    man.onBeginContactCallBack!({} as PhysicsContact, man.getComponent(PhysicsBoxCollider)!, man.getComponent(PhysicsBoxCollider)!);
  }

  it('runs the world at its gravity times 32 while enabled and gives the previous one back when disabled', () => {
    physicsManager.gravity = { x: 0, y: -100 };
    const { game } = fixture(PhysicsDrawGame);
    // The default gravity is -10, and -10 * 32 = -320. The -100 set before the fixture is kept in
    // lastGravity for the way back, and the later -20 becomes -640 on enabling again.
    expect(physicsManager.gravity.y).toBeCloseTo(-320, 9);
    expect(game.lastGravity.y).toBeCloseTo(-100, 9);
    expect(game.isGame).toBe(true);
    game.enabled = false;
    expect(physicsManager.gravity.y).toBeCloseTo(-100, 9);
    game.gravity = new Vec2(0, -20);
    game.enabled = true;
    expect(physicsManager.gravity.y).toBeCloseTo(-640, 9);
  });

  it('counts victims per tag; two contacts of one victim count it once; the last of tag 2 wins once', () => {
    const { game, mans } = tagGame();
    expect([...game.manTagNum.entries()]).toEqual([[1, 1], [2, 2]]);
    const ev = h.record(EVENTS);
    contact(mans[1]);
    // The repeated contact must not lower the count again: tag 2 goes from 2 to 1 and stays there.
    // Otherwise it would reach 0 with a victim still standing, and the level would be won too
    // early.
    contact(mans[1]);
    expect(game.manTagNum.get(2)).toBe(1);
    expect(game.zero).toEqual([]);
    expect(mans[1].isDeath).toBe(true);
    expect(mans[1].node.active).toBe(false);
    expect(h.sounds.filter((s) => s.clip === 'boom').length).toBe(1);
    contact(mans[2]);
    expect(game.zero).toEqual([2]);
    h.seconds(2);
    expect(ev.names()).toEqual(EVENTS);
    // Decided: the saved one's contact is ignored now.
    contact(mans[0]);
    expect(mans[0].isDeath).toBe(false);
  });

  it('the death of the tag-1 victim loses at once, with others left; the level stays lost', () => {
    const { game, mans } = tagGame();
    const ev = h.record(EVENTS);
    contact(mans[0]);
    expect(game.zero).toEqual([1]);
    expect(game.isGame).toBe(false);
    expect(game.imgWrong!.active).toBe(true);
    // Were these two contacts still counted, tag 2 would reach 0 and the hook would call
    // gameRight. The log staying at [1] shows that they are ignored once the level is decided.
    contact(mans[1]);
    contact(mans[2]);
    h.seconds(3);
    expect(game.zero).toEqual([1]);
    expect(ev.names()).toEqual([]);
  });

  it('a victim hit by a falling body dies with the explosion at its place and angle; a refused stroke is a wrong answer that leaves the game live', () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const boom = new Node('bomb');
      // Hidden and unrotated in the prefab, so an opacity of 255 and an angle of 30 on the copy
      // must have been set when the victim died.
      boom.opacity = 0;
      const anim = boom.addComponent(Animation)!;
      anim.defaultClip = new AnimationClip('bang', 0.5, {});
      let mans: Man[] = [];
      const { game, root } = fixture(TagGame, (g, r) => {
        mans = [victim(r, 'saved', [-250, -300], 1), victim(r, 'bad1', [0, -300], 2), victim(r, 'bad2', [250, -300], 2)];
        mans[1].node.angle = 30;
        g.mans = mans;
        g.bombAnim = new Prefab(boom);
      });
      ballNode(root, 'rock', [0, -150], 20);
      // At 320 px/s² the rock reaches the tilted victim after roughly three quarters of a second.
      // The 0.5 second clip is then still running when checked, so a much longer wait would break
      // the isPlaying check.
      h.seconds(1);
      expect(mans[1].isDeath).toBe(true);
      expect(game.manTagNum.get(2)).toBe(1);
      const bomb = root.getChildByName('bomb')!;
      expect([bomb.x, bomb.y, bomb.angle, bomb.opacity]).toEqual([0, -300, 30, 255]);
      expect(bomb.getComponent(Animation)!.getAnimationState('bang')?.isPlaying).toBe(true);
      drawStroke(serpentine(121), { space: root, framesPerStep: 0 });
      expect(game.imgWrong!.active).toBe(true);
      expect(game.isGame).toBe(true);
      h.seconds(1);
      expect(game.imgWrong!.active).toBe(false);
      expect(game.isGame).toBe(true);
    } finally {
      err.mockRestore();
    }
  });
});

describe('contact elements', () => {
  function world(): Node {
    const { n } = h.stage('world');
    // No draw level is present here to switch physics on, so the world is enabled by hand.
    physicsManager.enabled = true;
    return n;
  }

  it('Hanb never grows past maxScale nor shrinks below 1; below the cap a begin and an end leave it 0.01 larger', () => {
    const n = world();
    const burger = new Node('burger');
    const pic = new Node('pic');
    burger.addChild(pic);
    const hb = burger.addComponent(Hanb)!;
    hb.sprite = pic.addComponent(Sprite)!;
    n.addChild(burger);
    h.frames(1);
    expect(pic.scale).toBeGreaterThanOrEqual(1);
    expect(pic.scale).toBeLessThan(5);
    pic.scale = 2;
    hb.onBeginContact();
    hb.onEndContact();
    expect(pic.scale).toBeCloseTo(2.01, 9);
    // Going from 2.01 to 5 in 30 contacts needs about 0.1 each. The exact comparisons with 5 and 1
    // show that the scale is clamped to its limits and not merely stopped near them.
    for (let i = 0; i < 30; i++) hb.onBeginContact();
    expect(pic.scale).toBe(5);
    for (let i = 0; i < 40; i++) hb.onEndContact();
    expect(pic.scale).toBe(1);
  });

  it('BedComponent slides its bed by the finger\'s vertical movement, within ±(height / 2 − 20)', () => {
    const n = world();
    const handle = new Node('handle');
    handle.setContentSize(100, 400);
    const bed = new Node('bed');
    n.addChild(bed);
    n.addChild(handle);
    const bc = handle.addComponent(BedComponent)!;
    bc.bedNode = bed;
    h.frames(1);
    const c = h.worldPointOf(handle);
    h.touchStart({ x: c.x, y: c.y });
    expect(bc.isTouch).toBe(true);
    h.touchMove({ x: c.x, y: c.y + 50 });
    expect(bed.y).toBeCloseTo(50, 6);
    h.touchMove({ x: c.x, y: c.y + 900 });
    // The limit is 400 / 2 - 20 = 180. The finger is far outside the handle by now, but the handle
    // keeps the touch that began on it, so the bed stays pinned at the limit.
    expect(bed.y).toBe(180);
    h.touchMove({ x: c.x, y: c.y - 2000 });
    expect(bed.y).toBe(-180);
    h.touchEnd({ x: c.x, y: c.y - 2000 });
    expect(bc.isTouch).toBe(false);
  });

  it('Ball kicks what lands on it upwards and calls its hook; Bed kicks and squashes its picture', () => {
    const n = world();
    const hooks: string[] = [];
    const bouncer = staticBox(n, 'ball', [0, 0], [200, 40]);
    bouncer.getComponent(RigidBody)!.enabledContactListener = true;
    bouncer.addComponent(Ball)!.onBeginContactCallBack = () => hooks.push('ball');
    const bedNode = staticBox(n, 'bed', [400, 0], [200, 40]);
    bedNode.getComponent(RigidBody)!.enabledContactListener = true;
    const pic = new Node('pic');
    // A mirrored picture shows that the squash respects the original sign: the bed remembers -1,
    // and the picture must come back to -1 rather than flip to 1.
    pic.setScale(-1, 1);
    bedNode.addChild(pic);
    const bed = bedNode.addComponent(Bed)!;
    bed.sprite = pic.addComponent(Sprite)!;
    const a = ballNode(n, 'a', [0, 100], 10);
    const b = ballNode(n, 'b', [400, 100], 10);
    h.frames(1);
    expect(bed.scaleX).toBe(-1);
    // Peaks are gathered frame by frame because both the kick and the squash fade quickly; a
    // single reading at the end could miss them.
    let upA = 0, upB = 0, squashed = 0;
    for (let i = 0; i < 60; i++) {
      h.frames(1);
      upA = Math.max(upA, a.rb.linearVelocity.y);
      upB = Math.max(upB, b.rb.linearVelocity.y);
      squashed = Math.max(squashed, pic.scaleY);
    }
    expect(hooks.length).toBeGreaterThan(0);
    // 300 px-units of impulse on a ball of mass π·(10/32)² kg.
    const v = 300 / (Math.PI * (10 / 32) ** 2);
    // The speed is the impulse over the mass, 300 / 0.307, or about 978 px/s. A precision of -1
    // allows a difference of up to 5.
    expect(upA).toBeCloseTo(v, -1);
    expect(upB).toBeCloseTo(v, -1);
    expect(squashed).toBeGreaterThan(1.1);
    h.seconds(0.3);
    expect(pic.scaleX).toBe(-1);
  });

  it('LoveBall swells between 0.1 and 2.2 less its own scale, shrinks to a random size at the end, and passes both on', () => {
    const n = world();
    const heart = new Node('heart');
    const pic = new Node('pic');
    heart.addChild(pic);
    n.addChild(heart);
    const lb = heart.addComponent(LoveBall)!;
    lb.sprite = pic.addComponent(Sprite)!;
    const seen: string[] = [];
    lb.onBeginContactCallBack = () => seen.push('begin');
    lb.onEndContactCallBack = () => seen.push('end');
    lb.setScale(0.7);
    expect(heart.scale).toBe(0.7);
    const c = {} as PhysicsContact, col = {} as Collider;
    // With its own scale at 0.7 the limit is 2.2 - 0.7 = 1.5. Starting at 1.4, a swell of at least
    // 0.1 lands on that limit whatever its exact size, and the second contact cannot go past it.
    pic.scale = 1.4;
    lb.onBeginContact(c, col, col);
    expect(pic.scale).toBeCloseTo(1.5, 9);
    lb.onBeginContact(c, col, col);
    expect(pic.scale).toBeCloseTo(1.5, 9);
    lb.onEndContact(c, col, col);
    expect(pic.scale).toBeGreaterThanOrEqual(0.5);
    expect(pic.scale).toBeLessThan(1);
    expect(seen).toEqual(['begin', 'begin', 'end']);
  });

  it('EYu passes begin and end contacts of its body to its hooks', () => {
    const n = world();
    const croc = staticBox(n, 'croc', [0, 0], [300, 40]);
    croc.getComponent(RigidBody)!.enabledContactListener = true;
    const e = croc.addComponent(EYu)!;
    const seen: string[] = [];
    e.onBeginContactCallBack = (_c, self, other) => seen.push(`begin ${self.node.name} ${other.node.name}`);
    e.onEndContactCallBack = () => seen.push('end');
    const b = ballNode(n, 'burger', [0, 60], 10);
    h.seconds(0.5);
    expect(seen).toEqual(['begin croc burger']);
    // Destroying a body that is resting on another ends their contact, so the end hook runs
    // without the burger ever moving away.
    b.n.destroy();
    h.frames(2);
    expect(seen).toEqual(['begin croc burger', 'end']);
  });

  it('Shit counts itself once on the level two parents up when it lands in the closestool', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    try {
      const n = world();
      const level = new Node('quol_kem_level-92');
      let amount = 0;
      class L92 { addAmount() { amount++; } }
      const layer = new Node('layer');
      level.addChild(layer);
      n.addChild(level);
      // The lookup answers for this one component name and gives null for others. It makes a new
      // L92 at each call, but the count lives in the outer variable, so nothing is lost between
      // calls.
      (level as any).getComponent = (name: string) => (name === 'quol_kem_level-92' ? new L92() : null);
      staticBox(n, 'floor', [0, -300], [200, 40]);
      // Same size, height and tag as the floor, so the name of the node that is hit is what
      // separates the two outcomes.
      staticBox(n, 'closestool', [300, -300], [200, 40]);
      const make = (x: number) => {
        const p = ballNode(layer, 'shit', [x, -200], 10);
        p.rb.enabledContactListener = true;
        return p.n.addComponent(Shit)!;
      };
      const onFloor = make(0);
      const inBowl = make(300);
      h.seconds(1);
      expect(onFloor.isReceive).toBe(false);
      expect(onFloor.node.active).toBe(true);
      expect(inBowl.isReceive).toBe(true);
      expect(inBowl.node.active).toBe(false);
      expect(amount).toBe(1);
      expect(log).toHaveBeenCalledWith('计数');
    } finally {
      log.mockRestore();
    }
  });
});
